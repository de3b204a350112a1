import { PersistentMap } from './persistentMap';
import { snapshot } from './snapshot';

export type Action = { readonly type: string; readonly [field: string]: unknown };
export type SliceState = PersistentMap<unknown>;

/** A server record kept as it came: readers check the fields they use. */
export type Row = Readonly<Record<string, unknown>>;

// Carried by type only: the fields a slice holds and the type of each, for the store's typed reads.
declare const fieldTypes: unique symbol;
type Typed<F> = { readonly [fieldTypes]?: F };

/** A slice's first state, typed by its fields. */
export type InitialState<F> = SliceState & Typed<F>;
export type Reducer<F = Readonly<Record<string, unknown>>> = ((state: SliceState | undefined, action: Action) => SliceState) & Typed<F>;

/** The fields a slice reducer holds. */
export type FieldsOf<R> = R extends Typed<infer F> ? F : never;

/** For one action type: slice field -> the action field it takes its value from. */
export type CaseFields<F> = { readonly [K in keyof F]?: string };
export type Cases<F> = Readonly<Record<string, CaseFields<F>>>;

/** Declare `F` when the initial values do not show every field's type (an empty list or record, a field set later). */
export function sliceState<F extends object>(fields: F): InitialState<F> {
  return PersistentMap.of<unknown>(Object.entries(fields).map(([k, v]) => [k, snapshot(v)]));
}

/**
 * A slice that answers an action by its type text alone. A handled action replaces exactly
 * the fields its case names; a named field the action does not carry becomes absent.
 */
export function sliceReducer<F>(initial: InitialState<F>, cases: Cases<F>): Reducer<F> {
  return (state = initial, action) => {
    const fields: Readonly<Record<string, string | undefined>> | undefined = Object.prototype.hasOwnProperty.call(cases, action.type)
      ? cases[action.type]
      : undefined;
    if (!fields) return state;
    return state.change((next) => {
      for (const [sliceField, actionField] of Object.entries(fields)) {
        const value = actionField === undefined ? undefined : action[actionField];
        if (value === undefined) next.remove(sliceField);
        else next.set(sliceField, snapshot(value));
      }
    });
  };
}

/** The common case of the newer slices: type "<prefix>/<verb>" sets one field from `data`. */
export function dataCases<F>(prefix: string, verbs: Readonly<Record<string, keyof F & string>>): Cases<F> {
  return Object.fromEntries(Object.entries(verbs).map(([verb, field]) => [`${prefix}/${verb}`, { [field]: 'data' }])) as Cases<F>;
}
