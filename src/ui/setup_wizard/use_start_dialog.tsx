import { useEffect } from 'react';
import { useAppLocalizations } from '../app_context/localizations_context';
import { useAppNavigation } from '../app_context/navigation_context';
import { HalDialog, showHalDialog, type CloseDialog } from '../shared/hal_dialog';

/**
 * The wizards' start dialog, once the page is on screen and each time it
 * opens: confirm starts, cancel leaves the wizard at once.
 */
export function useStartDialog(options: {
  readonly dialogKey: string;
  readonly description: string;
  /** Class of the centred description text of the page. */
  readonly centredClassName: string;
  /** Runs when the page is on screen, before the dialog shows. */
  readonly beforeShow?: () => void;
  readonly onStart?: () => void;
}): void {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  useEffect(() => {
    let close: CloseDialog | undefined;
    const timer = setTimeout(() => {
      options.beforeShow?.();
      void showHalDialog((closeDialog) => {
        close = closeDialog;
        return (
          <HalDialog
            dialogKey={options.dialogKey}
            title={texts.start_setup_title}
            content={
              <p className={`${options.centredClassName} fw-bodyRegular`}>{options.description}</p>
            }
            confirmText={texts.start_setup_confirm}
            onConfirm={() => {
              options.onStart?.();
              closeDialog();
            }}
            cancelText={texts.cancel}
            onCancel={() => {
              closeDialog();
              navigation.back();
            }}
            buttonsInRow
            backDismissible
          />
        );
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      close?.();
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
