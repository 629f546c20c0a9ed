/*
 * Renders the two wheels and turns their change events into frequencies for the owner. Each
 * event's option index goes to leftWheelSettled or rightWheelSettled, which return the next values
 * and the frequencies to report; apply stores the values and passes the reports on. The snapping
 * rules stay in those functions, while this component keeps the ref and the state in step.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from './ionic/ion_picker';
import { useRef, useState, type ReactElement } from 'react';
import { getFrequenciesInRange } from '../../domain/models/rx_model/rx_model.e';
import type { RxModel } from '../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../app_context/localizations_context';
import {
  getRightValuesForSelectedIndexLeft,
  leftKeys,
  leftWheelSettled,
  rightWheelSettled,
  startPicker,
  type FrequencyPickerValues,
  type WheelOutcome,
} from './frequency_picker_state';
import './frequency_picker.css';

export interface FrequencyPickerProps {
  /** The chosen frequency in kHz, whenever a wheel changes. */
  readonly onChanged: (frequency: number) => void;
  /** Start value in kHz; one of the receiver's channels. */
  readonly frequency: number;
  readonly receiver: RxModel;
}

function settledIndex(value: unknown): number | undefined {
  // The event value is unchecked, so anything but an integer is dropped here and the event is
  // ignored.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Two wheels, MHz and kHz, offering exactly the receiver's channels. */
export function FrequencyPicker({
  onChanged,
  frequency,
  receiver,
}: FrequencyPickerProps): ReactElement {
  const l10n = useAppLocalizations();
  // The initialiser runs at mount only, so the channel map is built once. A later change of
  // receiver or frequency does not restart the wheels.
  const [values, setValues] = useState<FrequencyPickerValues>(() =>
    startPicker(getFrequenciesInRange(receiver), frequency),
  );
  // Wheel events may come faster than renders; each one builds on the last.
  const current = useRef(values);

  const apply = (outcome: WheelOutcome) => {
    // The ref is set before the state, so an event that arrives ahead of the render already sees
    // these values.
    current.current = outcome.values;
    setValues(outcome.values);
    // One turn of the left wheel can report the same frequency twice, so onChanged has to bear
    // repeats.
    for (const report of outcome.reports) onChanged(report);
  };

  // Both lists come from the rendered state, not the ref, so they match the selected indexes in
  // the same render.
  const keys = leftKeys(values);
  const rightValues = getRightValuesForSelectedIndexLeft(values);

  return (
    <div className="frequency_picker" data-testid="FrequencyPicker">
      <div className="frequency_picker-clip">
        <IonPicker className="frequency_picker-wheel">
          <IonPickerColumn
            data-testid="FrequencyPickerLeft"
            value={values.selectedIndexLeft}
            onIonChange={(event) => {
              // The value is the option's position among the MHz keys, not the MHz number itself.
              const index = settledIndex(event.detail.value);
              if (index !== undefined) apply(leftWheelSettled(current.current, index));
            }}
          >
            {keys.map((key, index) => (
              <IonPickerColumnOption key={key} value={index}>
                {key}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
      <span className="frequency_picker-dot">{' . '}</span>
      <div className="frequency_picker-clip">
        <IonPicker className="frequency_picker-wheel">
          <IonPickerColumn
            // A new MHz brings a new list: the wheel starts over at its position.
            key={values.selectedIndexLeft}
            data-testid="FrequencyPickerRight"
            value={values.selectedIndexRight}
            onIonChange={(event) => {
              // Position in the list of the current MHz; one outside that list leaves the values
              // as they are and reports nothing.
              const index = settledIndex(event.detail.value);
              if (index !== undefined) apply(rightWheelSettled(current.current, index));
            }}
          >
            {rightValues.map((khz, index) => (
              <IonPickerColumnOption key={index} value={index}>
                {khz}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
      <span className="frequency_picker-unit">{l10n.mhz}</span>
    </div>
  );
}
