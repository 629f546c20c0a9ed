/*
 * Registers Ionic's wheel picker elements and wraps them as typed React components. Importing the
 * module has side effects: Ionic is configured first, then the three elements are defined, so they
 * exist before any wrapper renders. The type declarations let JSX accept the raw tags.
 */
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import type { PickerColumnChangeEventDetail } from '@ionic/core/components';
import type { DetailedHTMLProps, HTMLAttributes, ReactElement, ReactNode } from 'react';
import { initializeIonic } from './ionic_setup';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-picker': ElementProps;
      'ion-picker-column': ElementProps & {
        value?: number | string;
        /**
         * The odd casing matters: React strips "on" from a custom element's handler prop and
         * listens for the rest exactly as written, here "ionChange".
         */
        onionChange?: (event: CustomEvent<PickerColumnChangeEventDetail>) => void;
      };
      'ion-picker-column-option': ElementProps & { value?: number | string };
    }
  }
}

// Only the wheel's three elements, registered when a page with a wheel loads.
initializeIonic();
definePicker();
defineColumn();
defineOption();

interface WheelElementProps {
  readonly className?: string;
  readonly 'data-testid'?: string;
  readonly children?: ReactNode;
}

export function IonPicker(props: WheelElementProps): ReactElement {
  return <ion-picker {...props} />;
}

export function IonPickerColumn(
  props: WheelElementProps & {
    readonly value?: number | string;
    readonly onIonChange?: (event: CustomEvent<PickerColumnChangeEventDetail>) => void;
  },
): ReactElement {
  // The handler is taken out of the props so that it is passed on only under the name that matches
  // the event.
  const { onIonChange, ...rest } = props;
  return <ion-picker-column {...rest} onionChange={onIonChange} />;
}

export function IonPickerColumnOption(
  props: WheelElementProps & { readonly value?: number | string },
): ReactElement {
  return <ion-picker-column-option {...props} />;
}
