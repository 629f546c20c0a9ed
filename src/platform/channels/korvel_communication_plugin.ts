import type { Plugin, PluginListenerHandle } from '@capacitor/core';

/** The permissions the native half asks the phone for. */
export type NativePermissionAlias = 'location' | 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect';

/** Capacitor's permission states, plus iOS's partial grant. */
export type NativePermissionState =
  'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

export type NativePermissionStates = Partial<Record<NativePermissionAlias, NativePermissionState>>;

/** One event on a channel: a value, or the native half's error. */
export interface NativeChannelEvent {
  value?: unknown;
  error?: { code?: string; message?: string; details?: unknown };
}

/**
 * Contract of the native plug-in "KorvelCommunication". Method calls go
 * through `invoke`; each event channel is a plug-in event named like the
 * channel, started with `listen` and stopped with `cancel`.
 */
export interface KorvelCommunicationPlugin extends Plugin {
  invoke(options: {
    method: string;
    arguments: Record<string, unknown>;
  }): Promise<{ result?: unknown }>;
  listen(options: { channel: string; argument?: unknown }): Promise<void>;
  cancel(options: { channel: string }): Promise<void>;
  addListener(
    channel: string,
    listener: (event: NativeChannelEvent) => void,
  ): Promise<PluginListenerHandle>;
  checkPermissions(): Promise<NativePermissionStates>;
  requestPermissions(options: {
    permissions: NativePermissionAlias[];
  }): Promise<NativePermissionStates>;
  openAppSettings(): Promise<void>;
  openBluetoothSettings(): Promise<void>;
}

export const pluginName = 'KorvelCommunication';
