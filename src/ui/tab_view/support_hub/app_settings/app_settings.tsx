/*
 * Builds the app settings page from list rows: plain values, links to sub-pages, and the
 * usage-data consent. Consent can change through the switch or through a tap on its row; both only
 * add an event to the analytics bloc, whose `trackingAllowed` then decides what the switch shows.
 * The two paths must stay separate, because a tap that reached both would send two events.
 */
import { IonToggle } from '../../../shared/ionic/ion_toggle';
import type { ReactNode } from 'react';
import { useBlocSelector, useBlocState, useProvided } from '../../../../core/bloc';
import { AppBloc } from '../../../../domain/blocs/app_bloc/app_bloc';
import { MatomoBloc } from '../../../../domain/blocs/matomo_bloc/matomo_bloc';
import {
  PermissionGiven,
  PermissionRevoked,
} from '../../../../domain/blocs/matomo_bloc/matomo_event';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useAppNavigation } from '../../../app_context/navigation_context';
import { SettingListItem } from '../../../shared/settings_list_item';
import { SubheadingWithPadding } from '../../../shared/subheading_with_padding';
import { FenworAppBar } from '../../fenwor_app_bar/fenwor_app_bar';
import { appSettingsPaths, displayLanguage } from './app_settings_logic';
import './app_settings.css';

const subheadingPadding = { start: 20, top: 24, end: 20, bottom: 8 };

/** The consent to share usage data; shows what the analytics holder says, not the tap. */
export function DataAggregationSwitch(): ReactNode {
  const texts = useAppLocalizations();
  const matomo = useProvided(MatomoBloc);
  // Subscribes to this one field, so the switch also follows changes made by a tap on the row,
  // which never touches the toggle itself.
  const allowed = useBlocSelector(matomo, (state) => state.trackingAllowed);
  return (
    <IonToggle
      mode="md"
      className="app_settings-switch"
      data-testid="DataAggregationSwitch"
      checked={allowed}
      aria-label={texts.share_usage_data}
      // The row toggles on a tap too; the switch's own tap must not reach it.
      onClick={(event) => event.stopPropagation()}
      onIonChange={(event) => {
        // Held in a constant for the timer callback below, which runs after this handler has
        // returned.
        const toggle = event.target;
        // `detail.checked` is the position the toggle has just moved to, so it is the user's wish
        // and not yet the consent in force.
        matomo.add(event.detail.checked ? new PermissionGiven() : new PermissionRevoked());
        // The toggle flips itself on a tap; once the holder has answered, show its word.
        setTimeout(() => {
          // Needed when the answer leaves the state as it was. Say the consent is false and a tap
          // moves the toggle to true: if the bloc stays at false, the selected value has not
          // changed, no new render follows, and the toggle would go on showing true. An answer
          // that comes after this timer reaches the switch through the selector.
          toggle.checked = matomo.state.trackingAllowed;
        }, 0);
      }}
    />
  );
}

function Value({ text }: { readonly text: string }): ReactNode {
  return <span className="fw-bodyLargeRegular app_settings-value">{text}</span>;
}

/** App version, language, usage-data consent and the legal documents. */
export function AppSettingsPage(): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  // Rebuilt on every app state, so the version shows once it has been read.
  const appState = useBlocState(useProvided(AppBloc));
  // Only provided here, not subscribed to: the page has no need to redraw on a consent change,
  // since the switch listens for itself.
  const matomo = useProvided(MatomoBloc);
  // Reads the state at the moment of the tap, not a value captured while drawing, which could be
  // out of date. With `trackingAllowed` true it asks to revoke, with false to grant.
  const toggleUsageData = () =>
    matomo.add(matomo.state.trackingAllowed ? new PermissionRevoked() : new PermissionGiven());
  return (
    <div className="ion-page app_settings-page" data-testid="AppSettings">
      <FenworAppBar title={texts.app} height={56} duration={300} />
      <div className="app_settings-list">
        <SubheadingWithPadding text={texts.settings} padding={subheadingPadding} />
        <SettingListItem
          flat
          title={texts.app_version}
          trailing={<Value text={appState.appVersion} />}
          testId="AppSettingsVersion"
        />
        <SettingListItem
          flat
          title={texts.language}
          trailing={<Value text={displayLanguage(texts.localeName)} />}
          onTap={() => navigation.go(appSettingsPaths.language)}
          testId="AppSettingsLanguage"
        />
        <SettingListItem
          flat
          title={texts.share_usage_data}
          trailing={<DataAggregationSwitch />}
          trailingPadding={12}
          onTap={toggleUsageData}
          testId="AppSettingsShareUsageData"
        />
        <SubheadingWithPadding text={texts.about} padding={subheadingPadding} />
        <SettingListItem
          flat
          title={texts.terms_and_conditions}
          onTap={() => navigation.go(appSettingsPaths.licenseAgreement)}
          testId="AppSettingsTerms"
        />
        <SettingListItem
          flat
          title={texts.privacy_policy}
          onTap={() => navigation.go(appSettingsPaths.privacyPolicy)}
          testId="AppSettingsPrivacy"
        />
        <SettingListItem
          flat
          title={texts.imprint}
          onTap={() => navigation.go(appSettingsPaths.imprint)}
          testId="AppSettingsImprint"
        />
      </div>
    </div>
  );
}
