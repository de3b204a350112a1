import { Component, type ReactNode } from 'react';
import { logFailure } from '../../util/failureLog';
import { ScriptLoadError } from '../../navigation/lateCode';

type Props = {
  /** The late piece drawn inside: asked for afresh each time this is drawn anew, if it failed before. */
  piece: { again(): void };
  /** What stands in its place once its code did not arrive. */
  fallback?: ReactNode;
  /** Told once its code did not arrive. */
  onLeftOut?: () => void;
  what: string;
  children: ReactNode;
};
type State = { lost: boolean; fault?: unknown };

/**
 * Draws a piece the app can go on without, and in its place `fallback` once its code did not arrive,
 * so a lost download never takes down what lies around it. A fault of the piece's own is passed on.
 */
export class LeftOutOnLoss extends Component<Props, State> {
  override state: State = { lost: false };

  constructor(props: Props) {
    super(props);
    props.piece.again();
  }

  static getDerivedStateFromError(error: unknown): State {
    return error instanceof ScriptLoadError ? { lost: true } : { lost: false, fault: error };
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof ScriptLoadError)) return;
    logFailure(`${this.props.what} did not load`, error);
    this.props.onLeftOut?.();
  }

  override render() {
    if (this.state.fault !== undefined) throw this.state.fault;
    return this.state.lost ? (this.props.fallback ?? null) : this.props.children;
  }
}
