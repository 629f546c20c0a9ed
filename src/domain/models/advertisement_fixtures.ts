/** Advertisement objects as the plug-in sends them, for tests and benchmarks. */

export function monitoringJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a given key replaces its default, and a key given as
  // undefined ends up undefined. Read with the "tx" prefix, readBattery turns the defaults into
  // 400 minutes left: the type flag is true and 400 is below 1200.
  return {
    payloadType: 1,
    deviceUUID: '8C1F64A2-7B3E-4D2A-9F10-000000000001',
    deviceLongName: 'Stage Left',
    rxKeyLock: false,
    rxRfLink: true,
    rxLiveTxView: false,
    customerUUID: 'c0ffee00-1234-4abc-9def-000000000042',
    rxLRMenuEditing: false,
    rxMainVersion: 1,
    rxMajorVersion: 7,
    rxMinorVersion: 0,
    rxAudioClip: false,
    rxMuteLock: false,
    rxAudioMute: false,
    carrierFrequency: 470200,
    txDeviceId: 2,
    txMainVersion: 1,
    txMajorVersion: 6,
    txMinorVersion: 3,
    txPhantomPower: false,
    txFramingMode: true,
    txBatteryRemainingTime: 400,
    txBatteryLevel: 80,
    txBatteryType: true,
    txBatteryStatus: false,
    txCapsuleAvailable: true,
    txCapsuleType: 5,
    ...overrides,
  };
}

export function cameraMonitoringJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The caller's overrides come after the camera's own values and so win over both layers: {
  // payloadType: 1 } ends as 1, not 12.
  return monitoringJson({
    payloadType: 12,
    deviceLongName: 'Camera',
    rxBatteryRemainingTime: 1201,
    rxBatteryLevel: 64,
    rxBatteryType: false,
    rxBatteryStatus: false,
    rxHeadphoneConnected: true,
    rxUsbConnected: false,
    rxUsbCharging: false,
    ...overrides,
  });
}

export function liveViewJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The battery keys have no rx or tx prefix, so readBattery needs the empty prefix here. 1201
  // minutes count as no reading, but level 90 is valid, which gives 90 percent.
  return {
    frequencyRange: '470000,550000,0,0',
    deviceUUID: 'A1B2C3D4-0000-4000-8000-00000000000A',
    korvelDeviceId: 2,
    deviceLongName: 'Vocal 1',
    carrierFrequency: 470200,
    frequencyVariant: 'A',
    mainVersion: 1,
    majorVersion: 7,
    minorVersion: 0,
    batteryRemainingTime: 1201,
    batteryLevel: 90,
    batteryType: false,
    batteryStatus: false,
    capsuleType: 5,
    capsuleAvailable: true,
    phantomPower: false,
    framingMode: false,
    ...overrides,
  };
}
