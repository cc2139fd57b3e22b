import { Component, type ReactElement, type ReactNode } from 'react';

import { formatHookError } from '../manager/error_manager';
import type { ErrorDetails } from './error_stf_page';

type ErrorBuilder = (details: ErrorDetails) => ReactElement;

let errorBuilder: ErrorBuilder | null = null;

/** Installs what stands in for a component whose build throws. */
export function setErrorBuilder(builder: ErrorBuilder): void {
  errorBuilder = builder;
}

interface State {
  details: ErrorDetails | null;
}

/** Catches a build error below it and shows the installed error builder in its place. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { details: null };

  static getDerivedStateFromError(error: unknown): State {
    return { details: { error } };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    console.log(formatHookError('ErrorUtils', error));
    this.setState({ details: { error, componentStack: info.componentStack ?? undefined } });
  }

  override render(): ReactNode {
    const { details } = this.state;
    if (details === null) return this.props.children;
    return errorBuilder ? errorBuilder(details) : null;
  }
}
