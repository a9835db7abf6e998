import { Component, createContext, type ErrorInfo, type ReactNode } from "react";

export type ReportError = (error: unknown, stack?: string) => void;

/** Where view errors go: start-up provides the guarded zone's reporter. */
export const ErrorReportContext = createContext<ReportError>((error) => {
  void Promise.reject(error);
});

interface State {
  failed: boolean;
}

/** Catches an error thrown while building its subtree, reports it and shows a quiet panel in its place. */
export class ErrorBoundary extends Component<
  { children?: ReactNode; fallback?: ReactNode },
  State
> {
  static override contextType = ErrorReportContext;
  declare context: ReportError;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : (info.componentStack ?? undefined);
    this.context(error, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      this.props.fallback ?? (
        <div role="alert" style={{ flex: 1, background: "#e0e0e0", color: "#424242", padding: 16 }}>
          This part of the screen could not be shown.
        </div>
      )
    );
  }
}
