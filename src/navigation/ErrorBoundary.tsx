import { Component, type ReactNode } from 'react';

interface Props {
  /** What takes the failed part's place; `again` renders the part anew. */
  readonly fallback: (again: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a part that throws while it renders, or in its effects, from taking the rest of the app down: its
 * fallback takes that part's place alone. React reports the error itself (the root's `onCaughtError`).
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly again = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.again) : this.props.children;
  }
}
