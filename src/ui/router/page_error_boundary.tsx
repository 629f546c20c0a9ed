import { Component, type ErrorInfo, type ReactNode } from 'react';
import { getLogger } from '../../core/logging/logger';
import { useAppLocalizations } from '../app_context/localizations_context';
import { ActionButton } from '../shared/action_button';
import { FenworAppBar } from '../tab_view/fenwor_app_bar/fenwor_app_bar';
import { retryFailedLoads } from './retryable_lazy';
import './page_error_boundary.css';

const logger = getLogger('PageErrorBoundary');

/** Whether the app's first frame has been committed. */
let startDrawn = false;

/** What went wrong, in one line for the log. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The notice in place of a page that failed to load or draw. Inside a router
 * it keeps an app bar, so the back button still leads out of the page.
 */
export function PageErrorNotice(props: { onRetry: () => void; withAppBar: boolean }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="ion-page page-error-notice" data-testid="PageErrorNotice">
      {props.withAppBar && <FenworAppBar title="" height={56} duration={300} />}
      <div className="page-error-notice-body" role="alert">
        <ActionButton text={texts.try_again} onPressed={props.onRetry} testId="PageRetryButton" />
      </div>
    </div>
  );
}

interface PageErrorBoundaryProps {
  /** Names the page (or "root") in the log. */
  readonly name: string;
  /** False for the boundary around the root router, which has no router above it. */
  readonly withAppBar?: boolean;
  readonly children?: ReactNode;
}

/**
 * Catches what a page throws while loading or drawing: the page shows a
 * notice with a retry, and everything around it keeps working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  constructor(props: PageErrorBoundaryProps) {
    super(props);
    // A page opened anew tries the loads that failed before, not only a retry
    // does. Not so the pages of the first frame: the start has waited for
    // their code already, and a failure shows at once.
    if (startDrawn) retryFailedLoads();
  }

  override componentDidMount(): void {
    startDrawn = true;
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    logger.error(`${this.props.name} failed: ${describeError(error)}${where ? ` (${where})` : ''}`);
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorNotice onRetry={this.retry} withAppBar={this.props.withAppBar ?? true} />;
  }
}
