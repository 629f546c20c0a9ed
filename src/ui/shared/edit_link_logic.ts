import { DeviceColor } from '../../domain/models/device_color';
import type { AppLocalizations } from '../../l10n/app_localizations';

export const maxLinkNameLength = 6;

/** The text of an input field with its selection (start and end offsets). */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Link names are upper-case letters, digits and "-". Input is upper-cased
 * first; an edit that still holds anything else is refused whole.
 */
export class LinkNameTextFormatter {
  readonly pattern = /^[A-Z\d-]*$/;

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text.toUpperCase();
    if (!this.pattern.test(text)) return oldValue;
    return { ...newValue, text };
  }
}

const formatter = new LinkNameTextFormatter();

/** The input rule, then the cut to the name's maximum length. */
export function applyLinkNameInput(
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  const formatted = formatter.formatEditUpdate(oldValue, newValue);
  if (formatted === oldValue) return oldValue;
  const text = formatted.text.slice(0, maxLinkNameLength);
  return {
    text,
    selectionStart: Math.min(formatted.selectionStart, text.length),
    selectionEnd: Math.min(formatted.selectionEnd, text.length),
  };
}

/** "3/6 - " followed by the hint. */
export function linkNameCounterText(name: string, hint: string): string {
  return `${name.length}/${maxLinkNameLength} - ${hint}`;
}

export function canConfirmLinkName(name: string): boolean {
  return name !== '';
}

/** The colour circles, device01 to device15; none has its own button. */
export const colorCircleColors: readonly DeviceColor[] = Array.from(
  { length: 15 },
  (_, index) => (index + 1) as DeviceColor,
);

export function colorCircleKey(color: DeviceColor): string {
  return `ColorCircle${DeviceColor[color]}`;
}

/** The text naming each colour, in the order of `DeviceColor`. */
const colorNameKeys = [
  'color_none',
  'color_red',
  'color_yellow',
  'color_green',
  'color_brown',
  'color_purple',
  'color_blue',
  'color_orange',
  'color_light_grey',
  'color_pink',
  'color_turquoise',
  'color_light_green',
  'color_beige',
  'color_light_purple',
  'color_light_blue',
  'color_light_orange',
] as const satisfies readonly (keyof AppLocalizations)[];

/** What a colour button is called; a colour the app does not know is called as none. */
export function colorName(color: DeviceColor, texts: AppLocalizations): string {
  return texts[colorNameKeys[color] ?? 'color_none'];
}
