/*
 * A class, since React offers these error hooks only to class components. When a child throws
 * while rendering, the error goes into state and render shows its error view; componentDidCatch
 * then reports it. Nothing clears the state, so the view stays until a remount.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorViewFor } from './errorView';
import { reportFrameworkError } from './frameworkErrorHandler';

type Props = { children: ReactNode };
/**
 * The wrapper object lets a thrown undefined or null still count as an error in render.
 */
type State = { error: { value: unknown } | undefined };

/** Replaces a screen part that fails to build with the error view, and reports the error. */
export class ErrorViewBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // An empty or absent trace falls back to React's component stack; with neither, the framework
    // handler skips the zone handler.
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
    void reportFrameworkError({ exception: error, stack });
  }

  override render(): ReactNode {
    return this.state.error ? errorViewFor(this.state.error.value) : this.props.children;
  }
}
