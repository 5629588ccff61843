import type { ErrorInfo } from 'react';

/** The error boundary's report: the failure and where in the component tree it happened. */
export function logRenderFailure(error: unknown, info: ErrorInfo): void {
  console.error('Render failure', error, info.componentStack);
}
