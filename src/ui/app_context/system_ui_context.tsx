import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { noKeyboard, type KeyboardInsetSource } from '../../platform/keyboard/keyboard_inset';
import type {
  StatusBarService,
  StatusBarStyle,
} from '../../platform/status_bar/status_bar_service';

/** The system's own parts of the screen that pages adapt to: the status bar and the keyboard. */
export interface SystemUi {
  readonly statusBar: StatusBarService;
  readonly keyboardInset: KeyboardInsetSource;
}

// Screens rendered without a platform (component tests) see no status bar and no keyboard.
const withoutSystemUi: SystemUi = {
  statusBar: { setStyle: () => Promise.resolve() },
  keyboardInset: noKeyboard,
};

const SystemUiContext = createContext<SystemUi>(withoutSystemUi);

export function SystemUiProvider(props: { systemUi: SystemUi; children?: ReactNode }): ReactNode {
  return (
    <SystemUiContext.Provider value={props.systemUi}>{props.children}</SystemUiContext.Provider>
  );
}

/** Gives the status bar `style` while the calling element shows. */
export function useStatusBarStyle(style: StatusBarStyle): void {
  const { statusBar } = useContext(SystemUiContext);
  const { color, lightIcons } = style;
  useEffect(() => {
    void statusBar.setStyle({ color, lightIcons });
  }, [statusBar, color, lightIcons]);
}

/** The height the on-screen keyboard covers now; re-renders when it changes. */
export function useKeyboardInset(): number {
  const { keyboardInset } = useContext(SystemUiContext);
  return useSyncExternalStore(
    (onChange) => keyboardInset.subscribe(onChange),
    () => keyboardInset.inset,
    () => keyboardInset.inset,
  );
}
