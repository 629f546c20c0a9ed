/*
 * Shows the modal pickers for a link's gain, AF out, output level and frequency, and turns a
 * confirmed choice into an event for the link's bloc. An open function takes the target as it is
 * at the tap, works out where the picker starts and shows a dialog through showPicker. While the
 * dialog is open the picker reports changes to it, and nothing reaches the bloc until confirm,
 * which closes the dialog and then hands on the value. Cancel just closes. Gain and AF out wheels
 * carry the numbers themselves, whereas the output level wheel carries positions that are
 * translated on confirm.
 */
import {
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
} from '../../../shared/ionic/ion_picker';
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
import { numberTextDirection } from '../../../shared/number_text_direction';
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
  // Looks up the option that the picker column has marked active and reads its value property from
  // the element. A missing container, no active option or a value that is not a number all give
  // undefined, which tells the caller to use the last settled value instead.
  const option = column?.querySelector('ion-picker-column-option.option-active');
  const value: unknown = (option as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'number' ? value : undefined;
}

/** One entry of a wheel. */
interface WheelOption {
  /**
   * Also serves as the React key of the option, so values must not repeat within one wheel.
   */
  readonly value: number;
  readonly label: string;
  readonly testId: string;
}

/** A vertical wheel; reports the value it settles on when `accepts` takes it. */
function Wheel(props: {
  readonly className: string;
  readonly testId?: string;
  readonly options: readonly WheelOption[];
  readonly accepts: (value: number) => boolean;
  readonly start: number;
  readonly onChange: (value: number) => void;
}): ReactElement {
  // The start value is used on the first render only; a later change of props.start would not move
  // the wheel.
  const [value, setValue] = useState(props.start);
  return (
    <IonPicker className={props.className} data-testid={props.testId}>
      <IonPickerColumn
        value={value}
        onIonChange={(event) => {
          // An undefined value becomes NaN, which both filters in use, Number.isFinite and
          // Number.isInteger, refuse. A refused value changes neither the wheel's state nor the
          // dialog's.
          const next = Number(event.detail.value);
          if (!props.accepts(next)) return;
          setValue(next);
          props.onChange(next);
        }}
      >
        {props.options.map((option) => (
          <IonPickerColumnOption
            key={option.value}
            value={option.value}
            data-testid={option.testId}
          >
            {option.label}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}

/** A wheel of numbers. */
function NumberWheel(props: {
  readonly testId: string;
  readonly values: readonly number[];
  readonly start: number;
  readonly onChange: (value: number) => void;
}): ReactElement {
  // Test ids join the wheel's id and the number, so an item 3 in the wheel KeyGainNumberPicker
  // would be KeyGainNumberPicker-3.
  const options = props.values.map((item) => ({
    value: item,
    label: wheelItemText(item),
    testId: `${props.testId}-${item}`,
  }));
  return (
    <Wheel
      className="link_details_pickers__number"
      testId={props.testId}
      options={options}
      accepts={Number.isFinite}
      start={props.start}
      onChange={props.onChange}
    />
  );
}

/** The level wheel: its positions are indices into the output levels. */
function OutputLevelWheel(props: {
  readonly start: number;
  readonly onChange: (position: number) => void;
}): ReactElement {
  // The index is the value and the level's text is only a label, so the number that travels up to
  // the confirm handler is a position in outputLevels. Reordering that list for display alone
  // would not break this, as the same list translates the position back.
  const options = outputLevels.map((level, index) => ({
    value: index,
    label: asString(level),
    testId: `KeyOutputLevelItem-${asString(level)}`,
  }));
  return (
    <Wheel
      className="link_details_pickers__level"
      options={options}
      accepts={Number.isInteger}
      start={props.start}
      onChange={props.onChange}
    />
  );
}

/** A dialog around one wheel in dB; confirm hands on the value the wheel shows. */
function WheelPickerDialog(props: {
  readonly dialogKey: string;
  readonly title: string;
  readonly start: number;
  readonly wheel: (onChange: (value: number) => void) => ReactElement;
  readonly onConfirm: (value: number) => void;
  readonly close: CloseDialog;
}): ReactElement {
  const texts = useAppLocalizations();
  // Begins at the start value, so confirming an untouched wheel yields the value it opened on.
  const [chosen, setChosen] = useState(props.start);
  const wheel = useRef<HTMLDivElement>(null);
  return (
    <HalDialog
      dialogKey={props.dialogKey}
      title={props.title}
      content={
        <div
          className="link_details_pickers__row"
          dir={numberTextDirection(texts.db) === 'ltr' ? 'ltr' : undefined}
          ref={wheel}
        >
          {props.wheel(setChosen)}
          <span className="link_details_pickers__unit">{texts.db}</span>
        </div>
      }
      confirmText={texts.okay}
      cancelText={texts.cancel}
      buttonsInRow
      backDismissible
      onConfirm={() => {
        // The shown value wins over the settled one. If the wheel settled on 10 and has since been
        // scrolled to 12 without reporting it, chosen is still 10 but 12 is handed on. This is
        // read before closing, because the lookup needs the wheel to be in the document.
        const value = shownValue(wheel.current) ?? chosen;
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
  return (
    <WheelPickerDialog
      dialogKey="KeySetOutputLevelDialog"
      title={texts.output_level}
      start={props.start}
      wheel={(onChange) => <OutputLevelWheel start={props.start} onChange={onChange} />}
      onConfirm={props.onConfirm}
      close={props.close}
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
  // A ref is enough because nothing in this dialog is drawn from the choice. The picker keeps
  // receiving the original start as its frequency, and changes do not render the dialog again.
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

/**
 * The dialog's promise is ignored; a choice leaves through onConfirm, and closing in any other way
 * sends nothing.
 */
function showPicker(dialog: (close: CloseDialog) => ReactElement): void {
  void showHalDialog(dialog, pickerOptions);
}

/** The keys and values of one number wheel dialog. */
interface NumberPickerKind {
  readonly dialogKey: string;
  readonly wheelKey: string;
  readonly values: readonly number[];
}

const gainPicker: NumberPickerKind = {
  dialogKey: 'KeySetGainDialog',
  wheelKey: 'KeyGainNumberPicker',
  values: gainValues,
};

const afOutPicker: NumberPickerKind = {
  dialogKey: 'KeySetAfOutDialog',
  wheelKey: 'KeyAfOutNumberPicker',
  values: afOutValues,
};

function openNumberPicker(
  kind: NumberPickerKind,
  title: string,
  current: number | undefined,
  send: (value: number) => void,
): void {
  // Computed once and given to both the wheel and the dialog. The two must agree, since the dialog
  // falls back to its own copy when the wheel has reported nothing. The current value may be
  // undefined, and wheelStartValue still has to supply a number.
  const start = wheelStartValue(kind.values, current);
  showPicker((close) => (
    <WheelPickerDialog
      dialogKey={kind.dialogKey}
      title={title}
      start={start}
      wheel={(onChange) => (
        <NumberWheel
          testId={kind.wheelKey}
          values={kind.values}
          start={start}
          onChange={onChange}
        />
      )}
      onConfirm={send}
      close={close}
    />
  ));
}

export function openGainPicker(target: LinkPickerTarget): void {
  const { bloc, rx, link } = target;
  openNumberPicker(gainPicker, target.gainTitle, link.gain, (value) =>
    bloc.add(new DeviceSetGain(link.index, rx, value)),
  );
}

export function openAfOutPicker(target: LinkPickerTarget): void {
  const { bloc, rx, link } = target;
  openNumberPicker(afOutPicker, target.afOutTitle, link.afOut, (value) =>
    bloc.add(new DeviceSetAfOut(link.index, rx, value)),
  );
}

/**
 * The starting position is derived from link.afOut, the same field the AF out picker starts from,
 * but the choice goes out as a DeviceSetOutputLevel event carrying a level. A position with no
 * entry in outputLevels sends nothing.
 */
export function openOutputLevelPicker(target: LinkPickerTarget): void {
  const { bloc, rx, link } = target;
  showPicker((close) => (
    <OutputLevelPickerDialog
      start={outputLevelStartIndex(link.afOut)}
      onConfirm={(position) => {
        const level = outputLevels[position];
        if (level !== undefined) bloc.add(new DeviceSetOutputLevel(link.index, rx, level));
      }}
      close={close}
    />
  ));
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
  // Unlike the gain and AF out events, DeviceSetFrequency takes the receiver before the link
  // index.
  const { bloc, rx, link } = target;
  showPicker((close) => (
    <FrequencyPickerDialog
      rx={rx}
      start={start}
      onConfirm={(kHz) => {
        bloc.add(new DeviceSetFrequency(rx, link.index, kHz));
        onChosen(kHz);
      }}
      close={close}
    />
  ));
}
