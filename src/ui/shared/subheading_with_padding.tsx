import type { CSSProperties, ReactNode } from 'react';

/** Insets at the start, top, end and bottom; absent sides are 0. */
export interface EdgeInsets {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
}

/** The insets as logical CSS padding, so start and end follow the text direction. */
export function paddingStyle(insets: EdgeInsets): CSSProperties {
  return {
    paddingInlineStart: `${insets.start ?? 0}px`,
    paddingBlockStart: `${insets.top ?? 0}px`,
    paddingInlineEnd: `${insets.end ?? 0}px`,
    paddingBlockEnd: `${insets.bottom ?? 0}px`,
  };
}

export interface SubheadingWithPaddingProps {
  readonly text: string;
  readonly padding: EdgeInsets;
}

/** A grey subheading of a list. */
export function SubheadingWithPadding({ text, padding }: SubheadingWithPaddingProps): ReactNode {
  return (
    <div className="subheading-with-padding" style={paddingStyle(padding)}>
      <span className="fw-labelMedium" style={{ color: 'var(--fw-disabledGrey)' }}>
        {text}
      </span>
    </div>
  );
}
