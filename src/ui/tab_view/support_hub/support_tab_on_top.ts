import { useSyncExternalStore } from 'react';
import { TabIndex } from '../../../routing/tab_index_state';
import type { Shell } from '../../router/shell_context';

/** The support tab is current and no full-screen page covers the tab view. */
export function supportTabOnTop(shell: Pick<Shell, 'tab' | 'tree'>): boolean {
  return shell.tab.current === TabIndex.supportHub && shell.tree.tabsOnTop;
}

/** `supportTabOnTop`, followed as the tab and the root router change. */
export function useSupportTabOnTop(shell: Pick<Shell, 'tab' | 'tree'>): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const stopTab = shell.tab.subscribe(onChange);
      const stopRoot = shell.tree.root.subscribe(onChange);
      return () => {
        stopTab();
        stopRoot();
      };
    },
    () => supportTabOnTop(shell),
    () => supportTabOnTop(shell),
  );
}
