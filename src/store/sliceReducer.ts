import { Map as ImmutableMap } from 'immutable';
import { snapshot } from './snapshot';

export type Action = { readonly type: string; readonly [field: string]: unknown };
export type SliceState = ImmutableMap<string, unknown>;
export type Reducer = (state: SliceState | undefined, action: Action) => SliceState;

/** For one action type: slice field -> the action field it takes its value from. */
export type CaseFields = Readonly<Record<string, string>>;

export function sliceState(fields: Record<string, unknown>): SliceState {
  return ImmutableMap(Object.entries(fields).map(([k, v]) => [k, snapshot(v)] as [string, unknown]));
}

/**
 * A slice that answers an action by its type text alone. A handled action replaces exactly
 * the fields its case names; a named field the action does not carry becomes absent.
 */
export function sliceReducer(initial: SliceState, cases: Readonly<Record<string, CaseFields>>): Reducer {
  return (state = initial, action) => {
    const fields = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
    if (!fields) return state;
    return state.withMutations((next) => {
      for (const [sliceField, actionField] of Object.entries(fields)) {
        const value = action[actionField];
        if (value === undefined) next.remove(sliceField);
        else next.set(sliceField, snapshot(value));
      }
    });
  };
}

/** The common case of the newer slices: type "<prefix>/<verb>" sets one field from `data`. */
export function dataCases(prefix: string, verbs: Readonly<Record<string, string>>): Record<string, CaseFields> {
  return Object.fromEntries(Object.entries(verbs).map(([verb, field]) => [`${prefix}/${verb}`, { [field]: 'data' }]));
}
