import type { ReactNode } from 'react';

/** The panel's box is always this high, whatever `height` says. */
export const appBarBottomHeight = 300;

export interface AppBarBottomWidgetProps {
  /** The panel is open. */
  readonly expanded: boolean;
  readonly height: number;
  /** The bar's title while the open panel shows. */
  readonly title?: string;
  readonly content: ReactNode;
}

/** A panel attached below the app bar; the bar reads its flags from these props. */
export function AppBarBottomWidget({ content }: AppBarBottomWidgetProps): ReactNode {
  return (
    <div
      className="app-bar-bottom"
      data-testid="AppBarBottomWidget"
      style={{ width: '100%', height: `${appBarBottomHeight}px` }}
    >
      {content}
    </div>
  );
}
