import type { RouteName } from './routeGroups';
import type { ParamsOf } from './routeParams';

/** The parts of a screen's navigation handle that the navigation classes use. */
export interface NavigationHandle {
  navigate<R extends RouteName>(name: R, params?: ParamsOf<R>): void;
  goBack(): void;
  getState?(): { index: number; routes: ReadonlyArray<{ params?: object }> } | undefined;
}

/** The route a screen is drawn for, with the params that route takes and the key the navigator gave it. */
type ScreenRoute<R extends RouteName> = { key?: string; name?: R; params?: ParamsOf<R> };

/** The data route `R`'s screen is opened with. */
export type RouteData<R extends RouteName> = NonNullable<NonNullable<ParamsOf<R>>['data']>;

/** The props the navigator hands the screen of route `R`. */
export type ScreenProps<R extends RouteName> = { navigation: NavigationHandle; route: ScreenRoute<R> };

// The caller's handle and, optionally, its route; callers hand on their whole props.
type CallerInputs = { navigation: NavigationHandle; route?: { params?: object }; [other: string]: unknown };

/** What every operation takes: the caller's handle, optionally the route and the data for the next screen. */
export type NavInputs = CallerInputs & { data?: Record<string, unknown>; exercise_origin?: unknown };

// The data an operation must pass: what the route's params hold, as required as they are there.
type DataInput<P> = P extends { data: infer D } ? { data: D } : P extends { data?: infer D } ? { data?: D } : { data?: undefined };

/** What an operation that opens route `R` with the route's whole params takes. */
export type RouteParamInputs<R extends RouteName> = CallerInputs & ParamsOf<R>;

/** What the operation that opens route `R` takes. */
type RouteInputs<R extends RouteName> = CallerInputs & DataInput<ParamsOf<R>>;

// Routes whose name is not the operation's name without "to".
const RENAMED = {
  toYuwenHomepage: 'YuwenHomePage',
  toWordAccumulation: 'wordAccumulation',
  toMathDoExercisePage: 'MathThinkingDoExercisePage',
  toMathReDoExercisePage: 'MathThinkingTrainingReDoExercisePage',
} as const satisfies Readonly<Record<string, RouteName>>;

/**
 * The route operation `K` opens.
 * @internal
 */
export type OperationRoute<K extends string> = K extends keyof typeof RENAMED
  ? (typeof RENAMED)[K]
  : K extends `to${infer R extends RouteName}` ? R : never;

/** The data operation `K` hands the route it opens. */
export type OperationData<K extends string> = RouteInputs<OperationRoute<K>>['data'];

export type ToOperations<Names extends readonly string[]> = {
  readonly [K in Names[number]]: (inputs: RouteInputs<OperationRoute<K>>) => void;
};

// Routes these operations open without any params.
const WITHOUT_PARAMS = new Set(['toChineseSchoolHome', 'toSpecialDiagnosis', 'toFlowTextbookList', 'toReading']);

const SIGN_IN_ROUTE: RouteName = 'StudentRoleHomePageAndroid';

/** @internal */
export function routeOf(operation: string): string {
  return (RENAMED as Readonly<Record<string, RouteName>>)[operation] ?? operation.slice(2);
}

export function toOperations<const Names extends readonly string[]>(names: Names): ToOperations<Names> {
  const ops: Record<string, (inputs: NavInputs) => void> = {};
  for (const name of names) {
    // the names are checked against the routes by `OperationRoute`; the handle takes them as such
    const route = routeOf(name) as RouteName;
    ops[name] = WITHOUT_PARAMS.has(name)
      ? ({ navigation }) => navigation.navigate(route)
      : ({ navigation, data }) => navigation.navigate(route, { data } as ParamsOf<RouteName>);
  }
  return ops as unknown as ToOperations<Names>;
}

function currentParams(inputs: NavInputs): object | undefined {
  if (inputs.route) return inputs.route.params;
  const state = inputs.navigation.getState?.();
  return state?.routes[state.index]?.params;
}

// Any route's params may carry the opener's refresh; it is looked for, not assumed.
function refreshOf(params: object | undefined): unknown {
  const data = params && 'data' in params ? params.data : undefined;
  return data && typeof data === 'object' && 'updata' in data ? data.updata : undefined;
}

/** Lets the screen being returned to refresh itself first, then goes back one screen. */
export function goBack(inputs: NavInputs): void {
  const updata = refreshOf(currentParams(inputs));
  if (typeof updata === 'function') updata();
  inputs.navigation.goBack();
}

export function resetToLogin({ navigation }: NavInputs): void {
  navigation.navigate(SIGN_IN_ROUTE);
}
