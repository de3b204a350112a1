import { NavigationMathUtil } from '../navigation/NavigationMathUtil';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle, NavInputs } from '../navigation/navigationCore';
import { dispatch, pick, store } from '../store/store';
import { getModuleCoin, setSelectModule } from '../store/userInfoActions';
import { dailyTaskCheck, type ModuleRouteTable } from './moduleRouteTable';

export type OpenOutcome = 'opened' | 'noRow' | 'signIn' | 'gradeTip';

/**
 * The one way a study module opens: it becomes the selected module and its coins of the day are
 * asked for first, so the coin bookkeeping follows the pupil into it; then the caller's table decides.
 * A grade tip is the caller's to show.
 */
export function openModule(alias: string, table: ModuleRouteTable, caller: NavigationHandle): OpenOutcome {
  dispatch(setSelectModule({ alias }));
  dispatch(getModuleCoin());
  if (table.dailyTaskChecks) {
    const state = store.getState();
    const user = pick(state, 'userInfo', 'currentUserInfo');
    const check = dailyTaskCheck(alias, { token: pick(state, 'userInfo', 'token') ?? '', checkGrade: user.checkGrade });
    if (check === 'signIn') NavigationUtil.resetToLogin({ navigation: caller });
    if (check) return check;
  }
  const row = table.rows[alias];
  if (!row) return 'noRow';
  const inputs = { navigation: caller, data: row.data ? { ...row.data } : undefined };
  // the table checked each row's data against its operation when it was built
  const open = (row.math ? NavigationMathUtil[row.operation] : NavigationUtil[row.operation]) as (inputs: NavInputs) => void;
  open(inputs);
  return 'opened';
}
