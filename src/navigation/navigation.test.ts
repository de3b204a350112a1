// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NavigationUtil } from './NavigationUtil';
import { NavigationMathUtil } from './NavigationMathUtil';
import { generalOperations, mathOperations } from './navigationOperations';
import { routeOf } from './navigationCore';
import { routeGroups } from './routeGroups';

function handle(params?: object) {
  const calls: string[] = [];
  const navigation = {
    navigate: vi.fn((name: string, p?: object) => calls.push(`navigate ${name} ${JSON.stringify(p)}`)),
    goBack: vi.fn(() => calls.push('goBack')),
    getState: () => ({ index: 0, routes: [{ params }] }),
  };
  return { navigation, calls };
}

const allRoutes = Object.values(routeGroups).flat();

describe('navigation classes', () => {
  it('open every route by exactly one operation, but the start route and the two homework run routes', () => {
    const opened = [...generalOperations, ...mathOperations].map(routeOf);
    expect(new Set(opened).size).toBe(opened.length);
    expect(opened.filter((r) => !allRoutes.includes(r as never))).toEqual([]);
    expect(allRoutes.filter((r) => !opened.includes(r))).toEqual(['Welcome', 'YuwenCanvas', 'EnglishDeskCanvas']);
    expect(generalOperations).toHaveLength(181);
    expect(mathOperations).toHaveLength(58);
  });

  it.each([
    [NavigationUtil.toYuwenHomepage, 'YuwenHomePage'],
    [NavigationUtil.toWordAccumulation, 'wordAccumulation'],
    [NavigationMathUtil.toMathDoExercisePage, 'MathThinkingDoExercisePage'],
    [NavigationMathUtil.toMathReDoExercisePage, 'MathThinkingTrainingReDoExercisePage'],
    [NavigationUtil.toChineseBagExercise, 'ChineseBagExercise'],
  ])('%# opens %s with data', (op, route) => {
    const { navigation } = handle();
    op({ navigation, data: { a: 1 } });
    expect(navigation.navigate).toHaveBeenCalledWith(route, { data: { a: 1 } });
  });

  it('toHomePage with only the handle opens HomePage with data absent', () => {
    const { navigation } = handle();
    NavigationUtil.toHomePage({ navigation });
    expect(navigation.navigate).toHaveBeenCalledWith('HomePage', { data: undefined });
  });

  it.each(['toReading', 'toChineseSchoolHome', 'toSpecialDiagnosis', 'toFlowTextbookList'] as const)(
    '%s ignores data: no params',
    (op) => {
      const { navigation } = handle();
      // @ts-expect-error these routes take no data
      NavigationUtil[op]({ navigation, data: { a: 1 } });
      expect(navigation.navigate).toHaveBeenCalledWith(routeOf(op));
      expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
    },
  );

  it('resetToLogin opens sign-in without params; toStudentRoleHomePageAndroid with data', () => {
    for (const reset of [NavigationUtil.resetToLogin, NavigationMathUtil.resetToLogin]) {
      const { navigation } = handle();
      reset({ navigation, data: { a: 1 } });
      expect(navigation.navigate.mock.calls[0]).toEqual(['StudentRoleHomePageAndroid']);
    }
    const { navigation } = handle();
    NavigationUtil.toStudentRoleHomePageAndroid({ navigation, data: 'pupil1' });
    expect(navigation.navigate).toHaveBeenCalledWith('StudentRoleHomePageAndroid', { data: 'pupil1' });
  });

  it('toYuwenOrMathOrEng passes exercise_origin and data only', () => {
    const { navigation } = handle();
    const updata = () => undefined;
    NavigationUtil.toYuwenOrMathOrEng({ navigation, exercise_origin: { origin: '1' }, data: { updata }, subject: '01' }, 'YuwenCanvas');
    expect(navigation.navigate).toHaveBeenCalledWith('YuwenCanvas', { exercise_origin: { origin: '1' }, data: { updata } });
  });

  it('goBack runs updata exactly once before going back', () => {
    const { navigation, calls } = handle();
    const updata = vi.fn(() => calls.push('updata'));
    NavigationUtil.goBack({ navigation, route: { params: { data: { updata } } } });
    expect(calls).toEqual(['updata', 'goBack']);
    expect(updata).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no params', undefined],
    ['no data', {}],
    ['data without updata', { data: { x: 1 } }],
    ['data that is not an object', { data: 'x' }],
  ])('goBack with %s only goes back', (_name, params) => {
    const { navigation, calls } = handle(params);
    NavigationMathUtil.goBack({ navigation });
    expect(calls).toEqual(['goBack']);
  });
});
