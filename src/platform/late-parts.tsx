import { Component, createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';

type Part<P> =
  | { state: 'idle' }
  | { state: 'loading'; settled: Promise<void> }
  | { state: 'loaded'; component: ComponentType<P> }
  | { state: 'failed'; error: unknown };

/**
 * A component whose code is fetched the first time it is drawn, as `lazy` does. Unlike `lazy`,
 * a fetch that failed (no connection, a host that has moved on to a newer version) fails the
 * one drawing that asked for it, and the next drawing fetches again instead of failing for the
 * rest of the visit.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let part: Part<P> = { state: 'idle' };
  return function LatePart(props: P) {
    if (part.state === 'loaded') return createElement(part.component, props);
    if (part.state === 'failed') {
      const { error } = part;
      part = { state: 'idle' };
      throw error;
    }
    if (part.state === 'idle') {
      const settled = load().then(
        (module) => {
          part = { state: 'loaded', component: module.default };
        },
        (error: unknown) => {
          part = { state: 'failed', error };
        },
      );
      part = { state: 'loading', settled };
    }
    // the nearest Suspense draws its fallback until the fetch has settled, then draws this again
    throw part.settled;
  };
}

interface BoundaryProps {
  /** Drawn in the place of what failed. */
  fallback: ReactNode;
  /** Told once for each failure. */
  onFailed?: (error: unknown) => void;
  children: ReactNode;
}

/**
 * What is drawn inside it and fails (most often a part whose code could not be fetched) is
 * replaced by the fallback, rather than taking the whole page down with it.
 */
export class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onFailed?.(error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
