/*
 * Catches an error thrown while child components render and shows its text and stack in their
 * place. React first calls the static method, whose state makes the next render draw the error
 * view, and then `componentDidCatch`, which can supply a component stack.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  failed: boolean;
  error?: unknown;
  stack?: string;
}

/** Stands in for the one part of a screen whose rendering threw; the rest keeps working. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error, stack: error instanceof Error ? error.stack : undefined };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A thrown string or other non-Error has no stack of its own, so React's component stack is
    // used. setState merges, so `failed` and `error` keep their values.
    this.setState({ stack: (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '' });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorView error={this.state.error} stack={this.state.stack ?? ''} />;
  }
}

export function ErrorView({ error, stack }: { error: unknown; stack: string }) {
  return (
    <div
      dir="rtl"
      lang="en"
      role="alert"
      style={{
        padding: 20,
        overflow: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        whiteSpace: 'pre-wrap',
      }}
    >
      {`Ionic render error:\n${String(error)}\n\n${stack}`}
    </div>
  );
}
