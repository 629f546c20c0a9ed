/*
 * Registers Ionic's toggle element on import, after Ionic's settings are applied, and wraps it as
 * a typed React component.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { ToggleChangeEventDetail } from '@ionic/core/components';
import type { DetailedHTMLProps, HTMLAttributes, MouseEvent, ReactElement } from 'react';
import { initializeIonic } from './ionic_setup';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

/** The toggle element as the page sees it: its `checked` can be set directly. */
export interface IonToggleElement extends HTMLElement {
  checked: boolean;
}

/**
 * Narrows the target so a handler can read or reset the checked property without a cast.
 */
export type IonToggleChangeEvent = CustomEvent<ToggleChangeEventDetail<unknown>> & {
  readonly target: IonToggleElement;
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': ElementProps & {
        checked?: boolean;
        mode?: 'md' | 'ios';
        onionChange?: (event: IonToggleChangeEvent) => void;
      };
    }
  }
}

// Only the toggle, registered when a page with a toggle loads.
initializeIonic();
defineCustomElement();

export function IonToggle(props: {
  readonly className?: string;
  readonly 'data-testid'?: string;
  readonly 'aria-label'?: string;
  readonly checked: boolean;
  readonly mode?: 'md' | 'ios';
  readonly onIonChange: (event: IonToggleChangeEvent) => void;
  readonly onClick?: (event: MouseEvent<HTMLElement>) => void;
}): ReactElement {
  // Renames the handler: React listens for whatever follows "on", case included, so "onionChange"
  // catches the "ionChange" event while "onIonChange" would wait for "IonChange".
  const { onIonChange, ...rest } = props;
  return <ion-toggle {...rest} onionChange={onIonChange} />;
}
