/*
 * Translates between the app's permissions and the states the native plug-in reports. Callers work
 * against one interface with a native, a browser and a fake implementation; the native one passes
 * each state through a single mapping that falls back to denied. In all of them `request` builds
 * its map from the caller's list, so a permission given twice yields one entry, at its first
 * position.
 */
import type {
  KorvelCommunicationPlugin,
  NativePermissionState,
} from '../channels/korvel_communication_plugin';

/** Runtime permissions the app needs for Bluetooth LE. `location` includes its service. */
export enum Permission {
  /**
   * The values double as keys into the plug-in's state object and as the names sent in a request.
   * If one no longer matched the plug-in's key, its lookup would give `undefined` and read as
   * denied, without an error.
   */
  location = 'location',
  bluetooth = 'bluetooth',
  bluetoothScan = 'bluetoothScan',
  bluetoothConnect = 'bluetoothConnect',
}

/**
 * `fromNativeState` yields only denied, granted and limited.
 */
export enum PermissionStatus {
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
}

export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for the permissions in order; the map keeps that order. */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
}

/** Capacitor's states: "prompt" means not granted yet, so it counts as denied. */
export function fromNativeState(state: NativePermissionState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'limited':
      return PermissionStatus.limited;
    // Takes both prompt states, a missing entry and any state not listed above.
    default:
      return PermissionStatus.denied;
  }
}

/** On the phone: the native plug-in's permission calls. */
export class NativePermissionService implements PermissionService {
  constructor(private readonly plugin: KorvelCommunicationPlugin) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    // The plug-in is asked anew on each call and nothing is kept here, so a permission changed in
    // between is seen.
    const states = await this.plugin.checkPermissions();
    return fromNativeState(states[permission]);
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    // The list is copied because the parameter is readonly while the plug-in call takes its own
    // array.
    const states = await this.plugin.requestPermissions({ permissions: [...permissions] });
    return new Map(permissions.map((p) => [p, fromNativeState(states[p])]));
  }
}

/** In the browser nothing needs asking: everything reads as granted. */
export class BrowserPermissionService implements PermissionService {
  async status(): Promise<PermissionStatus> {
    return PermissionStatus.granted;
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    return new Map(permissions.map((p) => [p, PermissionStatus.granted]));
  }
}

/**
 * Starts with every permission at `initial`. A request only records its list and reports the
 * current statuses; it never grants anything, so a test changes the outcome with `set` beforehand.
 */
export class FakePermissionService implements PermissionService {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[][] = [];

  constructor(initial: PermissionStatus = PermissionStatus.granted) {
    Object.values(Permission).forEach((p) => this.statuses.set(p, initial));
  }

  set(permission: Permission, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    // Returning `this` lets several statuses be set in one chain.
    return this;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    this.requests.push([...permissions]);
    return new Map(
      permissions.map((p) => [p, this.statuses.get(p) ?? PermissionStatus.denied] as const),
    );
  }
}
