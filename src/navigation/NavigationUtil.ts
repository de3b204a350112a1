import { generalOperations } from './navigationOperations';
import { goBack, resetToLogin, toOperations, type RouteParamInputs } from './navigationCore';
import type { RouteName } from './routeGroups';
import type { ParamsOf } from './routeParams';

type HomeworkRun = 'YuwenCanvas' | 'EnglishDeskCanvas';

export const NavigationUtil = {
  ...toOperations(generalOperations),
  goBack,
  resetToLogin,
  /** Opens the given homework run route with the teacher's set and data only. */
  toYuwenOrMathOrEng<R extends HomeworkRun>(inputs: RouteParamInputs<R>, routeName: R): void {
    const { navigation, exercise_origin, data } = inputs;
    // the two fields are the route's own, as the inputs' type says
    navigation.navigate<RouteName>(routeName, { exercise_origin, data } as ParamsOf<R>);
  },
};
