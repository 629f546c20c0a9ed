import type { CSSProperties, ReactNode } from 'react';
import { HalIcon } from './hal_icon';
import './hal_icon_button.css';

export interface HalIconButtonProps {
  readonly glyph?: number;
  /** Drawn instead of `glyph` when given. */
  readonly icon?: ReactNode;
  /** Without it the button does nothing. */
  readonly onPressed?: () => void;
  /** CSS colour of the icon; without it white, or grey while there is no handler. */
  readonly color?: string;
  readonly size?: number;
  /** Radius of the touch splash. */
  readonly splashRadius?: number;
  readonly testId?: string;
  /** What the button does, for screen readers: the icon alone says nothing. */
  readonly label?: string | undefined;
  /** For a toggle: whether it is on. */
  readonly pressed?: boolean | undefined;
  /** For a button that opens and closes a section: whether it is open. */
  readonly expanded?: boolean | undefined;
}

/** A round icon button with a 48 × 48 touch area. */
export function HalIconButton(props: HalIconButtonProps): ReactNode {
  const { glyph, icon, onPressed, color, size, splashRadius, testId, label, pressed, expanded } =
    props;
  const style: CSSProperties & Record<'--hal-icon-button-splash', string | undefined> = {
    color: color ?? (onPressed ? undefined : 'var(--fw-disabledGrey)'),
    '--hal-icon-button-splash': splashRadius === undefined ? undefined : `${2 * splashRadius}px`,
  };
  return (
    <button
      type="button"
      className="hal-icon-button"
      data-testid={testId}
      data-glyph={glyph}
      aria-label={label}
      aria-pressed={pressed}
      aria-expanded={expanded}
      disabled={!onPressed}
      onClick={(event) => {
        // The button takes its own tap; the row under it must not see it too.
        event.stopPropagation();
        onPressed?.();
      }}
      style={style}
    >
      {icon ?? (glyph !== undefined && <HalIcon glyph={glyph} size={size} />)}
    </button>
  );
}
