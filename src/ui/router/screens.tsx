import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import './screens.css';

type Screen<P extends object = object> = LazyExoticComponent<ComponentType<P>>;

/** A screen whose module is fetched the first time it shows. */
function screen<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): Screen<P> {
  return lazy(async () => ({ default: pick(await load()) }));
}

/** Stands in for a screen that is not in the app yet. */
function placeholder(name: string): Screen {
  return lazy(async () => ({
    default: function Placeholder(): ReactNode {
      return (
        <div className="ion-page screens-placeholder" data-testid={`Placeholder-${name}`}>
          <p className="fw-titleMedium">{name}</p>
        </div>
      );
    },
  }));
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
  SetupWizard: placeholder('SetupWizard'),
  UpdateDevices: placeholder('UpdateDevices'),
  CheckTransmitter: placeholder('CheckTransmitter'),
  AutoScanWizard: placeholder('AutoScanWizard'),
  CountrySelect: placeholder('CountrySelect'),
  Dashboard: screen(
    () => import('../tab_view/dashboard/dashboard'),
    (m) => m.DashboardPage,
  ),
  LinkDetails: placeholder('LinkDetails'),
  OutOfRangeLinkDetails: placeholder('OutOfRangeLinkDetails'),
  DeviceInformationPage: placeholder('DeviceInformationPage'),
  AppSettings: placeholder('AppSettings'),
  LanguageSettings: placeholder('LanguageSettings'),
  Imprint: placeholder('Imprint'),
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
