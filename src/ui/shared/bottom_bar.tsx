/*
 * Lays out up to two buttons in a row and wraps the row in an overlay that is inactive while the
 * wizard is busy. Labels, handlers and test ids come from the props; the busy flag alone comes
 * from the provided cubit.
 */
import type { ReactNode } from 'react';
import { useProvided } from '../../core/bloc/react/providers';
import { SetupWizardCubit } from '../../domain/blocs/setup_wizard/setup_wizard_cubit';
import { ActionButton, ActionTextButton } from './action_button';
import { InactiveOverlay } from './inactive_overlay';
import './bottom_bar.css';

export interface BottomBarProps {
  /**
   * The text button is drawn if both its label and its handler are given.
   */
  readonly textButtonText?: string;
  readonly onTextButtonPressed?: () => void;
  /**
   * The label alone decides whether the action button is drawn, so a missing handler reaches it as
   * undefined instead of hiding it.
   */
  readonly actionButtonText?: string;
  readonly onActionButtonPressed?: () => void;
  readonly textButtonTestId?: string;
  readonly actionButtonTestId?: string;
}

/**
 * The bottom bar of the wizard steps and the check and update screens. It
 * takes the wizard's busy flag once per render, without following it.
 */
export function BottomBar(props: BottomBarProps): ReactNode {
  const busy = useProvided(SetupWizardCubit).state.isBusy;
  const { textButtonText, onTextButtonPressed, actionButtonText } = props;
  return (
    <InactiveOverlay
      inactive={busy}
      className="bottom-bar"
      child={
        <div className="bottom-bar-row" data-testid="BottomBar">
          {textButtonText !== undefined && onTextButtonPressed && (
            <ActionTextButton
              text={textButtonText}
              onPressed={onTextButtonPressed}
              testId={props.textButtonTestId}
            />
          )}
          {actionButtonText !== undefined && (
            <ActionButton
              text={actionButtonText}
              onPressed={props.onActionButtonPressed}
              testId={props.actionButtonTestId}
            />
          )}
        </div>
      }
    />
  );
}
