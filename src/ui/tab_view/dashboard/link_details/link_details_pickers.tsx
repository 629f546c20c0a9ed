import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import type { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import {
  DeviceSetAfOut,
  DeviceSetFrequency,
  DeviceSetGain,
  DeviceSetOutputLevel,
} from '../../../../domain/blocs/link_details_bloc/link_details_event';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import { asString } from '../../../../domain/models/output_level.e';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { FrequencyPicker } from '../../../shared/frequency_picker';
import { HalDialog, showHalDialog, type CloseDialog } from '../../../shared/hal_dialog';
import {
  afOutValues,
  gainValues,
  outputLevelStartIndex,
  outputLevels,
  wheelItemText,
  wheelStartValue,
} from './link_details_settings_logic';
import './link_details_pickers.css';

/**
 * The value the wheel shows in its middle right now. The wheel reports a
 * change only once its scrolling has settled, and a quick confirm may come
 * before that.
 */
function shownValue(column: HTMLElement | null): number | undefined {
  const option = column?.querySelector('ion-picker-column-option.option-active');
  const value: unknown = (option as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'number' ? value : undefined;
}

/** A vertical wheel of numbers; reports the value it settles on. */
function NumberWheel(props: {
  readonly testId: string;
  readonly values: readonly number[];
  readonly start: number;
  readonly onChange: (value: number) => void;
}): ReactElement {
  const [value, setValue] = useState(props.start);
  return (
    <IonPicker className="link_details_pickers__number" data-testid={props.testId}>
      <IonPickerColumn
        value={value}
        onIonChange={(event) => {
          const next = Number(event.detail.value);
          if (!Number.isFinite(next)) return;
          setValue(next);
          props.onChange(next);
        }}
      >
        {props.values.map((item) => (
          <IonPickerColumnOption key={item} value={item} data-testid={`${props.testId}-${item}`}>
            {wheelItemText(item)}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}

interface NumberPickerDialogProps {
  readonly dialogKey: string;
  readonly title: string;
  readonly wheelKey: string;
  readonly values: readonly number[];
  readonly start: number;
  readonly onConfirm: (value: number) => void;
  readonly close: CloseDialog;
}

function NumberPickerDialog(props: NumberPickerDialogProps): ReactElement {
  const texts = useAppLocalizations();
  const chosen = useRef(props.start);
  const wheel = useRef<HTMLDivElement>(null);
  return (
    <HalDialog
      dialogKey={props.dialogKey}
      title={props.title}
      content={
        <div className="link_details_pickers__row" ref={wheel}>
          <NumberWheel
            testId={props.wheelKey}
            values={props.values}
            start={props.start}
            onChange={(value) => {
              chosen.current = value;
            }}
          />
          <span className="link_details_pickers__unit">{texts.db}</span>
        </div>
      }
      confirmText={texts.okay}
      cancelText={texts.cancel}
      buttonsInRow
      backDismissible
      onConfirm={() => {
        const value = shownValue(wheel.current) ?? chosen.current;
        props.close();
        props.onConfirm(value);
      }}
      onCancel={() => props.close()}
    />
  );
}

function OutputLevelPickerDialog(props: {
  readonly start: number;
  readonly onConfirm: (position: number) => void;
  readonly close: CloseDialog;
}): ReactElement {
  const texts = useAppLocalizations();
  const [position, setPosition] = useState(props.start);
  const chosen = useRef(props.start);
  const wheel = useRef<HTMLDivElement>(null);
  return (
    <HalDialog
      dialogKey="KeySetOutputLevelDialog"
      title={texts.output_level}
      content={
        <div className="link_details_pickers__row" ref={wheel}>
          <IonPicker className="link_details_pickers__level">
            <IonPickerColumn
              value={position}
              onIonChange={(event) => {
                const next = Number(event.detail.value);
                if (!Number.isInteger(next)) return;
                chosen.current = next;
                setPosition(next);
              }}
            >
              {outputLevels.map((level, index) => (
                <IonPickerColumnOption
                  key={level}
                  value={index}
                  data-testid={`KeyOutputLevelItem-${asString(level)}`}
                >
                  {asString(level)}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          </IonPicker>
          <span className="link_details_pickers__unit">{texts.db}</span>
        </div>
      }
      confirmText={texts.okay}
      cancelText={texts.cancel}
      buttonsInRow
      backDismissible
      onConfirm={() => {
        const position = shownValue(wheel.current) ?? chosen.current;
        props.close();
        props.onConfirm(position);
      }}
      onCancel={() => props.close()}
    />
  );
}

function FrequencyPickerDialog(props: {
  readonly rx: RxModel;
  readonly start: number;
  readonly onConfirm: (kHz: number) => void;
  readonly close: CloseDialog;
}): ReactElement {
  const texts = useAppLocalizations();
  const chosen = useRef(props.start);
  return (
    <div className="link_details_pickers__popup">
      <HalDialog
        dialogKey="KeySetFrequencyDialog"
        title={texts.frequency}
        content={
          <div data-testid="KeyFrequencyPicker">
            <FrequencyPicker
              frequency={props.start}
              receiver={props.rx}
              onChanged={(kHz) => {
                chosen.current = kHz;
              }}
            />
          </div>
        }
        confirmText={texts.okay}
        cancelText={texts.cancel}
        buttonsInRow
        backDismissible
        onConfirm={() => {
          props.close();
          props.onConfirm(chosen.current);
        }}
        onCancel={() => props.close()}
      />
    </div>
  );
}

/** The pickers of one link; each sends its value to the link's bloc on confirm. */
export interface LinkPickerTarget {
  readonly bloc: LinkDetailsBloc;
  readonly rx: RxModel;
  readonly link: LinkModel;
  readonly gainTitle: string;
  readonly afOutTitle: string;
}

// The pickers are the only dialogs that a tap outside closes.
const pickerOptions = { barrierDismissible: true };

export function openGainPicker(target: LinkPickerTarget): void {
  const { bloc, rx, link } = target;
  void showHalDialog(
    (close) => (
      <NumberPickerDialog
        dialogKey="KeySetGainDialog"
        title={target.gainTitle}
        wheelKey="KeyGainNumberPicker"
        values={gainValues}
        start={wheelStartValue(gainValues, link.gain)}
        onConfirm={(value) => bloc.add(new DeviceSetGain(link.index, rx, value))}
        close={close}
      />
    ),
    pickerOptions,
  );
}

export function openAfOutPicker(target: LinkPickerTarget): void {
  const { bloc, rx, link } = target;
  void showHalDialog(
    (close) => (
      <NumberPickerDialog
        dialogKey="KeySetAfOutDialog"
        title={target.afOutTitle}
        wheelKey="KeyAfOutNumberPicker"
        values={afOutValues}
        start={wheelStartValue(afOutValues, link.afOut)}
        onConfirm={(value) => bloc.add(new DeviceSetAfOut(link.index, rx, value))}
        close={close}
      />
    ),
    pickerOptions,
  );
}

export function openOutputLevelPicker(target: LinkPickerTarget): void {
  const { bloc, rx, link } = target;
  void showHalDialog(
    (close) => (
      <OutputLevelPickerDialog
        start={outputLevelStartIndex(link.afOut)}
        onConfirm={(position) => {
          const level = outputLevels[position];
          if (level !== undefined) bloc.add(new DeviceSetOutputLevel(link.index, rx, level));
        }}
        close={close}
      />
    ),
    pickerOptions,
  );
}

/**
 * Opens the frequency picker at `start` (kHz); `onChosen` hears the
 * confirmed value after it has been sent.
 */
export function openFrequencyPicker(
  target: LinkPickerTarget,
  start: number,
  onChosen: (kHz: number) => void,
): void {
  const { bloc, rx, link } = target;
  void showHalDialog(
    (close) => (
      <FrequencyPickerDialog
        rx={rx}
        start={start}
        onConfirm={(kHz) => {
          bloc.add(new DeviceSetFrequency(rx, link.index, kHz));
          onChosen(kHz);
        }}
        close={close}
      />
    ),
    pickerOptions,
  );
}
