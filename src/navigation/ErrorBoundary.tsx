import { Component, type ReactNode } from 'react';

interface Props {
  /** What takes the failed part's place; `again` renders the part anew. */
  readonly fallback: (again: () => void) => ReactNode;
  /** Another value here (another evening chosen for a pane) clears a failure: the part is rendered anew. */
  readonly resetKey?: unknown;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly resetKey: unknown;
}

/**
 * Keeps a part that throws while it renders, or in its effects, from taking the rest of the app down: its
 * fallback takes that part's place alone. React reports the error itself (the root's `onCaughtError`).
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  private readonly again = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.again) : this.props.children;
  }
}
