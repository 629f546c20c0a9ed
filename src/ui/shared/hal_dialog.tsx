import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useKeyboardInset } from '../app_context/system_ui_context';
import { isBackButtonEvent } from '../tab_view/fenwor_app_bar/system_back';
import { DialogStack, type CloseDialog, type DialogOptions } from './hal_dialog_stack';
import { useIsSmallScreen } from './screen_size';
import './hal_dialog.css';

export {
  DialogStack,
  type CloseDialog,
  type DialogOptions,
  type DialogRoute,
} from './hal_dialog_stack';

export interface HalDialogProps {
  /** Centred title; without it there is no title area. */
  readonly title?: string;
  readonly content: ReactNode;
  /** Label of the confirm button; no confirm button without it (unless `buttonsInRow`). */
  readonly confirmText?: string;
  /** Without it the confirm button is disabled. */
  readonly onConfirm?: () => void;
  /** Label of the cancel button; no cancel button without it. */
  readonly cancelText?: string;
  /** Also run by the back key when `backDismissible`. */
  readonly onCancel?: () => void;
  /** Cancel at the start and confirm at the end of one row instead of stacked. */
  readonly buttonsInRow?: boolean;
  /** The back key may act on the dialog. */
  readonly backDismissible?: boolean;
  /** The caller's own key for the dialog, beside the panel's "HalDialog". */
  readonly dialogKey?: string;
}

export type DialogBackAction = 'ignore' | 'cancel' | 'close';

/** What the back key does while this dialog is the topmost. */
export function dialogBackAction(props: HalDialogProps): DialogBackAction {
  if (!props.backDismissible) return 'ignore';
  return props.onCancel ? 'cancel' : 'close';
}

export interface DialogButtons {
  readonly inRow: boolean;
  readonly confirm: boolean;
  readonly confirmEnabled: boolean;
  readonly cancel: boolean;
}

/** Which buttons the dialog shows; in a row the confirm button is always there. */
export function dialogButtons(props: HalDialogProps): DialogButtons {
  const inRow = props.buttonsInRow ?? false;
  return {
    inRow,
    confirm: inRow || props.confirmText !== undefined,
    confirmEnabled: props.onConfirm !== undefined,
    cancel: props.cancelText !== undefined,
  };
}

interface DialogRouteScope {
  readonly close: CloseDialog;
  /** Sets the back key's action for this route (the dialog it shows decides). */
  setBackAction(action: (() => void) | undefined): void;
}

const DialogRouteContext = createContext<DialogRouteScope | undefined>(undefined);

/** The dialog the app shows by the shell's one `HalDialogHost`. */
export const rootDialogs = new DialogStack();

/**
 * Shows a dialog on the root navigator, over every page, with a barrier that
 * a tap does not dismiss unless `barrierDismissible`. `content` is usually a
 * `HalDialog`; a function receives the dialog's close action. Resolves with
 * the result once the dialog closes, however it is closed.
 */
export function showHalDialog<T = unknown>(
  content: ReactNode | ((close: CloseDialog<T>) => ReactNode),
  options?: DialogOptions,
): Promise<T | undefined> {
  return rootDialogs.show(content, options);
}

/** Closes the topmost dialog, as popping the root navigator does; false when none is open. */
export function closeHalDialog(result?: unknown): boolean {
  return rootDialogs.pop(result);
}

/** Above the router's own back handling, so an open dialog takes the back key first. */
const dialogBackPriority = 100;

function HalDialogRoute(props: {
  readonly content: ReactNode;
  readonly close: CloseDialog;
  readonly barrierDismissible: boolean;
  readonly depth: number;
  readonly topmost: boolean;
}): ReactNode {
  const { close, depth, topmost } = props;
  const onBack = useRef<(() => void) | undefined>(undefined);
  const scope = useMemo<DialogRouteScope>(
    () => ({
      close,
      setBackAction: (action) => {
        onBack.current = action;
      },
    }),
    [close],
  );

  useEffect(() => {
    if (!topmost) return;
    const onBackButton = (event: Event) => {
      if (!isBackButtonEvent(event)) return;
      event.detail.register(dialogBackPriority + depth, () => {
        const action = onBack.current;
        if (action) action();
        else close();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [topmost, depth, close]);

  // A dialog stays centred in what the on-screen keyboard leaves free.
  const keyboardInset = useKeyboardInset();
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (props.barrierDismissible && event.target === event.currentTarget) close();
  };

  return (
    <DialogRouteContext.Provider value={scope}>
      <div
        className="hal-dialog-barrier"
        data-testid="HalDialogBarrier"
        onClick={onBarrierClick}
        inert={!topmost}
        style={keyboardInset > 0 ? { paddingBottom: `${keyboardInset}px` } : undefined}
      >
        {props.content}
      </div>
    </DialogRouteContext.Provider>
  );
}

/**
 * Renders the open dialogs of `stack`. The root view mounts one inside all
 * providers, so dialog contents see the same state holders and texts.
 */
export function HalDialogHost({
  stack = rootDialogs,
}: {
  readonly stack?: DialogStack;
}): ReactNode {
  const routes = useSyncExternalStore(
    (onChange) => {
      const subscription = stack.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => stack.routes,
    () => stack.routes,
  );
  return routes.map((route, index) => (
    <HalDialogRoute
      key={route.id}
      content={route.content}
      close={route.close}
      barrierDismissible={route.barrierDismissible}
      depth={index + 1}
      topmost={index === routes.length - 1}
    />
  ));
}

/**
 * The app's dialog panel: optional title, content and up to two buttons.
 * The buttons never close the dialog themselves; their actions do.
 */
export function HalDialog(props: HalDialogProps): ReactNode {
  const { title, content, confirmText, onConfirm, cancelText, onCancel, dialogKey } = props;
  const small = useIsSmallScreen();
  const buttons = dialogButtons(props);
  const route = useContext(DialogRouteContext);

  // The back key acts on the latest props, whatever render registered it.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!route) return;
    route.setBackAction(() => {
      const current = latest.current;
      const action = dialogBackAction(current);
      if (action === 'cancel') current.onCancel?.();
      else if (action === 'close') route.close();
    });
    return () => route.setBackAction(undefined);
  }, [route]);

  const confirmButton = buttons.confirm && (
    <button
      type="button"
      className="hal-dialog-button hal-dialog-confirm fw-bodyLargeMedium"
      data-testid="DialogConfirmButton"
      disabled={!buttons.confirmEnabled}
      onClick={onConfirm}
    >
      {confirmText}
    </button>
  );
  const cancelButton = buttons.cancel && (
    <button
      type="button"
      className="hal-dialog-button hal-dialog-cancel fw-bodyLargeMedium"
      data-testid="DialogCancelButton"
      disabled={!onCancel}
      onClick={onCancel}
    >
      {cancelText}
    </button>
  );

  return (
    <div className={small ? 'hal-dialog hal-dialog-small' : 'hal-dialog'} data-testid={dialogKey}>
      <div className="hal-dialog-panel" data-testid="HalDialog" role="dialog" aria-modal="true">
        {title !== undefined && <h2 className="hal-dialog-title fw-titleMedium">{title}</h2>}
        <div className="hal-dialog-content">{content}</div>
        {buttons.inRow ? (
          <div className="hal-dialog-buttons hal-dialog-buttons-row">
            {cancelButton || <span />}
            {confirmButton}
          </div>
        ) : (
          <div className="hal-dialog-buttons">
            {confirmButton}
            {cancelButton}
          </div>
        )}
      </div>
    </div>
  );
}
