/** Kinds of device, in this order. */
export enum DeviceType {
  /**
   * The value is 0 and so falsy; compare with DeviceType.none instead of testing a kind for truth.
   */
  none,
  lb,
  lh,
  lhm,
  lp,
  lr,
  lc,
  blb,
  blh,
  blhm,
  blb3pin,
}

/**
 * Listed by hand, so a new kind must be added here too; Object.values on a numeric enum would also
 * return the names.
 */
export const deviceTypeValues: readonly DeviceType[] = [
  DeviceType.none,
  DeviceType.lb,
  DeviceType.lh,
  DeviceType.lhm,
  DeviceType.lp,
  DeviceType.lr,
  DeviceType.lc,
  DeviceType.blb,
  DeviceType.blh,
  DeviceType.blhm,
  DeviceType.blb3pin,
];

/** "DeviceType.lr" */
export function deviceTypeToString(type: DeviceType): string {
  return `DeviceType.${DeviceType[type]}`;
}
