import type { AppLocalizations } from '../../l10n/app_localizations';
import { appBarSetupWizard, type AppState } from '../../domain/blocs/app_bloc/app_state';
import type { DiscoverReceiversState } from '../../domain/blocs/discover_receivers_bloc/discover_receivers_state';
import type { FrequencyScanRangeRestrictions } from '../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import { GuidePage } from '../../domain/models/guide/guide_page_model';
import type { RxModel } from '../../domain/models/rx_model/rx_model';

const guideMessageKeys = [
  'add_device_guide_message_page_1',
  'add_device_guide_message_page_2',
  'add_device_guide_message_page_3',
  'add_device_guide_message_page_4',
  'add_device_guide_message_page_5',
  'add_device_guide_message_page_6',
  'add_device_guide_message_page_7',
  'add_device_guide_message_page_8',
] as const;

/** The eight pages of the step guide; only the first carries a title, in the app's language. */
export function setupGuidePages(texts: AppLocalizations): GuidePage[] {
  return guideMessageKeys.map(
    (key, index) =>
      new GuidePage({
        title: index === 0 ? texts.guide : undefined,
        message: texts[key],
        animationAsset: `assets/guide/Guide_${index + 2}.json`,
      }),
  );
}

/** The guide panel under the wizard's app bar is open. */
export function isAppBarExpanded(state: AppState): boolean {
  const entry = state.appBarConfigurations.find((config) => config.id === appBarSetupWizard);
  return entry?.expanded === true;
}

/**
 * Scan may start only when the restrictions fit the added receivers and give
 * a range to scan: country mode without a chosen country has none.
 */
export function canScan(
  restrictions: FrequencyScanRangeRestrictions | undefined,
  devices: readonly RxModel[],
): boolean {
  if (!restrictions) return false;
  return restrictions.hasScanRange && restrictions.doRestrictionsSupportDevices(devices);
}

/** A flag of the discovery state went from false to true. */
export function becameTrue(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
  flag: 'firstBondingAdvertisementCaught' | 'firstDeviceBonded',
): boolean {
  return next[flag] && !previous[flag];
}

/** The selected receiver's modal editor was asked for and was not open before. */
export function modalEditorOpened(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
): boolean {
  return (
    next.selectedDeviceWithState?.modalOpen === true &&
    previous.selectedDeviceWithState?.modalOpen !== true
  );
}

/** The selection ended while its modal editor was open (a disconnect clears it). */
export function modalEditorLostSelection(
  previous: DiscoverReceiversState,
  next: DiscoverReceiversState,
): boolean {
  return (
    previous.selectedDeviceWithState?.modalOpen === true &&
    next.selectedDeviceWithState === undefined
  );
}
