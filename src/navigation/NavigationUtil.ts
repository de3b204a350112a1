import { generalOperations } from './navigationOperations';
import { goBack, resetToLogin, toOperations, type NavInputs } from './navigationCore';

export const NavigationUtil = {
  ...toOperations(generalOperations),
  goBack,
  resetToLogin,
  /** Opens the given homework run route with the teacher's set and data only. */
  toYuwenOrMathOrEng({ navigation, exercise_origin, data }: NavInputs, routeName: string): void {
    navigation.navigate(routeName, { exercise_origin, data });
  },
};
