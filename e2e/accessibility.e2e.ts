/*
 * Walks through the demo dashboard in German and finds its controls by their spoken names, so a
 * missing or untranslated label fails the test at the step that needs it. The first test goes from
 * the dashboard's drawers to a link's page and on to the setup wizard; the second stays in the app
 * settings and a legal document. On the way both read the computed user-select style, to tell page
 * chrome from text the user may select. The steps build on each other: each screen or drawer is
 * left before the next one is opened from beneath it.
 */
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { openDemoDashboard, openLinkInRange } from './support/app_start';
import { closeBrowser } from './support/browser';

const userSelect = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).userSelect);

describe('controls without sight, in the current language', () => {
  afterAll(closeBrowser);

  it('names every icon-only button in German and reaches each screen by those names', async () => {
    const { page, close } = await openDemoDashboard({ language: 'de' });
    const dashboard = page.getByTestId('Dashboard');

    // The status filters say their status and count, not just the count.
    const filters = page.getByTestId('FilterLinks').getByRole('button');
    // evaluateAll does not wait for elements. Without this wait it could return an empty list, and
    // the loop would pass without having checked a name.
    await filters.first().waitFor();
    for (const name of await filters.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    )) {
      // "Warnung 2" passes; a bare "2" or a missing label does not.
      expect(name).toMatch(/^(Bereit|Warnung|Alarm) \d+$/);
    }

    // Without `exact`, a role's name also matches as a part of a longer one and in either case.
    await dashboard.getByRole('button', { name: 'Einstellungen', exact: true }).click();
    await page.getByTestId('DashboardDrawer').waitFor();
    // Chrome text is not picked up like page text.
    expect(await userSelect(page.getByTestId('AppSettingsDrawerItem'))).toBe('none');
    // A plain click aims at the centre of the scrim, where the open drawer may lie on top. The
    // position counts from the scrim's top left corner: far to the right for this drawer, far to
    // the left for the end drawer below.
    await page.getByTestId('HalDrawerScrim').click({ position: { x: 370, y: 600 } });
    await dashboard.getByRole('button', { name: 'Werkzeuge', exact: true }).click();
    await page.getByTestId('DashboardEndDrawer').waitFor();
    await page.getByTestId('HalDrawerScrim').click({ position: { x: 20, y: 600 } });
    // The link is opened only once the drawer is gone, so that it cannot catch the tap.
    await page.getByTestId('DashboardEndDrawer').waitFor({ state: 'detached' });

    // The link page's back and edit buttons.
    await openLinkInRange(page);
    const linkPage = page.getByTestId('LinkDetailsPage');
    await linkPage.getByRole('button', { name: 'Bearbeiten', exact: true }).click();
    const field = page.getByTestId('EditLinkTextFormField');
    await field.waitFor();
    // What the user types stays selectable.
    expect(await userSelect(field)).toBe('text');
    await page.getByTestId('ConfirmLinkEdit').click();
    await page.getByTestId('EditLinkLinkDetails').waitFor({ state: 'detached' });
    // A switch row toggles from its title too, and the switch is named by it.
    await page
      .getByTestId('AudioControlsExpandable')
      .getByText('Steuerung der Audioverbindung', { exact: true })
      .click();
    const keyLock = linkPage.getByRole('switch', { name: 'Tastensperre Empfänger' });
    // The test doesn't assume how the lock stands at first; it notes the state and later expects a
    // different one.
    const locked = await keyLock.getAttribute('aria-checked');
    await linkPage.getByText('Tastensperre Empfänger', { exact: true }).click();
    // The switch may take a moment to follow the tap, so its state is read again and again for up
    // to ten seconds.
    await expect
      .poll(() => keyLock.getAttribute('aria-checked'), { timeout: 10_000 })
      .not.toBe(locked);
    await linkPage.getByRole('button', { name: 'Zurück', exact: true }).click();
    await linkPage.waitFor({ state: 'detached' });

    // The setup wizard's guide toggle says whether the guide is open.
    await dashboard.getByRole('button', { name: 'Werkzeuge', exact: true }).click();
    await page.getByTestId('AddDeviceDrawerItem').click();
    await page.getByTestId('StartSetupDialog').waitFor();
    await page.getByTestId('DialogConfirmButton').click();
    const guide = page.getByTestId('SetupWizard').getByRole('button', { name: 'Hilfe' });
    const pressed = await guide.getAttribute('aria-pressed');
    // A button without the attribute gives null and fails here, before the comparison below could
    // take null for a closed guide.
    expect(['true', 'false']).toContain(pressed);
    await guide.click();
    await expect
      .poll(() => guide.getAttribute('aria-pressed'))
      .toBe(pressed === 'true' ? 'false' : 'true');
    await close();
  });

  it('toggles "Share usage data" from its label; documents are not selectable', async () => {
    const { page, close } = await openDemoDashboard({ language: 'de' });
    await page
      .getByTestId('Dashboard')
      .getByRole('button', { name: 'Einstellungen', exact: true })
      .click();
    await page.getByTestId('AppSettingsDrawerItem').click();
    const settings = page.getByTestId('AppSettings');
    await settings.waitFor();

    const toggle = page.getByTestId('DataAggregationSwitch');
    expect(await toggle.getAttribute('aria-label')).toBe('Nutzungsdaten teilen');
    // Reads the live property: the `checked` attribute in the markup gives only an input's initial
    // state.
    const checked = () => toggle.evaluate((element) => (element as HTMLInputElement).checked);
    const before = await checked();
    // The tap goes to the visible text, not to the switch, so this passes only if the label is
    // tied to it.
    await settings.getByText('Nutzungsdaten teilen', { exact: true }).click();
    await expect.poll(checked).toBe(!before);
    // A tap on the switch itself flips it once, not twice.
    await toggle.click();
    await expect.poll(checked).toBe(before);

    // The legal document's text is not picked up like page text; its back button is named.
    await page.getByTestId('AppSettingsTerms').click();
    const document = page.getByTestId('MarkdownDocument');
    await document.waitFor();
    expect(await userSelect(document)).toBe('none');
    // Looked up inside the document's view, so that a back button of the same name on a page
    // beneath cannot match.
    await page.getByTestId('MarkdownView').getByRole('button', { name: 'Zurück' }).click();
    await page.getByTestId('MarkdownView').waitFor({ state: 'detached' });
    await close();
  });
});
