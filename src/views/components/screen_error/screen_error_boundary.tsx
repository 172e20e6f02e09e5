import { Component, Fragment, type ReactNode } from "react";
import { ScreenCodeLoadError } from "../../../core/route/screen_code_load_error";
import { ScreenErrorView } from "./screen_error_view";

export interface ScreenErrorBoundaryProps {
  readonly routeName: string;
  readonly children: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
  /** Bumped by "Try again", so that the screen starts afresh. */
  readonly attempt: number;
}

/**
 * Keeps a failure of one screen on that screen: without it React takes the whole application down,
 * bottom bar and the screens below included. "Try again" draws the screen anew (and fetches its
 * code again when that was what failed).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenErrorBoundaryState> {
    return { error, failed: true };
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ error: null, failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <ScreenErrorView
          routeName={this.props.routeName}
          isOffline={this.state.error instanceof ScreenCodeLoadError}
          onRetry={this.retry}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
