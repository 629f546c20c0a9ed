/** One controller of 600 ms drives the row: 0 closed, 0.8 open, 1 open with the input hint. */
export const durationS = 0.6;
export const closedAt = 0;
export const openAt = 0.8;
export const openWithHintAt = 1;

// easeInOutQuad over a part of the controller's range.
function interval(begin: number, end: number, from: number, to: number): (value: number) => number {
  return (value) => {
    const t = Math.min(1, Math.max(0, (value - begin) / (end - begin)));
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    return from + (to - from) * eased;
  };
}

// Opens to the editor's own height, so its confirm button at the bottom is never cut off.
export const listItemHeight = interval(0, 0.4, 56, 198);
export const textInputHintHeight = interval(0.8, 1, 0, 18);
export const opacityEditButton = interval(0, 0.4, 1, 0);
export const opacityOpenState = interval(0.4, 0.8, 0, 1);
