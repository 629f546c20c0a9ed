/*
 * Tests the app bar at two levels: the pure size and variant functions get a panel's props
 * directly, while the component is rendered to a static HTML string and matched as text. Static
 * rendering has no layout, clicks or effects, so open and closed looks are told apart by inline
 * styles and attributes, not by a running fade. The helpers supply what the bar needs around it:
 * German texts, a stub router and a panel element whose props also feed the pure functions.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { guideConfig } from '../../../domain/models/guide/guide_config';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { setupGuidePages } from '../../setup_wizard/setup_wizard_logic';
import { buildGuideWidget } from '../../shared/guide/guide';
import { LocalizationsProvider } from '../../app_context/localizations_context';
import { NavigationProvider, type NavigationSource } from '../../app_context/navigation_context';
import { AppBarBottomWidget } from './app_bar_bottom';
import {
  FenworAppBar,
  appBarPreferredHeight,
  appBarShowsPanel,
  appBarVariant,
  type FenworAppBarProps,
} from './fenwor_app_bar';

/** A router whose top page can be popped or not, and whose history may go back. */
function router(canPop: boolean, canBack: boolean): NavigationSource {
  return {
    location: '/dashboard',
    extra: undefined,
    revision: 0,
    // Nothing is clicked in static markup, so the navigation calls can stay empty; of these
    // answers the back button reads only `canPop` while rendering.
    go: () => {},
    back: () => {},
    canBack: () => canBack,
    canPop: () => canPop,
    subscribe: () => () => {},
  };
}

/**
 * `canBack` follows `canPop` unless given, so one flag describes an ordinary page. The props are
 * spread last and can override the title, height and duration.
 */
function render(props: Partial<FenworAppBarProps>, canPop = false, canBack = canPop): string {
  return renderToStaticMarkup(
    <LocalizationsProvider localizations={new AppLocalizationsDe()}>
      <NavigationProvider router={router(canPop, canBack)}>
        <FenworAppBar title="Links" height={56} duration={300} {...props} />
      </NavigationProvider>
    </LocalizationsProvider>,
  );
}

const panel = (expanded: boolean, title?: string) => (
  <AppBarBottomWidget expanded={expanded} height={300} title={title} content={<p>guide</p>} />
);

describe('FenworAppBar sizes and variants', () => {
  // Attachment alone decides the preferred height, not `expanded`: 56 + 300 = 356 even for the
  // closed panel.
  it.each([
    ['no panel', undefined, 56],
    ['a closed panel', panel(false).props, 356],
    ['an open panel', panel(true).props, 356],
  ])('prefers its height with %s', (_name, bottom, height) => {
    expect(appBarPreferredHeight(bottom)).toBe(height);
  });

  it('shows the panel only while attached and expanded, under its own title', () => {
    expect([undefined, panel(false).props, panel(true).props].map(appBarShowsPanel)).toEqual([
      false,
      false,
      true,
    ]);
    expect(appBarVariant('Setup', panel(true, 'Hilfe').props, true)).toEqual({
      withPanel: true,
      title: 'Hilfe',
      height: 356,
    });
    expect(appBarVariant('Setup', panel(true).props, true).title).toBe('Setup');
    // The panel is still expanded here, yet the third argument drops it, so title and height fall
    // back together. The bar relies on this to compute both looks at once.
    expect(appBarVariant('Setup', panel(true, 'Hilfe').props, false)).toEqual({
      withPanel: false,
      title: 'Setup',
      height: 56,
    });
  });
});

describe('the setup wizard bar with its open guide', () => {
  const texts = new AppLocalizationsDe();
  const pages = setupGuidePages(texts);
  const title = (pageIndex: number) => {
    const guide = guideConfig.copyWith({ pages, pageIndex });
    const bottom = buildGuideWidget(
      true,
      guide,
      () => {},
      () => {},
      texts.guide,
    );
    // Had the guide element carried no title, this would fall back to the add-device text, so
    // getting "Hilfe" shows that the panel supplied it.
    return appBarVariant(texts.add_device_to_setup, bottom.props, true).title;
  };

  it.each([
    ['the titled first page', 0],
    ['a page without title', 3],
  ])('is titled in the app language on %s', (_name, pageIndex) => {
    expect(title(pageIndex)).toBe('Hilfe');
  });
});

describe('FenworAppBar', () => {
  it('without a panel shows the separator line and no panel', () => {
    const markup = render({ separatorColor: 'red', separatorHeight: 2 });
    expect(markup).not.toContain('AppBarPanel');
    expect(markup).toMatch(/data-testid="Separator" style="width:100%;height:2px;background:red"/);
    expect(markup).toContain('calc(var(--ion-safe-area-top, 0px) + 56px)');
  });

  it('with a closed panel keeps the closed look and holds the panel hidden and inert', () => {
    const markup = render({ bottom: panel(false, 'Hilfe') });
    expect(markup).toContain('data-open="false"');
    // React writes a true `inert` as an empty attribute, and `[^>]*` keeps the match inside this
    // one tag. Opacity 0 alone would leave the panel's controls focusable.
    expect(markup).toMatch(/data-testid="AppBarPanel" inert=""[^>]*opacity:0/);
    expect(markup).toMatch(/opacity:1">Links<\/h1>/);
    // The drawn height follows the open state: 56 here, although the preferred height for the same
    // panel is 356.
    expect(markup).toContain('calc(var(--ion-safe-area-top, 0px) + 56px)');
  });

  it('with an open panel fades to the panel under its title in the given time', () => {
    const markup = render({ bottom: panel(true, 'Hilfe') });
    expect(markup).toContain('data-open="true"');
    expect(markup).toMatch(/data-testid="AppBarPanel" style="[^"]*opacity:1/);
    expect(markup).not.toMatch(/data-testid="AppBarPanel" inert/);
    // Both headings stay in the markup while a panel is attached; only their opacities swap.
    expect(markup).toMatch(/opacity:0">Links<\/h1>/);
    expect(markup).toMatch(/opacity:1">Hilfe<\/h1>/);
    expect(markup).toContain('calc(var(--ion-safe-area-top, 0px) + 356px)');
    expect(markup).toContain('transition-duration:300ms');
  });

  it('draws its buttons once, whichever look shows', () => {
    const markup = render({ bottom: panel(true), trailing: <button data-testid="Toggle" /> }, true);
    // A global match returns every occurrence, so a button drawn once per look would give 2.
    expect(markup.match(/data-testid="Toggle"/g)).toHaveLength(1);
    expect(markup.match(/data-testid="AppBarBackButton"/g)).toHaveLength(1);
  });

  it('is veiled while inactive', () => {
    expect(render({ inactive: true })).toContain('InactiveOverlayVeil');
    expect(render({})).not.toContain('InactiveOverlayVeil');
  });

  it('shows a back button only where the page can be popped and no leading button is given', () => {
    expect(render({}, false)).not.toContain('AppBarBackButton');
    // Named in the current language, since it shows only an arrow.
    expect(render({}, true)).toContain('data-testid="AppBarBackButton" aria-label="Zurück"');
    // A page alone in its router ("/updateDevices") gets none, though the history goes back.
    expect(render({}, false, true)).not.toContain('AppBarBackButton');
    // The page can be popped here, so only the given leading button keeps the back button away.
    const own = render({ leading: <button data-testid="AppBarMenuButton" /> }, true);
    expect(own).toContain('AppBarMenuButton');
    expect(own).not.toContain('AppBarBackButton');
  });
});
