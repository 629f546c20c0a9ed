/*
 * Renders icons and buttons to static markup and checks the resulting text, so no DOM is needed
 * and no handler ever runs. The first two cases look at the drawing table itself: that every
 * requested code point is present and that the battery levels can be told apart. The others check
 * how size, colour and a missing drawing or handler show up in the markup.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { capacityAsIcon } from '../../domain/models/battery.e';
import { Battery } from '../../domain/models/battery';
import { BatteryUnit } from '../../domain/models/battery_unit';
import { deviceTypeValues } from '../../domain/models/device_type';
import { typeAsGlyph } from '../../domain/models/device_type.e';
import { HalIcon } from './hal_icon';
import { halGlyphs } from './hal_glyphs';
import { HalIconButton } from './hal_icon_button';

// Every code point the screens name.
const screenGlyphs = [
  59396, 59397, 59400, 59405, 59406, 59407, 59408, 59409, 59414, 59419, 59420, 59422, 59423, 59425,
  59426, 59427, 59428, 59440, 59442, 59443, 59444, 59446, 59447, 59448, 59451, 59453, 59454, 59455,
  59457, 59459, 59460, 59462, 59463, 59464, 59465, 59468, 59470, 59472, 59474, 59478,
];

describe('HalIcon', () => {
  it('has a drawing for every glyph the screens, batteries and device kinds use', () => {
    // Capacities from empty to full go through the real mapping, so a code point it returns
    // without a drawing is caught even if the list above lacks it.
    const batteryGlyphs = [0, 10, 30, 50, 70, 90, 100].map((capacity) =>
      capacityAsIcon(new Battery(BatteryUnit.percentage, capacity)),
    );
    const kindGlyphs = deviceTypeValues.map(typeAsGlyph);
    // Collecting the gaps instead of asserting one by one makes a failure print the missing code
    // points.
    const missing = [...screenGlyphs, ...batteryGlyphs, ...kindGlyphs].filter(
      (glyph) => !halGlyphs.has(glyph),
    );
    expect(missing).toEqual([]);
  });

  it('draws the battery levels differently', () => {
    const levels = [59405, 59406, 59407, 59408, 59409].map((glyph) =>
      JSON.stringify(halGlyphs.get(glyph)),
    );
    // The drawings differ only in the width of the filled bar, 1.5 up to 12; two equal widths
    // would shrink the set to 4.
    expect(new Set(levels).size).toBe(5);
  });

  it('draws at the given size and colour, 32 and the text colour by default', () => {
    const sized = renderToStaticMarkup(<HalIcon glyph={59425} size={12} color="red" />);
    expect(sized).toMatch(/width="12" height="12"/);
    expect(sized).toContain('color:red');
    expect(sized).toContain('data-glyph="59425"');
    const plain = renderToStaticMarkup(<HalIcon glyph={59425} />);
    expect(plain).toMatch(/width="32" height="32"/);
    // React leaves out undefined styles and attributes, so an icon without a colour writes none
    // and inherits it.
    expect(plain).not.toContain('color:');
    expect(plain).not.toContain('data-unknown-glyph');
  });

  it('draws a neutral placeholder for an unknown code point', () => {
    const markup = renderToStaticMarkup(<HalIcon glyph={0xe000} />);
    expect(markup).toContain('data-unknown-glyph="true"');
    expect(markup).toContain('<path');
  });
});

describe('HalIconButton', () => {
  it('is disabled and grey without a handler unless coloured', () => {
    const idle = renderToStaticMarkup(<HalIconButton glyph={59426} testId="KeyIconCollapsed" />);
    expect(idle).toContain('disabled=""');
    expect(idle).toContain('var(--fw-disabledGrey)');
    // Still disabled here: an explicit colour replaces the grey but does not make the button live.
    const coloured = renderToStaticMarkup(<HalIconButton glyph={59426} color="white" />);
    expect(coloured).toContain('color:white');
    const live = renderToStaticMarkup(<HalIconButton glyph={59440} onPressed={() => {}} />);
    // This rules out the attribute and the grey together, as the name of the grey variable also
    // contains the word.
    expect(live).not.toContain('disabled');
  });
});
