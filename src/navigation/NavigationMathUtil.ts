import { mathOperations } from './navigationOperations';
import { goBack, resetToLogin, toOperations } from './navigationCore';

export const NavigationMathUtil = {
  ...toOperations(mathOperations),
  goBack,
  resetToLogin,
};
