/*
 * Holds the app's one dark theme: named colours, text styles and the settings built from them,
 * with helpers to blend colours and turn them into CSS. The two name lists drive the rest, since
 * the types are derived from them and the constructors, comparisons and colour blending loop over
 * them. The colour scheme is built when the module loads, while the text theme and the theme data
 * are built on first use and then shared.
 */
import { ValueObject } from '../core/equality/equatable';
import { namedTableValue } from './fenwor_theme_table';

/** A colour as a 32-bit ARGB number, for example 0xFF373F42. */
export type Argb = number;

/** "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  // Each shift moves one byte to the bottom and the mask keeps only that byte: 0xff0096d6 gives a
  // 255, r 0, g 150 and b 214.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    // Padding keeps two digits per channel; without it 0xff0096d6 would become #096D6 instead of
    // #0096D6.
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  // Number drops trailing zeros, so a fully transparent colour ends in 0 and not 0.000.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Linear interpolation of the four channels, each rounded and clamped. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const channel = (shift: number): number => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    // The clamp matters when t lies outside 0 to 1: from 0 to 255 at t 1.5 the result is 383,
    // which would spill into the neighbouring channel if it were not cut to 255.
    return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
  };
  // Shifting an alpha of 128 or more left by 24 gives a negative signed number. The final >>> 0
  // makes it unsigned again, so opaque black is 0xff000000 and not -16777216, and compares equal
  // to the literal.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The colour names, in field order. */
export const fenworColorNames = [
  'separator',
  'surfaceHigh',
  'surface',
  'drawerBackground',
  'background',
  'foreground',
  'lightGrey',
  'greyText',
  'disabledGrey',
  'black',
  'accent',
  'alertRed',
  'warningAmber',
  'green',
  'linkNone',
  'link01',
  'link02',
  'link03',
  'link04',
  'link05',
  'link06',
  'link07',
  'link08',
  'link09',
  'link10',
  'link11',
  'link12',
  'link13',
  'link14',
  'link15',
  'searchSeparator',
] as const;

export type FenworColorName = (typeof fenworColorNames)[number];

/**
 * Requires a value for every name in the list, so adding a name fails to compile until the scheme
 * below has a colour for it.
 */
export type FenworColors = { readonly [K in FenworColorName]: Argb };

/** The app's named colours. */
export class FenworColorScheme
  extends namedTableValue<FenworColorName, Argb>(fenworColorNames)
  implements FenworColors
{
  /**
   * The freeze has to follow super, because the base constructor assigns the colour fields and
   * assigning to a frozen object throws.
   */
  constructor(colors: FenworColors) {
    super(colors);
    Object.freeze(this);
  }

  // searchSeparator was added later and takes no part in the comparison
  override get props(): readonly unknown[] {
    // Filtering the list, rather than naming the compared colours, means a newly added name counts
    // in the comparison by default. Two schemes that differ only in searchSeparator are equal, so
    // equality does not prove that every colour matches.
    return fenworColorNames.filter((name) => name !== 'searchSeparator').map((name) => this[name]);
  }

  /** Each colour interpolated on its own. */
  lerp(other: FenworColorScheme, t: number): FenworColorScheme {
    // Runs over the full list, so searchSeparator is blended too although the comparison skips it.
    // The cast is needed because Object.fromEntries loses the key names.
    const colors = Object.fromEntries(
      fenworColorNames.map((name) => [name, lerpArgb(this[name], other[name], t)]),
    ) as unknown as FenworColors;
    return new FenworColorScheme(colors);
  }
}

export interface FenworTextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

/** The text style names, in field order. */
export const fenworTextStyleNames = [
  'displayRegular',
  'displayMedium',
  'titleRegular',
  'titleMedium',
  'bodyLargeRegular',
  'bodyLargeMedium',
  'labelMedium',
  'labelWide',
  'bodyRegular',
  'bodyNarrow',
  'smallRegular',
  'smallWide',
  'smallMedium',
] as const;

export type FenworTextStyleName = (typeof fenworTextStyleNames)[number];

export type FenworTextStyles = { readonly [K in FenworTextStyleName]: FenworTextStyle };

/** The app's thirteen white text styles. */
export class FenworTextTheme
  extends namedTableValue<FenworTextStyleName, FenworTextStyle>(fenworTextStyleNames, (style) =>
    Object.freeze({ ...style }),
  )
  implements FenworTextStyles
{
  /**
   * The base has already stored a frozen copy of each style, so later changes to the caller's
   * objects do not reach the theme.
   */
  constructor(styles: FenworTextStyles) {
    super(styles);
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return fenworTextStyleNames.map((name) => this[name]);
  }
}

/** The app's own part of the theme: its text styles and colours. */
export class FenworTheme extends ValueObject {
  constructor(
    readonly textTheme: FenworTextTheme,
    readonly colorScheme: FenworColorScheme,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.textTheme, this.colorScheme];
  }

  /** Colours blend; text styles are taken from `other` as they are. */
  lerp(other: FenworTheme | null | undefined, t: number): FenworTheme {
    // Without another theme the same instance comes back, whatever t is.
    if (!other) return this;
    // Even at t 0 the result carries the other theme's text styles; only the colours depend on t.
    return new FenworTheme(other.textTheme, this.colorScheme.lerp(other.colorScheme, t));
  }
}

const white: Argb = 0xffffffff;

function style(fontSize: number, fontWeight: number, letterSpacing: number): FenworTextStyle {
  return { color: white, fontSize, fontWeight, letterSpacing };
}

/**
 * Some values are repeated elsewhere and must change together: the stylesheet declares each
 * colour, and device_color holds linkNone to link15 in the same order.
 */
export const fenworColorScheme = new FenworColorScheme({
  separator: 0xff373f42,
  surfaceHigh: 0xff323a3e,
  surface: 0xff222a2e,
  drawerBackground: 0xff1d2529,
  background: 0xff111a1e,
  foreground: 0xffffffff,
  lightGrey: 0xffe0e1e2,
  greyText: 0xff898989,
  disabledGrey: 0xff6b7173,
  black: 0xff000000,
  accent: 0xff0096d6,
  alertRed: 0xffda666c,
  warningAmber: 0xfff9c766,
  green: 0xff7ed321,
  linkNone: 0xff6b7173,
  link01: 0xffcb333b,
  link02: 0xffede939,
  link03: 0xff509e2f,
  link04: 0xff7c4d3a,
  link05: 0xff7d55c7,
  link06: 0xff009cde,
  link07: 0xffe87722,
  link08: 0xffd0d3d4,
  link09: 0xfffb637e,
  link10: 0xff009ca6,
  link11: 0xffc2e189,
  link12: 0xffcdb5a7,
  link13: 0xffc5b4e3,
  link14: 0xff8dc8e8,
  link15: 0xffefbe7d,
  searchSeparator: 0xff3d3d3d,
});

let defaultTextTheme: FenworTextTheme | undefined;

function getDefaultTextTheme(): FenworTextTheme {
  // Built once, so later calls return the same instance.
  defaultTextTheme ??= new FenworTextTheme({
    displayRegular: style(24, 400, 0.2),
    displayMedium: style(24, 500, 0.2),
    titleRegular: style(18, 400, 0.2),
    titleMedium: style(18, 500, 0.2),
    bodyLargeRegular: style(16, 400, 0.3),
    bodyLargeMedium: style(16, 500, 0.2),
    labelMedium: style(14, 500, 0.15),
    labelWide: style(14, 500, 0.46),
    bodyRegular: style(14, 400, 0.4),
    bodyNarrow: style(14, 400, 0.2),
    smallRegular: style(12, 400, 0.2),
    smallWide: style(12, 400, 0.4),
    smallMedium: style(12, 500, 0.2),
  });
  return defaultTextTheme;
}

/** The toolkit-level settings of the app's one dark look. */
export interface FenworThemeData {
  readonly brightness: 'dark';
  readonly canvasColor: Argb;
  readonly fontFamily: string;
  readonly buttonForeground: Argb;
  readonly bottomNavigationBar: {
    readonly background: Argb;
    readonly elevation: number;
    readonly selectedItem: Argb;
    readonly unselectedItem: Argb;
    readonly selectedLabel: FenworTextStyle;
    readonly unselectedLabel: FenworTextStyle;
  };
  readonly icon: { readonly size: number; readonly color: Argb };
  readonly switchTheme: {
    readonly thumb: Argb;
    readonly trackSelected: Argb;
    readonly trackUnselected: Argb;
  };
  readonly scrollbar: {
    readonly thickness: number;
    readonly radius: number;
    readonly thumb: Argb;
  };
  readonly secondaryColor: Argb;
  readonly extension: FenworTheme;
}

export const fenworFontFamily = 'Halvorn Neue';

let themeData: FenworThemeData | undefined;

/** The app's theme, made on first use. */
export function defaultThemeData(): FenworThemeData {
  // Every caller gets the same object, so its identity is stable across calls.
  if (themeData) return themeData;
  const text = getDefaultTextTheme();
  // The freeze covers the top level only; nested groups such as icon are guarded by their readonly
  // types. Several colours repeat scheme values as literals, for example canvasColor equals
  // background and secondaryColor equals accent, so a change in the scheme does not carry over by
  // itself.
  themeData = Object.freeze({
    brightness: 'dark',
    canvasColor: 0xff111a1e,
    fontFamily: fenworFontFamily,
    buttonForeground: white,
    bottomNavigationBar: {
      background: 0xff1d2529,
      elevation: 0,
      selectedItem: white,
      unselectedItem: 0xff6b7173,
      selectedLabel: text.smallMedium,
      unselectedLabel: text.smallRegular,
    },
    icon: { size: 32, color: white },
    switchTheme: { thumb: white, trackSelected: 0xff0096d6, trackUnselected: 0xff6b7173 },
    scrollbar: { thickness: 12, radius: 10, thumb: 0xff898989 },
    secondaryColor: 0xff0096d6,
    extension: new FenworTheme(text, fenworColorScheme),
  } as const);
  return themeData;
}

/** The CSS variable of a colour: `--fw-surface`. */
export function colorVar(name: FenworColorName): string {
  // The name goes in unchanged, and CSS custom properties are case-sensitive, so the stylesheet
  // must spell --fw-surfaceHigh with the same capital.
  return `var(--fw-${name})`;
}
