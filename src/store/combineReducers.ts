import { OrderedMap, type Map as ImmutableMap } from 'immutable';
import type { Action, Reducer, SliceState } from './sliceReducer';

// Ordered, so that the slices keep the order in which actions reach them.
export type Tree = ImmutableMap<string, SliceState>;

/** Hands every action to each slice in the tree's order; the tree stays the same value when no slice changed. */
export function combineReducers(reducers: Readonly<Record<string, Reducer>>): (state: Tree | undefined, action: Action) => Tree {
  const keys = Object.keys(reducers);
  return (state = OrderedMap<string, SliceState>(), action) => {
    let changed = false;
    const next = state.withMutations((tree) => {
      for (const key of keys) {
        const before = state.get(key);
        const after = reducers[key]!(before, action);
        if (after !== before) {
          changed = true;
          tree.set(key, after);
        }
      }
    });
    return changed ? next : state;
  };
}
