/*
 * Lays out one link card from ready-made props, without access to blocs or models. A row of
 * columns holds up to two cells each, the upper one for the transmitter and the lower one for the
 * receiver, with an optional chip row below. The content is measured by a resize observer, and the
 * measured height is put on a box around it, so the card follows its content. Greying and tapping
 * are separate props, and the caller must keep them consistent.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { DeviceType } from '../../../../domain/models/device_type';
import { typeAsGlyph } from '../../../../domain/models/device_type.e';
import { HalIcon } from '../../../icons/hal_icon';
import { ListItemContainer } from '../../../list_items/list_item_container';
import { MonitorLinkInfo, type MonitorLinkInfoProps } from './monitor_link_info';
import './monitor_link_list_item.css';
import { LtrText } from '../../../shared/ltr_text';

export interface MonitorLinkListItemProps {
  /** Only the camera receiver (lc) changes the card: its glyph and battery show. */
  readonly deviceType: DeviceType;
  /** The transmitter's type glyph. */
  readonly icon?: ReactNode;
  readonly title?: string | undefined;
  /** CSS colour of the link stripe. */
  readonly linkColor: string;
  /**
   * An empty string counts as absent, so the text column then has just the title cell.
   */
  readonly subtitle?: string | undefined;
  readonly statusIcons?: readonly ReactNode[];
  readonly receiverIcons?: readonly ReactNode[];
  readonly battery?: ReactNode;
  /**
   * Shown only when deviceType is lc; for other types it is ignored even if given. An lc card with
   * it undefined has no second battery cell.
   */
  readonly receiverBattery?: ReactNode;
  /**
   * Drawn in the given order; an empty list leaves out the whole chip row, not just its chips.
   */
  readonly chips: readonly MonitorLinkInfoProps[];
  readonly interactive: boolean;
  /**
   * Changes only the opacity and the data-greyed attribute; it does not block taps.
   */
  readonly greyed: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly testId?: string;
}

/** One link card: transmitter and receiver glyphs, name, frequency, indications and chips. */
export function MonitorLinkListItem(props: MonitorLinkListItemProps): ReactElement {
  const camera = props.deviceType === DeviceType.lc;
  const { innerRef, height } = useAnimatedHeight();
  // The measured ref sits on the inner content and the height on the box around it. Were both on
  // one element, it would measure the height it had just been given and never notice its content
  // growing. The data-greyed attribute uses undefined for false, because React would otherwise
  // write it out as "false" and a selector on its presence would match every card.
  return (
    <div
      className="monitor_link_list_item"
      data-testid={props.testId}
      data-greyed={props.greyed || undefined}
      style={{ opacity: props.greyed ? 0.6 : 1 }}
    >
      <ListItemContainer
        interactive={props.interactive}
        onItemTapped={props.onTap}
        linkColor={props.linkColor}
      >
        <div
          className="monitor_link_list_item-size"
          style={height === undefined ? undefined : { height: `${height}px` }}
        >
          <div ref={innerRef} className="monitor_link_list_item-content">
            <div className="monitor_link_list_item-row">
              <MonitorLinkListItemColumn
                className="monitor_link_list_item-glyphs"
                top={props.icon}
                bottom={
                  camera ? (
                    <HalIcon glyph={typeAsGlyph(DeviceType.lc)} color="var(--fw-greyText)" />
                  ) : undefined
                }
              />
              <MonitorLinkListItemColumn
                className="monitor_link_list_item-texts"
                top={<span className="fw-titleRegular">{props.title ?? ''}</span>}
                bottom={
                  props.subtitle ? (
                    <span className="fw-bodyRegular monitor_link_list_item-subtitle">
                      <LtrText>{props.subtitle}</LtrText>
                    </span>
                  ) : undefined
                }
              />
              <div className="monitor_link_list_item-gap" />
              <MonitorLinkListItemColumn
                className="monitor_link_list_item-indications"
                top={<IconWrap icons={props.statusIcons} testId="MonitorLinkStatusIcons" />}
                bottom={<IconWrap icons={props.receiverIcons} testId="MonitorLinkReceiverIcons" />}
              />
              <MonitorLinkListItemColumn
                className="monitor_link_list_item-batteries"
                top={props.battery}
                bottom={camera ? props.receiverBattery : undefined}
              />
            </div>
            {props.chips.length > 0 && (
              <div className="monitor_link_list_item-chips">
                {/* Two chips may read alike in some language, so the position is the key. */}
                {props.chips.map((chip, index) => (
                  <MonitorLinkInfo key={index} text={chip.text} type={chip.type} />
                ))}
              </div>
            )}
          </div>
        </div>
      </ListItemContainer>
    </div>
  );
}

/**
 * Returns its wrapper even without icons. The indications column therefore keeps two cells on
 * every card, and the receiver icons stay in the lower one when there are no status icons.
 */
function IconWrap(props: {
  icons: readonly ReactNode[] | undefined;
  testId: string;
}): ReactElement {
  return (
    <span className="monitor_link_list_item-icons" data-testid={props.testId}>
      {props.icons?.map((icon, index) => (
        <span key={index}>{icon}</span>
      ))}
    </span>
  );
}

export interface MonitorLinkListItemColumnProps {
  readonly top?: ReactNode;
  readonly bottom?: ReactNode;
  readonly className?: string;
}

/** Up to two cells, 32 high each; an absent element has no cell. */
export function MonitorLinkListItemColumn({
  top,
  bottom,
  className,
}: MonitorLinkListItemColumnProps): ReactElement {
  // Only undefined and null remove a cell; false or an empty string would still take one up. The
  // remaining cells close up: with no transmitter icon, the camera glyph moves into the first
  // cell.
  const cells = [top, bottom].filter((cell) => cell !== undefined && cell !== null);
  return (
    <div className={`monitor_link_list_item-column ${className ?? ''}`}>
      {cells.map((cell, index) => (
        <div key={index} className="monitor_link_list_item-cell">
          {cell}
        </div>
      ))}
    </div>
  );
}

/**
 * Follows the content's height with a transition, so a card that gains or
 * loses a row of chips grows and shrinks smoothly. The first height is set
 * without animation.
 */
function useAnimatedHeight(): {
  innerRef: RefObject<HTMLDivElement | null>;
  height: number | undefined;
} {
  const innerRef = useRef<HTMLDivElement | null>(null);
  // Undefined until the first measurement, during which the box has no inline height and takes its
  // natural size.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The empty dependency list sets up one observer per mount; it works for the card's whole life
  // because the content element is never swapped.
  useLayoutEffect(() => {
    const inner = innerRef.current;
    // Where ResizeObserver does not exist, the height stays undefined and the card simply resizes
    // without a transition.
    if (!inner || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once right after observe, which supplies the first height. Going
    // from an automatic height to a pixel value is not interpolated by default in CSS, so that
    // first step does not animate.
    const observer = new ResizeObserver(() => setHeight(inner.offsetHeight));
    observer.observe(inner);
    // Ends the observation on unmount, so no height is set for a card that is gone.
    return () => observer.disconnect();
  }, []);
  return { innerRef, height };
}
