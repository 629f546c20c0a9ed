import { DeviceColor } from '../domain/models/device_color';
import { argbToCss, type Argb } from './fenwor_theme';

// Fixed, not read from the theme; equal to the scheme's link colours position by position.
const linkColors: readonly Argb[] = [
  0xff6b7173, 0xffcb333b, 0xffede939, 0xff509e2f, 0xff7c4d3a, 0xff7d55c7, 0xff009cde, 0xffe87722,
  0xffd0d3d4, 0xfffb637e, 0xff009ca6, 0xffc2e189, 0xffcdb5a7, 0xffc5b4e3, 0xff8dc8e8, 0xffefbe7d,
];

/** The display colour of a link colour; an unknown index shows as none. */
export function deviceColorArgb(color: DeviceColor): Argb {
  return linkColors[color] ?? linkColors[DeviceColor.none] ?? 0xff6b7173;
}

/** The display colour as a CSS colour text. */
export function deviceColorCss(color: DeviceColor): string {
  return argbToCss(deviceColorArgb(color));
}
