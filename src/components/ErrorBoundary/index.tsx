import { Component, type ReactNode } from 'react';

import { log } from '../../platform/log';

export interface ErrorBoundaryProps {
  /** Names the part that failed in the log: a route or a component, never data. */
  name: string;
  /** What stands in its place; `reset` draws the part again. */
  fallback: (reset: () => void) => ReactNode;
  children?: ReactNode;
}

/**
 * The kind of a failure and nothing more: its message, like the props that caused it, may
 * carry what the server said about the patient.
 */
export function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  return /^[A-Za-z][A-Za-z0-9]{0,39}$/.test(error.name) ? error.name : 'Error';
}

/**
 * Keeps one part that cannot be drawn (an answer of a shape nobody planned for) from
 * blanking the whole app: the part gives way to its fallback and the rest goes on.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('err', 'drawing failed', this.props.name, failureKind(error));
  }

  reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
