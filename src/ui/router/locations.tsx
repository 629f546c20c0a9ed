import { createElement, type ReactNode } from 'react';
import { pathSegments } from '../../routing/route_path';
import { TabIndex, tabIndexName } from '../../routing/tab_index_state';
import type { PageTransition, RouteLocation, RouterPage } from './router_model';
import { legalDocuments, MarkdownViewScreen, screens, type ScreenName } from './screens';

/** A page of the app: its key, its transition and what it shows. */
export interface ScreenPage extends RouterPage {
  /** What the page shows, for the tests. */
  readonly screen: ScreenName | 'MarkdownView';
  render(): ReactNode;
}

function page(key: string, name: ScreenName, transition: PageTransition = 'standard'): ScreenPage {
  return { key, screen: name, transition, render: () => createElement(screens[name]) };
}

function documentPage(key: keyof typeof legalDocuments): ScreenPage {
  const document = legalDocuments[key];
  return {
    key,
    screen: 'MarkdownView',
    transition: 'standard',
    render: () => createElement(MarkdownViewScreen, document),
  };
}

type SegmentPages = readonly (readonly [segment: string, build: (key: string) => ScreenPage])[];

/** One page per segment of `table` found anywhere in the path, in table order. */
function pagesOfSegments(path: string, table: SegmentPages): ScreenPage[] {
  const segments = new Set(pathSegments(path));
  return table
    .filter(([segment]) => segments.has(segment))
    .map(([segment, build]) => build(segment));
}

const tabNames = new Set(
  [TabIndex.dashboard, TabIndex.supportHub, TabIndex.notifications].map(tabIndexName),
);

const rootSegments: SegmentPages = [
  ['onboarding', (key) => page(key, 'Onboarding')],
  ['licenseAgreement', () => documentPage('licenseAgreement')],
  ['privacyPolicy', () => documentPage('privacyPolicy')],
  ['setupWizard', (key) => page(key, 'SetupWizard')],
  ['updateDevices', (key) => page(key, 'UpdateDevices')],
  ['checkTransmitter', (key) => page(key, 'CheckTransmitter')],
  ['autoScan', (key) => page(key, 'AutoScanWizard')],
  ['countrySelect', (key) => page(key, 'CountrySelect', 'fade')],
];

/** The root router's table: the tab view for a tab path, then the full-screen pages. */
export class AppRootLocation implements RouteLocation<ScreenPage> {
  readonly patterns = ['/*'];

  pagesFor(path: string): readonly ScreenPage[] {
    const first = pathSegments(path)[0];
    const base = first !== undefined && tabNames.has(first) ? [page('tabView', 'TabView')] : [];
    return [...base, ...pagesOfSegments(path, rootSegments)];
  }
}

const dashboardSegments: SegmentPages = [
  ['link_details', (key) => page(key, 'LinkDetails')],
  ['link_details_out_of_range', (key) => page(key, 'OutOfRangeLinkDetails')],
  ['device_information', () => page('DeviceInformationPage', 'DeviceInformationPage')],
  ['app_settings', (key) => page(key, 'AppSettings')],
  ['language', (key) => page(key, 'LanguageSettings')],
  ['licenseAgreement', () => documentPage('licenseAgreement')],
  ['privacyPolicy', () => documentPage('privacyPolicy')],
  ['imprint', (key) => page(key, 'Imprint')],
];

/** The dashboard tab: the dashboard, then its sub-pages. */
export class DashboardLocation implements RouteLocation<ScreenPage> {
  readonly patterns = ['/dashboard/*'];

  pagesFor(path: string): readonly ScreenPage[] {
    return [page('dashboard', 'Dashboard'), ...pagesOfSegments(path, dashboardSegments)];
  }
}

/** The support hub tab: one page whatever the path. */
export class SupportHubLocation implements RouteLocation<ScreenPage> {
  readonly patterns = ['/supportHub/*'];

  pagesFor(): readonly ScreenPage[] {
    return [page('supportHub', 'SupportHub')];
  }
}

/** The notifications tab: a placeholder with a test sub-page. */
export class NotificationsLocation implements RouteLocation<ScreenPage> {
  readonly patterns = ['/notifications/*'];

  pagesFor(path: string): readonly ScreenPage[] {
    return [
      page('notifications', 'Notifications'),
      ...pagesOfSegments(path, [['subPageTest', (key) => page(key, 'SubPagePlaceholder')]]),
    ];
  }
}
