/*
 * Checks the database helpers with rows built in memory, without opening a database. The range
 * codec is tested in both directions and with malformed text. The row mappers are compared with
 * whole expected models and with values they must refuse, and the fold is run on hand-ordered join
 * rows. Expected refusals surface as DatabaseRowError, the error with which the mappers and the
 * range reader report content they cannot use.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceColor } from '../../../domain/models/device_color';
import { DeviceType } from '../../../domain/models/device_type';
import { FirmwareVersion } from '../../../domain/models/firmware_version';
import { Frequency } from '../../../domain/models/frequency';
import { FrequencyRange } from '../../../domain/models/frequency_range';
import { ID } from '../../../domain/models/id';
import { LinkModel } from '../../../domain/models/link_model/link_model';
import { RxModelKorvel } from '../../../domain/models/rx_model/rx_model_korvel';
import { TxCapsule } from '../../../domain/models/tx_model/tx_capsule';
import { TxModelKorvel } from '../../../domain/models/tx_model/tx_model_korvel';
import type { RXDevice } from '../tables/r_x_devices';
import type { RXLink } from '../tables/r_x_links';
import { foldRxModels } from '../queries/select_rx_models';
import { DatabaseRowError } from './database_row_error';
import { mapLink, mapRX } from './mapper';
import { frequencyRangeFromJSON, frequencyRangeToJSON } from './serializer';

/**
 * Overrides are spread last, so they win over these defaults. Every optional column starts out
 * undefined, which leaves each test to name just the columns it is about.
 */
const device = (fields: Partial<RXDevice> = {}): RXDevice => ({
  id: 'R',
  type: 'lr',
  name: undefined,
  firmwareVersion: undefined,
  frequencyVariant: undefined,
  frequencyRange: undefined,
  isExternallyRemoved: false,
  ...fields,
});

const link = (fields: Partial<RXLink> = {}): RXLink => ({
  index: 0,
  rxId: 'R',
  name: undefined,
  color: undefined,
  frequency: undefined,
  txType: undefined,
  txFirmwareVersion: undefined,
  txCapsule: undefined,
  ...fields,
});

// One range whose three lists hold a single entry each, matching a numberOfRanges of 1.
describe('range JSON', () => {
  const range = new FrequencyRange(1, [470200], [25], [8944]);

  // The exact text is compared because JSON.stringify writes keys in the order of the object
  // literal in the serializer; reordering that literal would change what is stored. The way back
  // is checked twice, structurally and with the range's own equals.
  it('writes the keys in order without blanks and reads them back equal', () => {
    const text = frequencyRangeToJSON(range);
    expect(text).toBe(
      '{"numberOfRanges":1,"frequencyStart":[470200],"stepWidth":[25],"numberOfSteps":[8944]}',
    );
    expect(frequencyRangeFromJSON(text)).toEqual(range);
    expect(frequencyRangeFromJSON(text)?.equals(range)).toBe(true);
  });

  // Both null and undefined must come back as undefined rather than a string, since
  // JSON.stringify(null) would give the four-letter text.
  it('keeps an absent range absent, never the text "null"', () => {
    expect(frequencyRangeToJSON(undefined)).toBeUndefined();
    expect(frequencyRangeToJSON(null)).toBeUndefined();
    expect(frequencyRangeFromJSON(undefined)).toBeUndefined();
  });

  // Each case stops at a different check: 'x' fails to parse, '[]' parses but is an array, the
  // missing numberOfSteps is undefined and so no list, "1" is a string inside a list, and 1.5 is a
  // number but no integer.
  it.each([
    ['not json', 'x'],
    ['an array', '[]'],
    ['a missing key', '{"numberOfRanges":1,"frequencyStart":[1],"stepWidth":[1]}'],
    [
      'a text item',
      '{"numberOfRanges":1,"frequencyStart":["1"],"stepWidth":[1],"numberOfSteps":[1]}',
    ],
    [
      'a fraction',
      '{"numberOfRanges":1.5,"frequencyStart":[1],"stepWidth":[1],"numberOfSteps":[1]}',
    ],
  ])('refuses %s', (_case, text) => {
    expect(() => frequencyRangeFromJSON(text)).toThrow(DatabaseRowError);
  });
});

describe('mapRX', () => {
  // The stored type survives as deviceType lc although the class built is the same for every row.
  // The expected model leaves out the live flags, so equality also requires the constructor's
  // defaults to match the false values mapRX passes.
  it('reads any stored receiver as the lr variant without live data', () => {
    const rx = mapRX(device({ type: 'lc', isExternallyRemoved: true }));
    expect(rx).toBeInstanceOf(RxModelKorvel);
    expect(rx).toEqual(
      new RxModelKorvel({
        id: new ID('R'),
        deviceType: DeviceType.lc,
        name: '',
        firmwareVersion: new FirmwareVersion(''),
        frequencyVariant: '',
        links: [],
        customerUUID: '',
        isExternallyRemoved: true,
      }),
    );
  });

  // Types are matched by member name, so the digit text '5' is refused just like 'xyz'.
  it('refuses a type that names no device kind', () => {
    expect(() => mapRX(device({ type: 'xyz' }))).toThrow(DatabaseRowError);
    expect(() => mapRX(device({ type: '5' }))).toThrow(DatabaseRowError);
  });
});

describe('mapLink', () => {
  // A firmware version alone must not produce a transmitter. toEqual treats an undefined tx like
  // an absent one, so the expected model need not mention it.
  it('gives no transmitter without a stored transmitter type, whatever else is stored', () => {
    const mapped = mapLink(
      link({ txFirmwareVersion: '1.0.0', frequency: 470200, color: 3, name: 'Vox' }),
    );
    expect(mapped).toEqual(
      new LinkModel({
        index: 0,
        name: 'Vox',
        color: DeviceColor.device03,
        frequency: new Frequency(470200),
        muteLock: false,
        audioMute: false,
        audioClip: false,
      }),
    );
  });

  // With receiver 'R' and index 1 the transmitter id becomes 'R-1'. The row has no frequency: the
  // link keeps undefined while its transmitter gets 0.
  it('builds the stored transmitter with the link name, frequency and capsule', () => {
    const mapped = mapLink(link({ index: 1, txType: 'lh', txCapsule: 51 }));
    expect(mapped.color).toBe(DeviceColor.none);
    expect(mapped.frequency).toBeUndefined();
    expect(mapped.tx).toEqual(
      new TxModelKorvel({
        id: new ID('R-1'),
        deviceType: DeviceType.lh,
        name: '',
        frequency: new Frequency(0),
        capsule: new TxCapsule(51),
      }),
    );
  });

  it.each([
    ['a colour above 15', { color: 16 }],
    ['a negative colour', { color: -1 }],
    ['an unknown transmitter type', { txType: 'mic' }],
  ])('refuses %s', (_case, fields) => {
    expect(() => mapLink(link(fields))).toThrow(DatabaseRowError);
  });
});

describe('folding the watched join', () => {
  const unreadable = vi.fn();
  // The rows arrive as A1, B0, A0. A is seen first and so leads, and its links stay in arrival
  // order, 1 before 0, not sorted by index.
  it('groups links under the receiver of their first row, in row order', () => {
    const a = device({ id: 'A' });
    const b = device({ id: 'B' });
    const folded = foldRxModels(
      [
        { device: a, link: link({ rxId: 'A', index: 1 }) },
        { device: b, link: link({ rxId: 'B', index: 0 }) },
        { device: a, link: link({ rxId: 'A', index: 0 }) },
      ],
      unreadable,
    );
    expect(folded.map((rx) => [rx.id.value, rx.links.map((l) => l.index)])).toEqual([
      ['A', [1, 0]],
      ['B', [0]],
    ]);
    expect(unreadable).not.toHaveBeenCalled();
  });
});
