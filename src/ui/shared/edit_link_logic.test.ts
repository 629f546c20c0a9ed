/*
 * Checks the rules for typing a link name, the list of colour circles and the colour names. The
 * name tests feed edits through `applyLinkNameInput` as old and new field values, comparing either
 * the text or the whole value with its selection. The colour tests lean on `DeviceColor` being
 * numeric, since its members serve as array indexes into the names.
 */
import { describe, expect, it } from 'vitest';
import { DeviceColor, deviceColorValues } from '../../domain/models/device_color';
import { supportedLocales } from '../../l10n/app_localizations';
import { loadAppLocalizations } from '../../l10n/lookup_app_localizations';
import {
  applyLinkNameInput,
  canConfirmLinkName,
  colorCircleColors,
  colorCircleKey,
  colorName,
  linkNameCounterText,
  type TextEditValue,
} from './edit_link_logic';

const at = (text: string): TextEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** Types each character at the end, as a keyboard would. */
function type(characters: readonly string[], start = ''): string {
  // Each round hands the kept value back as the old one, so a refused character is gone before the
  // next is added.
  let value = at(start);
  for (const character of characters) value = applyLinkNameInput(value, at(value.text + character));
  return value.text;
}

describe('link name input', () => {
  it('upper-cases letters and keeps digits and "-"', () => {
    expect(type(['a', 'b', '-', '1'])).toBe('AB-1');
  });

  // "é" and "Ä" are still outside A-Z once upper-cased, and `\d` without further flags matches
  // ASCII digits only, so "٣" is refused too.
  it.each([' ', '_', 'é', 'Ä', '٣', '.'])('refuses %j and keeps the text', (character) => {
    expect(type([character], 'AB')).toBe('AB');
  });

  it('takes the upper case of ß, which is SS', () => {
    expect(type(['ß'], 'A')).toBe('ASS');
  });

  // The new value has its cursor at 7; the cut leaves six characters, so both offsets are clamped
  // to 6.
  it('cuts a seventh character off and keeps the cursor inside the text', () => {
    const full = applyLinkNameInput(at('ABCDEF'), at('ABCDEFG'));
    expect(full).toEqual(at('ABCDEF'));
    expect(linkNameCounterText(full.text, 'No special characters')).toBe(
      '6/6 - No special characters',
    );
  });

  it('refuses a pasted text with one bad character whole', () => {
    expect(applyLinkNameInput(at('AB'), at('ABc d'))).toEqual(at('AB'));
  });

  it('needs a name to confirm', () => {
    expect([canConfirmLinkName(''), canConfirmLinkName('A')]).toEqual([false, true]);
  });
});

describe('colour circles', () => {
  it('offer device01 to device15 in order, without none', () => {
    expect(colorCircleColors).toHaveLength(15);
    expect(colorCircleColors[0]).toBe(DeviceColor.device01);
    expect(colorCircleColors.at(-1)).toBe(DeviceColor.device15);
    expect(colorCircleColors).not.toContain(DeviceColor.none);
    expect(colorCircleKey(DeviceColor.device01)).toBe('ColorCircledevice01');
  });
});

describe('colour names', () => {
  it.each(supportedLocales)('%s names each colour and none apart', async (code) => {
    const texts = await loadAppLocalizations(code);
    const names = deviceColorValues.map((color) => colorName(color, texts));
    // A set drops duplicates, so 16 means that none and the 15 colours all have different texts in
    // this language.
    expect(new Set(names).size).toBe(16);
    expect(names[DeviceColor.none]).toBe(texts.color_none);
    expect(names[DeviceColor.device01]).toBe(texts.color_red);
    expect(names[DeviceColor.device15]).toBe(texts.color_light_orange);
    // A colour index from a newer receiver is called as none, as it shows.
    expect(colorName(16 as DeviceColor, texts)).toBe(texts.color_none);
  });
});
