/*
 * Lets the user search a list of countries and pick the one that limits the frequency scan. Taps,
 * typed text and the search toggle all go as events to CountryRangeBloc, whose state comes back as
 * the filtered list, the selection and the search mode. The choice stays provisional there until
 * Done copies it into FrequencyScanBloc. Cancel, Done and the back key all end in the same leave
 * action, which resets the provisional state and navigates back.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState, useProvided } from '../../../core/bloc';
import { CountryRangeBloc } from '../../../domain/blocs/country_range_bloc/country_range_bloc';
import {
  CountryRangeReset,
  CountryRangeSearchClicked,
  CountryRangeSetCountry,
  CountryRangeSetInput,
} from '../../../domain/blocs/country_range_bloc/country_range_event';
import { FrequencyScanBloc } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_bloc';
import { SetFrequencyScanRestrictions } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_event';
import { RestrictionMode } from '../../../domain/blocs/frequency_scan_bloc/frequency_scan_range_restrictions';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { useAppNavigation } from '../../app_context/navigation_context';
import { HalIcon } from '../../icons/hal_icon';
import { HalIconButton } from '../../icons/hal_icon_button';
import { BottomBar } from '../../shared/bottom_bar';
import { Separator } from '../../tab_view/fenwor_app_bar/app_bar_separator';
import { dispatchSystemBack } from '../../tab_view/fenwor_app_bar/system_back';
import type { CountryItem } from '../../../domain/models/country_item';
import { BottomShadowView } from '../setup_wizard_bottom_shadow';
import { useWizardBackKey, wizardBackPriority } from '../use_wizard_back_key';
import { countryLabel, isSelectedCountry } from './frequency_scan_restrictions_logic';
import '../../shared/full_page.css';
import './country_select.css';

const searchGlyph = 59453;
const checkGlyph = 59425;
const backGlyph = 59400;

/**
 * The bar keeps no state of its own: the caller owns the search mode and receives each change of
 * the text. The input has no value prop, so the browser holds what was typed, and the field comes
 * back empty after search mode is switched off and on again, because it is unmounted in between.
 */
export function SearchAppBar(props: {
  readonly onInput: (text: string) => void;
  readonly onToggle: () => void;
  readonly searching: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const field = useRef<HTMLInputElement>(null);
  // The input exists only in search mode, so focus has to wait for the render that mounts it.
  // Depending on the flag alone keeps later renders, such as those caused by typing, from taking
  // the focus again.
  useEffect(() => {
    if (props.searching) field.current?.focus();
  }, [props.searching]);
  const toggle = (
    <HalIconButton glyph={searchGlyph} onPressed={props.onToggle} testId="SearchToggle" />
  );
  // The back button raises a system back instead of calling a prop, so the bar needs no leave
  // handler. The page registers its own through useWizardBackKey.
  return (
    <header className="country-select-bar" data-testid="SearchAppBar">
      <div className="country-select-bar-row">
        <HalIconButton
          glyph={backGlyph}
          testId="AppBarBackButton"
          label={texts.back}
          onPressed={() => dispatchSystemBack(() => undefined)}
        />
        {props.searching ? (
          <div className="country-select-bar-search">
            {toggle}
            <input
              ref={field}
              className="country-select-bar-field fw-bodyLargeRegular"
              data-testid="CountrySearchField"
              type="text"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              onChange={(event) => props.onInput(event.currentTarget.value)}
            />
          </div>
        ) : (
          <>
            <span className="country-select-bar-gap" />
            {toggle}
          </>
        )}
      </div>
      <Separator height={1} />
    </header>
  );
}

/**
 * One row of the list. It only reports the tap; the highlight and the check mark follow the
 * selected prop, so they change once the new selection has come back from the bloc.
 */
export function CountryListItem(props: {
  readonly country: CountryItem;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="country-select-item"
      data-testid="CountryListItem"
      data-code={props.country.code}
      data-selected={props.selected}
      onClick={props.onTap}
    >
      <span
        className="country-select-item-name fw-bodyLargeRegular"
        style={{ color: props.selected ? 'var(--fw-accent)' : 'var(--fw-foreground)' }}
      >
        {countryLabel(props.country)}
      </span>
      {props.selected && <HalIcon glyph={checkGlyph} color="var(--fw-accent)" />}
    </button>
  );
}

export function CountrySelectBottomBar(props: {
  readonly onCancel: () => void;
  readonly onDone: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <BottomBar
      textButtonText={texts.cancel}
      onTextButtonPressed={props.onCancel}
      textButtonTestId="CountryCancelButton"
      actionButtonText={texts.done}
      onActionButtonPressed={props.onDone}
      actionButtonTestId="CountryDoneButton"
    />
  );
}

/** The searchable list of countries, opened from the restrictions step. */
export function CountrySelectPage(): ReactNode {
  const navigation = useAppNavigation();
  const countryBloc = useProvided(CountryRangeBloc);
  const scanBloc = useProvided(FrequencyScanBloc);
  const state = useBlocState(countryBloc);

  // Shared by Cancel, Done and the back key. It leaves FrequencyScanBloc alone, so cancelling
  // keeps the restrictions that were set before the page opened.
  const leave = () => {
    countryBloc.add(new CountryRangeReset());
    navigation.back();
  };
  // The selection must be read before leave() sends the reset. It is taken from the bloc at the
  // moment of the tap, not from the rendered state. With nothing selected, the mode still becomes
  // country, with an undefined country.
  const done = () => {
    scanBloc.add(
      new SetFrequencyScanRestrictions(RestrictionMode.country, countryBloc.state.selectedCountry),
    );
    leave();
  };
  // Above the wizard step still mounted below this page.
  useWizardBackKey(leave, wizardBackPriority + 10);

  // The country code serves both as the React key and, in isSelectedCountry, as the identity of a
  // row, so codes must be unique in the list: two rows with one code would clash as keys and light
  // up together.
  return (
    <div className="country-select full_page" data-testid="CountrySelect">
      <SearchAppBar
        searching={state.searching}
        onInput={(text) => countryBloc.add(new CountryRangeSetInput(text))}
        onToggle={() => countryBloc.add(new CountryRangeSearchClicked())}
      />
      <div className="country-select-content">
        <div className="country-select-list">
          {state.filteredCountries.map((country) => (
            <CountryListItem
              key={country.code}
              country={country}
              selected={isSelectedCountry(country, state.selectedCountry)}
              onTap={() => countryBloc.add(new CountryRangeSetCountry(country))}
            />
          ))}
        </div>
        <BottomShadowView />
      </div>
      <CountrySelectBottomBar onCancel={leave} onDone={done} />
    </div>
  );
}

/**
 * A second name for the same component, so both imports give one page.
 */
export { CountrySelectPage as CountrySelect };
