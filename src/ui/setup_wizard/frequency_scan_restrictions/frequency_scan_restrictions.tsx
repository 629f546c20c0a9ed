/*
 * Lets the user choose between scanning the full range and scanning within a country's range, then
 * start the scan or leave. The chosen mode and country live in FrequencyScanBloc; the open tab is
 * derived from them on each render, so there is no local tab state to keep in step. Tapping the
 * country row hands the current country to CountryRangeBloc and opens the country list, whose
 * result returns through the restrictions. Starting and closing are left to the callbacks of the
 * surrounding wizard.
 */
import type { ReactNode } from 'react';
import { useBlocSelector, useProvided } from '../../../core/bloc';
import { CountryRangeBloc } from '../../../domain/blocs/country_range_bloc/country_range_bloc';
import { CountryRangeSetCountry } from '../../../domain/blocs/country_range_bloc/country_range_event';
import { FrequencyScanBloc } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { SetFrequencyScanRestrictions } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import type { RxModel } from '../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { useAppNavigation } from '../../app_context/navigation_context';
import { HalIcon } from '../../icons/hal_icon';
import { ListItemContainer } from '../../list_items/list_item_container';
import { TextListItem } from '../../list_items/text_list_item';
import { BottomBar } from '../../shared/bottom_bar';
import { useHorizontalSwipe } from '../../shared/horizontal_swipe';
import { BottomShadowView } from '../setup_wizard_bottom_shadow';
import { useWizardBackKey } from '../use_wizard_back_key';
import {
  countryLabel,
  countryMissesDevices,
  modeOfTab,
  tabOfRestrictions,
} from './frequency_scan_restrictions_logic';
import './frequency_scan_restrictions.css';

const chevronGlyph = 59427;

export interface FrequencyScanRestrictionsProps {
  /** Serves the setup wizard (Skip) rather than the auto-scan wizard (Cancel). */
  readonly isSetupWizard: boolean;
  /** The receivers the chosen country is checked against. */
  readonly devices: readonly RxModel[];
  /**
   * Runs for the text button and for the back key alike, so it has to suit both ways of leaving.
   */
  readonly close: () => void;
  /** Absent while Scan is not possible. */
  readonly scan?: (() => void) | undefined;
}

/** The bar under the selected tab: half the tab wide, centred, upper corners rounded. */
export function CustomTabIndicator({ color }: { readonly color: string }): ReactNode {
  // The selected tab button renders this inside itself, so the bar moves by being mounted under
  // another tab.
  return (
    <span
      className="frequency-scan-restrictions-indicator"
      data-testid="CustomTabIndicator"
      style={{ background: color, height: 3, borderRadius: '2px 2px 0 0' }}
    />
  );
}

/** Skip in the setup wizard, Cancel in the auto-scan wizard; then Scan. */
export function RestrictionsBottomBar(props: {
  readonly isSetupWizard: boolean;
  readonly close: () => void;
  readonly scan?: (() => void) | undefined;
}): ReactNode {
  const texts = useAppLocalizations();
  // The wizard kind changes only the label and test id of the text button; the action is close in
  // both cases. A missing scan is passed on as an undefined handler, while the Scan label stays.
  return (
    <BottomBar
      textButtonText={props.isSetupWizard ? texts.skip : texts.cancel}
      onTextButtonPressed={props.close}
      textButtonTestId={props.isSetupWizard ? 'RestrictionsSkipButton' : 'RestrictionsCancelButton'}
      actionButtonText={texts.scan}
      onActionButtonPressed={props.scan}
      actionButtonTestId="ScanButton"
    />
  );
}

/**
 * Shows only a text, because the full range needs no further choice. The item is disabled since a
 * tap has nothing to do.
 */
export function FullRangePage(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="frequency-scan-restrictions-page" data-testid="FullRangePage">
      <TextListItem title={texts.ready_to_scan} disabled />
    </div>
  );
}

/**
 * Shows the chosen country, or a prompt while there is none, and adds a notice when that country
 * misses a band of one of the devices. It subscribes to the restrictions itself, so a country
 * picked in the list appears here without passing through the parent.
 */
export function CountryRangePage({ devices }: { readonly devices: readonly RxModel[] }): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  const countryBloc = useProvided(CountryRangeBloc);
  const restrictions = useBlocSelector(useProvided(FrequencyScanBloc), (s) => s.restrictions);
  const country = restrictions?.countryItem;
  const misses = countryMissesDevices(restrictions, devices);

  // The notice tests country as well as misses. countryMissesDevices already gives false without a
  // country, but the type checker cannot know that, and the flag is read from country below.
  return (
    <div className="frequency-scan-restrictions-page" data-testid="CountryRangePage">
      <ListItemContainer
        interactive
        onItemTapped={() => {
          // Sets the list's selection to the country now in force before the list opens. Leaving
          // the list resets that bloc, so without this step a reopened list would not be given the
          // earlier choice.
          countryBloc.add(new CountryRangeSetCountry(country));
          // The path is added to the current location, so the list opens below whichever wizard
          // shows this step.
          navigation.go(`${navigation.location}/countrySelect`);
        }}
      >
        <div className="frequency-scan-restrictions-country" data-testid="CountryRow">
          <div className="frequency-scan-restrictions-country-line">
            <span className="frequency-scan-restrictions-country-name fw-titleRegular">
              {country ? countryLabel(country) : texts.select_your_country}
            </span>
            <HalIcon glyph={chevronGlyph} />
          </div>
          {misses && country && (
            <span
              className="frequency-scan-restrictions-country-notice fw-smallRegular"
              data-testid="CountryDoesntSupportDevice"
            >
              <span className="frequency-scan-restrictions-flag-space">{`${country.flag}   `}</span>
              {texts.country_doesnt_support_device}
            </span>
          )}
        </div>
      </ListItemContainer>
    </div>
  );
}

/** Step 2: scan over the receivers' full range, or only where a country allows. */
export function FrequencyScanRestrictions(props: FrequencyScanRestrictionsProps): ReactNode {
  const texts = useAppLocalizations();
  const scanBloc = useProvided(FrequencyScanBloc);
  const restrictions = useBlocSelector(scanBloc, (s) => s.restrictions);
  // Gives 1 for country mode and 0 for everything else, including restrictions not set yet.
  const selected = tabOfRestrictions(restrictions);
  // Registered without a priority of its own. The country list, which opens above this step while
  // it stays mounted, asks for a higher one so that its handler goes first.
  useWizardBackKey(props.close);

  const tabs = [texts.restriction_full, texts.restriction_country];
  // Taps and swipes both end here. The event carries a mode but no country, so choosing the open
  // tab again sends nothing. The range check is for swipes: a step of 1 from the country tab gives
  // index 2, which is not below the two tabs and is dropped; without the check modeOfTab(2) would
  // switch to the custom mode, which has no tab.
  const select = (index: number) => {
    if (index !== selected && index >= 0 && index < tabs.length)
      scanBloc.add(new SetFrequencyScanRestrictions(modeOfTab(index)));
  };
  // The step is added to the open tab, so a step of -1 on the first tab gives -1 and select
  // ignores it.
  const swipe = useHorizontalSwipe((step) => select(selected + step));
  return (
    <div className="frequency-scan-restrictions" data-testid="FrequencyScanRestrictions">
      <div className="frequency-scan-restrictions-content" {...swipe}>
        <div className="frequency-scan-restrictions-tabs" role="tablist">
          {tabs.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === selected}
              data-testid={index === 0 ? 'RestrictionFullTab' : 'RestrictionCountryTab'}
              className="frequency-scan-restrictions-tab fw-bodyLargeMedium"
              onClick={() => select(index)}
            >
              {title}
              {index === selected && <CustomTabIndicator color="var(--fw-accent)" />}
            </button>
          ))}
        </div>
        <div className="frequency-scan-restrictions-tab-page">
          {selected === 0 ? <FullRangePage /> : <CountryRangePage devices={props.devices} />}
        </div>
        <BottomShadowView />
      </div>
      <RestrictionsBottomBar
        isSetupWizard={props.isSetupWizard}
        close={props.close}
        scan={props.scan}
      />
    </div>
  );
}
