import { applyMiddleware, legacy_createStore, type Middleware, type Reducer as ReduxReducer } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { provideRequestContext } from '../net/requestContext';
import { rootReducer, type SliceFields, type SliceKey } from './rootReducer';
import type { Action } from './sliceReducer';
import type { Tree } from './combineReducers';

export type AppState = Tree;
export type AppDispatch = ThunkDispatch<AppState, unknown, Action>;
export type Thunk<R = void> = (dispatch: AppDispatch, getState: () => AppState) => R;

// Hands every action on unchanged; kept first so that asynchronous actions pass it too.
const passThrough: Middleware = () => (next) => (action) => next(action);

/** @internal */
export function createAppStore() {
  return legacy_createStore(
    rootReducer as unknown as ReduxReducer<AppState, Action>,
    applyMiddleware(passThrough, thunk as Middleware),
  );
}

export const store = createAppStore();

// Every request's headers carry the pupil's grade, term and maths textbook as they are now.
provideRequestContext(() => {
  const state = store.getState();
  return {
    user: pick(state, 'userInfo', 'currentUserInfo') ?? {},
    mathTextbook: pick(state, 'bagMath', 'textBookCode'),
  };
});

export function dispatch(action: Action | Thunk<unknown>): void {
  (store.dispatch as AppDispatch)(action as Action);
}

/** One field of one slice, as stored (a frozen plain value), of the type its slice declares. */
export function pick<S extends SliceKey, K extends keyof SliceFields<S> & string>(state: AppState, slice: S, field: K): SliceFields<S>[K] {
  // The slice's reducer is the only writer of its fields, and it writes them with their declared types.
  return state.getIn([slice, field]) as SliceFields<S>[K];
}

/** A slice as a plain record, for readers that want all of it. */
export function sliceOf<S extends SliceKey>(state: AppState, slice: S): Readonly<Partial<SliceFields<S>>> {
  const value = state.get(slice);
  return (value ? Object.fromEntries(value.entries()) : {}) as Partial<SliceFields<S>>;
}
