import { Component, type ReactNode } from 'react';
import type { Navigator } from '../platform/navigation/Navigator';
import { ErrorRetryDialog } from './errors/ErrorRetryDialog';

export interface RootErrorBoundaryProps {
  readonly navigator: Navigator;
  readonly children: ReactNode;
}

interface RootErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * A page that throws while drawing takes down only the screen, not the navigator: "Try again"
 * leaves the failed page and draws the stack again. The root's error callbacks report it.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = () => {
    const { navigator } = this.props;
    if (navigator.canPop) navigator.pop();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorRetryDialog title="Something went wrong" onRetry={this.retry} />;
  }
}
