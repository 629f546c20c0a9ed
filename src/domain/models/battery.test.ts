/*
 * Pins down how a battery reading is compared, copied, shown and read from an advertisement. The
 * first group builds Battery values directly and passes them to the glyph and text helpers; the
 * second feeds raw JSON to readBattery and compares the result. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { Battery } from './battery';
import { capacityAsIcon, capacityAsText } from './battery.e';
import { readBattery } from './battery_reader';
import { BatteryUnit } from './battery_unit';

describe('Battery', () => {
  it('ignores the low flag in equality and copies only the capacity', () => {
    const battery = new Battery(BatteryUnit.percentage, 50, true);
    expect(battery.equals(new Battery(BatteryUnit.percentage, 50, false))).toBe(true);
    expect(battery.equals(new Battery(BatteryUnit.timeLeft, 50))).toBe(false);
    const copy = battery.copyWith({ capacity: 10, isBatteryLow: false });
    // Checked field by field, since equals would not notice a changed low flag.
    expect([copy.unit, copy.capacity, copy.isBatteryLow]).toEqual([
      BatteryUnit.percentage,
      10,
      true,
    ]);
    expect(battery.copyWith().capacity).toBe(50);
  });

  it.each([
    [BatteryUnit.percentage, 95, 59409],
    [BatteryUnit.percentage, 100, 59409],
    [BatteryUnit.percentage, 9, 59405],
    [BatteryUnit.percentage, 10, 59405],
    [BatteryUnit.percentage, 20, 59406],
    [BatteryUnit.percentage, 49, 59406],
    [BatteryUnit.percentage, 50, 59407],
    [BatteryUnit.percentage, 79, 59408],
    [BatteryUnit.percentage, 0, 59405],
    [BatteryUnit.percentage, 110, 59405],
    [BatteryUnit.timeLeft, 360, 59407],
    [BatteryUnit.timeLeft, 720, 59409],
    // More than a full battery's minutes stays full.
    [BatteryUnit.timeLeft, 800, 59409],
    [BatteryUnit.timeLeft, 1200, 59409],
    [BatteryUnit.timeLeft, 71, 59405],
  ])('%i with capacity %i shows glyph %i', (unit, capacity, glyph) => {
    // The charge is cut down to whole tenths: 71 of 720 minutes is 9 percent, so tenth 0, which
    // like 11 (110 percent) is not in the map and falls back to the emptiest glyph.
    expect(capacityAsIcon(new Battery(unit, capacity))).toBe(glyph);
  });

  it.each([
    [BatteryUnit.timeLeft, 300, '05:00h'],
    [BatteryUnit.timeLeft, 61, '01:01h'],
    [BatteryUnit.timeLeft, 0, '00:00h'],
    [BatteryUnit.percentage, 80, '80%'],
  ])('%i with capacity %i reads "%s"', (unit, capacity, text) => {
    // No locale is passed, so the digits follow the runtime's default locale.
    expect(capacityAsText(new Battery(unit, capacity))).toBe(text);
  });
});

describe('battery of an advertisement without a level', () => {
  // 1201 minutes means no reading; 1200 is a reading, but too long for time mode.
  it.each<[string, 'rx' | 'tx', number, Battery | undefined]>([
    ['transmitter, 1200 minutes', 'tx', 1200, new Battery(BatteryUnit.percentage, 0)],
    ['camera receiver, 1200 minutes', 'rx', 1200, new Battery(BatteryUnit.percentage, 0)],
    ['transmitter, 1201 minutes', 'tx', 1201, undefined],
  ])('%s', (_, prefix, minutes, battery) => {
    // The type flag asks for time mode, yet 1200 fails the "below 1200" test and becomes a
    // percentage.
    const json = { [`${prefix}BatteryRemainingTime`]: minutes, [`${prefix}BatteryType`]: true };
    // With false for levelRequired, the missing level reads as 0.
    expect(readBattery(json, prefix, false)).toEqual(battery);
  });
});
