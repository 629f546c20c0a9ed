/*
 * Fits the shared FenworAppBar to the link pages by fixing its height, duration and separator
 * thickness, passing the caller's title and side slots through, and turning the link's DeviceColor
 * into the CSS colour of the separator.
 */
import type { ReactElement, ReactNode } from 'react';
import type { DeviceColor } from '../../../../domain/models/device_color';
import { deviceColorCss } from '../../../device_color';
import { FenworAppBar } from '../../fenwor_app_bar/fenwor_app_bar';

export interface DeviceDetailsAppBarProps {
  readonly title: string;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly linkColor: DeviceColor;
}

/**
 * The bar itself is given this constant, so layout that imports it stays in step when the height
 * changes.
 */
export const deviceDetailsAppBarHeight = 56;

/** The link pages' bar: its line under it shows the link's colour. */
export function DeviceDetailsAppBar(props: DeviceDetailsAppBarProps): ReactElement {
  return (
    <FenworAppBar
      title={props.title}
      height={deviceDetailsAppBarHeight}
      duration={300}
      leading={props.leading}
      trailing={props.trailing}
      separatorColor={deviceColorCss(props.linkColor)}
      separatorHeight={2}
    />
  );
}
