import './routeFailed.css';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { type PageAttempt, PageAttemptContext } from './pageAttempt';

interface Props {
  readonly onError: (error: unknown, componentStack: string | undefined) => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: PageAttempt;
}

/**
 * Keeps a page that fails to draw from taking the whole app with it: the failure is reported, the page
 * shows a short notice, and back still leaves it. "Try again" draws the page afresh as a new attempt,
 * which fetches the code of a screen whose load failed once more (a dropped network is the usual cause).
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  readonly #tryAgain = () => this.setState({ failed: false, attempt: {} });

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <PageAttemptContext.Provider value={this.state.attempt}>
          {this.props.children}
        </PageAttemptContext.Provider>
      );
    }
    return (
      <div className="route-failed" role="alert">
        <p className="route-failed-text">This page could not be shown.</p>
        <button type="button" className="route-failed-retry" onClick={this.#tryAgain}>
          Try again
        </button>
      </div>
    );
  }
}
