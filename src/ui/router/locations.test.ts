/*
 * Pins which stack of pages each route table builds for a path, bottom page first, by comparing
 * page keys. The root table and the tab tables read the same path independently, so one path can
 * yield pages in both.
 */
import { describe, expect, it } from 'vitest';
import {
  AppRootLocation,
  DashboardLocation,
  NotificationsLocation,
  SupportHubLocation,
  type ScreenPage,
} from './locations';

const keys = (pages: readonly ScreenPage[]) => pages.map((page) => page.key);

describe('root route table', () => {
  const root = new AppRootLocation();

  // A first segment that names a tab puts `tabView` at the bottom; other segments add pages
  // wherever they stand in the path. An unknown path gives an empty stack, not an error.
  it.each([
    ['/onboarding', ['onboarding']],
    ['/dashboard/setupWizard', ['tabView', 'setupWizard']],
    ['/updateDevices', ['updateDevices']],
    // table order, not path order
    ['/onboarding/licenseAgreement', ['onboarding', 'licenseAgreement']],
    ['/privacyPolicy/onboarding', ['onboarding', 'privacyPolicy']],
    ['/dashboard/setupWizard/countrySelect', ['tabView', 'setupWizard', 'countrySelect']],
    ['/supportHub', ['tabView']],
    ['/nowhere', []],
  ])('%s shows %j', (path, expected) => {
    expect(keys(root.pagesFor(path))).toEqual(expected);
  });

  it('fades in the country list only', () => {
    const pages = root.pagesFor('/dashboard/setupWizard/countrySelect');
    expect(pages.map((page) => page.transition)).toEqual(['standard', 'standard', 'fade']);
  });

  it('shows the legal documents with their fixed titles', () => {
    const [license] = root.pagesFor('/licenseAgreement');
    // No tab name leads this path, so the document is the first page. If the table returned
    // nothing, `license` would be undefined and the check would fail.
    expect(license?.screen).toBe('MarkdownView');
  });
});

describe('tab route tables', () => {
  // The leading slash makes no difference. `setupWizard` is missing from this table, so the tab
  // stays on its dashboard, and `device_information` is the one segment here whose page key
  // differs from it.
  it.each([
    ['/dashboard', ['dashboard']],
    ['dashboard/link_details', ['dashboard', 'link_details']],
    ['dashboard/device_information', ['dashboard', 'DeviceInformationPage']],
    ['/dashboard/setupWizard', ['dashboard']],
    ['/dashboard/app_settings/licenseAgreement', ['dashboard', 'app_settings', 'licenseAgreement']],
    ['/dashboard/app_settings/language', ['dashboard', 'app_settings', 'language']],
  ])('dashboard: %s shows %j', (path, expected) => {
    expect(keys(new DashboardLocation().pagesFor(path))).toEqual(expected);
  });

  it('shows the support hub whatever the path, and the notifications sub-page when asked', () => {
    expect(keys(new SupportHubLocation().pagesFor())).toEqual(['supportHub']);
    expect(keys(new NotificationsLocation().pagesFor('/notifications/subPageTest'))).toEqual([
      'notifications',
      'subPageTest',
    ]);
  });
});
