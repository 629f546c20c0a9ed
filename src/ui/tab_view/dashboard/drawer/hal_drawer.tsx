import { useEffect, useEffectEvent, type ReactElement, type ReactNode } from 'react';
import { HalIcon } from '../../../icons/hal_icon';
import type { BackButtonEventDetail } from '../../fenwor_app_bar/system_back';
import { useDashboardDrawers, useOpenDrawer } from './drawer_context';
import { endDrawerHeight } from './end_drawer_entries';
import './hal_drawer.css';

/** Ionic's menus answer the back key at this priority: above pages, below dialogs. */
const drawerBackPriority = 99;

export interface HalDrawerProps {
  readonly items: readonly ReactNode[];
  readonly isEndDrawer: boolean;
}

/** The frame of both dashboard drawers; shown while its side is the open one. */
export function HalDrawer({ items, isEndDrawer }: HalDrawerProps): ReactElement | null {
  const drawers = useDashboardDrawers();
  const open = useOpenDrawer(drawers) === (isEndDrawer ? 'end' : 'start');
  const close = isEndDrawer ? () => drawers.closeEndDrawer() : () => drawers.closeDrawer();

  // While open, the back key closes the drawer instead of leaving the page.
  const onBackKey = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) =>
      (event as CustomEvent<BackButtonEventDetail>).detail.register(drawerBackPriority, () =>
        onBackKey(),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open]);

  if (!open) return null;
  const side = isEndDrawer ? 'end' : 'start';
  return (
    <div className={`hal_drawer hal_drawer--${side}`}>
      <div className="hal_drawer-scrim" data-testid="HalDrawerScrim" onClick={close} />
      <nav
        className="hal_drawer-panel"
        data-testid={isEndDrawer ? 'DashboardEndDrawer' : 'DashboardDrawer'}
        // The end drawer's height is its rows' least height; wrapped titles make it taller.
        style={
          isEndDrawer
            ? { height: 'auto', minHeight: `${endDrawerHeight(items.length)}px` }
            : undefined
        }
      >
        {items.map((item, index) => (
          <div key={index}>{item}</div>
        ))}
      </nav>
    </div>
  );
}

export interface HalDrawerItemProps {
  readonly title: string;
  readonly icon: number;
  readonly onTap: () => void;
  /** Icon and title colour; the default text colour when absent. */
  readonly color?: string | undefined;
  readonly underline?: boolean;
  readonly testId?: string;
}

/** One entry of a drawer. */
export function HalDrawerItem({
  title,
  icon,
  onTap,
  color,
  underline = false,
  testId,
}: HalDrawerItemProps): ReactElement {
  return (
    <button type="button" className="hal_drawer-item" data-testid={testId} onClick={onTap}>
      <span className="hal_drawer-item-icon">
        <HalIcon glyph={icon} color={color} />
      </span>
      <span
        className={`hal_drawer-item-title fw-bodyLargeRegular${underline ? ' hal_drawer-item-title--underline' : ''}`}
        style={color ? { color } : undefined}
      >
        {title}
      </span>
    </button>
  );
}
