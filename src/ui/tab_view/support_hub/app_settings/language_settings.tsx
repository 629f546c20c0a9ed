import type { ReactNode } from 'react';
import { useProvided } from '../../../../core/bloc';
import { AppBloc } from '../../../../domain/blocs/app_bloc/app_bloc';
import { LanguageUpdated } from '../../../../domain/blocs/app_bloc/app_event';
import { Global } from '../../../../globals';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { HalIcon } from '../../../icons/hal_icon';
import { FenworAppBar } from '../../fenwor_app_bar/fenwor_app_bar';
import { loadAppLocalizationsInTime } from '../../../router/load_in_time';
import { languageListEntries, type LanguageListEntry } from './app_settings_logic';
import './language_settings.css';

const tickGlyph = 59425;

/** One language; a tap asks the app to switch to it, also when it is the current one. */
export function LanguageListItem(
  props: LanguageListEntry & { readonly onTap: (languageCode: string) => void },
): ReactNode {
  // `data-selected` becomes `undefined` rather than false when not selected, so React leaves the
  // attribute out and a selector that tests for its presence matches only the ticked row.
  return (
    <button
      type="button"
      className="language_settings-item"
      data-testid={`LanguageListItem-${props.languageCode}`}
      data-selected={props.selected || undefined}
      onClick={() => props.onTap(props.languageCode)}
    >
      <span className="fw-bodyLargeRegular">{props.displayName}</span>
      {props.selected && <HalIcon glyph={tickGlyph} />}
    </button>
  );
}

/** The nine app languages, the one in use ticked. */
export function LanguageSettingsPage(): ReactNode {
  const texts = useAppLocalizations();
  const appBloc = useProvided(AppBloc);
  const choose = (languageCode: string) => {
    appBloc.add(new LanguageUpdated(languageCode));
    // Without its texts in time the app keeps its language; the user is told the change did not happen.
    loadAppLocalizationsInTime(languageCode).catch(() => Global.showToast(texts.try_again));
  };
  return (
    <div className="ion-page language_settings-page" data-testid="LanguageSettings">
      <FenworAppBar title={texts.language} height={56} duration={300} />
      <div className="language_settings-list">
        {languageListEntries(texts.localeName).map((entry, index) => (
          <div key={entry.languageCode}>
            {index > 0 && <div className="language_settings-divider" />}
            <LanguageListItem {...entry} onTap={choose} />
          </div>
        ))}
      </div>
    </div>
  );
}
