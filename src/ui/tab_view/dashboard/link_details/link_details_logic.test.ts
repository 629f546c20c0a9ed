/*
 * Pins down the pure functions behind the link page by building states by hand and checking what
 * is derived from them, with no rendering and no running bloc. The helpers build set states around
 * a receiver with two links, so a test varies little more than the status or a frequency. The
 * groups follow the path of the page: the view first, then reactions to a change of status, then
 * the chips, and last the fate of a frequency write.
 */
import { describe, expect, it } from 'vitest';
import { link, rx, tx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  LinkDetailsInitial,
  LinkDetailsSetState,
  LinkDetailsStatus as S,
} from '../../../../domain/blocs/link_details_bloc/link_details_state';
import { Battery } from '../../../../domain/models/battery';
import { BatteryUnit } from '../../../../domain/models/battery_unit';
import { DeviceType } from '../../../../domain/models/device_type';
import { Frequency } from '../../../../domain/models/frequency';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import {
  buildInfo,
  failureReaction,
  frequencyWriteOutcome,
  hasChangedToOneOf,
  linkDetailsView,
} from './link_details_logic';

/**
 * The same text object goes into buildInfo and into the expected values, so the chip tests depend
 * on which text is picked, not on its wording.
 */
const texts = new AppLocalizationsEn();
const twoLinks = rx('A', {
  links: [link({ index: 0, name: 'VOX' }), link({ index: 1, name: 'GTR' })],
});
/**
 * Points at link 1, GTR, unless a test passes another index.
 */
const set = (status: S, index = 1) => new LinkDetailsSetState(twoLinks, index, status);

describe('linkDetailsView', () => {
  it('finds the link by its index, not by its position', () => {
    const view = linkDetailsView(set(S.connectedOnMonitoringAdvertisement));
    expect(view.link?.name).toBe('GTR');
    expect(view).toMatchObject({ connected: true, connecting: false, errorShown: false });
  });

  // These rows fix that a flag belongs to exactly one status. Idle and unexpectedDisconnection
  // raise none of them, so the page body shows neither the progress card nor the settings.
  it.each([
    [
      S.connectingOnMonitoringAdvertisement,
      { connected: false, connecting: true, errorShown: false },
    ],
    [S.generalError, { connected: false, connecting: false, errorShown: true }],
    [S.idle, { connected: false, connecting: false, errorShown: false }],
    [S.unexpectedDisconnection, { connected: false, connecting: false, errorShown: false }],
  ])('status %s', (status, flags) => {
    expect(linkDetailsView(set(status))).toMatchObject(flags);
  });

  it('shows nothing before a link is set, and no link for an unknown index', () => {
    expect(linkDetailsView(new LinkDetailsInitial())).toMatchObject({
      rx: undefined,
      link: undefined,
    });
    // Index 5 matches neither link 0 nor link 1, so the search ends without a result instead of
    // falling back to some other link.
    expect(linkDetailsView(set(S.connectedOnMonitoringAdvertisement, 5)).link).toBeUndefined();
  });
});

describe('failure reactions', () => {
  const failures = [S.unexpectedDisconnection];

  it('needs two set states with a changed status that is listed', () => {
    const connected = set(S.connectedOnMonitoringAdvertisement);
    const lost = set(S.unexpectedDisconnection);
    expect(hasChangedToOneOf(connected, lost, failures)).toBe(true);
    // The three negative cases each break one condition: the status did not change, the earlier
    // state was not a set state, or the new status is not in the list.
    expect(hasChangedToOneOf(lost, lost, failures)).toBe(false);
    expect(hasChangedToOneOf(new LinkDetailsInitial(), lost, failures)).toBe(false);
    expect(hasChangedToOneOf(lost, connected, failures)).toBe(false);
  });

  // Each row starts from a connected state, so the status does change and only the target decides.
  // GeneralError must give undefined: the page adds that event itself after a failure, and a
  // reaction to it would show another notice.
  it.each([
    [S.unexpectedDisconnection, { notice: 'connection_lost', leave: true }],
    [S.unexpectedErrorOnConnection, { notice: 'connection_lost', leave: true }],
    [S.unexpectedErrorOnDeviceAccess, { notice: 'try_again', leave: false }],
    [S.generalError, undefined],
    [S.idle, undefined],
  ])('to %s', (status, reaction) => {
    expect(failureReaction(set(S.connectedOnMonitoringAdvertisement), set(status))).toEqual(
      reaction,
    );
  });

  it('a repeated failure status gives no second notice', () => {
    expect(
      failureReaction(set(S.unexpectedErrorOnDeviceAccess), set(S.unexpectedErrorOnDeviceAccess)),
    ).toBeUndefined();
  });
});

describe('buildInfo', () => {
  // One link that triggers all three transmitter chips: a battery at 10 percent, a device type
  // that the capsule check applies to, and a clipping flag.
  const lowTx = tx({ battery: new Battery(BatteryUnit.percentage, 10), deviceType: DeviceType.lh });
  const troubled = link({ tx: lowTx, audioClip: true });

  // Comparing whole arrays checks order and length as well as content, so a chip that moves or an
  // extra one fails the test. Pairing cancelled is missing because this receiver has not been
  // removed externally.
  it('lists every chip in order, with no update chip', () => {
    const receiver = rx('B', { isLiveMonitoring: false, lrMenuEditing: true, links: [troubled] });
    expect(buildInfo(troubled, receiver, texts)).toEqual([
      { text: texts.info_low_battery, type: 'alert' },
      { text: texts.info_no_capsule, type: 'alert' },
      { text: texts.info_audio_clipping, type: 'warning' },
      { text: texts.info_out_of_range, type: 'info' },
      { text: texts.info_local_device_access, type: 'info' },
    ]);
  });

  // Only the two alerts depend on the receiver still being owned. The clipping warning comes from
  // the link alone and stays, and the cancelled pairing is listed after out of range.
  it('a receiver taken over drops the alerts but keeps out of range', () => {
    const receiver = rx('B', {
      isLiveMonitoring: false,
      isExternallyRemoved: true,
      links: [troubled],
    });
    expect(buildInfo(troubled, receiver, texts).map((chip) => chip.text)).toEqual([
      texts.info_audio_clipping,
      texts.info_out_of_range,
      texts.pairing_cancelled,
    ]);
  });

  it('a healthy live link has no chips, and none without a receiver', () => {
    expect(buildInfo(link(), rx('C'), texts)).toEqual([]);
    expect(buildInfo(link(), undefined, texts)).toEqual([]);
  });
});

describe('frequency write outcome', () => {
  // Changes the frequency of link 1 and points the state at that same link, so the value reaches
  // the view that frequencyWriteOutcome reads.
  const tuned = (kHz: number, status: S) =>
    new LinkDetailsSetState(
      twoLinks.copyWithLink(1, (shown) => shown.copyWith({ frequency: new Frequency(kHz) })),
      1,
      status,
    );
  const before = tuned(470300, S.connectedOnMonitoringAdvertisement);

  // All rows start at 470300 and wait for 520000. A reading of 470400 is still pending because it
  // is not the chosen value. The last row carries 520000 and is pending too, since a link that is
  // only connecting does not count as confirmation.
  it.each([
    [
      'the link carries the chosen value',
      tuned(520000, S.connectedOnMonitoringAdvertisement),
      'written',
    ],
    ['a device access failed', tuned(470300, S.unexpectedErrorOnDeviceAccess), 'failed'],
    [
      'an advertisement still has the old value',
      tuned(470400, S.connectedOnMonitoringAdvertisement),
      'pending',
    ],
    ['the page reconnects', tuned(520000, S.connectingOnMonitoringAdvertisement), 'pending'],
  ])('%s: %s', (_name, current, outcome) => {
    expect(frequencyWriteOutcome(before, current, 520000)).toBe(outcome);
  });
});
