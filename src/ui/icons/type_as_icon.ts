/*
 * Builds a HalIcon element from a device kind; size is not passed, so the icon falls back to 32.
 */
import { createElement, type ReactElement } from 'react';
import type { DeviceType } from '../../domain/models/device_type';
import { typeAsGlyph } from '../../domain/models/device_type.e';
import { HalIcon, type HalIconProps } from './hal_icon';

/** The device kind's glyph as an icon element. */
export function typeAsIcon(
  type: DeviceType,
  options: { color?: string } = {},
): ReactElement<HalIconProps> {
  // Without a colour the icon takes the surrounding text colour.
  return createElement(HalIcon, { glyph: typeAsGlyph(type), color: options.color });
}
