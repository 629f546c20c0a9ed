/*
 * Builds the root of the React tree. `Fenwor` puts the container's state holders, the shell and
 * the system UI into context; `FenworApp` below it turns the locale held by `AppBloc` into texts,
 * sets the document's language and direction from them and renders the root router. `FenworApp`
 * looks up its bloc through the registry, so it has to stay inside `RegistryProvider`.
 */
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import type { AppContainer } from './app_services/app_container';
import { RegistryProvider, useBlocSelector, useProvided } from './core/bloc';
import { AppBloc } from './domain/blocs/app_bloc/app_bloc';
import { Global } from './globals';
import { LocalizationsProvider } from './ui/app_context/localizations_context';
import { ScaffoldMessenger } from './ui/app_context/scaffold_messenger';
import { SystemUiProvider } from './ui/app_context/system_ui_context';
import { useLanguageTexts } from './ui/app_context/use_language_texts';
import { listenToBackButton } from './ui/router/back_button';
import { PageErrorBoundary } from './ui/router/page_error_boundary';
import { RouterView } from './ui/router/router_view';
import { ShellProvider, type Shell } from './ui/router/shell_context';
import { HalDialogHost } from './ui/shared/hal_dialog';
import './fenwor.css';

export const appTitle = 'Korvel Fenwor';

/** Right-to-left languages among the app's nine. */
const rtlLanguages = new Set(['ar']);

/**
 * `closest` starts at the target and walks up, so a tap on an icon inside a button counts as a tap
 * on the button. A null target, or one that is no element, is no control.
 */
function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, button, [contenteditable="true"], [role="button"]') !==
      null
  );
}

// A tap that no control takes closes the on-screen keyboard.
function unfocus(event: MouseEvent<HTMLElement>): void {
  const focused = document.activeElement;
  // With nothing focused, browsers report `body` as the active element; there is nothing to blur
  // then.
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  // A tap inside the focused field itself ends here too, so moving the caret does not close the
  // keyboard.
  if (isControl(event.target)) return;
  focused.blur();
}

function FenworApp(props: { shell: Shell }): ReactNode {
  const { shell } = props;
  const appBloc = useProvided(AppBloc);
  const locale = useBlocSelector(appBloc, (state) => state.locale);
  const localizations = useLanguageTexts(locale);

  useEffect(() => {
    const html = document.documentElement;
    // Taken from the texts in use, not from `locale`, so that language, direction and wording
    // change together.
    html.lang = localizations.localeName;
    html.dir = rtlLanguages.has(localizations.localeName) ? 'rtl' : 'ltr';
  }, [localizations]);

  // The arrow hands the return value of `listenToBackButton` to React as the effect's cleanup;
  // with braces and no `return` it would be lost.
  useEffect(() => listenToBackButton(shell.tree), [shell]);

  return (
    <LocalizationsProvider localizations={localizations}>
      <div className="fenwor ion-page" onClick={unfocus}>
        <PageErrorBoundary name="root" withAppBar={false}>
          <ScaffoldMessenger messengerKey={Global.scaffoldMessengerKey}>
            <RouterView router={shell.tree.root} root />
            <HalDialogHost />
          </ScaffoldMessenger>
        </PageErrorBoundary>
      </div>
    </LocalizationsProvider>
  );
}

/**
 * The root view: every repository and state holder by type (the state
 * holders' registry falls back on the repositories'), the texts of the
 * current language, the root router with its dialogs and notices.
 */
export function Fenwor(props: { container: AppContainer; shell: Shell }): ReactNode {
  const { container, shell } = props;
  return (
    <RegistryProvider registry={container.stateHolders}>
      <ShellProvider shell={shell}>
        <SystemUiProvider systemUi={shell.systemUi}>
          <FenworApp shell={shell} />
        </SystemUiProvider>
      </ShellProvider>
    </RegistryProvider>
  );
}
