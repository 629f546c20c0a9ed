import type { ReactElement } from 'react';
import { HalIcon } from '../icons/hal_icon';
import './app_bar_icon_button.css';

/** The leading icon of a document page's app bar (back, menu). */
export function AppBarIconButton(props: {
  readonly glyph: number;
  readonly testId: string;
  /** What the button does, for screen readers. */
  readonly label: string;
  readonly onPressed: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="app_bar_icon_button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={() => props.onPressed()}
    >
      <HalIcon glyph={props.glyph} />
    </button>
  );
}
