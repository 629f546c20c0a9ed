/** The toolkit's standard curves the app animates pages with. */
export type PageCurve = 'ease' | 'easeIn';

export interface PageAnimation {
  readonly durationMs: number;
  readonly curve: PageCurve;
}

/** The controller of a pager, implemented by the screen that shows it. */
export interface PageController {
  /** The controller is attached to a shown pager. */
  readonly isAttached: boolean;
  nextPage(animation: PageAnimation): Promise<void>;
  animateToPage(page: number, animation: PageAnimation): Promise<void>;
}
