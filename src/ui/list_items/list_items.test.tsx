/*
 * Checks the list rows from the inside out: the tile, the text row on it, the action row built on
 * that, and the expandable item on top. Everything is rendered to static markup, so layout effects
 * do not run: the expandable item never gets a measured height, and its animation is outside these
 * tests. Taps are not simulated either; whether something reacts is read from the button role, the
 * disabled attribute or the helper functions that decide it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { HalIcon } from '../icons/hal_icon';
import { HalIconButton } from '../icons/hal_icon_button';
import { ActionListItem } from './action_list_item';
import {
  ExpandListItem,
  expandButton,
  expandHeaderInteractive,
  type ExpandListItemProps,
} from './expand_list_item';
import { ListItemContainer } from './list_item_container';
import { TextListItem, textListItemTitleClass } from './text_list_item';

const noop = () => {};

describe('ListItemContainer', () => {
  it('reacts to taps only when interactive, whatever handler it has', () => {
    // A handler without the flag, then the flag without a handler: the flag alone decides whether
    // the tile gets its button role.
    const still = renderToStaticMarkup(
      <ListItemContainer onItemTapped={noop}>row</ListItemContainer>,
    );
    expect(still).not.toContain('role="button"');
    const live = renderToStaticMarkup(<ListItemContainer interactive>row</ListItemContainer>);
    expect(live).toContain('role="button"');
  });

  it('draws a surface tile of 56 with corners of 4 and the default insets', () => {
    const markup = renderToStaticMarkup(<ListItemContainer>row</ListItemContainer>);
    // React writes styles in the order of the object's keys, so this string also depends on the
    // order of the properties in the tile's style.
    expect(markup).toContain('min-height:56px;background:var(--fw-surface);border-radius:4px');
    expect(markup).toContain(
      'padding-inline-start:18px;padding-block-start:0px;padding-inline-end:7px;padding-block-end:0px',
    );
    expect(markup).not.toContain('list-item-container-stripe');
  });

  it('has a stripe in the link colour, and per-corner radii', () => {
    const markup = renderToStaticMarkup(
      <ListItemContainer linkColor="red" borderRadius={{ topStart: 8, topEnd: 8 }} height={64}>
        row
      </ListItemContainer>,
    );
    expect(markup).toContain('class="list-item-container-stripe" style="background:red"');
    expect(markup).toContain('min-height:64px');
    // Corners left out of the object come out as 0px rather than falling back to the default
    // radius of 4.
    expect(markup).toContain(
      'border-start-start-radius:8px;border-start-end-radius:8px;border-end-end-radius:0px',
    );
  });
});

describe('TextListItem', () => {
  // The last row shows the precedence: disabled drops the given titleMedium and returns to
  // titleRegular plus the grey class.
  it.each([
    [{}, 'fw-titleRegular'],
    [{ titleStyle: 'titleMedium' as const }, 'fw-titleMedium'],
    [
      { titleStyle: 'titleMedium' as const, disabled: true },
      'fw-titleRegular text-list-item-disabled',
    ],
  ])('title style of %o', (props, classes) => {
    expect(textListItemTitleClass(props)).toBe(`text-list-item-title ${classes}`);
  });

  it('shows one line without a subtitle, two with one', () => {
    // The word appears only in the class of the subtitle element, so its absence means that the
    // element was not rendered at all.
    expect(renderToStaticMarkup(<TextListItem title="LR" />)).not.toContain('subtitle');
    const two = renderToStaticMarkup(
      <TextListItem
        title="LR"
        subtitle="Receiver"
        icon={<HalIcon glyph={59459} />}
        trailing={<b>x</b>}
      />,
    );
    expect(two).toContain('text-list-item-subtitle fw-bodyRegular">Receiver');
    expect(two).toContain('data-glyph="59459"');
    expect(two).toContain('<b>x</b>');
  });
});

describe('ActionListItem', () => {
  const buttons = [<HalIconButton key="a" glyph={59457} testId="AddButton" onPressed={noop} />];

  it('shows its trailing icon and buttons', () => {
    const markup = renderToStaticMarkup(
      <ActionListItem
        title="Add"
        trailingIcon={<HalIcon glyph={59425} />}
        trailingIcons={buttons}
      />,
    );
    expect(markup).toContain('data-glyph="59425"');
    expect(markup).toContain('AddButton');
    expect(markup).not.toContain('CustomProgressIndicator');
  });

  it('while busy shows the trailing icon and the busy indicator instead of the buttons', () => {
    const markup = renderToStaticMarkup(
      <ActionListItem
        title="Add"
        busy
        trailingIcon={<HalIcon glyph={59425} />}
        trailingIcons={buttons}
      />,
    );
    // The pattern also fixes the order: the trailing icon stays and comes before the indicator.
    expect(markup).toMatch(/data-glyph="59425".*CustomProgressIndicator/);
    expect(markup).not.toContain('AddButton');
  });
});

describe('ExpandListItem', () => {
  // The first row passes a handler and still expects a dead button, because the collapsed state
  // drops it. The third has no handler to pass on, so the expanded button is shown but not live.
  // In the last two rows there is no button at all.
  it.each([
    [
      { expanded: false, onExpandPressed: noop },
      { testId: 'KeyIconCollapsed', expandedIcon: false, live: false },
    ],
    [
      { expanded: true, onExpandPressed: noop },
      { testId: 'KeyIconExpanded', expandedIcon: true, live: true },
    ],
    [{ expanded: true }, { testId: 'KeyIconExpanded', expandedIcon: true, live: false }],
    [{ expanded: true, nonCollapsible: true, onExpandPressed: noop }, undefined],
    [{ expanded: false, hideExpandButton: true }, undefined],
  ])('expand button of %o', (props, expected) => {
    const button = expandButton(props);
    // The handler is reduced to whether it exists, so the table need not compare functions; a
    // missing button stays undefined and matches an expected undefined.
    expect(
      button && {
        testId: button.testId,
        expandedIcon: button.expandedIcon,
        live: button.onPressed !== undefined,
      },
    ).toEqual(expected);
  });

  // The empty case covers the default: a header is not interactive unless asked to be.
  it.each([
    [{ interactive: true }, true],
    [{ interactive: true, nonCollapsible: true }, false],
    [{}, false],
  ])('header of %o reacts to taps: %s', (props, interactive) => {
    expect(expandHeaderInteractive(props)).toBe(interactive);
  });

  // The overrides are spread last, so each case starts from a collapsed, interactive item and
  // changes only what it names.
  const item = (props: Partial<ExpandListItemProps>) =>
    renderToStaticMarkup(
      <ExpandListItem
        title="LR 1"
        icon={<HalIcon glyph={59459} />}
        body={<p data-testid="Body">links</p>}
        expanded={false}
        expandedIcon={<HalIcon glyph={59440} />}
        interactive
        {...props}
      />,
    );

  it('collapsed: the collapsed glyph on a button that does nothing, no body', () => {
    const markup = item({ onExpandPressed: noop });
    // Either attribute order is accepted, and excluding the closing bracket keeps the match within
    // a single tag.
    expect(markup).toMatch(
      /data-testid="KeyIconCollapsed"[^>]*disabled=""|disabled=""[^>]*data-testid="KeyIconCollapsed"/,
    );
    expect(markup).toContain('data-glyph="59426"');
    expect(markup).not.toContain('data-testid="Body"');
    // The role comes from the header tile, since the expand button is a native button without a
    // role attribute. The header therefore still takes taps while its button does not.
    expect(markup).toContain('role="button"');
  });

  it('expanded: the expanded icon on a live button, and the body', () => {
    const markup = item({ expanded: true, onExpandPressed: noop });
    expect(markup).toContain('data-testid="KeyIconExpanded"');
    expect(markup).toContain('data-glyph="59440"');
    // Holds for the whole item, so neither the button nor the title may carry the word.
    expect(markup).not.toContain('disabled');
    expect(markup).toContain('data-testid="Body"');
  });

  it('non-collapsible: no button and a header that ignores taps', () => {
    const markup = item({ nonCollapsible: true, expanded: true });
    expect(markup).not.toContain('KeyIcon');
    // The item is interactive by default here, so it is the non-collapsible flag that takes the
    // role away.
    expect(markup).not.toContain('role="button"');
  });

  it('busy: header, button and body take no input; inactive: the header is veiled', () => {
    // The inert wrapper surrounds header and body alike, which is why a single attribute blocks
    // both.
    expect(item({ busy: true, expanded: true })).toMatch(/<div inert="">.*data-testid="Body"/);
    expect(item({})).not.toContain('inert');
    expect(item({ inactive: true })).toContain('InactiveOverlayVeil');
  });
});
