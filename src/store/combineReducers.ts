import { PersistentMap } from './persistentMap';
import type { Action, Reducer, SliceState } from './sliceReducer';

// Keys keep their order, so that the slices keep the order in which actions reach them.
export type Tree = PersistentMap<SliceState>;

/** Hands every action to each slice in the tree's order; the tree stays the same value when no slice changed. */
export function combineReducers(reducers: Readonly<Record<string, Reducer>>): (state: Tree | undefined, action: Action) => Tree {
  const keys = Object.keys(reducers);
  return (state = PersistentMap.of<SliceState>(), action) =>
    state.change((tree) => {
      for (const key of keys) tree.set(key, reducers[key]!(state.get(key), action));
    });
}
