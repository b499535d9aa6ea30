import type { ErrorInfo } from 'react';

import { RenderErrorBoundary } from '@/components/RenderErrorBoundary';
import { logError, logFailure } from '@/i18n/logger';

type CaughtErrorInfo = ErrorInfo & { errorBoundary?: unknown };

/**
 * What React does with render errors, in place of its own console lines at error level: the app's
 * log gets them, so "An error occurred" stays the only line written at that level.
 */
export const reactErrorHandlers = {
  /** An error a boundary caught: the app's boundaries log what they catch under their own label. */
  onCaughtError(error: unknown, info: CaughtErrorInfo): void {
    if (info.errorBoundary instanceof RenderErrorBoundary) return;
    logFailure('render error', error);
  },
  /** An error no boundary caught: the app's one error-level line. */
  onUncaughtError(error: unknown): void {
    logError(error);
  },
  /** An error React recovered from by drawing again. */
  onRecoverableError(error: unknown): void {
    logFailure('recovered render error', error);
  },
};
