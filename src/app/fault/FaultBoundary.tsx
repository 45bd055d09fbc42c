import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FaultBoundaryProps {
  /** Names the part of the app in the log: a route name or an overlay. */
  where: string;
  /** Drawn in place of the children after a drawing fault. */
  fallback: ReactNode;
  /** Runs once per fault, after the fallback is drawn (closing an overlay, showing a message). */
  onFault?: () => void;
  /** A new value draws the children again (the overlay's next content). */
  resetKey?: unknown;
  children: ReactNode;
}

interface FaultBoundaryState {
  failed: boolean;
}

/**
 * Keeps a drawing fault inside its part of the app. The log names the error's kind and the
 * components it went through, never its message, which may quote a record's contents.
 */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  state: FaultBoundaryState = { failed: false };

  static getDerivedStateFromError(): FaultBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`Drawing fault in ${this.props.where}: ${kind}${info.componentStack ?? ''}`);
    this.props.onFault?.();
  }

  componentDidUpdate(previous: FaultBoundaryProps) {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
