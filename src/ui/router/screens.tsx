import type { ComponentType } from 'react';
import { retryableLazy, type RetryableLazy } from './retryable_lazy';

/** A screen whose module is fetched the first time it shows (again after a failed load). */
function screen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): RetryableLazy<P> {
  return retryableLazy(async () => pick(await load()));
}

/** The app's screens, each loaded on first use so the start stays small. */
export const screens = {
  Onboarding: screen(
    () => import('../onboarding/onboarding'),
    (m) => m.OnboardingPage,
  ),
  TabView: screen(
    () => import('../tab_view/tab_view'),
    (m) => m.TabView,
  ),
  SetupWizard: screen(
    () => import('../setup_wizard/setup_wizard'),
    (m) => m.SetupWizardPage,
  ),
  UpdateDevices: screen(
    () => import('../update_devices/update_devices'),
    (m) => m.UpdateDevicesPage,
  ),
  CheckTransmitter: screen(
    () => import('../check_transmitter/check_transmitter'),
    (m) => m.CheckTransmitterPage,
  ),
  AutoScanWizard: screen(
    () => import('../auto_scan_wizard/auto_scan_wizard'),
    (m) => m.AutoScanWizardPage,
  ),
  CountrySelect: screen(
    () => import('../setup_wizard/frequency_scan_restrictions/country_select'),
    (m) => m.CountrySelectPage,
  ),
  Dashboard: screen(
    () => import('../tab_view/dashboard/dashboard'),
    (m) => m.DashboardPage,
  ),
  LinkDetails: screen(
    () => import('../tab_view/dashboard/link_details/link_details'),
    (m) => m.LinkDetailsPage,
  ),
  OutOfRangeLinkDetails: screen(
    () => import('../tab_view/dashboard/link_details/out_of_range_link_details'),
    (m) => m.OutOfRangeLinkDetailsPage,
  ),
  DeviceInformationPage: screen(
    () => import('../tab_view/dashboard/device_information/device_information_page'),
    (m) => m.DeviceInformationPage,
  ),
  AppSettings: screen(
    () => import('../tab_view/support_hub/app_settings/app_settings'),
    (m) => m.AppSettingsPage,
  ),
  LanguageSettings: screen(
    () => import('../tab_view/support_hub/app_settings/language_settings'),
    (m) => m.LanguageSettingsPage,
  ),
  Imprint: screen(
    () => import('../tab_view/support_hub/app_settings/imprint'),
    (m) => m.ImprintPage,
  ),
  SupportHub: screen(
    () => import('../tab_view/support_hub/support_hub'),
    (m) => m.SupportHub,
  ),
  Notifications: screen(
    () => import('../tab_view/notifications/notifications'),
    (m) => m.Notifications,
  ),
  SubPagePlaceholder: screen(
    () => import('../tab_view/notifications/notifications'),
    (m) => m.SubPagePlaceholder,
  ),
};

export type ScreenName = keyof typeof screens;

/**
 * Fetches the tab view with the first page of each of its tabs, which it
 * draws together; drawn before, a tab would miss the app states of its start.
 */
export async function preloadTabView(): Promise<void> {
  await Promise.all(
    [screens.TabView, screens.Dashboard, screens.SupportHub, screens.Notifications].map((screen) =>
      screen.preload(),
    ),
  );
}

/** The legal documents; their titles are fixed texts, not text keys. */
export const legalDocuments = {
  licenseAgreement: {
    title: 'License Agreement',
    assetDirectory: 'assets/documents/license_agreement/',
  },
  privacyPolicy: {
    title: 'Privacy Policy',
    assetDirectory: 'assets/documents/privacy_policy/',
  },
} as const;

export const MarkdownViewScreen = screen(
  () => import('../shared/markdown_view/markdown_view'),
  (m) => m.MarkdownView,
);
