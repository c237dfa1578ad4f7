import { Component, type ReactNode } from 'react';

interface Props {
  /** What takes the failed part's place; `again` renders the part anew. */
  readonly fallback: (again: () => void) => ReactNode;
  /** What the part shows: another value clears a failure, as the part now shows something else. */
  readonly shows?: unknown;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly shows: unknown;
}

/**
 * Keeps a part that throws while it renders, or in its effects, from taking the rest of the app down: its
 * fallback takes that part's place alone. React reports the error itself (the root's `onCaughtError`).
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, shows: this.props.shows };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // Rather than a key, which would make the part anew (its pictures and all) for every new thing it shows.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.shows, state.shows) ? null : { failed: false, shows: props.shows };
  }

  private readonly again = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.again) : this.props.children;
  }
}
