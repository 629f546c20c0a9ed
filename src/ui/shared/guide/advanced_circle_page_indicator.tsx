/*
 * Draws a row of dots that follows a page subject owned by the caller. The component reads the
 * subject's value as an external store, so a new page number renders it again, and dotColor picks
 * the colour of each dot from that number and the highlighted index.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import type { BehaviorSubject } from 'rxjs';
import './advanced_circle_page_indicator.css';

/** Dot colour by the first rule that holds: highlighted, current, any other. */
export function dotColor(
  index: number,
  current: number,
  highlightedIndex: number | undefined | null,
  colors: { readonly dot: string; readonly current: string; readonly highlight: string },
): string {
  // Tested before the current page, so a dot that is both gets the highlight colour. With no index
  // given, no dot is highlighted.
  if (highlightedIndex !== undefined && highlightedIndex !== null && index === highlightedIndex) {
    return colors.highlight;
  }
  return index === current ? colors.current : colors.dot;
}

export interface AdvancedCirclePageIndicatorProps {
  readonly currentPage: BehaviorSubject<number>;
  readonly count: number;
  readonly dotColor: string;
  readonly currentDotColor: string;
  readonly highlightedIndex?: number | undefined;
  readonly highlightColor: string;
}

/** Page dots; the highlighted one marks a step, the current one the page shown. Taps do nothing. */
export function AdvancedCirclePageIndicator(props: AdvancedCirclePageIndicatorProps): ReactElement {
  const { currentPage } = props;
  const current = useSyncExternalStore(
    (onChange) => {
      // A BehaviorSubject emits its value on subscribing, so onChange runs at once; React then
      // compares the page numbers and renders only if they differ.
      const subscription = currentPage.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => currentPage.value,
    () => currentPage.value,
  );
  const colors = {
    dot: props.dotColor,
    current: props.currentDotColor,
    highlight: props.highlightColor,
  };
  return (
    <div className="advanced_circle_page_indicator" data-testid="PageIndicator">
      {Array.from({ length: props.count }, (_, index) => {
        // Indexes count from 0, so the last dot is count - 1; a page number outside that range
        // marks no dot as current.
        const color = dotColor(index, current, props.highlightedIndex, colors);
        return (
          <span key={index} className="advanced_circle_page_indicator-slot">
            <span
              className="advanced_circle_page_indicator-dot"
              data-testid={`PageDot${index}`}
              data-color={color}
              style={{ backgroundColor: color }}
            />
          </span>
        );
      })}
    </div>
  );
}
