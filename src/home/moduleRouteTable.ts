// Study modules open by their alias, never by a route name. Each opening screen has its table.
import type { generalOperations, mathOperations } from '../navigation/navigationOperations';
import type { OperationData } from '../navigation/navigationCore';

type GeneralOperation = (typeof generalOperations)[number];
type MathOperation = (typeof mathOperations)[number];

/** The navigation operation that opens the module, and the `data` it hands on. */
type ModuleRow =
  | { readonly operation: GeneralOperation; readonly math?: undefined; readonly data?: object }
  | { readonly operation: MathOperation; readonly math: true; readonly data?: object };

export type ModuleRouteTable = {
  readonly rows: Readonly<Record<string, ModuleRow>>;
  /** The daily tasks' sign-in and grade checks run before the look-up. */
  readonly dailyTaskChecks?: true;
};

// A row's data are checked against what its operation's route takes; the opener hands on a copy of them.
const general = <K extends GeneralOperation>(operation: K, data?: OperationData<K> & object): ModuleRow => ({ operation, data });
const math = <K extends MathOperation>(operation: K, data?: OperationData<K> & object): ModuleRow => ({ operation, math: true, data });

export const REVIEW_ALIAS = 'chinese_toLookAllExercise';

// The home table without the reviewer row, which carries the home page's current review record.
const homeRows: Readonly<Record<string, ModuleRow>> = {
  chinese_toPinyinHome: general('toChinesePinyinHome'),
  chinese_toChineseSchoolHome: general('toChineseSchoolHome'),
  chinese_toChooseText: general('toChooseTextWordfrom', { pageType: 4 }),
  chinese_toWisdomTree: general('toWordTreeIndex'),
  chinese_toChooseTextSentence: general('toNewSentence'),
  chinese_composition: general('toChineseUploadArticle'),
  chinese_toReading: general('toReading'),
  chinese_toChineseDailySpeReadingStatics: general('toChineseDailySpeReadingStatics'),
  chinese_toLookUnitArticle: general('toChineseUnitComposition'),
  chinese_toChineseDailyWrite: general('toChineseCompositionCheckType'),
  math_aiGiveExercise: math('toMathAIGiveExerciseHome'),
  math_knowledgeGraph: math('toKnowledgeGraphExplainHomepage'),
  math_mathTongbuHomePage: math('toSyncDiagnosisHomepage'),
  math_cleverCalculation: math('toMathEasyCalculationHomePage'),
  math_thinkingTraining: math('toMathThinkingTrainingPage'),
  english_Sentences: general('toEnSentencesHomePage'),
  english_toSelectUnitEn1: general('toSelectUnitEn', { pageType: 1 }),
  english_toSelectUnitEn0: general('toMixSelectUnit', { index: 0 }),
  english_toAbcs: general('toEnglishAbcsHome'),
  english_toSelectUnitEn2: general('toEnglishTestMeHome', { pageType: 2 }),
  chinese_toMyDesk: general('toYuwenHomepage'),
  math_toMyDesk: math('toMathDeskHomepage'),
  english_toMyDesk: general('toEnglishDeskHomepage'),
  chinese_toChineseDiaryHome: general('toChineseDiaryHome'),
  chinese_toFlowTextbookList: general('toFlowTextbookList'),
  chinese_toChooseWrongExercise: general('toChooseWrongExercise'),
  chinese_toChineseStatisticsHome: general('toChineseStatisticsHome'),
  english_toEnglishStatisticsHome: general('toEnglishStatisticsHome'),
  math_program: math('toMathProgramHomePage'),
  math_AIPractice: general('toMathPracticeHomePage'),
  math_WrongExercise: general('toMathWrongExercise'),
  math_abilityDiagnosis: math('toMtahUnitDiagnosisHomePage'),
  chinese_toDoExercise: general('toChineseQuickDoExercise'),
  chinese_toStudyCharacter: general('toChildrenStudyCharacterHomePage'),
};

/** The home page's table; the reviewer row hands on a copy of the given review record. */
export function homeTable(examine: unknown): ModuleRouteTable {
  const record = examine && typeof examine === 'object' ? { ...(examine as Record<string, unknown>) } : undefined;
  return { rows: { [REVIEW_ALIAS]: general('toChineseLookAllExerciseHome', record), ...homeRows } };
}

/** The fixed cards of the pre-school tab. */
export const bridgeTable: ModuleRouteTable = {
  rows: {
    chinese_toPinyinHome: general('toChinesePinyinHome', { isChildren: true }),
    chinese_toStudyCharacter: general('toChildrenStudyCharacterHomePage'),
    english_toAbcs: general('toEnglishAbcsHome'),
    math_knowledgeGraph: general('toMyChildrenMathKnowHome', { isChildren: true }),
  },
};

// Every module of the home page, so a task opens what its tile opens; the reviewer row stays
// out, since it needs the home page's current review record.
export const dailyTaskTable: ModuleRouteTable = { rows: homeRows, dailyTaskChecks: true };

const PROMOTED = [
  'chinese_toDoExercise', 'chinese_toChineseDailyWrite', 'chinese_toChooseTextSentence', 'chinese_toReading',
  'math_thinkingTraining', 'math_cleverCalculation', 'english_toSelectUnitEn1', 'math_AIPractice',
];

export const promotionalTable: ModuleRouteTable = {
  rows: Object.fromEntries(PROMOTED.map((alias) => [alias, homeRows[alias] as ModuleRow])),
};

export const GRADE_TIP = '当前选择年级暂无此模块，请到首页切换到更高年级哟～';

const SIGNED_IN_ONLY = new Set([
  'chinese_toFlowTextbookList', 'chinese_toChooseWrongExercise', 'chinese_toChineseStatisticsHome',
  'english_toEnglishStatisticsHome',
]);
const NOT_IN_FIRST_GRADE = new Set(['chinese_toChineseDailyWrite', 'chinese_toLookUnitArticle']);

export type DailyTaskCheck = 'signIn' | 'gradeTip' | undefined;

/** What stops a daily task's module from opening: a guest on a personal module, or a module above grade one. */
export function dailyTaskCheck(alias: string, { token, checkGrade }: { token: string; checkGrade?: string }): DailyTaskCheck {
  if (!token && SIGNED_IN_ONLY.has(alias)) return 'signIn';
  if (checkGrade === '01' && NOT_IN_FIRST_GRADE.has(alias)) return 'gradeTip';
  return undefined;
}
