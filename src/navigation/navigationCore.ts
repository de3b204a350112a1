import type { RouteName } from './routeGroups';

export type NavParams = { data?: Record<string, unknown> & { updata?: () => void }; exercise_origin?: unknown };

/** The parts of a screen's navigation handle that the navigation classes use. */
export interface NavigationHandle {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getState?(): { index: number; routes: ReadonlyArray<{ params?: object }> } | undefined;
}

/** What every operation takes: the caller's handle, optionally the route and the data for the next screen. */
export type NavInputs = {
  navigation: NavigationHandle;
  route?: { params?: object };
  data?: Record<string, unknown>;
  exercise_origin?: unknown;
  [other: string]: unknown;
};

export type ToOperations<Names extends readonly string[]> = { readonly [K in Names[number]]: (inputs: NavInputs) => void };

// Routes whose name is not the operation's name without "to".
const RENAMED: Readonly<Record<string, RouteName>> = {
  toYuwenHomepage: 'YuwenHomePage',
  toWordAccumulation: 'wordAccumulation',
  toMathDoExercisePage: 'MathThinkingDoExercisePage',
  toMathReDoExercisePage: 'MathThinkingTrainingReDoExercisePage',
};

// Routes these operations open without any params.
const WITHOUT_PARAMS = new Set(['toChineseSchoolHome', 'toSpecialDiagnosis', 'toFlowTextbookList', 'toReading']);

const SIGN_IN_ROUTE: RouteName = 'StudentRoleHomePageAndroid';

/** @internal */
export function routeOf(operation: string): string {
  return RENAMED[operation] ?? operation.slice(2);
}

export function toOperations<const Names extends readonly string[]>(names: Names): ToOperations<Names> {
  const ops: Record<string, (inputs: NavInputs) => void> = {};
  for (const name of names) {
    const route = routeOf(name);
    ops[name] = WITHOUT_PARAMS.has(name)
      ? ({ navigation }) => navigation.navigate(route)
      : ({ navigation, data }) => navigation.navigate(route, { data });
  }
  return ops as ToOperations<Names>;
}

function currentParams(inputs: NavInputs): NavParams | undefined {
  if (inputs.route) return inputs.route.params as NavParams | undefined;
  const state = inputs.navigation.getState?.();
  return state?.routes[state.index]?.params as NavParams | undefined;
}

/** Lets the screen being returned to refresh itself first, then goes back one screen. */
export function goBack(inputs: NavInputs): void {
  const updata = currentParams(inputs)?.data?.updata;
  if (typeof updata === 'function') updata();
  inputs.navigation.goBack();
}

export function resetToLogin({ navigation }: NavInputs): void {
  navigation.navigate(SIGN_IN_ROUTE);
}
