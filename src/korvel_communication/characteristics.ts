/** Protocol characteristics the plug-in client names itself. */
export const ProtocolCharacteristic = {
  customerId: '63332003-0007-4F26-B80E-1DF3F4ACE12B',
  linkName: '63332003-0002-4F26-B80E-1DF3F4ACE12B',
  frequencyScanControl: '63332003-000A-4F26-B80E-1DF3F4ACE12B',
  frequencyScanData: '63332003-000B-4F26-B80E-1DF3F4ACE12B',
  remoteAccess: '63332007-0009-4960-A2E2-6BDD7FEDE649',
  close: '63332007-0007-4960-A2E2-6BDD7FEDE649',
  frequencyVariant: '63332007-0001-4960-A2E2-6BDD7FEDE649',
  syncData: '63332000-0001-482C-A712-AF8716C1F4D2',
  syncState: '63332000-0002-482C-A712-AF8716C1F4D2',
  firmwareUpdateControl: '63332002-0001-4740-AD97-D2C49D28CAA7',
  firmwareUpdateData: '63332002-0002-4740-AD97-D2C49D28CAA7',
} as const;

/** How the native half shall read or write a value. */
export const ResultType = {
  asInteger: 'ResultType.asInteger',
  asString: 'ResultType.asString',
  asBoolean: 'ResultType.asBoolean',
  asIntegerArray: 'ResultType.asIntegerArray',
} as const;

/**
 * The union of the four texts above, derived from the object so that a new entry joins it by
 * itself. It depends on the `as const` there; without it the type would widen to `string`.
 */
export type ResultTypeText = (typeof ResultType)[keyof typeof ResultType];

/** Names of the method channel and the event channels. */
export const ChannelName = {
  method: 'korvel_communication',
  monitorAdvertisement: 'monitor_advertisement_channel',
  bondingAdvertisement: 'bonding_advertisement_channel',
  dfuAdvertisement: 'dfu_advertisement_channel',
  syncAdvertisement: 'sync_advertisement_channel',
  txLiveViewAdvertisement: 'txliveview_advertisement_channel',
  txConnectAdvertisement: 'txconnect_advertisement_channel',
  disconnectionHandler: 'disconnection_handler_channel',
  firmwareUpdateProgress: 'firmware_update_progress_channel',
  bluetoothStatus: 'bluetooth_status_channel',
} as const;

/**
 * Argument sent along when listening on an advertisement channel, not a channel name. The six
 * advertisement streams share it, and the tests compare its exact text.
 */
export const advertisementEventsSubscription = 'advertisementEventsSubscription';
/**
 * The same kind of argument for the disconnection channel. The firmware progress and Bluetooth
 * status channels are listened to without an argument.
 */
export const disconnectionEventsSubscription = 'disconnectionEventsSubscription';
