/*
 * Draws the transmitter check page from one bloc state. Until that state is a CheckTransmitterDone
 * the page shows a search hint and a Close button; after that it shows the transmitter's card, its
 * settings rows and buttons to leave or search again. Title, chips and rows are computed in
 * check_transmitter_logic, so the components here only lay them out. User actions go back to the
 * bloc as events, and the page changes only when a new state arrives.
 */
import type { ReactNode } from 'react';
import { useBlocState, useProvided } from '../../core/bloc';
import { CheckTransmitterBloc } from '../../domain/blocs/check_transmitter/check_transmitter_bloc';
import {
  SearchTransmitter,
  StopTxScan,
} from '../../domain/blocs/check_transmitter/check_transmitter_event';
import { CheckTransmitterDone } from '../../domain/blocs/check_transmitter/check_transmitter_state';
import { typeAsText } from '../../domain/models/device_type.e';
import { typeAsIcon } from '../icons/type_as_icon';
import { useAppLocalizations } from '../app_context/localizations_context';
import { useAppNavigation } from '../app_context/navigation_context';
import { ListItemContainer } from '../list_items/list_item_container';
import { BatteryCapacityWidget } from '../shared/battery_capacity';
import { BottomBar } from '../shared/bottom_bar';
import { CustomProgressIndicator } from '../shared/custom_progress_indicator';
import { SubheadingWithPadding } from '../shared/subheading_with_padding';
import { FenworAppBar } from '../tab_view/fenwor_app_bar/fenwor_app_bar';
import { MonitorLinkListItem } from '../tab_view/dashboard/monitor_links/monitor_link_list_item';
import {
  isMultiValueSettingShown,
  transmitterChips,
  transmitterSettings,
  transmitterTitle,
} from './check_transmitter_logic';
import './check_transmitter.css';
import { LtrText } from '../shared/ltr_text';

/**
 * Shared by the device and settings headings, so that both line up.
 */
const subheadingPadding = { start: 20, top: 24, end: 20, bottom: 8 };

/** A label with one or more values under one another; nothing without a first value. */
export function MultiValueSettingItem(props: {
  readonly label: string;
  readonly values: readonly string[];
}): ReactNode {
  // Only the first value decides: an empty list or ['', 'x'] draws nothing, while ['x', ''] draws
  // two lines. This lets the caller pass on every row it gets without filtering.
  if (!isMultiValueSettingShown(props.values)) return null;
  return (
    <div className="check_transmitter-setting" data-testid="MultiValueSettingItem">
      <span className="fw-bodyLargeRegular check_transmitter-setting-label">{props.label}</span>
      <span className="check_transmitter-setting-values">
        {props.values.map((value, index) => (
          <span key={index} className="fw-bodyLargeRegular check_transmitter-setting-value">
            <LtrText>{value}</LtrText>
          </span>
        ))}
      </span>
    </div>
  );
}

/** Shown while the page waits for a transmitter in live-view mode. */
export function SearchTransmitterContainer(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="check_transmitter-search" data-testid="SearchTransmitterContainer">
      <ListItemContainer height={72}>
        <div className="check_transmitter-search-row">
          <CustomProgressIndicator color="var(--fw-accent)" />
          <div className="check_transmitter-search-texts">
            <span className="fw-titleRegular">{`${texts.searching}...`}</span>
            <span className="fw-smallRegular check_transmitter-search-hint">
              {texts.add_transmitter_guide}
            </span>
          </div>
        </div>
      </ListItemContainer>
    </div>
  );
}

/**
 * Takes the already narrowed done state, so the transmitter can be read without another check. It
 * is mounted only while such a state is current.
 */
function FoundTransmitter({ state }: { readonly state: CheckTransmitterDone }): ReactNode {
  const texts = useAppLocalizations();
  const tx = state.tx;
  // Rows are keyed by their label, so two settings must not share the same label text, or React
  // would see duplicate keys.
  return (
    <>
      <div className="check_transmitter-card" data-testid="CheckTransmitterCard">
        <MonitorLinkListItem
          deviceType={tx.deviceType}
          icon={typeAsIcon(tx.deviceType)}
          title={transmitterTitle(tx, texts)}
          subtitle={typeAsText(tx.deviceType)}
          battery={<BatteryCapacityWidget battery={tx.battery} />}
          chips={transmitterChips(tx, texts)}
          linkColor="var(--fw-surface)"
          interactive
          greyed={false}
        />
      </div>
      <SubheadingWithPadding text={texts.settings} padding={subheadingPadding} />
      <div className="check_transmitter-settings">
        {transmitterSettings(state, texts).map((row) => (
          <MultiValueSettingItem key={row.label} label={row.label} values={row.values} />
        ))}
      </div>
    </>
  );
}

/** Identifies a transmitter: the first one seen in live-view mode, with its data. */
export function CheckTransmitterPage(): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const bloc = useProvided(CheckTransmitterBloc);
  const state = useBlocState(bloc);
  // Narrows the state once for both the body and the bottom bar, so the two cannot disagree. Any
  // other state, whatever it means, falls back to the search view.
  const found = state instanceof CheckTransmitterDone ? state : undefined;

  // Re-check only sends SearchTransmitter; the old card stays on screen until the bloc leaves the
  // done state. The page sends that event from this button alone, not when it is first drawn.
  return (
    <div className="ion-page check_transmitter-page" data-testid="CheckTransmitter">
      <FenworAppBar title={texts.transmitter_check} height={56} duration={300} />
      <div className="check_transmitter-body">
        <SubheadingWithPadding text={texts.device} padding={subheadingPadding} />
        {found ? <FoundTransmitter state={found} /> : <SearchTransmitterContainer />}
      </div>
      {found ? (
        <BottomBar
          textButtonText={texts.cancel}
          onTextButtonPressed={() => navigation.back()}
          textButtonTestId="CheckTransmitterCancel"
          actionButtonText={texts.re_check}
          onActionButtonPressed={() => bloc.add(new SearchTransmitter())}
          actionButtonTestId="CheckTransmitterRecheck"
        />
      ) : (
        <BottomBar
          textButtonText={texts.close}
          onTextButtonPressed={() => {
            // Close is offered while no transmitter has been found, so the stop event goes out
            // before the page is left. Cancel, shown after a find, only navigates back.
            bloc.add(new StopTxScan());
            navigation.back();
          }}
          textButtonTestId="CheckTransmitterClose"
        />
      )}
    </div>
  );
}
