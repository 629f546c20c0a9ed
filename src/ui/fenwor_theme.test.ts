/*
 * Checks the theme's colours and text styles against the stylesheet, so that the TypeScript values
 * and the CSS cannot drift apart. It also covers scheme equality, blending between themes, the
 * link colour table of device_color and the CSS text of a colour. Cases about the scheme walk the
 * exported name lists, so a new name is checked without a new case, apart from the fixed counts.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DeviceColor, deviceColorValues } from '../domain/models/device_color';
import { deviceColorArgb, deviceColorCss } from './device_color';
import {
  argbToCss,
  defaultThemeData,
  FenworColorScheme,
  fenworColorNames,
  fenworColorScheme,
  FenworTheme,
  fenworTextStyleNames,
  lerpArgb,
  type FenworColors,
} from './fenwor_theme';

/**
 * Lower-cased once, so names and hex digits are compared without regard to case; each expected
 * text is lower-cased as well.
 */
const css = readFileSync(
  fileURLToPath(new URL('./fenwor_theme.css', import.meta.url)),
  'utf8',
).toLowerCase();

/**
 * Copies the default scheme with one colour replaced. The spread works because the colours are the
 * instance's own fields, and the frozen original stays as it is.
 */
function withColor(name: keyof FenworColors, value: number): FenworColorScheme {
  return new FenworColorScheme({ ...fenworColorScheme, [name]: value });
}

describe('colour scheme', () => {
  it('has the 31 colours in order, and the stylesheet declares each of them', () => {
    expect(fenworColorNames).toHaveLength(31);
    for (const name of fenworColorNames) {
      expect(css).toContain(
        `--fw-${name.toLowerCase()}: ${argbToCss(fenworColorScheme[name]).toLowerCase()};`,
      );
    }
  });

  it('compares by the first 30 colours only', () => {
    expect(withColor('searchSeparator', 0xff000000).equals(fenworColorScheme)).toBe(true);
    expect(withColor('link15', 0xff000000).equals(fenworColorScheme)).toBe(false);
    expect(withColor('separator', 0xff000001).equals(fenworColorScheme)).toBe(false);
  });
});

describe('text theme', () => {
  it('has 13 white styles, each a class of the stylesheet with its values', () => {
    const text = defaultThemeData().extension.textTheme;
    expect(fenworTextStyleNames).toHaveLength(13);
    for (const name of fenworTextStyleNames) {
      const style = text[name];
      expect(style.color).toBe(0xffffffff);
      // The stylesheet must declare size, weight and letter spacing in this order. Because [^}]*
      // cannot pass a closing brace, the three have to stand in the same rule.
      const rule = new RegExp(
        `\\.fw-${name.toLowerCase()} \\{[^}]*font-size: ${style.fontSize}px;[^}]*font-weight: ${style.fontWeight};[^}]*letter-spacing: ${style.letterSpacing}px;`,
      );
      expect(css).toMatch(rule);
    }
    expect(text.labelWide).toEqual({
      color: 0xffffffff,
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 0.46,
    });
  });
});

describe('FenworTheme.lerp', () => {
  const base = defaultThemeData().extension;
  const otherText = base.textTheme;
  const dark = new FenworColorScheme(
    Object.fromEntries(fenworColorNames.map((n) => [n, 0xff000000])) as unknown as FenworColors,
  );
  const other = new FenworTheme(otherText, dark);

  it('gives this theme at 0 and the other one at 1, colour by colour', () => {
    // searchSeparator is checked by itself because equals leaves it out.
    expect(base.lerp(other, 0).colorScheme.searchSeparator).toBe(fenworColorScheme.searchSeparator);
    expect(base.lerp(other, 0).colorScheme.equals(fenworColorScheme)).toBe(true);
    expect(base.lerp(other, 1).colorScheme.equals(dark)).toBe(true);
    expect(base.lerp(other, 1).colorScheme.searchSeparator).toBe(0xff000000);
  });

  it('blends the four channels linearly and always takes the other text theme', () => {
    // Each channel lands on 127.5, going up or down, and rounds to 128, which is 0x80.
    expect(lerpArgb(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
    const halfway = base.lerp(other, 0.5);
    expect(halfway.colorScheme.foreground).toBe(0xff808080);
    expect(halfway.textTheme).toBe(otherText);
  });

  it('returns itself without another theme', () => {
    expect(base.lerp(undefined, 0.5)).toBe(base);
    expect(base.lerp(null, 0.5)).toBe(base);
  });
});

describe('device colours', () => {
  it('equal the link colours of the scheme position by position', () => {
    // Positions 14 to 29 are linkNone to link15; the end index 30 leaves out searchSeparator. The
    // numeric device colour is then the index into these sixteen names.
    const links = fenworColorNames.slice(14, 30);
    for (const color of deviceColorValues) {
      const name = links[color];
      if (name === undefined) throw new Error(`no link colour at ${color}`);
      expect(deviceColorArgb(color)).toBe(fenworColorScheme[name]);
    }
  });

  it('shows none and an index above 15 in the disabled grey', () => {
    expect(deviceColorCss(DeviceColor.none)).toBe(argbToCss(fenworColorScheme.disabledGrey));
    // The cast forces an index past the table's last entry, 15, to reach the fallback.
    expect(deviceColorCss(16 as DeviceColor)).toBe('#6B7173');
    expect(deviceColorCss(DeviceColor.device15)).toBe('#EFBE7D');
  });
});

describe('argbToCss', () => {
  // For the second row, alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff0096d6, '#0096D6'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s gives %s', (argb, text) => {
    expect(argbToCss(argb)).toBe(text);
  });
});
