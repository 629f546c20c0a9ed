/*
 * Pins down how a receiver and one of its links turn into a dashboard card, its chips and its tap
 * target. Fixtures supply a live receiver and a link with a transmitter, and each test overrides
 * just the fields that its rule depends on. Card and tap action are often checked for the same
 * pair, since the two are computed separately and must agree on what the user sees and can open.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraRx,
  link,
  lowBattery,
  rx,
  tx,
} from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import { Battery } from '../../../../domain/models/battery';
import { BatteryUnit } from '../../../../domain/models/battery_unit';
import { DeviceColor } from '../../../../domain/models/device_color';
import { DeviceType } from '../../../../domain/models/device_type';
import { FirmwareVersion } from '../../../../domain/models/firmware_version';
import { ID } from '../../../../domain/models/id';
import { RxModelKorvel, RxModelZ3M } from '../../../../domain/models/rx_model/rx_model';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import {
  audioMuteGlyph,
  buildLinkCard,
  headphonesGlyph,
  keyLockGlyph,
  linkTapAction,
  muteLockGlyph,
} from './monitor_link_card';
import { MonitorLinkInfoType } from './monitor_link_info_type';

const texts = new AppLocalizationsEn();
const chipTexts = (card: ReturnType<typeof buildLinkCard>): string[] =>
  card.chips.map((chip) => chip.text);

describe('link card', () => {
  it('shows a healthy live link with its transmitter, colour and frequency', () => {
    const l = link({ color: DeviceColor.device03 });
    const card = buildLinkCard(l, rx('1', { links: [l] }), texts);
    expect(card).toMatchObject({
      icon: 59454,
      title: 'VOX',
      linkColor: DeviceColor.device03,
      subtitle: '470.200 MHz',
      statusGlyphs: [],
      receiverGlyphs: [],
      showsReceiverBattery: false,
      interactive: true,
      greyed: false,
      chips: [],
    });
    expect(card.battery).toEqual(new Battery(BatteryUnit.percentage, 80));
  });

  it('greys a live link without transmitter that is edited on the device', () => {
    // Audio mute is set here although there is no transmitter, so the expected glyph list holds
    // the mute lock alone.
    const l = link({ tx: undefined, muteLock: true, audioMute: true });
    const card = buildLinkCard(l, rx('1', { links: [l], lrMenuEditing: true }), texts);
    expect(card.icon).toBeUndefined();
    expect(card.battery).toBeUndefined();
    expect(card.statusGlyphs).toEqual([muteLockGlyph]);
    expect(card).toMatchObject({ interactive: false, greyed: true });
    expect(chipTexts(card)).toEqual([texts.info_no_link, texts.info_local_device_access]);
    // Editing on the device wins over live monitoring, so the tap leads nowhere even though this
    // receiver is live.
    expect(linkTapAction(l, rx('1', { lrMenuEditing: true }))).toEqual({ kind: 'none' });
  });

  it('shows a stored receiver that is not live as out of range', () => {
    // The old transmitter firmware would earn an update chip on a live receiver; here it must not,
    // because that chip also requires live monitoring.
    const l = link({ tx: tx({ firmwareVersion: new FirmwareVersion('1.0.0') }) });
    const stored = rx('1', { links: [l], isLiveMonitoring: false });
    const card = buildLinkCard(l, stored, texts);
    expect(card.icon).toBeUndefined();
    expect(card.greyed).toBe(true);
    expect(card.chips).toEqual([{ text: texts.info_out_of_range, type: MonitorLinkInfoType.info }]);
    expect(linkTapAction(l, stored)).toEqual({
      kind: 'outOfRange',
      rx: stored,
      link: l,
      linkIndex: 0,
    });
  });

  it('shows only the cancelled pairing for a receiver taken over by another owner', () => {
    // Low battery, missing capsule and old firmware are all set up on purpose: their chips need a
    // receiver that has not been removed externally. Audio clipping has no such condition, so it
    // stays next to the cancelled pairing.
    const l = link({ tx: tx({ battery: lowBattery, deviceType: DeviceType.lh }), audioClip: true });
    const taken = rx('1', {
      links: [l],
      isExternallyRemoved: true,
      firmwareVersion: new FirmwareVersion('1.0.0'),
    });
    const card = buildLinkCard(l, taken, texts);
    expect(card.greyed).toBe(true);
    expect(chipTexts(card)).toEqual([texts.info_audio_clipping, texts.pairing_cancelled]);
    // The tap action does not look at external removal, so a greyed card can still open the link
    // details.
    expect(linkTapAction(l, taken)).toEqual({ kind: 'linkDetails', rx: taken, linkIndex: 0 });
  });

  it('shows the camera receiver with headphones, both batteries and its low battery', () => {
    // The link's own transmitter is at 80 percent, so the low battery chip expected below can come
    // only from the receiver's 10 percent.
    const own = new Battery(BatteryUnit.percentage, 10);
    const l = link();
    const camera = cameraRx('2', own, { keyLock: true, links: [l] });
    const card = buildLinkCard(l, camera, texts);
    expect(card.deviceType).toBe(DeviceType.lc);
    expect(card.statusGlyphs).toEqual([keyLockGlyph]);
    expect(card.showsReceiverBattery).toBe(true);
    expect(card.receiverBattery).toEqual(own);
    expect(chipTexts(card)).toEqual([texts.info_low_battery]);
    // A new RxModelZ3M is built instead of a plain spread object, because the card recognises the
    // camera receiver with instanceof and would show no headphones for a plain object.
    const withHeadphones = buildLinkCard(
      l,
      new RxModelZ3M({ ...camera, batteryCapacity: own, headphoneConnected: true }),
      texts,
    );
    expect(withHeadphones.receiverGlyphs).toEqual([headphonesGlyph]);
  });

  // The device type is the camera's but the class is not RxModelZ3M. The card keeps the type,
  // while the battery cell follows the class and is left out.
  it('gives a stored camera receiver no battery cell of its own', () => {
    const stored = new RxModelKorvel({
      id: new ID('3'),
      deviceType: DeviceType.lc,
      name: 'LC 3',
      links: [link()],
      customerUUID: '42',
    });
    const card = buildLinkCard(link(), stored, texts);
    expect(card.deviceType).toBe(DeviceType.lc);
    expect(card.showsReceiverBattery).toBe(false);
  });

  // One outdated side is enough for the offer, whichever of the two it is. The demo version counts
  // as current.
  it.each([
    ['transmitter behind', '1.7.0', '1.6.0', true],
    ['receiver behind', '1.6.0', '1.7.0', true],
    ['both current', '1.7.0', '1.7.0', false],
    ['demo receiver', 'vDemo', '1.7.0', false],
  ])('offers a firmware update when the %s', (_case, rxVersion, txVersion, offered) => {
    const l = link({ tx: tx({ firmwareVersion: new FirmwareVersion(txVersion) }) });
    const card = buildLinkCard(
      l,
      rx('1', { links: [l], firmwareVersion: new FirmwareVersion(rxVersion) }),
      texts,
    );
    // The update rule is the last one, so its chip can only be at the end. With no chips at all,
    // at(-1) is undefined and the comparison is false, which is what the rows without an offer
    // expect.
    expect(chipTexts(card).at(-1) === texts.update_available).toBe(offered);
  });

  // Sets every condition that can hold together on a live receiver with a transmitter. No link,
  // out of range and cancelled pairing are missing because they contradict that setup.
  it('orders every chip that applies', () => {
    const l = link({
      tx: tx({
        battery: lowBattery,
        deviceType: DeviceType.lh,
        firmwareVersion: new FirmwareVersion('1.0.0'),
      }),
      audioClip: true,
    });
    const card = buildLinkCard(l, rx('1', { links: [l], lrMenuEditing: true }), texts);
    expect(card.chips.map((chip) => [chip.text, chip.type])).toEqual([
      [texts.info_low_battery, 'alert'],
      [texts.info_no_capsule, 'alert'],
      [texts.info_audio_clipping, 'warning'],
      [texts.info_local_device_access, 'info'],
      [texts.update_available, 'info'],
    ]);
  });

  it('keeps the frequency line of a link without name and the colour none without colour', () => {
    const l = link({ name: undefined, color: undefined });
    const card = buildLinkCard(l, rx('1', { links: [l] }), texts);
    expect(card).toMatchObject({ title: '', subtitle: '470.200 MHz', linkColor: DeviceColor.none });
    // Without a frequency the subtitle is an empty string, not undefined.
    expect(buildLinkCard(link({ frequency: undefined }), rx('1'), texts).subtitle).toBe('');
  });

  // Counterpart of the card without transmitter above: the same two flags now give both glyphs,
  // mute lock first.
  it('shows audio mute only with a transmitter', () => {
    const l = link({ muteLock: true, audioMute: true });
    expect(buildLinkCard(l, rx('1', { links: [l] }), texts).statusGlyphs).toEqual([
      muteLockGlyph,
      audioMuteGlyph,
    ]);
  });
});
