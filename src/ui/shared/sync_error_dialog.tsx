import type { AppLocalizations } from '../../l10n/app_localizations';
import { HalDialog, showHalDialog } from './hal_dialog';

/**
 * The sync failure dialog; its confirm runs `onConfirm` after closing, the
 * back key only closes. `textClassName` styles the notice as its page does.
 */
export function showSyncErrorDialog(
  texts: AppLocalizations,
  onConfirm: () => void,
  textClassName: string,
): void {
  void showHalDialog((close) => (
    <HalDialog
      dialogKey="SyncTransmitterErrorDialog"
      title={texts.sync_transmitter_failed}
      content={<p className={textClassName}>{texts.sync_transmitter_failed_info}</p>}
      confirmText={texts.okay}
      backDismissible
      onConfirm={() => {
        close();
        onConfirm();
      }}
    />
  ));
}
