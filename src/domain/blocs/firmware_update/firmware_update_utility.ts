import type { SemVer } from 'semver';
// The two functions alone: the whole package would weigh on the start.
import lt from 'semver/functions/lt';
import parse from 'semver/functions/parse';
import type { Device } from '../../models/device';
import { DeviceType } from '../../models/device_type';
import { isSameAs } from '../../models/id.e';
import { RxModel } from '../../models/rx_model/rx_model';
import { TxModel, TxModelZ3M } from '../../models/tx_model/tx_model';

interface FirmwareImage {
  readonly version: string;
  readonly prefix: string;
}

const cameraReceiverImage: FirmwareImage = { version: '1.2.2', prefix: 'assets/firmware/lc_' };
const transmitterImage: FirmwareImage = { version: '1.7.0', prefix: 'assets/firmware/tx_' };
const receiverImage: FirmwareImage = { version: '1.7.0', prefix: 'assets/firmware/rx_' };

const updatableTypes: readonly DeviceType[] = [
  DeviceType.lb,
  DeviceType.lh,
  DeviceType.lhm,
  DeviceType.lr,
  DeviceType.lc,
];

function imageFor(device: Device): FirmwareImage | undefined {
  const type = device.deviceType;
  if (device instanceof TxModelZ3M || type === DeviceType.lc) return cameraReceiverImage;
  if (
    device instanceof TxModel ||
    type === DeviceType.lb ||
    type === DeviceType.lh ||
    type === DeviceType.lhm
  ) {
    return transmitterImage;
  }
  if (device instanceof RxModel || type === DeviceType.lr) return receiverImage;
  return undefined;
}

/** The firmware images the app carries and when a device needs one. */
export class FirmwareUpdateUtility {
  static canBeUpdated(type: DeviceType): boolean {
    return updatableTypes.includes(type);
  }

  static recentFirmwareVersion(device: Device): SemVer | undefined {
    const image = imageFor(device);
    return image ? (parse(image.version) ?? undefined) : undefined;
  }

  /** Undefined when the device has no version or one that is not a semantic version. */
  static installedFirmwareVersion(device: Device): SemVer | undefined {
    const text = device.firmwareVersion?.value;
    return text === undefined ? undefined : (parse(text) ?? undefined);
  }

  /** "assets/firmware/rx_1.7.0.ota" */
  static recentFirmwarePath(device: Device): string | undefined {
    const image = imageFor(device);
    return image ? `${image.prefix}${image.version}.ota` : undefined;
  }

  /** A version that does not parse needs no update. */
  static needsFirmwareUpdate(device: Device): boolean {
    if (!FirmwareUpdateUtility.canBeUpdated(device.deviceType)) return false;
    const recent = FirmwareUpdateUtility.recentFirmwareVersion(device);
    const installed = FirmwareUpdateUtility.installedFirmwareVersion(device);
    if (recent === undefined || installed === undefined) return false;
    return lt(installed, recent);
  }

  /**
   * Receivers match by id; transmitters by frequency, since a transmitter
   * from a monitoring advertisement has no unique id.
   */
  static wasRecentlyUpdated(
    device: Device,
    updatedReceivers: readonly RxModel[],
    updatedTransmitters: readonly TxModel[],
  ): boolean {
    if (device instanceof RxModel) {
      return updatedReceivers.some((rx) => isSameAs(rx.id, device.id));
    }
    if (device instanceof TxModel) {
      const frequency = device.frequency?.carrierFrequency;
      return updatedTransmitters.some((tx) => tx.frequency?.carrierFrequency === frequency);
    }
    return false;
  }
}
