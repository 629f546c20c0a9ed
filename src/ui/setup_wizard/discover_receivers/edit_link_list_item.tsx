/*
 * Draws one link row as a closed line with an edit button that unfolds into the link editor. A
 * single motion value from 0 to 1 drives the height and both opacities, and is mirrored into React
 * state where a render is needed. Edit, save and cancel only call the parent's callbacks; the row
 * unfolds or folds once a later bloc state asks for it. While the editor is open, the listener
 * also feeds it the values chosen in the modal editor.
 */
import { animate, motion, useMotionValue, useMotionValueEvent, useTransform } from 'motion/react';
import { useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../../core/bloc';
import { DeviceState } from '../../../domain/blocs/discover_receivers_bloc/device_with_state';
import { DiscoverReceiversBloc } from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_bloc';
import {
  ChangeNameOrColorOnEdit,
  LinkEditingInModal,
} from '../../../domain/blocs/discover_receivers_bloc/discover_receivers_event';
import { isSameAs } from '../../../domain/models/device.e';
import type { DeviceColor } from '../../../domain/models/device_color';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { deviceColorCss } from '../../device_color';
import { HalIcon } from '../../icons/hal_icon';
import { ListItemContainer } from '../../list_items/list_item_container';
import { CustomProgressIndicator } from '../../shared/custom_progress_indicator';
import { EditLink } from '../../shared/edit_link';
import { closeHalDialog } from '../../shared/hal_dialog';
import {
  modalEditorClosed,
  shouldCloseLinkEditor,
  shouldOpenLinkEditor,
  shownLink,
} from './discover_receivers_logic';
import {
  closedAt,
  durationS,
  listItemHeight,
  openAt,
  openWithHintAt,
  opacityEditButton,
  opacityOpenState,
  textInputHintHeight,
} from './edit_link_list_item_tweens';
import './edit_link_list_item.css';

const editGlyph = 59442;
export interface EditLinkListItemProps {
  readonly receiver: RxModel;
  /** Index of the link this row stands for. */
  readonly linkIndex: number;
  /**
   * Affects only the edit button; an editor that is already open stays usable.
   */
  readonly disabled: boolean;
  readonly onEdit: () => void;
  readonly onCancel: () => void;
  readonly onSave: (name: string | undefined, color: DeviceColor | undefined) => void;
}

/** A link row of step 1: name and colour with an edit button, unfolding into the link editor. */
export function EditLinkListItem(props: EditLinkListItemProps): ReactNode {
  const texts = useAppLocalizations();
  const { receiver, linkIndex, disabled } = props;
  const bloc = useProvided(DiscoverReceiversBloc);
  const state = useBlocState(bloc);
  const shown = shownLink(state, receiver);

  const controller = useMotionValue(closedAt);
  // The two ranges do not overlap: the row reaches 198 at 0.4, keeps it up to 0.8, and the hint
  // then adds up to 18, giving 216 at 1.
  const height = useTransform(
    controller,
    (value) => listItemHeight(value) + textInputHintHeight(value),
  );
  const editOpacity = useTransform(controller, opacityEditButton);
  const openOpacity = useTransform(controller, opacityOpenState);
  // A motion value changes without rendering, so these copies exist for what needs a render:
  // `value` decides which parts are mounted, the other two go to `EditLink` as plain numbers.
  const [value, setValue] = useState(closedAt);
  const [hint, setHint] = useState(0);
  const [openOpacityValue, setOpenOpacity] = useState(0);
  useMotionValueEvent(controller, 'change', (latest) => {
    setValue(latest);
    setHint(textInputHintHeight(latest));
    setOpenOpacity(opacityOpenState(latest));
  });
  // Holds the function `EditLink` hands out for setting its name and colour from outside. A ref is
  // enough, since nothing drawn depends on it; it stays undefined until an editor has been
  // mounted.
  const updateFunction = useRef<((name: string, color: DeviceColor) => void) | undefined>(
    undefined,
  );

  // A newer animation simply takes over; the older one's end is not awaited by anyone.
  const animateTo = (target: number) => {
    // The time is scaled by the distance, so the speed is constant: 0 to 0.8 takes 0.48 s, 0.8 to
    // 1 takes 0.12 s. The progress stays linear because each tween applies its own easing; a
    // second curve here would distort them.
    void animate(controller, target, {
      duration: durationS * Math.abs(target - controller.get()),
      ease: 'linear',
    });
  };
  // Between 0.4 and 0.8 both parts are mounted. The edit button has fully faded out at 0.4, just
  // where the open part starts to fade in.
  const openShown = value > 0.4;
  const closedShown = value < openAt;

  useBlocListener(bloc, (next, previous) => {
    // Has to come before the `openShown` check, since a row that is to open is still closed at
    // this point.
    if (shouldOpenLinkEditor(previous, next, receiver)) animateTo(openAt);
    // Everything below concerns a mounted editor. Without this check, closed rows would react to
    // the modal of another receiver as well and could close a dialog too.
    if (!openShown) return;
    if (modalEditorClosed(previous, next)) {
      const selection = next.selectedDeviceWithState;
      const name = selection?.linkName;
      const color = selection?.linkColor;
      // The updater needs both values; if either is missing, the inline editor keeps what it
      // shows.
      if (name !== undefined && color !== undefined) updateFunction.current?.(name, color);
      // Rows of the other links of this receiver show the same editor; one pop is enough.
      if (receiver.links[0]?.index === linkIndex) closeHalDialog();
    }
    if (shouldCloseLinkEditor(previous, next)) animateTo(closedAt);
  });

  const selection = state.selectedDeviceWithState;
  // Compares the receiver but not the link, so all link rows of that receiver swap their edit
  // button for the spinner.
  const busyHere =
    selection !== undefined &&
    isSameAs(selection.device, receiver) &&
    (selection.state === DeviceState.connectingOnMonitoringAdvertisement ||
      selection.state === DeviceState.editingBondedDeviceLink);

  return (
    <motion.div className="edit-link-list-item" style={{ height }} data-testid="EditLinkListItem">
      <ListItemContainer
        height={0}
        linkColor={deviceColorCss(shown.color)}
        padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      >
        <div className="edit-link-list-item-stack">
          {closedShown && (
            <div className="edit-link-list-item-closed">
              <span className="edit-link-list-item-name fw-titleRegular">{shown.name}</span>
              <motion.div className="edit-link-list-item-edit" style={{ opacity: editOpacity }}>
                {busyHere ? (
                  <CustomProgressIndicator />
                ) : (
                  <button
                    type="button"
                    className="edit-link-list-item-edit-button"
                    data-testid="EditLinkButton"
                    aria-label={texts.edit}
                    disabled={disabled}
                    onClick={disabled ? undefined : props.onEdit}
                  >
                    <HalIcon
                      glyph={editGlyph}
                      color={disabled ? 'var(--fw-disabledGrey)' : 'var(--fw-accent)'}
                    />
                  </button>
                )}
              </motion.div>
            </div>
          )}
          {openShown && (
            <motion.div className="edit-link-list-item-open" style={{ opacity: openOpacity }}>
              <EditLink
                name={shown.name}
                color={shown.color}
                opacity={openOpacityValue}
                counterHeight={hint}
                autofocus={false}
                withoutKeyboard
                onNameEdited={(text) => {
                  // Typed text makes the hint unnecessary, so the row shrinks back from 216 to
                  // 198. An emptied field leaves the height as it is.
                  if (text !== '') animateTo(openAt);
                }}
                onColorSelected={(color) => bloc.add(new ChangeNameOrColorOnEdit(undefined, color))}
                onConfirm={(name, color) => props.onSave(name, color)}
                onClose={props.onCancel}
                onNameFieldTapped={() => {
                  // Announces that editing moves to the modal, which `modalEditorClosed` later
                  // relies on, and makes room for the hint below the name field.
                  bloc.add(new LinkEditingInModal());
                  animateTo(openWithHintAt);
                }}
                onNameFieldFocused={() => undefined}
                onUpdaterCreated={(update) => {
                  updateFunction.current = update;
                }}
              />
            </motion.div>
          )}
        </div>
      </ListItemContainer>
    </motion.div>
  );
}
