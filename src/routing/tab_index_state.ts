import { ValueObject } from '../core/equality/equatable';

/**
 * The tabs, in their order in the tab view. A member's name is the first
 * segment of every path of its tab.
 */
export enum TabIndex {
  dashboard,
  supportHub,
  notifications,
}

export function tabIndexName(tab: TabIndex): string {
  return TabIndex[tab];
}

/**
 * Requests to the tab view. Each state is new: two requests with the same
 * content are both delivered.
 */
export abstract class TabViewNavigationState extends ValueObject {
  readonly #identity = Symbol('TabViewNavigationState');

  get props(): readonly unknown[] {
    return [this.#identity];
  }
}

/** Nothing requested yet. */
export class TabViewNavigationInitial extends TabViewNavigationState {}

/** Show `path` in the tab it belongs to. */
export class TabNavigation extends TabViewNavigationState {
  constructor(readonly path: string) {
    super();
  }
}

/** Make `tab` the current tab. */
export class TabSwitch extends TabViewNavigationState {
  constructor(readonly tab: TabIndex) {
    super();
  }
}
