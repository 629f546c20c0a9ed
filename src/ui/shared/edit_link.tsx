/*
 * Renders the editor for a link's name and colour and keeps a local draft of both until the owner
 * confirms or closes. Typed text passes from the input through `applyLinkNameInput` into the draft
 * and returns to the input as its controlled value. Colour picks from the circles and the
 * no-colour button share one handler, which updates the draft and tells the owner at once. Refs
 * carry what must outlive a render: the newest props, the input element and the cursor position to
 * restore.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type MouseEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { DeviceColor } from '../../domain/models/device_color';
import { useAppLocalizations } from '../app_context/localizations_context';
import { deviceColorCss } from '../device_color';
import { HalIcon } from '../icons/hal_icon';
import {
  applyLinkNameInput,
  canConfirmLinkName,
  colorCircleColors,
  colorCircleKey,
  colorName,
  linkNameCounterText,
  maxLinkNameLength,
  type TextEditValue,
} from './edit_link_logic';
import './edit_link.css';

export { LinkNameTextFormatter } from './edit_link_logic';

const closeGlyph = 59440;
const confirmGlyph = 59425;
const noColorGlyph = 59470;

export interface EditLinkProps {
  /**
   * `name` and `color` only seed the draft on the first render. Later changes to these props do
   * not reach it; the owner has to use the function from `onUpdaterCreated`.
   */
  readonly name: string;
  readonly color: DeviceColor;
  /** 0 to 1, for the whole editor. */
  readonly opacity: number;
  /** Height of the counter line under the field. */
  readonly counterHeight: number;
  /**
   * Also decides whether the field may keep the focus: when false, each focus is given up again at
   * once.
   */
  readonly autofocus: boolean;
  /**
   * Sets the input mode to "none", so the browser shows no on-screen keyboard although the field
   * can hold focus and a cursor.
   */
  readonly withoutKeyboard: boolean;
  /**
   * Called on every blur, whether or not the name changed or could be confirmed.
   */
  readonly onNameEdited: (name: string) => void;
  readonly onColorSelected: (color: DeviceColor) => void;
  readonly onConfirm: (name: string, color: DeviceColor) => void;
  readonly onClose: () => void;
  /**
   * Called on each focus of the field, however it came about, just before `onNameFieldFocused`.
   */
  readonly onNameFieldTapped: () => void;
  readonly onNameFieldFocused: () => void;
  /** Called once, with a function by which the owner can later set name and colour. */
  readonly onUpdaterCreated: (update: (name: string, color: DeviceColor) => void) => void;
}

/**
 * The buttons leave the focus in the name field: on a phone its loss hides
 * the keyboard, the editor moves, and the tap would land beside the button.
 */
function keepFieldFocus(event: MouseEvent): void {
  // Cancelling mousedown stops the browser from moving the focus, but the click event still fires,
  // so the buttons keep working.
  event.preventDefault();
}

/**
 * Edits a link's name and colour. It writes nothing itself: colour choices,
 * the name on focus loss and the confirmed pair go to the owner.
 */
export function EditLink(props: EditLinkProps): ReactElement {
  const l10n = useAppLocalizations();
  const [chosenLinkName, setChosenLinkName] = useState(props.name);
  const [chosenLinkColor, setChosenLinkColor] = useState(props.color);
  const field = useRef<HTMLInputElement>(null);
  // Lets the mount effect and the focus and blur handlers reach the owner's current callbacks
  // instead of those of an older render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Changes the draft only. Neither `onColorSelected` nor `onNameEdited` is called from here, so
    // an owner's update does not echo back. The state setters are stable, which keeps this one
    // function valid for as long as the editor is mounted.
    latest.current.onUpdaterCreated((name, color) => {
      setChosenLinkColor(color);
      setChosenLinkName(name);
    });
    // Taken now because React has already cleared `field.current` when the cleanup runs on
    // removal.
    const element = field.current;
    return () => element?.blur();
  }, []);

  const choose = (color: DeviceColor) => {
    setChosenLinkColor(color);
    props.onColorSelected(color);
  };

  // With `autofocus` false the blur at the end also triggers `onBlur`, so the owner gets
  // `onNameEdited` after the two focus callbacks.
  const onFocus = () => {
    const { autofocus, onNameFieldTapped, onNameFieldFocused } = latest.current;
    onNameFieldTapped();
    onNameFieldFocused();
    // Without autofocus the field only reports the tap; the owner edits elsewhere.
    if (!autofocus) field.current?.blur();
  };

  // On blur the name is read from the input itself, with the draft as fallback when the ref is
  // empty. The mousedown handlers sit on the containers and cover the buttons inside through
  // bubbling. Confirm is disabled until `canConfirmLinkName` accepts the draft, so `onConfirm`
  // only receives names that passed it.
  return (
    <div className="edit_link" data-testid="EditLinkAttributes" style={{ opacity: props.opacity }}>
      <div className="edit_link-main">
        <EditTextField
          maxLength={maxLinkNameLength}
          autofocus={props.autofocus}
          withoutKeyboard={props.withoutKeyboard}
          text={chosenLinkName}
          onText={setChosenLinkName}
          field={field}
          onFocus={onFocus}
          onBlur={() => latest.current.onNameEdited(field.current?.value ?? chosenLinkName)}
        />
        <div
          className="edit_link-counter fw-bodyRegular"
          style={{ height: `${props.counterHeight}px` }}
          data-testid="EditLinkCounter"
        >
          {linkNameCounterText(chosenLinkName, l10n.no_special_characters)}
        </div>
        <div className="edit_link-colors" onMouseDown={keepFieldFocus}>
          <NoColorButton chosenColor={chosenLinkColor} onSelected={choose} />
          <div className="edit_link-grid">
            {colorCircleColors.map((color) => (
              <ColorCircle
                key={color}
                color={color}
                chosenColor={chosenLinkColor}
                onSelected={choose}
              />
            ))}
          </div>
        </div>
      </div>
      <div className="edit_link-actions" onMouseDown={keepFieldFocus}>
        <button
          type="button"
          className="edit_link-button"
          data-testid="CloseLinkEdit"
          aria-label={l10n.cancel}
          onClick={() => props.onClose()}
        >
          <HalIcon glyph={closeGlyph} color="var(--fw-foreground)" />
        </button>
        <button
          type="button"
          className="edit_link-button"
          data-testid="ConfirmLinkEdit"
          aria-label={l10n.done}
          disabled={!canConfirmLinkName(chosenLinkName)}
          onClick={() => props.onConfirm(chosenLinkName, chosenLinkColor)}
        >
          <HalIcon
            glyph={confirmGlyph}
            color={
              canConfirmLinkName(chosenLinkName) ? 'var(--fw-foreground)' : 'var(--fw-disabledGrey)'
            }
          />
        </button>
      </div>
    </div>
  );
}

export interface EditTextFieldProps {
  /**
   * Only written to a data attribute; it puts no native limit on the input, whose text is ruled by
   * `applyLinkNameInput`.
   */
  readonly maxLength: number;
  readonly autofocus: boolean;
  readonly withoutKeyboard: boolean;
  readonly text: string;
  readonly onText: (text: string) => void;
  /**
   * Created by the parent, which reads the value and blurs the element through it.
   */
  readonly field: RefObject<HTMLInputElement | null>;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** The name field: upper case, letters, digits and "-", at most six characters. */
export function EditTextField(props: EditTextFieldProps): ReactElement {
  const { field, text } = props;
  // Filled by an accepted edit and used up by the next layout effect. It is undefined otherwise,
  // so renders with another cause leave the cursor alone.
  const selection = useRef<TextEditValue | undefined>(undefined);

  // A refused edit keeps the old text; put the cursor back where it was.
  useLayoutEffect(() => {
    const element = field.current;
    const wanted = selection.current;
    // Cleared before the checks, so a position that could not be applied now is not applied to a
    // later text.
    selection.current = undefined;
    if (!element || !wanted || element !== document.activeElement) return;
    // Runs after React has written the new value, which can throw the cursor to the end, and
    // before the browser paints, so no jump is visible.
    element.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed: TextEditValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    // Where the cursor stood before this edit.
    const grown = typed.text.length - text.length;
    // Shifts the new cursor back by the change in length. Typing X into "ABC" after B gives "ABXC"
    // with the cursor at 3; the text grew by 1, so the old cursor was at 2. Backspace at the end
    // gives "AB" with the cursor at 2 and a growth of -1, hence 3. The bounds keep the result
    // inside the old text.
    const clamp = (offset: number) => Math.min(text.length, Math.max(0, offset - grown));
    const old: TextEditValue = {
      text,
      selectionStart: clamp(typed.selectionStart),
      selectionEnd: clamp(typed.selectionEnd),
    };
    const result = applyLinkNameInput(old, typed);
    // The draft would not change, so the owner's setter is skipped and the input is reset by hand.
    // The value must be written first, since writing it can move the cursor.
    if (result.text === text) {
      input.value = text;
      input.setSelectionRange(old.selectionStart, old.selectionEnd);
      return;
    }
    // Must be stored before `onText`, whose render runs the layout effect that reads it.
    selection.current = result;
    props.onText(result.text);
  };

  return (
    <div className="edit_text_field">
      <input
        ref={field}
        className="edit_text_field-input fw-bodyRegular"
        data-testid="EditLinkTextFormField"
        type="text"
        value={text}
        autoFocus={props.autofocus}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="characters"
        spellCheck={false}
        inputMode={props.withoutKeyboard ? 'none' : 'text'}
        aria-label="link name"
        data-max-length={props.maxLength}
        onChange={onChange}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
      <div className="edit_text_field-line" />
    </div>
  );
}

export interface ColorCircleProps {
  readonly color: DeviceColor;
  readonly chosenColor: DeviceColor;
  readonly onSelected: (color: DeviceColor) => void;
}

/**
 * Holds no state: the mark follows from comparing with the draft colour. Tapping the chosen circle
 * reports the same colour again and does not clear it.
 */
export function ColorCircle({ color, chosenColor, onSelected }: ColorCircleProps): ReactElement {
  const l10n = useAppLocalizations();
  const chosen = color === chosenColor;
  return (
    <button
      type="button"
      className={chosen ? 'color_circle color_circle-chosen' : 'color_circle'}
      data-testid={colorCircleKey(color)}
      aria-label={colorName(color, l10n)}
      aria-pressed={chosen}
      style={{ backgroundColor: deviceColorCss(color) }}
      onClick={() => onSelected(color)}
    />
  );
}

export interface NoColorButtonProps {
  readonly chosenColor: DeviceColor;
  readonly onSelected: (color: DeviceColor) => void;
}

/**
 * Clearing the colour is an ordinary choice: `DeviceColor.none` goes through the same callback as
 * the circles, and the comparison with it lights the glyph.
 */
export function NoColorButton({ chosenColor, onSelected }: NoColorButtonProps): ReactElement {
  const l10n = useAppLocalizations();
  const chosen = chosenColor === DeviceColor.none;
  return (
    <button
      type="button"
      className="no_color_button"
      data-testid="NoColorButton"
      aria-label={colorName(DeviceColor.none, l10n)}
      aria-pressed={chosen}
      onClick={() => onSelected(DeviceColor.none)}
    >
      <HalIcon
        glyph={noColorGlyph}
        color={chosen ? 'var(--fw-foreground)' : 'var(--fw-greyText)'}
      />
    </button>
  );
}
