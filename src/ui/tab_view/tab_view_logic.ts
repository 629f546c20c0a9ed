import {
  AppSettingsRequested,
  BluetoothSettingsRequested,
} from '../../domain/blocs/app_bloc/app_event';
import type { AppState } from '../../domain/blocs/app_bloc/app_state';
import {
  HideManual,
  ShowManual,
  type ManualEvent,
} from '../../domain/blocs/manual_bloc/manual_event';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Permission } from '../../platform/permissions/permissions';
import { pathSegments } from '../../routing/route_path';
import { TabIndex, tabIndexName } from '../../routing/tab_index_state';

export const tabOrder: readonly TabIndex[] = [
  TabIndex.dashboard,
  TabIndex.supportHub,
  TabIndex.notifications,
];

/** The tab a path belongs to: its first segment taken as a tab name. */
export function tabOfPath(path: string): TabIndex | undefined {
  const first = pathSegments(path)[0];
  return tabOrder.find((tab) => tabIndexName(tab) === first);
}

/** The first page of a tab: "/dashboard". */
export function tabRootPath(tab: TabIndex): string {
  return `/${tabIndexName(tab)}`;
}

/** The two items of the bottom bar; the notifications tab has none. */
export const bottomBarItems = [
  { tab: TabIndex.dashboard, key: 'tab-links', glyph: 59396, label: 'dashboard' },
  { tab: TabIndex.supportHub, key: 'tab-support-hub', glyph: 59397, label: 'system_manual' },
] as const satisfies readonly {
  tab: TabIndex;
  key: string;
  glyph: number;
  label: keyof AppLocalizations;
}[];

export type TabTap =
  | { readonly kind: 'firstPage'; readonly path: string }
  | { readonly kind: 'switch'; readonly tab: TabIndex; readonly manualEvent: ManualEvent };

/** What a tap on a tab's item does: the current tab goes to its first page, another becomes current. */
export function tabTap(current: TabIndex, tapped: TabIndex): TabTap {
  if (tapped === current) return { kind: 'firstPage', path: tabRootPath(tapped) };
  return {
    kind: 'switch',
    tab: tapped,
    manualEvent: tapped === TabIndex.supportHub ? new ShowManual() : new HideManual(),
  };
}

export interface PermissionDialogTexts {
  readonly title: string;
  readonly description: string;
}

/** Title and description of the permission dialog, by the first rule that holds. */
export function permissionDialogTexts(
  state: Pick<AppState, 'missingPermissions' | 'bluetoothEnabled'>,
  texts: AppLocalizations,
): PermissionDialogTexts {
  const missing = state.missingPermissions;
  if (missing.includes(Permission.bluetooth)) {
    return {
      title: texts.permission_request_bluetooth_title,
      description: texts.permission_request_bluetooth_description,
    };
  }
  if (missing.includes(Permission.bluetoothScan) || missing.includes(Permission.bluetoothConnect)) {
    return {
      title: texts.permission_request_nearby_devices_title,
      description: texts.permission_request_nearby_devices_description,
    };
  }
  if (missing.includes(Permission.location)) {
    return {
      title: texts.permission_request_location_title,
      description: texts.permission_request_location_description,
    };
  }
  if (!state.bluetoothEnabled) {
    return {
      title: texts.bluetooth_disabled_title,
      description: texts.bluetooth_disabled_description,
    };
  }
  return { title: '', description: '' };
}

/** The settings button: the app's settings while permissions are missing, else Bluetooth's. */
export function settingsRequest(
  missingPermissions: readonly Permission[],
): AppSettingsRequested | BluetoothSettingsRequested {
  return missingPermissions.length > 0
    ? new AppSettingsRequested()
    : new BluetoothSettingsRequested();
}
