/** A transmitter advertising in sync mode. Compared by identity. */
export class SyncAdvertisementFrame {
  readonly deviceUUID: string;
  /** The advertised type number. */
  readonly korvelDeviceId: number;

  // The time stamp and company id arrive with every frame but are not needed.
  constructor(
    deviceUUID: string,
    korvelDeviceId: number,
    _timeStamp?: number,
    _companyId?: number,
  ) {
    this.deviceUUID = deviceUUID;
    this.korvelDeviceId = korvelDeviceId;
  }
}
