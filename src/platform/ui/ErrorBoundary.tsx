import { Component, Fragment, type ReactNode } from "react";
import { reportUncaught } from "./reportUncaught";

export interface ErrorBoundaryProps {
  /** What shows in place of the children after a render error; `retry` builds them afresh. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Counts the retries, so each one builds the children anew. */
  readonly generation: number;
}

/**
 * Turns an error thrown while building the views below it into `fallback`, and reports it once
 * to crash reporting, so a failure leaves a view to recover from instead of an empty page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  private readonly retry = (): void =>
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
