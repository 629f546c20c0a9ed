/*
 * Checks on the element's props, without rendering, that a device kind yields its glyph and the
 * requested colour.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../domain/models/device_type';
import { typeAsIcon } from './type_as_icon';

describe('typeAsIcon', () => {
  it('gives an icon element with the glyph and colour', () => {
    const icon = typeAsIcon(DeviceType.lr, { color: '#fff' });
    expect(icon.props).toEqual({ glyph: 59459, color: '#fff' });
  });
});
