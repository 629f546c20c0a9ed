/*
 * Drives AutoscanMeReactions through whole flows by hand: each test calls tap, onScanState or
 * onSyncState with a constructed state, as the row's listeners would, then checks which events
 * were sent and which dialogs are open. The scan, sync and link ports write to one shared log, so
 * the order of events across the blocs is checked too. Fake timers control the wait between
 * deployment and sync, and nothing after a deployment happens until they are advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { link, rx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  FrequencyScanRangeRestrictions,
  RestrictionMode,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import { FrequencyDeploymentPrompted } from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import {
  FrequencyDeploymentDone,
  FrequencyScanDone,
  FrequencyScanError,
  FrequencyScanInitial,
  FrequencyScanInProgress,
} from '../../../../domain/blocs/frequency_scan_bloc/frequency_scan_state';
import { SimpleRange } from '../../../../domain/blocs/frequency_scan_bloc/simple_range';
import { StartSyncTransmitterEvent } from '../../../../domain/blocs/sync_transmitter/sync_transmitter_event';
import {
  SyncTransmitterDone,
  SyncTransmitterError,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_state';
import { FrequencyScanException } from '../../../../domain/abstract_repositories/frequency_scan_repository_exceptions';
import { Frequency } from '../../../../domain/models/frequency';
import { FrequencyRange } from '../../../../domain/models/frequency_range';
import { ID } from '../../../../domain/models/id';
import { AutoscanMeReactions } from './autoscan_me_reactions';
import { EventLog, FakeDialogs } from './link_page_fakes';

const receiver = rx('A', { frequencyRange: new FrequencyRange(1, [470200], [25], [8000]) });
/**
 * The same receiver as it comes back from a deployment, with a first link on 470300; the sync
 * takes its frequency from that link.
 */
const deployed = receiver.copyWith({
  links: [link({ frequency: new Frequency(470300) })],
});

/**
 * The default end time, 0, lies before the faked clock, so the wait comes out as 0. The sync step
 * still goes through setTimeout, which is why tests using the default have to run the timers.
 */
function flow(animationEnd = new Date(0)) {
  const log = new EventLog();
  const dialogs = new FakeDialogs();
  const reactions = new AutoscanMeReactions({
    scan: log.sink(),
    sync: log.sink(),
    link: log.sink(),
    dialogs,
    animationEnd: () => animationEnd,
    failedText: 'Autoscan failed',
  });
  return { log, dialogs, reactions };
}

describe('autoscan me', () => {
  // The clock is fixed at 10000 because the reactions subtract Date.now() from the animation's
  // end; with the real clock the waits would differ on each run.
  beforeEach(() => vi.useFakeTimers({ now: 10_000 }));
  afterEach(() => vi.useRealTimers());

  it('runs scan, deployment and sync, and reconnects at the end', () => {
    const { log, dialogs, reactions } = flow();
    reactions.tap(new FrequencyScanInitial(undefined), receiver);
    expect(dialogs.open).toEqual(['autoscan']);

    reactions.onScanState(
      new FrequencyScanDone(undefined, new ID('A'), new Map([['A', 470300]])),
      receiver,
    );
    // Index 0 holds the AutoScanStarted event from the tap, so the deployment prompt is at 1 and
    // the sync start at 2.
    const prompted = log.events[1] as FrequencyDeploymentPrompted;
    expect(prompted.frequencies).toEqual(new Map([['A', [470300]]]));
    expect([prompted.devices, prompted.delayReset]).toEqual([[receiver], true]);

    // Running the timer closes the autoscan dialog before the sync dialog opens, so exactly one
    // dialog is open afterwards.
    reactions.onScanState(new FrequencyDeploymentDone(undefined, [deployed]), receiver);
    vi.runAllTimers();
    expect(dialogs.open).toEqual(['sync']);
    const start = log.events[2] as StartSyncTransmitterEvent;
    expect([start.frequency.carrierFrequency, start.fetchTransmitterInfo]).toEqual([470300, false]);

    reactions.onSyncState(new SyncTransmitterDone(), receiver);
    expect(dialogs.open).toEqual([]);
    expect(log.names()).toEqual([
      'AutoScanStarted',
      'FrequencyDeploymentPrompted',
      'StartSyncTransmitterEvent',
      'MonitoringAdvertisingReceiverConnected',
    ]);
  });

  // With the clock at 10000 and the end at 12500 the wait is 2500 ms: after 2499 the autoscan
  // dialog is still there, and one more millisecond swaps it for the sync dialog.
  it('keeps the autoscan dialog until the animation has played once', () => {
    const { dialogs, reactions } = flow(new Date(12_500));
    reactions.tap(new FrequencyScanInitial(undefined), receiver);
    reactions.onScanState(new FrequencyDeploymentDone(undefined, [deployed]), receiver);
    vi.advanceTimersByTime(2_499);
    expect(dialogs.open).toEqual(['autoscan']);
    vi.advanceTimersByTime(1);
    expect(dialogs.open).toEqual(['sync']);
  });

  it('a tap while a scan runs does nothing', () => {
    const { log, dialogs, reactions } = flow();
    reactions.tap(new FrequencyScanInProgress(undefined), receiver);
    expect([log.events, dialogs.open]).toEqual([[], []]);
  });

  // The allowed range starts at 1800000, far above the receiver's 470200. No scan event is sent,
  // so the reconnect from the cancel is the only entry in the log.
  it('restrictions that miss the band explain instead, and their cancel reconnects', () => {
    const { log, dialogs, reactions } = flow();
    const elsewhere = new FrequencyScanRangeRestrictions(RestrictionMode.country, [
      new SimpleRange(1_800_000, 1_900_000),
    ]);
    reactions.tap(new FrequencyScanInitial(elsewhere), receiver);
    expect(dialogs.open).toEqual(['restrictions']);
    dialogs.press('restrictions');
    expect(log.names()).toEqual(['MonitoringAdvertisingReceiverConnected']);
  });

  it('country mode without a country starts no scan and explains instead', () => {
    const { log, dialogs, reactions } = flow();
    const noCountry = new FrequencyScanRangeRestrictions(RestrictionMode.country, []);
    reactions.tap(new FrequencyScanInitial(noCountry), receiver);
    expect([log.events, dialogs.open]).toEqual([[], ['restrictions']]);
  });

  // slice(1) drops the tap's AutoScanStarted. The remaining order matters to the test: the link
  // page reconnects before the scan state is reset.
  it('a scan failure closes the dialog, tells, reconnects and resets the scan', () => {
    const { log, dialogs, reactions } = flow();
    reactions.tap(new FrequencyScanInitial(undefined), receiver);
    reactions.onScanState(
      new FrequencyScanError(undefined, new FrequencyScanException()),
      receiver,
    );
    expect(dialogs.open).toEqual([]);
    expect(dialogs.toasts).toEqual(['Autoscan failed']);
    expect(log.names().slice(1)).toEqual([
      'MonitoringAdvertisingReceiverConnected',
      'ResetFrequencyScan',
    ]);
  });

  // With an empty device list there is no receiver, link or frequency to sync to, so the timer's
  // step ends in the toast and a reconnect. The autoscan dialog is closed on this path as well.
  it('a deployment without receivers tells and reconnects, without a sync', () => {
    const { log, dialogs, reactions } = flow();
    reactions.tap(new FrequencyScanInitial(undefined), receiver);
    reactions.onScanState(new FrequencyDeploymentDone(undefined, []), receiver);
    vi.runAllTimers();
    expect([dialogs.open, dialogs.toasts]).toEqual([[], ['Autoscan failed']]);
    expect(log.names().slice(1)).toEqual(['MonitoringAdvertisingReceiverConnected']);
  });

  // The flow starts at the finished deployment without a tap, so the log begins with the sync
  // start. Pressing the dialog's cancel then runs all three steps at once.
  it('cancelling the sync cancels, resets and reconnects, in that order', () => {
    const { log, dialogs, reactions } = flow();
    reactions.onScanState(new FrequencyDeploymentDone(undefined, [deployed]), receiver);
    vi.runAllTimers();
    dialogs.press('sync');
    expect(log.names()).toEqual([
      'StartSyncTransmitterEvent',
      'CancelSyncTransmitterEvent',
      'ResetStateEvent',
      'MonitoringAdvertisingReceiverConnected',
    ]);
  });

  // The sync dialog is opened by hand because the error handler first closes the top dialog.
  // Reconnecting does not wait for the confirmation: one event is sent as the failure dialog
  // opens, and confirming adds the reset and a second reconnect.
  it('a sync failure shows the failure dialog and reconnects, again on confirm with a reset', () => {
    const { log, dialogs, reactions } = flow();
    dialogs.showSync(() => undefined);
    reactions.onSyncState(new SyncTransmitterError(), receiver);
    expect(dialogs.open).toEqual(['syncError']);
    expect(log.names()).toEqual(['MonitoringAdvertisingReceiverConnected']);
    dialogs.press('syncError');
    expect(log.names()).toEqual([
      'MonitoringAdvertisingReceiverConnected',
      'ResetStateEvent',
      'MonitoringAdvertisingReceiverConnected',
    ]);
  });
});
