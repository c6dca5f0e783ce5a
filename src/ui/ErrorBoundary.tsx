import { Component, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they have thrown while drawing. */
  fallback: ReactNode;
  /** Any change of one of these (by identity) after a fault draws the children again. */
  resetKeys: readonly unknown[];
}

interface ErrorBoundaryState {
  failed: boolean;
  keysAtFault: readonly unknown[];
}

const changed = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length !== b.length || a.some((value, i) => !Object.is(value, b[i]));

/**
 * Contains a drawing fault: the children give way to the fallback, and get another try when
 * the keys change (new data may draw). Nothing is logged: the app keeps no log.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, keysAtFault: [] };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    if (!state.failed) return state.keysAtFault === props.resetKeys ? null : { keysAtFault: props.resetKeys };
    return changed(state.keysAtFault, props.resetKeys) ? { failed: false, keysAtFault: props.resetKeys } : null;
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
