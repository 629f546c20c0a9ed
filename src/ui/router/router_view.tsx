import {
  memo,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigationProvider } from '../app_context/navigation_context';
import type { ScreenPage } from './locations';
import { PageErrorBoundary } from './page_error_boundary';
import { playPageExit, poppedPage } from './page_exit';
import type { RouterModel } from './router_model';
import './router_view.css';

// A page's screen depends on its key only, so a move that keeps the page does not redraw it.
const PageFrame = memo(PageFrameView, (before, after) => {
  return before.page.key === after.page.key && before.covered === after.covered;
});

function PageFrameView(props: {
  page: ScreenPage;
  covered: boolean;
  /** Whether the page came in with a transition; fixed when the page first shows. */
  entering: boolean;
  /** Told the page's element, which outlives the page for its exit. */
  onElement: (key: string, element: HTMLDivElement) => void;
}): ReactNode {
  const [enterClass] = useState(() =>
    props.entering ? ` router_view-enter-${props.page.transition}` : '',
  );
  return (
    <div
      ref={(element) => {
        if (element) props.onElement(props.page.key, element);
      }}
      className={`router_view-page${enterClass}${props.covered ? ' router_view-covered' : ''}`}
      data-page={props.page.key}
      aria-hidden={props.covered}
      inert={props.covered}
    >
      <PageErrorBoundary name={`page ${props.page.key}`}>
        <Suspense fallback={null}>{props.page.render()}</Suspense>
      </PageErrorBoundary>
    </div>
  );
}

/**
 * Draws a router's pages stacked, the last on top; pages below stay mounted
 * and keep their state. Everything inside finds this router as its nearest.
 */
export function RouterView(props: { router: RouterModel<ScreenPage>; root?: boolean }): ReactNode {
  const { router } = props;
  useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.revision,
    () => router.revision,
  );
  const pages = router.pages;
  const last = pages.length - 1;
  const container = useRef<HTMLDivElement>(null);
  const [elements] = useState(() => new Map<string, HTMLDivElement>());
  const shown = useRef(pages);

  // A popped page leaves the way it came in, backwards; the router has moved on already.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = pages;
    const popped = router.animated ? poppedPage(before, pages) : undefined;
    const element = popped && elements.get(popped.key);
    for (const key of [...elements.keys()]) {
      if (!pages.some((page) => page.key === key)) elements.delete(key);
    }
    if (popped && element && !element.isConnected && container.current) {
      playPageExit(container.current, element, popped.transition);
    }
  }, [pages, router, elements]);

  return (
    <NavigationProvider router={router} root={props.root ?? false}>
      <div ref={container} className="router_view" data-router={router.name}>
        {pages.map((page, index) => (
          <PageFrame
            key={page.key}
            page={page}
            covered={index < last}
            entering={index > 0 && index === last && router.animated}
            onElement={(key, element) => elements.set(key, element)}
          />
        ))}
      </div>
    </NavigationProvider>
  );
}
