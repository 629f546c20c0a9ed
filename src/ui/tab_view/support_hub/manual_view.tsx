/*
 * Draws the current document of ManualBloc as Markdown and sends the reader's actions back to it.
 * The bloc's state supplies the text, the path that pictures are resolved against and the history
 * that selects the menu or back button. Link taps become load events or open a web address
 * outside. The back key is intercepted only while the manual is visible and its tab is on top.
 */
import { Suspense, useEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import type { Components } from 'react-markdown';
import { useBlocState } from '../../../core/bloc/react/use_bloc';
import { useProvided } from '../../../core/bloc/react/providers';
import { ManualBloc } from '../../../domain/blocs/manual_bloc/manual_bloc';
import {
  LoadDocumentEvent,
  ManualNavigateBackEvent,
} from '../../../domain/blocs/manual_bloc/manual_event';
import { useAppLocalizations } from '../../app_context/localizations_context';
import { useShell } from '../../router/shell_context';
import { AppBarIconButton } from '../../shared/app_bar_icon_button';
import { LazyMarkdown } from '../../shared/markdown_view/lazy_markdown';
import { useDashboardDrawers } from '../dashboard/drawer/drawer_context';
import { openUrlInBrowser, type ExternalUrlOpener } from '../dashboard/drawer/external_url';
import { FenworAppBar } from '../fenwor_app_bar/fenwor_app_bar';
import { ManualBackInterceptor } from './manual_back_interceptor';
import { ManualImage } from './manual_image';
import { manualLinkAction, manualTextBuilders } from './manual_markdown';
import { useSupportTabOnTop } from './support_tab_on_top';
import './manual_view.css';

const menuGlyph = 59465;
const backGlyph = 59400;
/**
 * Kept outside the component, so every render passes the same array.
 */
const rehypePlugins = [manualTextBuilders];

export interface ManualViewProps {
  /** Where web addresses open; the platform's browser unless a test gives one. */
  readonly openExternal?: ExternalUrlOpener;
}

/** The current manual document, its links, pictures and the back key while it shows. */
export function ManualView({ openExternal = openUrlInBrowser }: ManualViewProps): ReactElement {
  const bloc = useProvided(ManualBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const drawers = useDashboardDrawers();
  // The initializer runs once per mounted view, so later renders keep the same interceptor and its
  // visibility. The second argument is the browser's document, which is why the manual's own is
  // called document_ below.
  const [interceptor] = useState(
    () => new ManualBackInterceptor(() => bloc.add(new ManualNavigateBackEvent()), document),
  );
  const body = useRef<HTMLDivElement>(null);
  const document_ = state.currentDocument;
  // Without a document the path is empty, and so is the text drawn below, which leaves no picture
  // to resolve.
  const documentPath = document_?.path ?? '';

  // The manual's flag alone is not enough: a cross-tab move (the drawer's App
  // settings) leaves it set while another tab's pages show.
  const onTop = useSupportTabOnTop(useShell());
  // The document is drawn from the tab's first showing on: the start does without its renderer.
  const [shown, setShown] = useState(onTop);
  // Setting state while rendering makes React render again at once; the check on shown stops this
  // from looping. It is not set back, so leaving the tab does not take the drawn document away.
  if (onTop && !shown) setShown(true);
  useEffect(() => {
    interceptor.setVisible(state.isVisible && onTop);
  }, [interceptor, state.isVisible, onTop]);
  // Never left behind for a view that is gone.
  useEffect(() => () => interceptor.dispose(), [interceptor]);

  // Another document starts at its top instead of at the last one's scroll position. The optional
  // call allows for DOMs whose elements have no scrollTo, as in tests.
  useEffect(() => {
    body.current?.scrollTo?.({ top: 0 });
  }, [document_]);

  const onLink = (event: MouseEvent, href: string | undefined) => {
    // Comes before the kinds are told apart, so the browser does not follow the href itself, not
    // even for an empty link, which then does nothing.
    event.preventDefault();
    const action = manualLinkAction(href);
    if (action.kind === 'external') void openExternal(action.url);
    else if (action.kind === 'document')
      bloc.add(new LoadDocumentEvent(action.href, l10n.localeName));
  };

  // Built inside the view, because pictures need the current documentPath and links need onLink.
  const components: Components = {
    // Pictures and animations are blocks: a paragraph element cannot hold them.
    p: ({ children }) => <div className="manual_markdown-paragraph">{children}</div>,
    a: ({ href, children }) => (
      <a href={href} className="manual_view-link" onClick={(event) => onLink(event, href)}>
        {children}
      </a>
    ),
    // A src that is not a string is passed as undefined, and ManualImage then draws nothing.
    img: ({ src, alt }) => (
      <ManualImage
        documentPath={documentPath}
        address={typeof src === 'string' ? src : undefined}
        alt={alt}
      />
    ),
  };

  // With one entry in the history there is nowhere to go back to, so the menu shows; from two
  // entries on it is the back button, which sends the same event as the interceptor.
  const leading =
    state.history.length < 2 ? (
      <AppBarIconButton
        glyph={menuGlyph}
        testId="AppBarMenuButton"
        label={l10n.settings}
        onPressed={() => drawers.openDrawer()}
      />
    ) : (
      <AppBarIconButton
        glyph={backGlyph}
        testId="ManualNavigateBack"
        label={l10n.back}
        onPressed={() => bloc.add(new ManualNavigateBackEvent())}
      />
    );

  // While the renderer is still loading the body stays empty, but the app bar and its button
  // already work. With dir="auto" the browser takes the text direction from the content.
  return (
    <div className="ion-page manual_view" data-testid="ManualView">
      <div data-testid="app-bar-support-hub">
        <FenworAppBar title={l10n.system_manual} height={56} duration={300} leading={leading} />
      </div>
      <div className="manual_view-body" ref={body}>
        <div
          className="manual_markdown"
          dir="auto"
          data-testid="ManualDocument"
          data-path={documentPath}
        >
          {shown && (
            <Suspense fallback={null}>
              <LazyMarkdown components={components} rehypePlugins={rehypePlugins}>
                {document_?.content ?? ''}
              </LazyMarkdown>
            </Suspense>
          )}
        </div>
      </div>
    </div>
  );
}
