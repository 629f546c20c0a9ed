/*
 * Shows one legal document as a full page under an app bar, with a done button docked at the
 * bottom. The text starts empty and is loaded after the first mount, so the frame is drawn before
 * the document arrives. The back icon and the done button both leave through navigation.back().
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { useAppNavigation } from '../../app_context/navigation_context';
import { BottomShadowView } from '../../setup_wizard/setup_wizard_bottom_shadow';
import { FenworAppBar } from '../../tab_view/fenwor_app_bar/fenwor_app_bar';
import { ActionButton } from '../action_button';
import { AppBarIconButton } from '../app_bar_icon_button';
import { useAssetSource } from './asset_source';
import { loadLegalDocument } from './legal_document';
import './markdown_view.css';

const backGlyph = 59400;

// Links in the legal documents are shown, not followed.
const legalComponents: Components = {
  // Keeps only the link's children and drops its href, so a tap has no target to navigate to.
  a: ({ children }) => <span className="markdown_view-link">{children}</span>,
};

export interface MarkdownViewProps {
  readonly title: string;
  /** Folder of the document, ending with "/". */
  readonly assetDirectory: string;
}

/** A legal document in the app's language (English when it has none). */
export function MarkdownView({ title, assetDirectory }: MarkdownViewProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const assets = useAssetSource();
  const [text, setText] = useState('');
  // What the page was first built with: a later rebuild (a new app state) keeps the text.
  const firstBuild = useRef({ assets, assetDirectory, localeName: l10n.localeName });

  // The empty dependency list ties the load to the mount, and the ref supplies the first build's
  // values, so a later change of language or folder does not fetch again.
  useEffect(() => {
    const { assets: source, assetDirectory: folder, localeName } = firstBuild.current;
    // Belongs to this run of the effect: cleanup turns it false, and a load that finishes after
    // the page has gone is then dropped instead of setting state.
    let live = true;
    // No catch is needed for an unreadable file: loadLegalDocument swallows failed loads and
    // resolves to an empty string, which leaves the page blank below its title.
    void loadLegalDocument(source, folder, localeName).then((loaded) => {
      if (live) setText(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="ion-page markdown_view" data-testid="MarkdownView">
      <FenworAppBar
        title={title}
        height={56}
        duration={300}
        leading={
          <AppBarIconButton
            glyph={backGlyph}
            testId="MarkdownViewBack"
            label={l10n.back}
            onPressed={() => navigation.back()}
          />
        }
      />
      <div className="markdown_view-body">
        <div className="markdown_view-document" dir="auto" data-testid="MarkdownDocument">
          <Markdown components={legalComponents}>{text}</Markdown>
        </div>
      </div>
      <div className="markdown_view-dock">
        <BottomShadowView height="20vh" />
        <div className="markdown_view-done">
          <DoneButton onPressed={() => navigation.back()} />
        </div>
      </div>
    </div>
  );
}

export function DoneButton({ onPressed }: { onPressed: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <ActionButton text={l10n.done} onPressed={onPressed} backgroundColor="var(--fw-background)" />
  );
}
