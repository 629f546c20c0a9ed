/*
 * Draws the imprint page by turning the lines from `imprintLines` into paragraphs, with a spacer
 * for each `null`. Order and gaps come from the layout there, so a change of arrangement belongs
 * in that layout and not here.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { FenworAppBar } from '../../fenwor_app_bar/fenwor_app_bar';
import { imprintLines } from './app_settings_logic';
import './imprint.css';

export function ImprintLine({ text }: { readonly text: string }): ReactNode {
  return <p className="fw-bodyLargeRegular imprint-line">{text}</p>;
}

export function ImprintSpacer(): ReactNode {
  return <div className="imprint-spacer" />;
}

/** The legal notice of whoever operates the app, line by line from the texts. */
export function ImprintPage(): ReactNode {
  const texts = useAppLocalizations();
  // The index can serve as the key because the layout is a fixed list: a change of language
  // replaces the texts but moves no line.
  return (
    <div className="ion-page imprint-page" data-testid="Imprint">
      <FenworAppBar title={texts.imprint} height={56} duration={300} />
      <div className="imprint-column">
        {imprintLines(texts).map((line, index) =>
          line === null ? <ImprintSpacer key={index} /> : <ImprintLine key={index} text={line} />,
        )}
      </div>
    </div>
  );
}
