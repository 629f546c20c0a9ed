/*
 * Renders the shared widgets to static markup and looks for attributes, class names and text in
 * the string, so no DOM is needed. Effects and event handlers do not run this way: the cases show
 * what is drawn for given props, not what a tap does. Widgets that depend on a cubit or on
 * localizations are wrapped in their providers first.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Providers, provide } from '../../core/bloc';
import { SetupWizardCubit } from '../../domain/blocs/setup_wizard/setup_wizard_cubit';
import { Battery } from '../../domain/models/battery';
import { BatteryUnit } from '../../domain/models/battery_unit';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { LocalizationsProvider } from '../app_context/localizations_context';
import { HalIcon } from '../icons/hal_icon';
import { ActionButton } from './action_button';
import { BatteryCapacityWidget } from './battery_capacity';
import { BottomBar } from './bottom_bar';
import { SettingListItem, settingListItemInsets } from './settings_list_item';
import { CircleCheckbox } from './settings/circle_checkbox';

const noop = () => {};

/**
 * Renders the child below a wizard cubit in the given busy state. The flag is set before rendering
 * because a static render is a single snapshot and would miss a later change.
 */
function withWizard(busy: boolean, child: ReactNode): string {
  const cubit = new SetupWizardCubit();
  cubit.setSetupWizardBusy(busy);
  return renderToStaticMarkup(
    <Providers provide={[provide(SetupWizardCubit, cubit)]}>{child}</Providers>,
  );
}

describe('ActionButton', () => {
  it('is disabled without a handler and keeps a given background', () => {
    // React writes a true boolean attribute as disabled="" and leaves a false one out, which is
    // why the enabled button can be checked for the bare word.
    expect(renderToStaticMarkup(<ActionButton text="Next" />)).toContain('disabled=""');
    const live = renderToStaticMarkup(
      <ActionButton text="Next" onPressed={noop} backgroundColor="red" />,
    );
    expect(live).not.toContain('disabled');
    expect(live).toContain('background:red');
  });
});

describe('BottomBar', () => {
  // Gives the button labels in document order. The pattern accepts plain text only, so a label
  // with a nested element would not match and its button would be missing from the list.
  const buttons = (markup: string) =>
    [...markup.matchAll(/<button[^>]*>([^<]*)<\/button>/g)].map((m) => m[1]);

  it.each([
    [
      'both',
      {
        textButtonText: 'Back',
        onTextButtonPressed: noop,
        actionButtonText: 'Next',
        onActionButtonPressed: noop,
      },
      ['Back', 'Next'],
    ],
    [
      'a text button without handler is left out',
      { textButtonText: 'Back', actionButtonText: 'Next' },
      ['Next'],
    ],
    ['a text button alone', { textButtonText: 'Back', onTextButtonPressed: noop }, ['Back']],
    ['nothing', {}, []],
  ])('%s', (_name, props, expected) => {
    // Comparing the whole list checks order and absence together: a text button without a handler
    // must leave no entry at all.
    expect(buttons(withWizard(false, <BottomBar {...props} />))).toEqual(expected);
  });

  it('shows a disabled action button without its handler', () => {
    // Unlike the text button, the action button stays in place without a handler and is only
    // disabled.
    expect(withWizard(false, <BottomBar actionButtonText="Next" />)).toMatch(
      /disabled=""[^>]*>Next</,
    );
  });

  it('is veiled and inert while the setup wizard is busy', () => {
    const busy = withWizard(
      true,
      <BottomBar actionButtonText="Next" onActionButtonPressed={noop} />,
    );
    // The two checks cover separate effects: the veil is what the user sees, while inert takes the
    // content out of focus and pointer reach.
    expect(busy).toContain('data-testid="InactiveOverlayVeil"');
    expect(busy).toContain('inert=""');
    const idle = withWizard(
      false,
      <BottomBar actionButtonText="Next" onActionButtonPressed={noop} />,
    );
    expect(idle).not.toContain('InactiveOverlayVeil');
    expect(idle).not.toContain('inert');
  });
});

describe('SettingListItem', () => {
  // The start inset depends on flat alone, 20 against 18. The end takes trailingPadding first,
  // then 15 for a HalIcon and 19 for anything else, including nothing; so a glyph with a padding
  // of 7 ends at 7, not 15.
  it.each([
    ['a glyph at the end', { trailing: <HalIcon glyph={59427} /> }, { start: 18, end: 15 }],
    ['another element at the end', { trailing: <span>on</span> }, { start: 18, end: 19 }],
    ['nothing at the end', {}, { start: 18, end: 19 }],
    [
      'a given end inset wins',
      { trailing: <HalIcon glyph={59427} />, trailingPadding: 7 },
      { start: 18, end: 7 },
    ],
    ['flat', { flat: true, trailing: <span /> }, { start: 20, end: 19 }],
  ])('%s', (_name, props, insets) => {
    expect(settingListItemInsets(props)).toEqual(insets);
  });

  it('greys a disabled title but stays tappable', () => {
    // The role follows onTap alone, so disabled adds its class without removing the button role.
    const markup = renderToStaticMarkup(
      <SettingListItem title="Sync" disabled onTap={noop} trailing={null} />,
    );
    expect(markup).toContain('settings-list-item-disabled');
    expect(markup).toContain('role="button"');
  });

  it('has a leading slot unless flat, and no tap reaction without a handler', () => {
    const plain = renderToStaticMarkup(<SettingListItem title="A" subtitle="b" />);
    expect(plain).toContain('settings-list-item-leading');
    expect(plain).not.toContain('role="button"');
    expect(renderToStaticMarkup(<SettingListItem title="A" flat />)).not.toContain(
      'settings-list-item-leading',
    );
  });
});

describe('CircleCheckbox', () => {
  it('holds the check glyph only while checked', () => {
    const checked = renderToStaticMarkup(
      <CircleCheckbox checked onTap={noop} title="Terms" subtitle="Required" />,
    );
    // The glyph number is the checkGlyph constant of circle_checkbox.tsx, so both have to change
    // together.
    expect(checked).toContain('data-glyph="59425"');
    expect(checked).toContain('aria-checked="true"');
    expect(checked).toContain('Required');
    // The icon element is left out entirely when unchecked, so no data-glyph of any number may
    // appear.
    expect(
      renderToStaticMarkup(<CircleCheckbox checked={false} onTap={noop} title="Terms" />),
    ).not.toContain('data-glyph');
  });
});

describe('BatteryCapacityWidget', () => {
  // Called without an argument it passes an undefined battery, which the empty case relies on.
  const render = (battery?: Battery) =>
    renderToStaticMarkup(
      <LocalizationsProvider localizations={new AppLocalizationsEn()}>
        <BatteryCapacityWidget battery={battery} />
      </LocalizationsProvider>,
    );

  it('is empty without a battery', () => {
    expect(render()).not.toContain('<svg');
  });

  // The time value is in minutes: 360 / 60 gives 6 hours and no remainder, hence 06:00h.
  it.each([
    [new Battery(BatteryUnit.percentage, 95), '59409', '95%'],
    [new Battery(BatteryUnit.timeLeft, 360), '59407', '06:00h'],
  ])('shows the glyph and text of %o, the text kept left to right', (battery, glyph, text) => {
    const markup = render(battery);
    expect(markup).toContain(`data-glyph="${glyph}"`);
    // The bdi element keeps number and unit in this order inside right-to-left text; the closing
    // span in the match also requires that nothing follows it there.
    expect(markup).toContain(`<bdi dir="ltr">${text}</bdi></span>`);
  });
});
