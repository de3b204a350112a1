// A chat's opening (its history, its first answer): until it has come there is nothing to answer, so a
// failed one says the chat could not be opened and offers the same opening again.
import type { Action } from '../../store/sliceReducer';
import type { Thunk } from '../../store/store';
import { logFailure } from '../../util/failureLog';
import { isCancelled } from './conversation';

export class ChatOpening {
  private opening: Thunk<unknown> | undefined;

  constructor(private readonly slice: {
    /** Sets the slice's mark that the chat shows the notice by. */
    failedMark(failed: boolean): Action;
    /** Takes the waiting bubble away from a chat whose opening failed. */
    deleteWaiting(): Action;
    /** Clears what the failed opening left in the list, so the retry opens on a clean chat. */
    beforeRetry?(): Action;
  }) {}

  /** Starts an opening, kept for its retry. */
  readonly start = <R,>(open: Thunk<R>): Thunk<R> => (dispatch) => {
    this.opening = open;
    dispatch(this.slice.failedMark(false));
    return dispatch(open);
  };

  /** Runs again the opening that failed. */
  readonly retry = (): Thunk => (dispatch) => {
    const { opening } = this;
    if (!opening) return;
    if (this.slice.beforeRetry) dispatch(this.slice.beforeRetry());
    void dispatch(this.start(opening));
  };

  /** A step of the opening failed: logged, and told unless it was cancelled or its chat is gone. Sending stays closed. */
  readonly failed = (what: string, error: unknown, conversation: () => boolean): Thunk => (dispatch) => {
    logFailure(what, error);
    if (isCancelled(error) || !conversation()) return;
    dispatch(this.slice.deleteWaiting());
    dispatch(this.slice.failedMark(true));
  };
}
