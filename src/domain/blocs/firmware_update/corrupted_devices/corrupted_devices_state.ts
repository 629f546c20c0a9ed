/*
 * Holds an immutable snapshot of the stuck devices, the one being recovered, its progress and
 * those already recovered. The subclasses add no fields: they fix some values and mark the phase
 * by their class, which the cubit tests with instanceof to decide what to carry over.
 */
import { deepEquals, ValueObject } from '../../../../core/equality/equatable';
import type { Device } from '../../../models/device';

/** The devices stuck in their update bootloader and the recovery of one of them. */
export class CorruptedDevicesState extends ValueObject {
  readonly corruptedDevices: readonly Device[];
  readonly recoveringDevice: Device | undefined;
  readonly progress: number | undefined;
  readonly recentlyUpdated: readonly Device[];

  constructor(
    corruptedDevices: readonly Device[],
    recoveringDevice: Device | null | undefined,
    progress: number | null | undefined,
    recentlyUpdated: readonly Device[],
  ) {
    super();
    // Copied, so that a caller changing its array later can't alter a state already emitted.
    this.corruptedDevices = [...corruptedDevices];
    // Null becomes undefined, leaving a single form of "none" to compare with.
    this.recoveringDevice = recoveringDevice ?? undefined;
    this.progress = progress ?? undefined;
    this.recentlyUpdated = [...recentlyUpdated];
  }

  get props(): readonly unknown[] {
    return [this.corruptedDevices, this.recoveringDevice, this.recentlyUpdated, this.progress];
  }

  get someCorruptedDevicesWereUpdated(): boolean {
    return this.recentlyUpdated.length > 0;
  }

  activeDevice(device: Device): boolean {
    // With no recovery the left side is undefined, which matches no id.
    return this.recoveringDevice?.id.value === device.id.value;
  }

  /**
   * Undefined means either another device or a recovery that has not reported progress yet.
   */
  activeDeviceProgress(device: Device): number | undefined {
    return this.activeDevice(device) ? this.progress : undefined;
  }

  deviceHasBeenUpdated(device: Device): boolean {
    // Compares whole devices rather than ids, so a recovered device that comes back with a
    // different name does not count.
    return this.recentlyUpdated.some((updated) => deepEquals(updated, device));
  }
}

export class CorruptedDevicesInitial extends CorruptedDevicesState {
  constructor() {
    // Progress is 0 here, as in the plain states built from an advertised list, while the
    // completed and failed states have none.
    super([], undefined, 0, []);
  }
}

export class CorruptedDeviceRecoveryInProgress extends CorruptedDevicesState {
  constructor(
    corruptedDevices: readonly Device[],
    recoveringDevice: Device,
    recentlyUpdated: readonly Device[],
    progress?: number | null,
  ) {
    super(corruptedDevices, recoveringDevice, progress, recentlyUpdated);
  }
}

export class CorruptedDeviceRecoveryCompleted extends CorruptedDevicesState {
  constructor(corruptedDevices: readonly Device[], recentlyUpdated: readonly Device[]) {
    super(corruptedDevices, undefined, undefined, recentlyUpdated);
  }
}

export class CorruptedDeviceRecoveryFailed extends CorruptedDevicesState {
  constructor(corruptedDevices: readonly Device[], recentlyUpdated: readonly Device[]) {
    super(corruptedDevices, undefined, undefined, recentlyUpdated);
  }
}

/** The device is bonded to another phone. */
export class CorruptedDeviceAlreadyBonded extends CorruptedDevicesState {
  constructor(corruptedDevices: readonly Device[], recentlyUpdated: readonly Device[]) {
    super(corruptedDevices, undefined, undefined, recentlyUpdated);
  }
}
