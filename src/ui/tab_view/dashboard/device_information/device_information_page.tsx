/*
 * Renders the page with the receiver and transmitters of the open link, and handles the back key
 * while it is visible. `DeviceInformationPage` reads the bloc state, narrows it to a receiver and
 * links, and passes these to `DeviceInformation`, which has the logic module build the cards and
 * draws their rows through `InfoRows`, `InfoItem` and `InfoText`. The app bar button and the back
 * key both end in `tab.back()`.
 */
import { useEffect, useEffectEvent, useRef, type ReactElement } from 'react';
import { useBlocState, useProvided } from '../../../../core/bloc';
import { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useAppNavigation } from '../../../app_context/navigation_context';
import { HalIconButton } from '../../../icons/hal_icon_button';
import { SubheadingWithPadding } from '../../../shared/subheading_with_padding';
import { FenworAppBar } from '../../fenwor_app_bar/fenwor_app_bar';
import type { BackButtonEventDetail } from '../../fenwor_app_bar/system_back';
import { DeviceDetailsSettingsExpandableItem } from '../link_details/device_details_settings_expandable_item';
import {
  deviceInformation,
  deviceInformationInput,
  receiverGlyph,
  transmitterGlyph,
  type InfoRow,
} from './device_information_logic';
import './device_information_page.css';
import { LtrText } from '../../../shared/ltr_text';

/** Above the routers, below the dialogs. */
const pageBackPriority = 50;

/**
 * Shared by the receiver and transmitter headings so that they line up.
 */
const subheadingPadding = { start: 16, top: 24, end: 16, bottom: 8 };

/** What the app knows of the open link's receiver and of its synced transmitters. */
export function DeviceInformationPage(): ReactElement {
  const texts = useAppLocalizations();
  const tab = useAppNavigation();
  const linkDetailsBloc = useProvided(LinkDetailsBloc);
  // Reading the bloc through the hook redraws the page when the link details change, for instance
  // when a transmitter appears and gains a card.
  const { rx, links } = deviceInformationInput(useBlocState(linkDetailsBloc));

  // The key goes back in the tab's history rather than popping this page;
  // while another tab hides the page, the key is not the page's.
  const pageRef = useRef<HTMLDivElement | null>(null);
  // As an effect event this sees the current `tab` on each call, so the listener below can be
  // registered once without going stale.
  const onBackKey = useEffectEvent((next: () => void) => {
    // `checkVisibility()` is false when the page or an ancestor has `display: none`. The page may
    // stay mounted in that case, so it calls `next` to let a handler of lower priority take the
    // key.
    if (pageRef.current?.checkVisibility() === true) tab.back();
    else next();
  });
  // Ionic dispatches `ionBackButton` on the document for a press of the back key, and the
  // listeners register handlers with a priority. The highest one runs first, and lower ones get
  // their turn only through `next`.
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as CustomEvent<BackButtonEventDetail>).detail.register(pageBackPriority, (next) =>
        onBackKey(next),
      );
    document.addEventListener('ionBackButton', onBack);
    // Removing the same function reference on unmount matters: a leftover listener would go on
    // registering a handler for a page that is gone.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <div
      ref={pageRef}
      className="ion-page device_information_page"
      data-testid="DeviceInformationPage"
    >
      <FenworAppBar
        title={rx ? texts.device_information_title : texts.no_devices}
        height={56}
        duration={300}
        leading={
          <HalIconButton
            glyph={59400}
            testId="AppBarBackButton"
            label={texts.back}
            onPressed={() => tab.back()}
          />
        }
      />
      <DeviceInformation rx={rx} links={links} />
    </div>
  );
}

/**
 * Takes plain data instead of the bloc, so the content can be rendered without the page around it.
 */
export interface DeviceInformationProps {
  readonly rx: RxModel | undefined;
  /** The links to show transmitters for. */
  readonly links: readonly LinkModel[];
}

export function DeviceInformation({ rx, links }: DeviceInformationProps): ReactElement {
  const texts = useAppLocalizations();
  // `model.transmitters` has one card per link in the same order, which lets the list below use
  // `links[index]` for its keys. A card keyed by its link's own index keeps its open or closed
  // state when another link comes or goes. The receiver heading stays even without a receiver,
  // whereas the transmitter heading needs at least one card.
  const model = deviceInformation(rx, links, texts);
  return (
    <div className="device_information" data-testid="DeviceInformation">
      <SubheadingWithPadding text={texts.receiver} padding={subheadingPadding} />
      {model.receiver && (
        <DeviceDetailsSettingsExpandableItem
          title={model.receiver.title}
          icon={receiverGlyph}
          collapsible={false}
          initiallyExpanded
          body={<InfoRows rows={model.receiver.rows} />}
        />
      )}
      {model.transmitters.length > 0 && (
        <SubheadingWithPadding text={texts.transmitter} padding={subheadingPadding} />
      )}
      {model.transmitters.map((card, index) => (
        <div className="device_information-card" key={links[index]?.index ?? index}>
          <DeviceDetailsSettingsExpandableItem
            title={card.title}
            icon={transmitterGlyph}
            collapsible
            initiallyExpanded={card.initiallyExpanded}
            linkColor="transparent"
            body={<InfoRows rows={card.rows} />}
          />
        </div>
      ))}
      <div className="device_information-filler" />
    </div>
  );
}

/**
 * Position is enough as a key because the rows hold no state of their own, and labels may be
 * empty.
 */
function InfoRows({ rows }: { rows: readonly InfoRow[] }): ReactElement {
  return (
    <>
      {rows.map((row, index) => (
        <InfoItem
          key={index}
          label={row.label}
          value={<InfoText lines={row.lines} className="fw-bodyRegular device_information-value" />}
        />
      ))}
    </>
  );
}

export interface InfoItemProps {
  readonly label: string;
  /**
   * An element rather than a string, so that the caller decides on the text style and the number
   * of lines.
   */
  readonly value: ReactElement;
}

/** A dense row: the label in grey and the value at the end. */
export function InfoItem({ label, value }: InfoItemProps): ReactElement {
  return (
    <div className="info_item" data-testid="InfoItem">
      <span className="info_item-leading" />
      <span className="info_item-label fw-bodyLargeRegular">{label}</span>
      <span className="info_item-value">{value}</span>
    </div>
  );
}

export interface InfoTextProps {
  /**
   * An `undefined` entry is skipped; if nothing is left, the label still stands with an empty
   * value.
   */
  readonly lines: readonly (string | undefined)[];
  /** Text style classes of every line. */
  readonly className: string;
}

/** The present lines, one per line, end-aligned. */
export function InfoText({ lines, className }: InfoTextProps): ReactElement {
  // The filter runs before the map, so `['A1', undefined]` gives one line and no blank one. An
  // empty string is not `undefined` and still gets a line.
  return (
    <span className="info_text">
      {lines
        .filter((line): line is string => line !== undefined)
        .map((line, index) => (
          <span key={index} className={`info_text-line ${className}`}>
            <LtrText>{line}</LtrText>
          </span>
        ))}
    </span>
  );
}
