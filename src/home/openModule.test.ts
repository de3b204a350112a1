// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for httpClient.get in the whole file, so tests can set its reply and inspect its
 * calls.
 */
const get = vi.fn();
// Vitest lifts vi.mock above the rest of the file, before `get` has a value. The arrow function
// reads `get` only when a request is made, which is why it isn't passed directly.
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

/**
 * These modules are loaded with await import, after `get` exists, so that even a request made
 * while they load would find it.
 */
const { store, pick } = await import('../store/store');
const { setToken, setUserInfoNow } = await import('../store/userInfoActions');
const { openModule } = await import('./openModule');
const tables = await import('./moduleRouteTable');
const { routeGroups } = await import('../navigation/routeGroups');
const { fakeNavigation } = await import('./navigation.fake');
const { api } = await import('../net/api');

const { bridgeTable, dailyTaskTable, homeTable, promotionalTable } = tables;


/** What one press sends the navigator: [route, params] or nothing. */
function opened(alias: string, table: Parameters<typeof openModule>[1]) {
  // A fresh handle for each press, so the first entry of opened() belongs to this press; without a
  // navigate call it is undefined.
  const navigation = fakeNavigation();
  openModule(alias, table, navigation);
  return navigation.opened()[0];
}

/**
 * Params object of a row without data. It differs from undefined in the third column below, which
 * means navigate got no params at all: toEqual ignores a key whose value is undefined, but not a
 * missing array element.
 */
const none = { data: undefined };
// Route and params of every home-table row.
const HOME: Array<[string, string, object | undefined]> = [
  ['chinese_toPinyinHome', 'ChinesePinyinHome', none],
  ['chinese_toChineseSchoolHome', 'ChineseSchoolHome', undefined],
  ['chinese_toChooseText', 'ChooseTextWordfrom', { data: { pageType: 4 } }],
  ['chinese_toWisdomTree', 'WordTreeIndex', none],
  ['chinese_toChooseTextSentence', 'NewSentence', none],
  ['chinese_composition', 'ChineseUploadArticle', none],
  ['chinese_toReading', 'Reading', undefined],
  ['chinese_toChineseDailySpeReadingStatics', 'ChineseDailySpeReadingStatics', none],
  ['chinese_toLookUnitArticle', 'ChineseUnitComposition', none],
  ['chinese_toChineseDailyWrite', 'ChineseCompositionCheckType', none],
  ['math_aiGiveExercise', 'MathAIGiveExerciseHome', none],
  ['math_knowledgeGraph', 'KnowledgeGraphExplainHomepage', none],
  ['math_mathTongbuHomePage', 'SyncDiagnosisHomepage', none],
  ['math_cleverCalculation', 'MathEasyCalculationHomePage', none],
  ['math_thinkingTraining', 'MathThinkingTrainingPage', none],
  ['english_Sentences', 'EnSentencesHomePage', none],
  ['english_toSelectUnitEn1', 'SelectUnitEn', { data: { pageType: 1 } }],
  ['english_toSelectUnitEn0', 'MixSelectUnit', { data: { index: 0 } }],
  ['english_toAbcs', 'EnglishAbcsHome', none],
  ['english_toSelectUnitEn2', 'EnglishTestMeHome', { data: { pageType: 2 } }],
  ['chinese_toMyDesk', 'YuwenHomePage', none],
  ['math_toMyDesk', 'MathDeskHomepage', none],
  ['english_toMyDesk', 'EnglishDeskHomepage', none],
  ['chinese_toChineseDiaryHome', 'ChineseDiaryHome', none],
  ['chinese_toFlowTextbookList', 'FlowTextbookList', undefined],
  ['chinese_toChooseWrongExercise', 'ChooseWrongExercise', none],
  ['chinese_toChineseStatisticsHome', 'ChineseStatisticsHome', none],
  ['english_toEnglishStatisticsHome', 'EnglishStatisticsHome', none],
  ['math_program', 'MathProgramHomePage', none],
  ['math_AIPractice', 'MathPracticeHomePage', none],
  ['math_WrongExercise', 'MathWrongExercise', none],
  ['math_abilityDiagnosis', 'MtahUnitDiagnosisHomePage', none],
  ['chinese_toDoExercise', 'ChineseQuickDoExercise', none],
  ['chinese_toStudyCharacter', 'ChildrenStudyCharacterHomePage', none],
];
/**
 * Repeated by hand because moduleRouteTable doesn't export its list; a module promoted or dropped
 * there must be changed here too.
 */
const PROMOTED = [
  'chinese_toDoExercise', 'chinese_toChineseDailyWrite', 'chinese_toChooseTextSentence', 'chinese_toReading',
  'math_thinkingTraining', 'math_cleverCalculation', 'english_toSelectUnitEn1', 'math_AIPractice',
];
/**
 * The route names of all groups in one set, used to check that the expected routes exist.
 */
const allRoutes = new Set<string>(Object.values(routeGroups).flat());

// The store is one instance for the whole file, and some tests sign out or switch to grade one.
// Restoring the token and grade '03' keeps the tests independent of their order.
beforeEach(() => {
  // Clears the recorded calls, on which the toHaveBeenCalledTimes(1) check relies, and also the
  // reply, so the reply has to be set again afterwards.
  get.mockReset();
  get.mockResolvedValue({ data: { err_code: 0, data: { coin: 7 } } });
  store.dispatch(setToken('tok'));
  store.dispatch(setUserInfoNow({ checkGrade: '03' }));
});

describe('module route tables', () => {
  it('the home table opens each alias on its route with its data', () => {
    // False is what readHomepageConfig gives when there is no review record; homeTable then builds
    // the reviewer row without data.
    const table = homeTable(false);
    // The 34 rows of HOME plus the reviewer row, which has its own test. The count catches a row
    // added to the table but not to HOME.
    expect(Object.keys(table.rows)).toHaveLength(35);
    for (const [alias, route, params] of HOME) {
      // Without this, a route name misspelt in the same way in the table and in HOME would pass.
      expect(allRoutes.has(route)).toBe(true);
      expect(opened(alias, table), alias).toEqual(params === undefined ? [route] : [route, params]);
    }
  });

  it('the reviewer row hands on a copy of the review record', () => {
    const examine = { router: ['reading'] };
    const [route, params] = opened('chinese_toLookAllExercise', homeTable(examine))!;
    expect(route).toBe('ChineseLookAllExerciseHome');
    expect(params).toEqual({ data: examine });
    // toEqual would also accept the record itself, so identity is checked separately: changing
    // what the route received must not replace fields of the home page's record.
    expect((params as { data: object }).data).not.toBe(examine);
  });

  it('a daily task opens what the home table opens for its alias', () => {
    // A signed-in pupil in grade '03' passes both checks of dailyTaskCheck for each alias, so only
    // the rows themselves are compared here.
    store.dispatch(setToken('tok'));
    store.dispatch(setUserInfoNow({ checkGrade: '03' }));
    for (const [alias, route, params] of HOME) {
      expect(opened(alias, dailyTaskTable), alias).toEqual(params === undefined ? [route] : [route, params]);
    }
    // dailyTaskTable is made from homeRows, which leaves the reviewer out, so its alias finds no
    // row and nothing is navigated.
    expect(opened('chinese_toLookAllExercise', dailyTaskTable)).toBeUndefined();
  });

  it('the promotional table has the eight promoted rows of the home table', () => {
    // Only membership counts, so both sides are sorted; the spread keeps sort from reordering
    // PROMOTED in place.
    expect(Object.keys(promotionalTable.rows).sort()).toEqual([...PROMOTED].sort());
    for (const [alias, route, params] of HOME.filter(([alias]) => PROMOTED.includes(alias))) {
      expect(opened(alias, promotionalTable)).toEqual(params === undefined ? [route] : [route, params]);
    }
  });

  // The same aliases can lead elsewhere than in the home table: math_knowledgeGraph opens
  // MyChildrenMathKnowHome here but KnowledgeGraphExplainHomepage there, and the pinyin card adds
  // isChildren.
  it.each([
    ['chinese_toPinyinHome', ['ChinesePinyinHome', { data: { isChildren: true } }]],
    ['math_knowledgeGraph', ['MyChildrenMathKnowHome', { data: { isChildren: true } }]],
    ['chinese_toStudyCharacter', ['ChildrenStudyCharacterHomePage', none]],
    ['english_toAbcs', ['EnglishAbcsHome', none]],
  ])('the bridge card %s opens %j', (alias, expected) => {
    expect(Object.keys(bridgeTable.rows)).toHaveLength(4);
    expect(opened(alias, bridgeTable)).toEqual(expected);
  });
});

describe('openModule', () => {
  it('records the module and asks its coins before navigating, even for an alias without a row', async () => {
    // english_ket has no row in the home table, so nothing opens, yet the selection and the coin
    // request below must still happen.
    expect(opened('english_ket', homeTable(false))).toBeUndefined();
    expect(pick(store.getState(), 'userInfo', 'selestModule')).toEqual({ alias: 'english_ket' });
    expect(get).toHaveBeenCalledWith(api.getModuleTodayCoin, { params: { alias: 'english_ket' } });
    // The coin reply arrives through promise callbacks. A zero timeout lets those that are already
    // due run before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 7 is the coin value in the reply set by beforeEach.
    expect(pick(store.getState(), 'userInfo', 'moduleCoin')).toBe(7);
  });

  // Two aliases are in play: the selection keeps the one that was pressed, while the coin request
  // for unit compositions goes out under the daily writing alias.
  it('sends the remapped alias for coins and the module alias as the selection', () => {
    opened('chinese_toLookUnitArticle', homeTable(false));
    expect(pick(store.getState(), 'userInfo', 'selestModule')).toEqual({ alias: 'chinese_toLookUnitArticle' });
    expect(get).toHaveBeenCalledWith(api.getModuleTodayCoin, { params: { alias: 'chinese_toChineseDailyWrite' } });
  });

  // Columns after the name: token, grade, alias, the result openModule returns, and the expected
  // navigation, where undefined means no navigate call. An empty token stands for a guest.
  it.each([
    ['a guest on a personal module goes to sign-in', '', '03', 'chinese_toChineseStatisticsHome', 'signIn', ['StudentRoleHomePageAndroid']],
    ['a guest on a study module opens it', '', '03', 'chinese_toChooseText', 'opened', ['ChooseTextWordfrom', { data: { pageType: 4 } }]],
    ['grade one gets the tip for unit compositions', 'tok', '01', 'chinese_toLookUnitArticle', 'gradeTip', undefined],
    ['grade one gets the tip for daily writing', 'tok', '01', 'chinese_toChineseDailyWrite', 'gradeTip', undefined],
    ['grade two opens unit compositions', 'tok', '02', 'chinese_toLookUnitArticle', 'opened', ['ChineseUnitComposition', none]],
    ['a pupil opens the Chinese statistics', 'tok', '03', 'chinese_toChineseStatisticsHome', 'opened', ['ChineseStatisticsHome', none]],
    ['a pupil on the reviewer, which needs the home page, stays', 'tok', '03', 'chinese_toLookAllExercise', 'noRow', undefined],
  ])('daily tasks: %s', (_name, token, checkGrade, alias, outcome, navigated) => {
    store.dispatch(setToken(token));
    store.dispatch(setUserInfoNow({ checkGrade }));
    const navigation = fakeNavigation();
    expect(openModule(alias, dailyTaskTable, navigation)).toBe(outcome);
    expect(navigation.opened()[0]).toEqual(navigated);
    // Holds for every row, including those stopped by a check or lacking a row: the module is
    // recorded and its coins are asked for exactly once whatever the outcome.
    expect(pick(store.getState(), 'userInfo', 'selestModule')).toEqual({ alias });
    expect(get).toHaveBeenCalledTimes(1);
  });

  // Both aliases are stopped in the daily-task cases above, one for a guest and one for grade
  // '01'. homeTable doesn't set dailyTaskChecks, so here the same state lets them open.
  it('the home table has no sign-in or grade checks', () => {
    store.dispatch(setToken(''));
    store.dispatch(setUserInfoNow({ checkGrade: '01' }));
    expect(opened('chinese_toChineseStatisticsHome', homeTable(false))).toEqual(['ChineseStatisticsHome', none]);
    expect(opened('chinese_toLookUnitArticle', homeTable(false))).toEqual(['ChineseUnitComposition', none]);
  });
});
