/*
 * Checks the name rules and the colour list without a browser. Edits are simulated as pairs of old
 * and new field values passed to applyLinkNameInput, and the expected result includes the cursor
 * as well as the text.
 */
import { describe, expect, it } from 'vitest';
import { DeviceColor } from '../../domain/models/device_color';
import {
  applyLinkNameInput,
  canConfirmLinkName,
  colorCircleColors,
  colorCircleKey,
  linkNameCounterText,
  type TextEditValue,
} from './edit_link_logic';

/**
 * A value whose cursor stands at the end with nothing selected.
 */
const at = (text: string): TextEditValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** Types each character at the end, as a keyboard would. */
function type(characters: readonly string[], start = ''): string {
  // Each result is the start of the next edit, so a refused character leaves the text unchanged
  // for the one after it.
  let value = at(start);
  for (const character of characters) value = applyLinkNameInput(value, at(value.text + character));
  return value.text;
}

describe('link name input', () => {
  it('upper-cases letters and keeps digits and "-"', () => {
    expect(type(['a', 'b', '-', '1'])).toBe('AB-1');
  });

  // In a JavaScript pattern \d matches 0 to 9 only, so a digit of another script is refused too.
  it.each([' ', '_', 'é', 'Ä', '٣', '.'])('refuses %j and keeps the text', (character) => {
    expect(type([character], 'AB')).toBe('AB');
  });

  it('takes the upper case of ß, which is SS', () => {
    expect(type(['ß'], 'A')).toBe('ASS');
  });

  it('cuts a seventh character off and keeps the cursor inside the text', () => {
    // The new value has its cursor at 7; both offsets are lowered to 6 with the cut.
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
