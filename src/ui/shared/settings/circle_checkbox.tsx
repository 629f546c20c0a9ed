/*
 * Draws a checkbox row from a plain div, so the role, checked state, focus and key handling of a
 * native input are supplied by hand. It keeps no state: a click or key press calls onTap, and the
 * mark changes only when the parent passes a new checked value.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { HalIcon } from '../../icons/hal_icon';
import './circle_checkbox.css';

const checkGlyph = 59425;

export interface CircleCheckboxProps {
  readonly checked: boolean;
  readonly onTap: () => void;
  readonly title: string;
  readonly subtitle?: string;
  readonly testId?: string;
}

/** A round check box with a title and optional subtitle; the whole row toggles. */
export function CircleCheckbox({
  checked,
  onTap,
  title,
  subtitle,
  testId,
}: CircleCheckboxProps): ReactNode {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser's own reaction to the key; Space would otherwise scroll the page.
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className="circle-checkbox"
      data-testid={testId}
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="circle-checkbox-circle">{checked && <HalIcon glyph={checkGlyph} />}</div>
      <div className="circle-checkbox-texts">
        <span className="circle-checkbox-title fw-titleRegular">{title}</span>
        {subtitle !== undefined && (
          <span className="circle-checkbox-subtitle fw-bodyNarrow">{subtitle}</span>
        )}
      </div>
    </div>
  );
}
