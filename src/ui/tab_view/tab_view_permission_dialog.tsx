import type { ReactNode } from 'react';
import { useProvided } from '../../core/bloc';
import { AppBloc } from '../../domain/blocs/app_bloc/app_bloc';
import { AppModeUpdated } from '../../domain/blocs/app_bloc/app_event';
import { AppMode } from '../../domain/models/app_mode';
import { useAppLocalizations } from '../app_context/localizations_context';
import { HalDialog } from '../shared/hal_dialog';
import { permissionDialogTexts, settingsRequest } from './tab_view_logic';
import './tab_view_permission_dialog.css';

/**
 * Asks for Bluetooth or the missing permissions, or offers demo mode. Its
 * buttons do not close it: it closes when the app holder hides it.
 */
export function PermissionDialog(): ReactNode {
  const appBloc = useProvided(AppBloc);
  const texts = useAppLocalizations();
  // The state as it is when the dialog is built.
  const state = appBloc.state;
  const { title, description } = permissionDialogTexts(state, texts);
  const missing = state.missingPermissions;
  return (
    <HalDialog
      dialogKey="PermissionDialog"
      title={title}
      content={
        <p className="tab_view_permission_dialog-description fw-bodyRegular">{description}</p>
      }
      buttonsInRow
      confirmText={texts.settings}
      onConfirm={() => appBloc.add(settingsRequest(missing))}
      cancelText={texts.demo}
      onCancel={() => appBloc.add(new AppModeUpdated(AppMode.demo))}
      backDismissible={false}
    />
  );
}
