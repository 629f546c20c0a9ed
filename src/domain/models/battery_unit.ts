/**
 * Tells whether a battery's capacity counts percent of charge or minutes left.
 */
export enum BatteryUnit {
  percentage,
  timeLeft,
}

/** "BatteryUnit.timeLeft" */
export function batteryUnitToString(unit: BatteryUnit): string {
  // Uses the value-to-name mapping that numeric enums have and string enums lack.
  return `BatteryUnit.${BatteryUnit[unit]}`;
}
