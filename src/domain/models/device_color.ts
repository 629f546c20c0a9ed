/** Link colours, in this order; the database keeps the member index. */
export enum DeviceColor {
  none,
  device01,
  device02,
  device03,
  device04,
  device05,
  device06,
  device07,
  device08,
  device09,
  device10,
  device11,
  device12,
  device13,
  device14,
  device15,
}

export const deviceColorValues: readonly DeviceColor[] = Array.from(
  { length: 16 },
  (_, index) => index as DeviceColor,
);

/** "DeviceColor.device01" */
export function deviceColorToString(color: DeviceColor): string {
  return `DeviceColor.${DeviceColor[color]}`;
}

/** Colour code a device reports: 2..16 are device01..device15, anything else none. */
export function deviceColorFromCode(code: unknown): DeviceColor {
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 2 || code > 16) {
    return DeviceColor.none;
  }
  return (code - 1) as DeviceColor;
}

/** Colour code written to a device: index + 1 as text ("1" for none). */
export function deviceColorToCode(color: DeviceColor): string {
  return String(color + 1);
}

/** Member by its database index; out-of-table indexes give undefined. */
export function deviceColorFromIndex(index: number): DeviceColor | undefined {
  return Number.isInteger(index) && index >= 0 && index < 16 ? (index as DeviceColor) : undefined;
}
