import { Component, Fragment, type ReactNode } from 'react';

import { logFailure } from '@/i18n/logger';

interface RenderErrorBoundaryProps {
  /** Fixed label of the log line written for a caught error. */
  label: string;
  /** What stands in for the broken content; `retry` mounts the content afresh. */
  renderFallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface RenderErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the content is created anew rather than drawn again as it was. */
  generation: number;
}

/**
 * Catches an error thrown while its content is drawn (or in its effects), logs it and shows the
 * fallback instead, so a record the screens cannot draw never leaves an empty page.
 */
export class RenderErrorBoundary extends Component<
  RenderErrorBoundaryProps,
  RenderErrorBoundaryState
> {
  state: RenderErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<RenderErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure(this.props.label, error);
  }

  private retry = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.renderFallback(this.retry);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
