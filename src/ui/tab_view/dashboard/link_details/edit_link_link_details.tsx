/*
 * Wraps the shared EditLink editor in a card that adds a live colour preview, an animated hint
 * under the name field and focus on opening. Focus and typing set targets on a
 * HintAnimationController, which reports values through setHintValue, and each value becomes the
 * counter height on the next render. Name and colour reach the caller only through onSave.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { DeviceColor } from '../../../../domain/models/device_color';
import { deviceColorCss } from '../../../device_color';
import { ListItemContainer } from '../../../list_items/list_item_container';
import { EditLink } from '../../../shared/edit_link';
import { HintAnimationController, textInputHintHeight } from './text_input_hint_animation';
import './edit_link_link_details.css';

export interface EditLinkLinkDetailsProps {
  readonly name: string;
  readonly color: DeviceColor;
  readonly onCancel: () => void;
  readonly onSave: (name: string, color: DeviceColor) => void;
}

/**
 * The arrow functions call the browser's methods on their own objects; passed as bare references
 * and called on this object, they would throw an illegal invocation error.
 */
const browserFrames = {
  request: (callback: (time: number) => void) => requestAnimationFrame(callback),
  cancel: (handle: number) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** The card in which a link's name and colour are edited. */
export function EditLinkLinkDetails(props: EditLinkLinkDetailsProps): ReactElement {
  // Only the card's stripe follows this state. The saved colour is the one EditLink hands to
  // onConfirm, so a cancelled edit leaves nothing to undo here.
  const [chosenColor, setChosenColor] = useState(props.color);
  const [hintValue, setHintValue] = useState(0);
  const [controller] = useState(() => new HintAnimationController(browserFrames, setHintValue));
  useEffect(() => () => controller.dispose(), [controller]);

  // The name field takes the focus at once, also where the mount's own autofocus is lost.
  const card = useRef<HTMLDivElement>(null);
  // The field is looked up one frame after mounting and left alone if it already has the focus.
  // The cleanup cancels the frame when the card goes before it runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const field = card.current?.querySelector('input');
      if (field && document.activeElement !== field) field.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Focus runs the hint to its full value, 1; the first non-empty edit lets it settle at 0.8.
  const openTextInputHint = () => controller.animateTo(1);
  const closeTextInputHint = (text: string) => {
    // An empty name keeps the hint in sight.
    if (text !== '') controller.animateTo(0.8);
  };

  return (
    <div className="edit_link_link_details" data-testid="EditLinkLinkDetails" ref={card}>
      <ListItemContainer linkColor={deviceColorCss(chosenColor)}>
        <div className="edit_link_link_details__editor">
          <EditLink
            name={props.name}
            color={props.color}
            opacity={1}
            counterHeight={textInputHintHeight(hintValue)}
            autofocus
            withoutKeyboard={false}
            onNameEdited={closeTextInputHint}
            onColorSelected={setChosenColor}
            onConfirm={(name, color) => props.onSave(name, color)}
            onClose={() => props.onCancel()}
            onNameFieldTapped={() => undefined}
            onNameFieldFocused={openTextInputHint}
            onUpdaterCreated={() => undefined}
          />
        </div>
      </ListItemContainer>
    </div>
  );
}
