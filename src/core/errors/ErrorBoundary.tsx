import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorViewBuilder } from './ErrorViewBuilder';
import { ViewErrorReporter } from './ViewErrorReporter';

type ErrorBoundaryProps = { readonly children: ReactNode };
type ErrorBoundaryState = { readonly error: unknown; readonly failed: boolean };

/** Shows the error view in place of its children when they fail to build; the rest keeps working. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ViewErrorReporter.report(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? ErrorViewBuilder.build(this.state.error) : this.props.children;
  }
}
