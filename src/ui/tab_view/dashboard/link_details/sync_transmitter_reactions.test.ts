/*
 * Drives the sync row's reactions without React or a real bloc: events end up in a log, dialogs in
 * a stack of names. Each test plays a tap, then feeds in states or presses dialog buttons by hand,
 * and compares the open dialogs and the recorded events. The order matters, since the tap opens
 * the sync dialog that a later state has to close.
 */
import { describe, expect, it } from 'vitest';
import { link, rx, tx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import { StartSyncTransmitterEvent } from '../../../../domain/blocs/sync_transmitter/sync_transmitter_event';
import {
  SyncTransmitterDone,
  SyncTransmitterError,
  SyncTransmitterProgress,
} from '../../../../domain/blocs/sync_transmitter/sync_transmitter_state';
import { Frequency } from '../../../../domain/models/frequency';
import { EventLog, FakeDialogs } from './link_page_fakes';
import { SyncTransmitterRowReactions } from './sync_transmitter_reactions';

/**
 * Gives each test its own log and dialogs, so no events or open dialogs carry over.
 */
function row() {
  const log = new EventLog();
  const dialogs = new FakeDialogs();
  return { log, dialogs, reactions: new SyncTransmitterRowReactions(log.sink(), dialogs) };
}

const receiver = rx('A');
const withFrequency = link({ frequency: new Frequency(470300) });

describe('sync row', () => {
  it('a tap opens the sync dialog and starts the sync on the link frequency', () => {
    const { log, dialogs, reactions } = row();
    reactions.tap(receiver, withFrequency, true);
    expect(dialogs.open).toEqual(['sync']);
    // The cast only satisfies the compiler; the instance check on the next line does the
    // verifying.
    const start = log.events[0] as StartSyncTransmitterEvent;
    expect(start).toBeInstanceOf(StartSyncTransmitterEvent);
    expect([start.frequency.carrierFrequency, start.fetchTransmitterInfo]).toEqual([470300, true]);
  });

  it('cancel closes the dialog and cancels the sync; no failure dialog', () => {
    const { log, dialogs, reactions } = row();
    reactions.tap(receiver, withFrequency, false);
    // The fake takes the dialog off the stack before running its action, the same order as the
    // real dialogs.
    dialogs.press('sync');
    expect(log.names()).toEqual(['StartSyncTransmitterEvent', 'CancelSyncTransmitterEvent']);
    expect(dialogs.open).toEqual([]);
  });

  it('a link without frequency does nothing', () => {
    const { log, dialogs, reactions } = row();
    // Neither a dialog nor an event: the tap must stop before both, or a sync dialog would open
    // with no sync behind it.
    reactions.tap(receiver, link({ frequency: null }), false);
    expect([log.events, dialogs.open]).toEqual([[], []]);
  });

  it('success on the link page closes the dialog and shows no information', () => {
    const { dialogs, reactions } = row();
    reactions.tap(receiver, withFrequency, false);
    // The state carries a transmitter, yet the false flag keeps its data from being shown.
    reactions.onState(new SyncTransmitterDone(tx()), false);
    expect(dialogs.open).toEqual([]);
  });

  it('success with the transmitter asked for shows it; confirm resets the sync', () => {
    const { log, dialogs, reactions } = row();
    reactions.tap(receiver, withFrequency, true);
    reactions.onState(new SyncTransmitterDone(tx()), true);
    // The exact list also proves that the sync dialog closed before the information opened.
    expect(dialogs.open).toEqual(['syncedInfo']);
    dialogs.press('syncedInfo');
    expect(log.names().at(-1)).toBe('ResetStateEvent');
  });

  it('a failure replaces the sync dialog by one failure dialog whose confirm resets', () => {
    const { log, dialogs, reactions } = row();
    reactions.tap(receiver, withFrequency, false);
    // Progress must not open a second dialog, as the sync dialog has been up since the tap.
    reactions.onState(new SyncTransmitterProgress(), false);
    reactions.onState(new SyncTransmitterError(), false);
    expect(dialogs.open).toEqual(['syncError']);
    dialogs.press('syncError');
    // There is no cancel event between the two: closing the sync dialog from the reactions does
    // not run its `onCancel`, unlike a press of its button.
    expect(log.names()).toEqual(['StartSyncTransmitterEvent', 'ResetStateEvent']);
  });
});
