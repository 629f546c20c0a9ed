import { Cubit } from '../core/bloc/cubit';
import {
  TabIndex,
  TabNavigation,
  TabSwitch,
  TabViewNavigationInitial,
  type TabViewNavigationState,
} from './tab_index_state';

/** Navigation across the tabs, for everything inside the tab view. */
export class TabViewNavigationCubit extends Cubit<TabViewNavigationState> {
  constructor() {
    super(new TabViewNavigationInitial());
  }

  navigateTo(path: string): void {
    this.emit(new TabNavigation(path));
  }

  switchTabs(): void {
    this.emit(new TabSwitch(TabIndex.dashboard));
  }
}
