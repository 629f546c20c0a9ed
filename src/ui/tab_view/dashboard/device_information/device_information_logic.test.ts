/*
 * Covers the path from a link details state to the texts of the device information page, with no
 * rendering. Each case builds a state from the receiver, link and transmitter fixtures, sends it
 * through `deviceInformationInput` and `deviceInformation`, and compares titles, rows and the
 * cards' open flags. The expected labels come from the English localizations, so a reworded text
 * doesn't break a case.
 */
import { describe, expect, it } from 'vitest';
import { link, rx, tx } from '../../../../domain/blocs/dashboard_bloc/dashboard_fixtures';
import {
  LinkDetailsInitial,
  LinkDetailsSetState,
  LinkDetailsStatus,
} from '../../../../domain/blocs/link_details_bloc/link_details_state';
import { DeviceType } from '../../../../domain/models/device_type';
import { FrequencyRange } from '../../../../domain/models/frequency_range';
import { TxCapsule } from '../../../../domain/models/tx_model/tx_capsule';
import { txCapsuleNames } from '../../../../domain/models/tx_model/tx_capsule_names';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { deviceInformation, deviceInformationInput } from './device_information_logic';

const texts = new AppLocalizationsEn();
/**
 * Chains the two functions in the same order as the page component, so the filtering of links is
 * tested along with the rows.
 */
const pageOf = (state: LinkDetailsSetState | LinkDetailsInitial) => {
  const { rx: receiver, links } = deviceInformationInput(state);
  return deviceInformation(receiver, links, texts);
};
const setState = (receiver: ReturnType<typeof rx>) =>
  new LinkDetailsSetState(receiver, 0, LinkDetailsStatus.idle);

describe('device information', () => {
  it('shows the receiver and one open transmitter card for a live receiver', () => {
    // The receiver keeps its fixture links and overrides only the variant. It has no frequency
    // range, so the third row holds an `undefined` line instead of disappearing.
    const page = pageOf(setState(rx('1', { frequencyVariant: 'A1' })));
    expect(page.title).toBe(texts.device_information_title);
    expect(page.receiver).toEqual({
      title: 'LR',
      rows: [
        { label: texts.device_information_model, lines: ['LR'] },
        { label: texts.device_frequency_range, lines: ['A1'] },
        { label: '', lines: [undefined] },
        { label: texts.device_firmware_version, lines: ['1.7.0'] },
      ],
    });
    // The transmitter of this fixture yields no capsule row, which leaves model and firmware.
    expect(page.transmitters).toEqual([
      {
        title: 'Korvel LB',
        initiallyExpanded: true,
        rows: [
          { label: texts.device_information_model, lines: ['Korvel LB'] },
          { label: texts.device_firmware_version, lines: ['1.7.0'] },
        ],
      },
    ]);
  });

  it('lists only links with a transmitter, closed at first when there are two', () => {
    // Three links go in and the middle one has no transmitter, so two cards remain; two is above
    // the limit of one for opening a card at first.
    const receiver = rx('1', {
      links: [link({ index: 0 }), link({ index: 1, tx: undefined }), link({ index: 2 })],
    });
    const page = pageOf(setState(receiver));
    expect(page.transmitters.map((card) => card.initiallyExpanded)).toEqual([false, false]);
    const bare = pageOf(setState(rx('2', { links: [link({ tx: undefined })] })));
    expect(bare.transmitters).toEqual([]);
  });

  it('names the capsule from the table and writes the range of the receiver', () => {
    const handheld = tx({ deviceType: DeviceType.lh, capsule: new TxCapsule(5) });
    const range = new FrequencyRange(1, [470200], [25], [100]);
    const page = pageOf(
      setState(rx('1', { links: [link({ tx: handheld })], frequencyRange: range })),
    );
    // The capsule row sits between model and firmware, hence index 1.
    expect(page.transmitters[0]?.rows[1]).toEqual({
      label: texts.device_capsule,
      lines: [txCapsuleNames[5]],
    });
    // The range is the receiver's third row, and the start value 470200 is written as 470.200.
    expect(page.receiver?.rows[2]?.lines[0]).toMatch(/^470\.200 - .* MHz$/);
  });

  it('shows only the no-devices title without a link set', () => {
    expect(pageOf(new LinkDetailsInitial())).toEqual({
      title: texts.no_devices,
      receiver: undefined,
      transmitters: [],
    });
  });
});
