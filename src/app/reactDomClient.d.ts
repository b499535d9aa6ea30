// The part of react-dom's browser entry that the app uses (react-dom ships no types of its own).
declare module 'react-dom/client' {
  import type { ErrorInfo, ReactNode } from 'react';

  export interface RootOptions {
    onCaughtError?: (error: unknown, info: ErrorInfo & { errorBoundary?: unknown }) => void;
    onUncaughtError?: (error: unknown, info: ErrorInfo) => void;
    onRecoverableError?: (error: unknown, info: ErrorInfo) => void;
  }

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }

  export function createRoot(container: Element | DocumentFragment, options?: RootOptions): Root;
}
