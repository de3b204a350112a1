import { useEffect, useReducer, useRef } from 'react';
import { replySaysSuccess, Submission, type SubmissionOptions } from './submission';

/**
 * One submission for the life of a function component: it re-renders on every change and is disposed
 * on unmount. `send` and `accepted` are read at call time, so they may close over the latest props.
 */
export function useSubmission<B, R = unknown>(options: Omit<SubmissionOptions<B, R>, 'changed'>): Submission<B, R> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(options);
  latest.current = options;
  const held = useRef<Submission<B, R> | undefined>(undefined);
  if (!held.current) {
    held.current = new Submission<B, R>({
      scope: options.scope,
      store: options.store,
      send: (body) => latest.current.send(body),
      accepted: (reply) => (latest.current.accepted ?? replySaysSuccess)(reply),
      changed: rerender,
      pressMs: options.pressMs,
      clock: options.clock,
    });
  }
  const submission = held.current;
  useEffect(() => () => submission.dispose(), [submission]);
  return submission;
}
