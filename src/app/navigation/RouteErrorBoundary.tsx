import './routeFailed.css';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { type PageAttempt, PageAttemptContext } from './pageAttempt';
import { RouteFailedNotice } from './RouteFailedNotice';

interface Props {
  readonly onError: (error: unknown, componentStack: string | undefined) => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly error: unknown;
  readonly attempt: PageAttempt;
  /** "Try again" presses so far. */
  readonly retries: number;
}

/**
 * Keeps a page that fails to draw from taking the whole app with it: the failure is reported, the page
 * shows a short notice, and back still leaves it. "Try again" draws the page afresh as a new attempt,
 * which fetches the code of a screen whose load failed once more (a dropped network is the usual cause).
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined, attempt: {}, retries: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  readonly #tryAgain = () =>
    this.setState(({ retries }) => ({ failed: false, error: undefined, attempt: {}, retries: retries + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <PageAttemptContext.Provider value={this.state.attempt}>
          {this.props.children}
        </PageAttemptContext.Provider>
      );
    }
    return (
      <RouteFailedNotice
        error={this.state.error}
        retried={this.state.retries > 0}
        onTryAgain={this.#tryAgain}
      />
    );
  }
}
