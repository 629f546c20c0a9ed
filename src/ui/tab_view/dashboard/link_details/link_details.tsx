/*
 * Draws the page of one link from the link bloc's state. linkDetailsView turns that state into one
 * view, which decides whether the body shows a connecting row or the devices and settings, and
 * which the edit button also consults. Failures arrive beside the rendering: a bloc listener
 * compares successive states, shows a toast and may leave for the dashboard. The app bar's back
 * button and the system back share one handler that sends ReceiverDisconnected while the link is
 * connected. Edits go through a dialog whose save becomes a bloc event, so the page changes no
 * model itself.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useProvided } from '../../../../core/bloc';
import { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import {
  GeneralError,
  LinkNameAndColorSet,
  ReceiverDisconnected,
} from '../../../../domain/blocs/link_details_bloc/link_details_event';
import { DeviceColor } from '../../../../domain/models/device_color';
import { DeviceType } from '../../../../domain/models/device_type';
import { typeAsGlyph, typeAsText } from '../../../../domain/models/device_type.e';
import { asFormattedString } from '../../../../domain/models/frequency.e';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { Global } from '../../../../globals';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useAppNavigation } from '../../../app_context/navigation_context';
import { HalIcon } from '../../../icons/hal_icon';
import { HalIconButton } from '../../../icons/hal_icon_button';
import { ListItemContainer } from '../../../list_items/list_item_container';
import { TextListItem } from '../../../list_items/text_list_item';
import { BatteryCapacityWidget } from '../../../shared/battery_capacity';
import { CustomProgressIndicator } from '../../../shared/custom_progress_indicator';
import { showHalDialog } from '../../../shared/hal_dialog';
import { SubheadingWithPadding } from '../../../shared/subheading_with_padding';
import { MonitorLinkInfoType } from '../monitor_links/monitor_link_info';
import { MonitorLinkListItem } from '../monitor_links/monitor_link_list_item';
import { DeviceDetailsAppBar } from './device_details_app_bar';
import { EditLinkLinkDetails } from './edit_link_link_details';
import { useLinkCardsOpenState } from './link_cards_open_state';
import { LinkDetailsSettings } from './link_details_settings';
import {
  buildInfo,
  failureReaction,
  linkDetailsView,
  type InfoChipType,
} from './link_details_logic';
import { useSystemBack } from './use_system_back';
import './link_details.css';

const backGlyph = 59400;
const editGlyph = 59442;
const receiverGlyph = 59459;
const syncGlyph = 59422;

/**
 * Typed as a full Record, so a chip type added to the logic fails to compile until it is given a
 * look here.
 */
const chipTypes: Record<InfoChipType, MonitorLinkInfoType> = {
  info: MonitorLinkInfoType.info,
  warning: MonitorLinkInfoType.warning,
  alert: MonitorLinkInfoType.alert,
};

export const subheadingPadding = { start: 20, top: 24, end: 20, bottom: 8 };

/** The card shown in place of a transmitter when none is synced to the link. */
export function NoTxSynced(): ReactElement {
  const texts = useAppLocalizations();
  return (
    <ListItemContainer>
      <div className="link_details__no_tx" data-testid="NoTxSynced">
        <div className="link_details__no_tx_title">
          <HalIcon glyph={syncGlyph} color="var(--fw-greyText)" />
          <span className="fw-titleRegular">{texts.sync_transmitter}</span>
        </div>
        <div className="link_details__no_tx_notice fw-bodyRegular">{texts.sync_notice}</div>
      </div>
    </ListItemContainer>
  );
}

function ConnectingItem(): ReactElement {
  const texts = useAppLocalizations();
  return (
    <ListItemContainer>
      <div className="link_details__connecting" data-testid="LinkDetailsConnecting">
        <CustomProgressIndicator />
        <span className="link_details__connecting_text fw-titleRegular">{texts.connecting}</span>
      </div>
    </ListItemContainer>
  );
}

/**
 * The transmitter card needs both a link and its tx; if either is absent, NoTxSynced takes its
 * place. The receiver row is drawn in both cases, with an empty title while rx is undefined,
 * because the page also shows this part in its error state.
 */
function DevicesPart(props: {
  readonly rx: RxModel | undefined;
  readonly link: LinkModel | undefined;
  readonly texts: AppLocalizations;
}): ReactElement {
  const { rx, link, texts } = props;
  const tx = link?.tx;
  return (
    <div className="link_details__devices">
      {link === undefined || tx === undefined ? (
        <NoTxSynced />
      ) : (
        <MonitorLinkListItem
          testId="LinkDetailsTransmitter"
          deviceType={DeviceType.lr}
          icon={<HalIcon glyph={typeAsGlyph(tx.deviceType)} />}
          title={typeAsText(tx.deviceType)}
          linkColor="var(--fw-surface)"
          subtitle={tx.frequency ? asFormattedString(tx.frequency) : ''}
          statusIcons={[<BatteryCapacityWidget key="battery" battery={tx.battery} />]}
          chips={buildInfo(link, rx, texts).map((chip) => ({
            text: chip.text,
            type: chipTypes[chip.type],
          }))}
          interactive={false}
          greyed={false}
        />
      )}
      <TextListItem
        icon={<HalIcon glyph={receiverGlyph} />}
        title={rx ? typeAsText(rx.deviceType) : ''}
        interactive={false}
      />
    </div>
  );
}

/** The page of one link of a live receiver. */
export function LinkDetailsPage(): ReactElement {
  const bloc = useProvided(LinkDetailsBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const view = linkDetailsView(state);
  const { rx, link, connected, connecting, errorShown } = view;
  const cards = useLinkCardsOpenState();

  // Runs on state changes, not on renders, so one failure gives one toast even if the page renders
  // again. The reaction's notice is a key into the localized texts. GeneralError is sent for each
  // reported failure, whether or not the page is then left.
  useBlocListener(bloc, (current, previous) => {
    const reaction = failureReaction(previous, current);
    if (!reaction) return;
    Global.showToast(texts[reaction.notice]);
    bloc.add(new GeneralError());
    if (reaction.leave) navigation.go('/dashboard');
  });

  // Leaving a connected link lets the receiver go.
  const latest = useRef(view);
  // Without a dependency list this runs after every render, so the ref holds the view last put on
  // screen. A handler created in an earlier render can therefore still see the present connection.
  useEffect(() => {
    latest.current = view;
  });
  // Reads the ref instead of this render's variables, since the link may have connected or dropped
  // since the handler was handed out. Nothing is sent while the link is still connecting or when
  // no receiver is known.
  const disconnectIfConnected = () => {
    const { connected: isConnected, rx: receiver } = latest.current;
    if (isConnected && receiver) bloc.add(new ReceiverDisconnected(receiver));
  };
  useSystemBack(disconnectIfConnected);

  // The disconnect goes first, while the page and its latest view are still in place; navigation
  // follows even when there was nothing to disconnect.
  const onBack = () => {
    disconnectIfConnected();
    navigation.back();
  };

  // The edit button is drawn in every state, so the check belongs here: a press does nothing until
  // the link is connected and both models are present.
  const onEdit = () => {
    if (!connected || !rx || !link) return;
    showEditDialog(bloc, link, rx);
  };

  // Connecting and connected are tested separately from errorShown, which keeps devices and
  // settings on screen without a connection. In that case rx or link may be undefined, and the
  // parts below must cope: DevicesPart falls back to placeholders and LinkDetailsSettings renders
  // nothing.
  return (
    <div className="ion-page link_details" data-testid="LinkDetailsPage">
      <DeviceDetailsAppBar
        title={link?.name ?? ''}
        linkColor={link?.color ?? DeviceColor.none}
        leading={
          <HalIconButton
            glyph={backGlyph}
            onPressed={onBack}
            testId="LinkDetailsBack"
            label={texts.back}
          />
        }
        trailing={
          <HalIconButton
            glyph={editGlyph}
            onPressed={onEdit}
            testId="LinkDetailsEdit"
            label={texts.edit}
          />
        }
      />
      <div className="link_details__body">
        <SubheadingWithPadding text={texts.devices} padding={subheadingPadding} />
        {connecting && <ConnectingItem />}
        {(connected || errorShown) && (
          <>
            <DevicesPart rx={rx} link={link} texts={texts} />
            <SubheadingWithPadding text={texts.settings} padding={subheadingPadding} />
            <LinkDetailsSettings rx={rx} link={link} cards={cards} />
          </>
        )}
        <div className="link_details__end" />
      </div>
    </div>
  );
}

/**
 * The link and receiver are those of the moment the dialog opened, so a save addresses that link's
 * index even if the page has rendered again since. The promise is dropped on purpose, as the
 * result comes through onSave. A missing name starts as empty text and a missing colour as
 * DeviceColor.none.
 */
function showEditDialog(bloc: LinkDetailsBloc, link: LinkModel, rx: RxModel): void {
  void showHalDialog((close) => (
    <div className="link_details__edit_dialog" data-testid="LinkDetailsEditDialog">
      <EditLinkLinkDetails
        name={link.name ?? ''}
        color={link.color ?? DeviceColor.none}
        onSave={(name, color) => {
          // The event takes the colour before the name, the reverse of the order in which onSave
          // delivers them.
          bloc.add(new LinkNameAndColorSet(link.index, color, name, rx));
          close();
        }}
        onCancel={() => close()}
      />
    </div>
  ));
}
