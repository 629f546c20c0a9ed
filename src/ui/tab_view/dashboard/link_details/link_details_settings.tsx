/*
 * Draws the settings of one link as three collapsible cards, with an update row below them when
 * one is due. Rows take their values from the rx and link props; switches send bloc events
 * straight away, while value rows open a picker that sends its own. The frequency row differs: it
 * shows a locally kept value as soon as it is confirmed, and a bloc listener follows the write and
 * restores the old value if it fails. The cards' open state can come from the page, so it outlives
 * this block.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useBlocListener, useProvided } from '../../../../core/bloc';
import { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import {
  LinkMuteLockSet,
  ReceiverDisconnected,
  RxKeyLockSet,
} from '../../../../domain/blocs/link_details_bloc/link_details_event';
import { Frequency } from '../../../../domain/models/frequency';
import { asFormattedString } from '../../../../domain/models/frequency.e';
import type { LinkModel } from '../../../../domain/models/link_model/link_model';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { getFrequenciesInRange } from '../../../../domain/models/rx_model/rx_model.e';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useAppNavigation, useRootNavigation } from '../../../app_context/navigation_context';
import { HalIcon } from '../../../icons/hal_icon';
import { HalIconButton } from '../../../icons/hal_icon_button';
import { ActionListItem } from '../../../list_items/action_list_item';
import { SettingListItem } from '../../../shared/settings_list_item';
import { AutoScanMeLinkDetails } from './autoscan_me_link_details';
import { DeviceDetailsSettingsExpandableItem } from './device_details_settings_expandable_item';
import { ForgetDeviceLinkDetails } from './forget_device_link_details';
import type { LinkCardsOpenState } from './link_cards_open_state';
import { frequencyWriteOutcome, linkDetailsView } from './link_details_logic';
import {
  openAfOutPicker,
  openFrequencyPicker,
  openGainPicker,
  openOutputLevelPicker,
  type LinkPickerTarget,
} from './link_details_pickers';
import {
  audioRows,
  dbValueText,
  showsUpdateRow,
  type AudioRow,
} from './link_details_settings_logic';
import { SyncTransmitterLinkDetails } from './sync_transmitter_link_details';
import './link_details_settings.css';
import { LtrText } from '../../../shared/ltr_text';

const audioGlyph = 59472;
const frequencyGlyph = 59446;
const advancedGlyph = 59460;
const forwardGlyph = 59427;
const updateGlyph = 59423;
const valuePadding = 7;

/** An on/off switch that always shows `checked`, the value the bloc holds. */
export function SettingSwitch(props: {
  readonly testId: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
  /** The row's title, which names the switch for screen readers. */
  readonly label?: string;
}): ReactElement {
  // Holds no state of its own: a click asks for the opposite of checked, and the thumb moves once
  // the parent passes the new value. If the change never takes effect, the switch stays where it
  // was.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.checked}
      aria-label={props.label}
      data-testid={props.testId}
      className="link_details_settings__switch"
      onClick={(event) => {
        // Keeps the click from reaching the row around the switch. The row's own tap handler asks
        // for the same opposite value, so without this one click could send the event twice.
        event.stopPropagation();
        props.onChange(!props.checked);
      }}
    >
      <span className="link_details_settings__switch_thumb" />
    </button>
  );
}

function ValueText({ text }: { readonly text: string }): ReactElement {
  return (
    <span className="fw-bodyLargeRegular link_details_settings__value">
      <LtrText>{text}</LtrText>
    </span>
  );
}

export interface LinkDetailsSettingsProps {
  /**
   * Both may be undefined, since the page also shows this block in its error state; nothing is
   * drawn then.
   */
  readonly rx: RxModel | undefined;
  readonly link: LinkModel | undefined;
  /** Kept by the page, so the cards stay as the user left them when the block is shown anew. */
  readonly cards?: LinkCardsOpenState;
}

/** The settings of a connected link: audio, frequency, advanced, and an update row when due. */
export function LinkDetailsSettings({ rx, link, cards }: LinkDetailsSettingsProps): ReactNode {
  const bloc = useProvided(LinkDetailsBloc);
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const root = useRootNavigation();
  // Taken from the link once; afterwards the value last confirmed in the picker.
  const [keptFrequency, setKeptFrequency] = useState<Frequency | undefined>(link?.frequency);
  // The fallback matters while nothing is kept, for example when the link had no frequency on the
  // first render. Once a value is kept, a new link prop alone does not change the row.
  const frequency = keptFrequency ?? link?.frequency;
  // The chosen value shows at once; a failed write puts back what the receiver still has.
  const writing = useRef<number | undefined>(undefined);
  // Follows one frequency write at a time; with writing undefined, state changes are ignored. Say
  // 500000 is confirmed while the receiver has 490000: writing becomes 500000 and the row shows
  // it. A pending outcome leaves both alone, and any other clears writing. If the write failed,
  // the row goes back to 490000, read from the current state and not from this render's link. A
  // second confirm before the outcome replaces the awaited value.
  useBlocListener(bloc, (current, previous) => {
    const chosen = writing.current;
    if (chosen === undefined) return;
    const outcome = frequencyWriteOutcome(previous, current, chosen);
    if (outcome !== 'pending') writing.current = undefined;
    if (outcome === 'failed') setKeptFrequency(linkDetailsView(current).link?.frequency);
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // rx or link can appear or vanish between renders.
  if (!rx || !link) return null;

  // Rebuilt on each render, so an opened picker works with the receiver and link as they were at
  // the tap.
  const target: LinkPickerTarget = {
    bloc,
    rx,
    link,
    gainTitle: texts.gain,
    afOutTitle: texts.af_out,
  };

  // A tap on the row's title toggles its switch, as a tap on the switch does.
  const switchRow = (
    row: AudioRow,
    title: string,
    testId: string,
    checked: boolean,
    onChange: (value: boolean) => void,
  ): ReactNode => (
    <SettingListItem
      key={row}
      title={title}
      onTap={() => onChange(!checked)}
      trailing={
        <SettingSwitch testId={testId} label={title} checked={checked} onChange={onChange} />
      }
    />
  );

  // Turns a row name from audioRows into its element. The name is also the React key, so a list
  // must not contain the same row twice.
  const audioRow = (row: AudioRow): ReactNode => {
    switch (row) {
      // The key lock belongs to the receiver as a whole, so its event carries no link index,
      // unlike the mute events.
      case 'key_lock':
        return switchRow(row, texts.key_lock, 'KeyKeyLockSwitch', rx.keyLock, (value) =>
          bloc.add(new RxKeyLockSet(rx, value)),
        );
      // A link that reports no mute lock is shown as unlocked, so the first tap asks for true.
      case 'mute_lock':
        return switchRow(
          row,
          texts.mute_lock,
          'KeyMuteLockSwitch',
          link.muteLock ?? false,
          (value) => bloc.add(new LinkMuteLockSet(rx, link.index, value)),
        );
      // Both directions are inverted. With muteLock true the switch is off; a tap then passes
      // true, and the event carries false, which lifts the lock. An absent muteLock shows as on.
      // Changing just one of the two negations would make the switch work against itself.
      case 'mute_switch':
        // The camera receiver's switch reads "sound on": the opposite of the mute lock.
        return switchRow(
          row,
          texts.mute_switch,
          'KeyMuteLockSwitch',
          !(link.muteLock ?? false),
          (value) => bloc.add(new LinkMuteLockSet(rx, link.index, !value)),
        );
      case 'gain':
        return (
          <SettingListItem
            key={row}
            testId="KeyGainItem"
            title={texts.gain}
            trailing={<ValueText text={dbValueText(link.gain, texts.db)} />}
            trailingPadding={valuePadding}
            onTap={() => openGainPicker(target)}
          />
        );
      case 'af_out':
        return (
          <SettingListItem
            key={row}
            testId="KeyAfOutItem"
            title={texts.af_out}
            trailing={<ValueText text={dbValueText(link.afOut, texts.db)} />}
            trailingPadding={valuePadding}
            onTap={() => openAfOutPicker(target)}
          />
        );
      // Shows link.afOut, the same field as the AF out row, but opens the picker that offers
      // output levels instead of plain numbers.
      case 'output_level':
        return (
          <SettingListItem
            key={row}
            testId="KeyOutputLevelItem"
            title={texts.output_level}
            trailing={<ValueText text={dbValueText(link.afOut, texts.db)} />}
            trailingPadding={valuePadding}
            onTap={() => openOutputLevelPicker(target)}
          />
        );
    }
  };

  // Starts from the frequency in the link, not from the kept value the row shows. If the link has
  // none, or its carrier is not among the receiver's channels, the tap does nothing.
  const onFrequencyTap = () => {
    const start = link.frequency?.carrierFrequency;
    // The picker needs a channel of the receiver to start on.
    if (start === undefined || !getFrequenciesInRange(rx).includes(start)) return;
    // Runs after the picker has sent its event. Setting writing is what makes the listener follow
    // this write; without it a failure would leave the unaccepted value on the row.
    openFrequencyPicker(target, start, (kHz) => {
      writing.current = kHz;
      setKeptFrequency(new Frequency(kHz));
    });
  };

  // This way out does not pass through the page's own back button handler, so it sends the
  // disconnect itself. The link page is then left in the app's navigation before the root
  // navigation moves to the update page.
  const onUpdateTap = () => {
    bloc.add(new ReceiverDisconnected(rx));
    navigation.back();
    root.go('/updateDevices');
  };

  // Without cards each card gets an undefined openState and falls back to state of its own,
  // starting closed. The device information row navigates without sending ReceiverDisconnected,
  // unlike the update row.
  return (
    <div className="link_details_settings" data-testid="LinkDetailsSettings">
      <DeviceDetailsSettingsExpandableItem
        testId="AudioControlsExpandable"
        openState={cards?.audio}
        title={texts.audio_controls}
        icon={audioGlyph}
        collapsible
        initiallyExpanded={false}
        body={audioRows(rx.deviceType).map(audioRow)}
      />
      <DeviceDetailsSettingsExpandableItem
        testId="FrequencyExpandable"
        openState={cards?.frequency}
        title={texts.frequency}
        icon={frequencyGlyph}
        collapsible
        initiallyExpanded={false}
        body={
          <>
            <SettingListItem
              testId="KeyFrequencyItem"
              title={texts.manual_frequency}
              trailing={<ValueText text={frequency ? asFormattedString(frequency) : ''} />}
              trailingPadding={valuePadding}
              onTap={onFrequencyTap}
            />
            <AutoScanMeLinkDetails rx={rx} link={link} />
            <SyncTransmitterLinkDetails
              device={rx}
              link={link}
              flat={false}
              fetchTransmitterInfo={false}
            />
          </>
        }
      />
      <DeviceDetailsSettingsExpandableItem
        testId="AdvancedSettingsExpandable"
        openState={cards?.advanced}
        title={texts.advanced_settings}
        icon={advancedGlyph}
        collapsible
        initiallyExpanded={false}
        body={
          <>
            <SettingListItem
              testId="DeviceInformationItem"
              title={texts.device_information}
              trailing={<HalIcon glyph={forwardGlyph} />}
              onTap={() => navigation.go('dashboard/device_information')}
            />
            <ForgetDeviceLinkDetails device={rx} flat={false} />
          </>
        }
      />
      {showsUpdateRow(rx, link) && (
        <ActionListItem
          testId="UpdateAvailableItem"
          title={texts.update_available}
          icon={<HalIcon glyph={updateGlyph} />}
          trailingIcons={[
            <HalIconButton key="forward" glyph={forwardGlyph} color="var(--fw-foreground)" />,
          ]}
          interactive
          onTap={onUpdateTap}
        />
      )}
    </div>
  );
}
