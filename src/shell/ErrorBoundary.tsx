import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { reportSwallowed } from '../platform/devReport';
import { ErrorPage } from './ErrorPage';
import { startAtHome } from './linking';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on each reset, so the screens below start afresh from home. */
  generation: number;
}

/**
 * Catches an error while drawing the screens and shows a calm page with a way back home instead
 * of a blank app. What is stored is not touched: only the drawing failed. The screens that were
 * shown unmount, so a quiz left this way cleans up as if it had been closed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportSwallowed('render', { error, componentStack: info.componentStack });
  }

  private backToHome = (): void => {
    startAtHome();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return <ErrorPage onHome={this.backToHome} />;
  }
}
