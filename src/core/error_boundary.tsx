import { Component, type ReactNode } from 'react';

/**
 * Keeps a render failure inside the part of the screen it happened in: when anything below throws while it
 * renders, the boundary shows `fallback()` instead, so one bad page (or bad back-end content in it) never
 * empties the whole app. It catches render errors only; failures of event handlers and loads are shown by their
 * own code. React reports the caught error to the console itself.
 */
export class ErrorBoundary extends Component<{ fallback: () => ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
