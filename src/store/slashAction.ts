import type { Action } from './sliceReducer';

/** Creators of the "<slice>/<verb>" actions, payload in `data`. */
export const slashActions = (slice: string) => ({
  withData:
    <T>(verb: string) =>
    (data: T): Action => ({ type: `${slice}/${verb}`, data }),
  bare:
    (verb: string) =>
    (): Action => ({ type: `${slice}/${verb}` }),
});
