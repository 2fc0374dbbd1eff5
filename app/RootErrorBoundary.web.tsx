import { Component, type ErrorInfo, type ReactNode } from 'react';

import { showLaunchFailure } from './launchCover';

/**
 * A render error that no screen's boundary holds would leave the page blank: the page's failure
 * message goes up instead, and stays.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    showLaunchFailure(error instanceof Error ? error.message : String(error));
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
