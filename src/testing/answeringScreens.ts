// Every screen that saves a pupil's answer, reports a step or closes a set, with the roads a browser
// walks it on. The check beside this file fails when a screen saves and is not listed here; the
// browser tables (e2e/roads*.e2e.test.ts) take their rows from this list.
import type { RouteName } from '../navigation/routeGroups';

/** The roads every answering screen is walked on. */
export const ROADS = {
  restart: 'restart after judgement',
  lastLost: 'the last answer lost',
  closeLost: 'the close lost',
  reopenTaken: 'reopen after a live take',
  reopenKept: 'reopen with a kept answer failing again',
  held: 'held during a slow and a failed save',
  loadFailed: 'first load failed',
} as const;
type Road = keyof typeof ROADS;

/**
 * Where a screen stands on a road: walked by the table; not applying, and why; or applying and not
 * walked yet, and why ("fails: …" when walking it fails until the screen is mended).
 */
type RoadState = 'walked' | { notApplicable: string } | { notYet: string };

export type AnsweringScreen = {
  /** The screen, as the tables' titles name it. */
  screen: string;
  /** The routes it is shown under. */
  routes: RouteName[];
  /** The modules under src/ that make its saves (its own submission, or the shared one it runs on). */
  files: string[];
  /** How a browser reaches it: from the home page, or by route through the test hook. */
  reach: string;
  right: string;
  wrong: string;
  /** Where its set ends: the last item, the close or step report. */
  setEnds: string;
  roads: Record<Road, RoadState>;
  /** A save it makes outside the submission, and the reason the system gives for it. */
  outsideSubmission?: string;
};

const notYet = (reason: string): RoadState => ({ notYet: reason });
const na = (reason: string): RoadState => ({ notApplicable: reason });

const NOT_WALKED = notYet('not walked yet: the table has no row for it');
/** Every road not walked yet, with the reasons of those that do not apply. */
const roads = (states: Partial<Record<Road, RoadState>> = {}): Record<Road, RoadState> => ({
  restart: NOT_WALKED,
  lastLost: NOT_WALKED,
  closeLost: NOT_WALKED,
  reopenTaken: NOT_WALKED,
  reopenKept: NOT_WALKED,
  held: NOT_WALKED,
  loadFailed: NOT_WALKED,
  ...states,
});

const NO_SET = 'each answer stands alone: there is no set to end or close';
const NO_CLOSE = 'the set has no close or step report of its own: its last answer is its end';
const REDO = 'a redo reports each right item on its own and has no set to end or close';
const NO_ITEMS = 'there is no item to take or keep: a like or a gift is one tap';
const ONE_ITEM = 'a set of one item: once it is answered the set is over, and nothing is left to reopen';
const READ_WHOLE = 'the map is read whole and judges nothing: its one save is the map told complete as 退出 leaves it';
const RESULT_QUERY = "the set's result is a query of the answers the server holds, not a save: nothing of it is kept past the screen";
const REVIEW = 'a past set read again: an open item may be answered on the card, and nothing is sent';
const FRESH_SET = 'every visit is handed a set of its own, which the server takes answers in from its first item: nothing of an earlier visit is taken in it';
const EXAMPLE_NOT_KEPT = 'a failed save of the example is not kept: it says so ("答案保存失败，请再答一次"), and the pupil answers the example again to send it';
const NOT_AN_ANSWER_CARD = 'no choice card: the pupil records, writes or types, so there is no pick or order to hold';
/** Held walks go on a choice card: a run that opens on typed items has its choice items further in. */
const TYPED_FIRST = notYet('not walked yet: the walk reaches the first item only, typed on the keyboard; the choice items come later in the run');

const STRIP = 'src/math/strip/MathExerciseRunScreen.tsx';
const READING = 'src/chinese/reading/practice/practiceAnswers.ts';
const SENTENCE_TOPICS = 'src/chinese/sentences/topic/setSaves.ts';
const ANSWER_SCREEN = 'src/math/application/answering/AnswerScreen.tsx';
const REDO_REPORT = 'src/exercise/redo/redoReport.ts';

/** A step of the quick chain: its own saves, and the chain's step report once its last answer is in. */
const quickStep = (step: string, files: string[], right: string, wrong: string, states: Partial<Record<Road, RoadState>> = {}): AnsweringScreen => ({
  screen: `quick chain ${step} step`,
  routes: ['ChineseQuickDoExercise'],
  // each step saves its answers and its report to the chain on its own submission
  files,
  reach: `home → 快速练习, on to the ${step} step (the pinyin step only in the grades that have it)`,
  right,
  wrong,
  setEnds: "the step's last answer, then the chain's step report",
  roads: roads(states),
});

const chinese: AnsweringScreen[] = [
  {
    screen: 'Chinese lesson run',
    routes: ['ChineseBagExercise'],
    files: ['src/chinese/textbook/ChineseRunScreen.tsx'],
    reach: 'home → 课本同步 → "1 秋天"',
    right: '"秋天" on "看图，图里画的是哪个季节？", then 下一题',
    wrong: 'another season, then 下一题',
    setEnds: "the last exercise's answer, then the lesson's result",
    roads: roads({ closeLost: na(RESULT_QUERY) }),
  },
  {
    screen: 'Chinese homework desk set',
    routes: ['YuwenCanvas'],
    files: ['src/chinese/textbook/ChineseRunScreen.tsx'],
    reach: "home → 我的作业 → a homework's card",
    right: 'the listed right option, then 下一题',
    wrong: 'another option, then 下一题',
    setEnds: "the last exercise's answer, then the homework's result",
    roads: roads({ closeLost: na(RESULT_QUERY) }),
  },
  {
    screen: 'daily practice',
    routes: ['ChineseDailyBagExercise'],
    files: ['src/chinese/daily/dailyLoad.ts'],
    reach: 'home → 字词树 → 每日一练',
    right: "the word's listed meaning, then 下一题",
    wrong: 'another meaning, then 下一题',
    setEnds: "the day's last exercise",
    roads: roads({ closeLost: na(NO_CLOSE) }),
  },
  {
    screen: 'word accumulation',
    routes: ['wordAccumulation'],
    files: ['src/chinese/words/wordAccumulation.tsx'],
    reach: 'home → 字词积累',
    right: '"“春”的读音是哪一个？" answered with its listed reading',
    wrong: 'another reading',
    setEnds: "the last word's answer, then the set's record (record_exercise_set)",
    roads: roads(),
  },
  {
    screen: 'listening',
    routes: ['ChineseListenExercise'],
    files: ['src/chinese/listen/ChineseListenExercise.tsx'],
    reach: 'home → 字词积累 → 听力',
    right: 'the word listened to, then 完成 (its record is the answer)',
    wrong: 'none: 完成 records the listening',
    setEnds: "the last word's record",
    roads: roads({ held: na(NOT_AN_ANSWER_CARD), closeLost: na(NO_CLOSE), reopenTaken: na(ONE_ITEM) }),
  },
  {
    screen: 'words run (character tree test)',
    routes: ['WordTreeDoExercise'],
    files: ['src/chinese/wordTree/WordTreeDoExercise.tsx'],
    reach: 'home → 字词树 → 第一单元 → the node 春 → 去学习 → 测一测',
    right: '"“春”字的读音是？" answered with its listed reading',
    wrong: 'another reading',
    setEnds: "the test's last item",
    roads: roads({ closeLost: na(NO_CLOSE), reopenTaken: na(`${FRESH_SET}, built from the element results, which hold what earlier tests saved`) }),
  },
  {
    screen: 'pinyin letter test',
    routes: ['ChinesePinyinDoExercise'],
    files: ['src/chinese/pinyin/test/saveRunExercise.ts'],
    reach: "home → 语文 → 拼音 → a letter's test",
    right: 'the picture that starts with the letter',
    wrong: 'the other picture',
    setEnds: "the run's last item",
    roads: roads({ closeLost: na(NO_CLOSE), reopenTaken: na(`${FRESH_SET}; the letter's record keeps one answer per exercise`) }),
  },
  {
    screen: 'early-years character study',
    routes: ['ChildrenStudyCharacter'],
    files: ['src/chinese/pinyin/characters/study/ChildrenStudyCharacter.tsx'],
    reach: "by route: ChildrenStudyCharacter with a character of the early-years map",
    right: 'the character written through on the board (a reading step scores a recording)',
    wrong: 'a reading scored below the pass mark',
    setEnds: 'the third star: back to the map',
    roads: roads({
      closeLost: na(NO_CLOSE),
      held: na(NOT_AN_ANSWER_CARD),
      reopenTaken: na('a reading is never taken for good: every reading is saved again and the server keeps the best score; the screen opens on the first step it marks unfinished'),
    }),
  },
  quickStep('pinyin', ['src/chinese/pinyin/test/saveRunExercise.ts'], 'the picture that starts with the letter', 'the other picture', { reopenTaken: na(ONE_ITEM) }),
  quickStep('words', ['src/chinese/daily/dailyLoad.ts'], '"“春”字的读音是？" answered with its listed reading', 'another reading'),
  quickStep('sentence', ['src/chinese/sentences/course/runner/firstTrySave.ts'], 'the chips "快乐地", "高高的", then 下一题', 'the chips in another order', { reopenTaken: na(FRESH_SET) }),
  quickStep('reading', [READING], '"蒲公英的种子靠什么飞？" answered with its listed option', 'another option: the "答案不对哦" panel'),
  {
    screen: 'daily reading',
    routes: ['NewReadingDailyExercise'],
    files: [READING],
    reach: 'by route: NewReadingDailyExercise { has_record: false } (home → 阅读 → 每日阅读)',
    right: "the question's listed option",
    wrong: 'another option: the card opens its "答案不对哦" panel',
    setEnds: "the last question's answer, then the reading's close (student_read_stem)",
    roads: roads(),
  },
  {
    screen: 'reading category practice',
    routes: ['NewReadingSpeExercise'],
    files: [READING],
    reach: 'home → 阅读 → 记叙文 → 测一测',
    right: "the question's listed option",
    wrong: 'another option: the "答案不对哦" panel',
    setEnds: "the last question's answer, then the reading's close",
    roads: roads(),
  },
  {
    screen: 'extended reading',
    routes: ['NewReadingFlowExercise'],
    files: [READING],
    reach: 'home → 阅读 → 拓展阅读 → 秋天的雨',
    right: '"秋天的雨像什么？" answered with its listed option',
    wrong: 'another option: the "答案不对哦" panel',
    setEnds: "the article's last question, then its close",
    roads: roads(),
  },
  {
    screen: 'older daily reading',
    routes: ['ChineseSpeReadingExerciseDaily', 'ChineseDailySpeReadingExercise'],
    files: [READING],
    reach: 'by route: ChineseSpeReadingExerciseDaily',
    right: "the question's listed option",
    wrong: 'another option',
    setEnds: "the last question, then the reading's close",
    roads: roads(),
  },
  {
    screen: 'sentence course set',
    routes: ['NewSentenceDoExercise'],
    files: ['src/chinese/sentences/course/runner/firstTrySave.ts'],
    reach: 'home → 句子 → 每日一练',
    right: 'the chips "快乐地", "高高的", then 下一题 and the verdict card\'s 下一题',
    wrong: 'the chips in another order',
    setEnds: "the last topic's first try, then the set's close (ab_stu_inspect_exercise)",
    roads: roads({ reopenTaken: na(FRESH_SET) }),
  },
  {
    screen: 'special sentence set',
    routes: ['SpeSentenceExercise'],
    files: [SENTENCE_TOPICS],
    reach: 'by route: SpeSentenceExercise { iid: "xiushi", name: "加修饰词", inspect_name: "扩句" } (home → 句子 → 扩句 → 加修饰词)',
    right: 'the slots filled "快乐地", "高高的", then 下一题',
    wrong: 'the slots filled otherwise',
    setEnds: "the last topic, then the set's close",
    roads: roads({ reopenTaken: na(ONE_ITEM) }),
  },
  {
    screen: 'AI sentence set',
    routes: ['SpeSentenceExerciseOne'],
    files: [SENTENCE_TOPICS],
    reach: 'by route: SpeSentenceExerciseOne { iid: "guanlian", name: "关联词运用", inspect_name: "智能造句" }',
    right: 'the pool words "因为", "所以", then 下一题',
    wrong: 'the pool words in another order',
    setEnds: "the last topic, then the set's close",
    roads: roads({ reopenTaken: na(FRESH_SET) }),
  },
  {
    screen: 'smart sentence sets',
    routes: ['SpeSentenceDailyExercise', 'SpeSentenceExerciseTwo', 'SpeSentenceExerciseSpeLevel'],
    files: [SENTENCE_TOPICS],
    reach: 'by route: SpeSentenceStatics → 每日一练, or SpeSentenceExerciseSpeLevel { inspect_name: "扩句", type: "spe" }',
    right: 'slot 1 "快乐地", slot 3 "高高的", then 下一题',
    wrong: 'another word in a slot',
    setEnds: "the last topic, then the set's close",
    roads: roads({ reopenTaken: na(FRESH_SET) }),
  },
];

const composition: AnsweringScreen[] = [
  {
    screen: 'composition title review',
    routes: ['CompositionWriteCheckTitle'],
    files: ['src/chinese/composition/title/CompositionTitleExercise.tsx'],
    reach: 'home → 作文创作 → 写人 → a title',
    right: 'the listed option, then 提交',
    wrong: 'another option',
    setEnds: "the review's last question",
    roads: roads({ closeLost: na(NO_CLOSE) }),
  },
  {
    screen: 'composition technique set',
    routes: ['ChineseCompositionWriteDoExercise'],
    files: ['src/chinese/composition/technique/ChineseCompositionWriteDoExercise.tsx'],
    reach: 'home → 作文创作 → 写人 → 抓住特点写人物 → 开始答题',
    right: '"外貌" on "“妈妈的眼睛弯弯的，像月牙。”写的是什么？"',
    wrong: 'another option',
    setEnds: "the set's last question",
    roads: roads({ closeLost: na(NO_CLOSE) }),
  },
  {
    screen: 'composition mind-map leaf run',
    routes: ['CompositionMindMapDoexercise'],
    files: ['src/chinese/composition/mindmap/CompositionMindMapDoexercise.tsx'],
    reach: "home → 作文创作 → a mind map's leaf",
    right: 'the listed option (or the sentence slot filled right), then 下一题',
    wrong: 'another option',
    setEnds: "the leaf's last question",
    roads: roads({ closeLost: na(NO_CLOSE) }),
  },
  {
    screen: 'composition mind map answers',
    routes: ['CompositionLookMindmap'],
    files: ['src/chinese/composition/mindmap/CompositionLookMindmap.tsx'],
    reach: "home → 作文创作 → a mind map's 看导图",
    right: "a node's answer typed and saved",
    wrong: 'a node left empty',
    setEnds: 'each node saves on its own',
    roads: roads({
      closeLost: na(NO_SET),
      lastLost: na(NO_SET),
      held: na(NOT_AN_ANSWER_CARD),
      restart: na(READ_WHOLE),
      reopenTaken: na(READ_WHOLE),
    }),
  },
  {
    screen: 'model essay questions',
    routes: ['ChineseCompisitionModelArticle'],
    files: ['src/chinese/composition/models/ChineseCompisitionModelArticle.tsx'],
    reach: 'home → 作文创作 → 范文 → "我的妈妈" → 开始答题',
    right: '"妈妈每天早上做什么？" answered with its listed option',
    wrong: 'another option',
    setEnds: "the essay's last question",
    roads: roads({ closeLost: na(NO_CLOSE) }),
  },
  {
    screen: 'model essay map exercises',
    routes: ['ChineseCompisitionModelDoExercise'],
    files: ['src/chinese/composition/models/ChineseCompisitionModelDoExercise.tsx'],
    reach: "home → 作文创作 → 范文 → an essay's map exercises",
    right: 'the chips in the listed order, then 下一题',
    wrong: 'the chips in another order',
    setEnds: "the map's last exercise",
    roads: roads({ closeLost: na(NO_CLOSE) }),
  },
];

const english: AnsweringScreen[] = [
  {
    screen: 'English study set',
    routes: ['SynchronizeDiagnosisEn'],
    files: ['src/english/study/SynchronizeDiagnosisEn.tsx'],
    reach: 'home → 英语 → Unit Study, then by route: SynchronizeDiagnosisEn with a unit and its knowledge codes',
    right: '"apple" on "Listen and select the correct word!", then Next',
    wrong: '"cat", then Next',
    setEnds: "the last item, then the set's close",
    roads: roads(),
  },
  {
    screen: 'English Test Me level',
    routes: ['SynchronizeDiagnosisEn'],
    files: ['src/english/study/SynchronizeDiagnosisEn.tsx'],
    reach: 'home → 英语 → Test Me → level 1',
    right: 'the listed word, then Next',
    wrong: 'another word, then Next',
    setEnds: "the level's last item, then its close",
    roads: roads(),
  },
  {
    screen: 'English desk set',
    routes: ['EnglishDeskCanvas'],
    files: ['src/english/desk/EnglishDeskCanvas.tsx'],
    reach: 'home → 英语 → Homework → Unit 1 Fruit and greetings',
    right: '"Which one is a fruit?" answered with its fruit, then Next',
    wrong: 'another option, then Next',
    setEnds: 'the last item, then the hand-in',
    roads: roads(),
  },
  {
    screen: 'alphabet test',
    routes: ['EnglishAbcsDoexercise'],
    files: ['src/english/abcs/EnglishAbcsDoexercise.tsx'],
    reach: 'home → 英语 → ABCs → First Letters → a fruit → Test',
    right: 'the heard letter, then Next',
    wrong: 'another letter, then Next',
    setEnds: "the last letter, then the test's close",
    roads: roads(),
  },
  {
    screen: 'English handwriting set',
    routes: ['DoWriteEn'],
    files: ['src/english/handwriting/DoWriteEn.tsx'],
    reach: 'home → 英语 → the handwriting set (答题卡1/2)',
    right: 'the word written on the pad and recognised',
    wrong: 'another word written',
    setEnds: "the set's last word",
    roads: roads({ closeLost: na(NO_CLOSE), held: na(NOT_AN_ANSWER_CARD) }),
  },
  {
    screen: 'Mix and Match',
    routes: ['MatchDoExercise'],
    files: ['src/english/mix/MatchDoExercise.tsx'],
    reach: 'home → 英语 → Mixed Units → Animals and fruit → Start',
    right: 'each word matched to its picture',
    wrong: 'a word matched to another picture',
    setEnds: "the set's last match",
    roads: roads({ closeLost: na(NO_CLOSE), reopenTaken: na(FRESH_SET) }),
  },
  {
    screen: 'Learn Today sentence set',
    routes: ['EnSentencesLearnTodayDoExercise'],
    files: ['src/english/sentences/SentenceSetScreen.tsx'],
    reach: 'by route: EnSentencesLearnTodayDoExercise { unit_code: "01", days: "3" }',
    right: 'the listed option, then Next',
    wrong: 'another option, then Next',
    setEnds: "the day's last sentence, then its close",
    roads: roads({ reopenTaken: na(FRESH_SET) }),
  },
  {
    screen: 'Learn with Friends sentence set',
    routes: ['EnSentencesLearnWidthFriendsDoExercise'],
    files: ['src/english/sentences/SentenceSetScreen.tsx'],
    reach: "home → 英语 → Sentences → Learn with Friends → a friend's Start",
    right: 'the listed option, then Next',
    wrong: 'another option, then Next',
    setEnds: "the friend's last sentence, then its close",
    roads: roads({ reopenTaken: na(FRESH_SET) }),
  },
];

const stripRun = (screen: string, route: RouteName, reach: string, setEnds = "the run's last item"): AnsweringScreen => ({
  screen,
  routes: [route],
  files: [STRIP],
  reach,
  right: 'the listed result typed on the keyboard, then 提交',
  wrong: 'another number, then 提交',
  setEnds,
  roads: roads({ closeLost: na(NO_CLOSE), held: TYPED_FIRST }),
});

const redo = (screen: string, route: RouteName, reach: string, files: string[]): AnsweringScreen => ({
  screen,
  routes: [route],
  files,
  reach,
  right: 'the wrong item answered right: its report clears the record',
  wrong: 'answered wrong again: nothing is reported, the item stays',
  setEnds: 'each report stands alone',
  roads: roads({ lastLost: na(REDO), closeLost: na(REDO) }),
});

const math: AnsweringScreen[] = [
  stripRun('unit test', 'MtahUnitDiagnosisDoExercise', 'home → 数学 → 单元测试 → 单元检测（A卷）'),
  stripRun('synchronised diagnosis', 'SyncDiagnosisDoExercise', 'home → 数学 → 同步诊断 → 买文具'),
  stripRun('clever-calculation practice', 'EasyCalculationDoExercise', "home → 数学 → 巧算 → a knowledge point's practice at level 2 (32×11)"),
  stripRun('desk homework', 'MathDeskDoExercise', 'home → 数学 → 我的作业 → 第一单元 加减法练习', 'the hand-in (确认), carrying the kept answers of its attempt'),
  stripRun('knowledge-point practice', 'KnowledgeGraphExplainDoExercise', 'home → 数学 → 数学图谱 → 口算乘法 → 练习'),
  stripRun('study-plan element set', 'MathAIGiveExerciseDoExercise', 'home → 数学 → AI学习计划 → 进位加法要素 → 去练习'),
  {
    ...stripRun('study-plan set review', 'MathAIGiveExerciseLookExercise', "home → 数学 → AI学习计划 → an element's finished set"),
    roads: roads({ closeLost: na(NO_CLOSE), restart: na(REVIEW), lastLost: na(REVIEW), reopenTaken: na(REVIEW), reopenKept: na(REVIEW), held: na(REVIEW) }),
  },
  {
    screen: 'study-plan practice',
    routes: ['MathPracticeDoExercise'],
    files: ['src/math/studyPlan/MathPracticeDoExercise.tsx'],
    reach: 'home → 数学 → AI练习 → 开始单元综合测',
    right: 'the listed result, then 提交',
    wrong: 'another result',
    setEnds: "the practice's last item",
    roads: roads({ closeLost: na(NO_CLOSE), lastLost: na('the plan hands out one exercise after another for as long as the pupil goes on: no answer is its last, and the practice has no end to show') }),
  },
  {
    screen: 'origin-driven run',
    routes: ['DoExerciseMath'],
    files: ['src/math/origin/DoExerciseMath.tsx'],
    reach: 'by route: DoExerciseMath with a lesson of 同步学习',
    right: 'the listed result, then 提交 (a verdict notice of 1–2 s follows)',
    wrong: 'another result, then 提交',
    setEnds: "the lesson's last item",
    roads: roads({ closeLost: na(NO_CLOSE), held: TYPED_FIRST }),
  },
  {
    screen: 'ability diagnosis',
    routes: ['MtahAbilityDiagnosisDoexercise'],
    files: ['src/math/ability/MtahAbilityDiagnosisDoexercise.tsx'],
    reach: "by route: MtahAbilityDiagnosisHomePage → a diagnosis's start",
    right: 'the listed option, then 提交 (a verdict notice follows)',
    wrong: 'another option',
    setEnds: "the diagnosis's last item",
    roads: roads({ closeLost: na(NO_CLOSE), held: TYPED_FIRST }),
  },
  {
    screen: 'word-problem set',
    routes: ['MathExpandApplicationDoExercise'],
    files: [ANSWER_SCREEN, 'src/math/application/practice/MathExpandApplicationDoExercise.tsx'],
    reach: "by route: MathExpandApplicationHomePage → a type's set",
    right: 'the listed result, then 提交',
    wrong: 'another result',
    setEnds: "the set's last item",
    roads: roads({ closeLost: na(NO_CLOSE), held: TYPED_FIRST }),
  },
  {
    screen: 'word-problem study',
    routes: ['MathExpandApplicationStudyPage'],
    files: [ANSWER_SCREEN, 'src/math/application/study/MathExpandApplicationStudyPage.tsx'],
    reach: "by route: MathExpandApplicationHomePage → a type's study",
    right: 'the listed result, then 提交',
    wrong: 'another result',
    setEnds: "the study's last item",
    roads: roads({ closeLost: na(NO_CLOSE), held: TYPED_FIRST, reopenTaken: na('the study is one example, answered again whenever it is opened: every right answer is saved as a study record, so nothing is taken'), reopenKept: na(EXAMPLE_NOT_KEPT), lastLost: na(EXAMPLE_NOT_KEPT) }),
  },
  {
    screen: 'comprehensive thinking run',
    routes: ['MathTTComprehensiveDoExercise'],
    files: [ANSWER_SCREEN, 'src/math/thinking/comprehensive/MathTTComprehensiveDoExercise.tsx'],
    reach: 'by route: MathTTComprehensiveHomePage { t_t_id: 34, label: "综合练习" } → start',
    right: 'the listed result, then 提交',
    wrong: 'another result',
    setEnds: "the run's last item",
    roads: roads({ closeLost: na(NO_CLOSE), held: TYPED_FIRST }),
  },
  {
    screen: 'thinking run',
    routes: ['MathThinkingDoExercisePage'],
    files: ['src/math/thinking/run/MathThinkingDoExercisePage.tsx'],
    reach: 'home → 数学 → 思维训练 → 结构训练 → 识题 → 开始练习',
    right: "each level's listed answer, then 提交",
    wrong: 'another answer',
    setEnds: "the run's last level",
    roads: roads({ closeLost: na(NO_CLOSE), reopenTaken: na(FRESH_SET) }),
  },
  {
    screen: 'programming practice',
    routes: ['MathProgramDoExercise'],
    files: ['src/math/program/thinking/MathProgramDoExercise.tsx'],
    reach: 'by route: MathProgramThinking → a module',
    right: '"下面的程序输出什么？" answered with its listed option, then 提交',
    wrong: 'another option',
    setEnds: "the module's last item",
    roads: roads({ closeLost: na(NO_CLOSE) }),
  },
  redo('word-problem redo', 'MathExpandApplicationWrongDoWrongExercise', 'by route: MathExpandApplicationHomePage → 拓展应用-错题集 → 错题集-再练一次', [REDO_REPORT, ANSWER_SCREEN]),
  redo('thinking redo', 'MathThinkingTrainingReDoExercisePage', "home → 数学 → 思维训练 → the module's wrong items → an item", [REDO_REPORT, 'src/math/thinking/wrong/MathThinkingTrainingReDoExercisePage.tsx']),
  redo('clever-calculation redo', 'EasyCalculationDoWrongExercise', 'home → 数学 → 巧算 → 巧算错题 → an item', [REDO_REPORT, 'src/math/easyCalc/wrong/EasyCalculationDoWrongExercise.tsx']),
  redo('homework desk redo', 'MathDeskDoWrongExercise', 'home → 错题集 → 数学错题集 → an item (错题再练)', [REDO_REPORT, 'src/math/desk/MathDeskDoWrongExercise.tsx']),
  redo('math wrong-book redo', 'MathSyncDiagnosisDoWrong', 'home → 数学 → 同步诊断 → 数学同步错题 → an item', [REDO_REPORT]),
];

const others: AnsweringScreen[] = [
  {
    screen: 'personalised test',
    routes: ['CustomHomePage'],
    files: ['src/account/customTest/CustomHomePage.tsx'],
    reach: 'by route: CustomHomePage',
    right: 'the listed option, then 继续',
    wrong: 'another option, then 继续',
    setEnds: "the test's last answer, then its close (update_exercise_set_status)",
    roads: roads(),
  },
  {
    screen: 'story reading and science study',
    routes: ['SquareDoexercise'],
    files: ['src/square/reading/StoryReading.tsx', 'src/square/science/ScienceLearnFlow.tsx'],
    reach: "home → 广场 → a card's 去学习",
    right: "a story part read through, or the science word's listed answer",
    wrong: 'the science word answered otherwise',
    setEnds: "the story's last part, the science card's last word",
    roads: roads({ closeLost: na(NO_CLOSE), held: na(NOT_AN_ANSWER_CARD) }),
  },
  {
    screen: 'story making talk',
    routes: ['SquareCreateTalk'],
    files: ['src/square/create/SquareCreateTalk.tsx'],
    reach: 'home → 广场 → the story making road → a story type',
    right: "the pupil's turns, then the story saved",
    wrong: 'no wrong answer: every turn is taken',
    setEnds: 'the story saved',
    roads: roads({ closeLost: na(NO_CLOSE), held: na(NOT_AN_ANSWER_CARD), reopenTaken: na('a talk starts afresh: nothing is taken before the story is saved'), reopenKept: na('the talk is not opened again on a story made before: a kept publish goes again as the app starts or the published stories are read') }),
  },
  {
    screen: 'like and coin gift',
    routes: ['SquareDetail', 'SquareHistory', 'SquareHomeList', 'SquareDoexercise'],
    files: ['src/square/likeTip/SquareLikeTip.tsx'],
    reach: "home → 广场 → a card's like",
    right: 'a like, or a gift of coins',
    wrong: 'none',
    setEnds: 'each tap stands alone',
    roads: roads({
      restart: na(NO_ITEMS),
      lastLost: na(NO_SET),
      closeLost: na(NO_SET),
      reopenTaken: na(NO_ITEMS),
      reopenKept: na(NO_ITEMS),
      held: na(NO_ITEMS),
      loadFailed: na('it loads nothing of its own'),
    }),
  },
];

/** The roads of an answer the browser tables walk, by screen. */
const ANSWER_WALKED: Record<string, Road[]> = {
  'Chinese lesson run': ['restart', 'reopenTaken', 'reopenKept'],
  'daily practice': ['restart', 'reopenTaken', 'reopenKept'],
  'word accumulation': ['restart', 'reopenTaken', 'reopenKept'],
  listening: ['restart', 'reopenKept'],
  'words run (character tree test)': ['restart', 'reopenKept'],
  'pinyin letter test': ['restart', 'reopenKept'],
  'quick chain pinyin step': ['restart', 'reopenKept'],
  'quick chain words step': ['restart', 'reopenTaken', 'reopenKept'],
  'quick chain reading step': ['restart', 'reopenTaken', 'reopenKept'],
  'reading category practice': ['restart', 'reopenTaken', 'reopenKept'],
  'extended reading': ['restart', 'reopenTaken', 'reopenKept'],
  'sentence course set': ['restart', 'reopenKept'],
  'special sentence set': ['restart', 'reopenKept'],
  'AI sentence set': ['restart', 'reopenKept'],
  'smart sentence sets': ['restart', 'reopenKept'],
  'English study set': ['restart', 'reopenTaken', 'reopenKept'],
  'English Test Me level': ['restart', 'reopenTaken', 'reopenKept'],
  'English desk set': ['restart', 'reopenTaken', 'reopenKept'],
  'alphabet test': ['restart', 'reopenTaken', 'reopenKept'],
  'English handwriting set': ['restart', 'reopenTaken', 'reopenKept'],
  'Mix and Match': ['restart', 'reopenKept'],
  'Learn Today sentence set': ['restart', 'reopenKept'],
  'Learn with Friends sentence set': ['restart', 'reopenKept'],
  'unit test': ['restart', 'reopenTaken', 'reopenKept'],
  'synchronised diagnosis': ['restart', 'reopenTaken', 'reopenKept'],
  'clever-calculation practice': ['restart', 'reopenTaken', 'reopenKept'],
  'desk homework': ['restart', 'reopenTaken', 'reopenKept'],
  'knowledge-point practice': ['restart', 'reopenTaken', 'reopenKept'],
  'study-plan element set': ['restart', 'reopenTaken', 'reopenKept'],
  'study-plan practice': ['restart', 'reopenTaken', 'reopenKept'],
  'origin-driven run': ['restart', 'reopenTaken', 'reopenKept'],
  'ability diagnosis': ['restart', 'reopenTaken', 'reopenKept'],
  'word-problem set': ['restart', 'reopenTaken', 'reopenKept'],
  'comprehensive thinking run': ['restart', 'reopenTaken', 'reopenKept'],
  'thinking run': ['restart', 'reopenKept'],
  'programming practice': ['restart', 'reopenTaken', 'reopenKept'],
  'Chinese homework desk set': ['restart', 'reopenTaken', 'reopenKept'],
  'quick chain sentence step': ['restart', 'reopenKept'],
  'daily reading': ['restart', 'reopenTaken', 'reopenKept'],
  'older daily reading': ['restart', 'reopenTaken', 'reopenKept'],
  'composition title review': ['restart', 'reopenTaken', 'reopenKept'],
  'composition technique set': ['restart', 'reopenTaken', 'reopenKept'],
  'composition mind-map leaf run': ['restart', 'reopenTaken', 'reopenKept'],
  'composition mind map answers': ['reopenKept'],
  'model essay questions': ['restart', 'reopenTaken', 'reopenKept'],
  'model essay map exercises': ['restart', 'reopenTaken', 'reopenKept'],
  'homework desk redo': ['restart', 'reopenTaken', 'reopenKept'],
  'math wrong-book redo': ['restart', 'reopenTaken', 'reopenKept'],
  'clever-calculation redo': ['restart', 'reopenTaken', 'reopenKept'],
  'thinking redo': ['restart', 'reopenTaken', 'reopenKept'],
  'word-problem redo': ['restart', 'reopenTaken', 'reopenKept'],
  'personalised test': ['restart', 'reopenTaken', 'reopenKept'],
  'word-problem study': ['restart'],
  'story reading and science study': ['restart', 'reopenTaken', 'reopenKept'],
  'story making talk': ['restart'],
  'early-years character study': ['restart', 'reopenKept'],
};

/** The runs whose end is a save of its own, walked on the roads of that end as well. */
const CLOSE_WALKED = [
  'smart sentence sets',
  'quick chain words step',
  'personalised test',
  'English Test Me level',
  'quick chain pinyin step',
  'older daily reading',
  'sentence course set',
  'quick chain sentence step',
  'special sentence set',
  'AI sentence set',
  'daily reading',
  'extended reading',
  'word accumulation',
  'quick chain reading step',
  'reading category practice',
  'alphabet test',
  'English desk set',
  'English study set',
  'Learn Today sentence set',
  'Learn with Friends sentence set',
];

/** The sets whose last answer is their end, walked with that answer lost. */
const LAST_WALKED = [
  'unit test',
  'synchronised diagnosis',
  'Chinese lesson run',
  'Chinese homework desk set',
  'daily practice',
  'words run (character tree test)',
  'pinyin letter test',
  'listening',
  'composition title review',
  'composition technique set',
  'composition mind-map leaf run',
  'model essay questions',
  'model essay map exercises',
  'Mix and Match',
  'English handwriting set',
  'knowledge-point practice',
  'study-plan element set',
  'clever-calculation practice',
  'programming practice',
  'early-years character study',
  'story reading and science study',
  'word-problem set',
  'comprehensive thinking run',
  'thinking run',
  'ability diagnosis',
  'origin-driven run',
  'desk homework',
  'story making talk',
];

/** The screens whose set's first read is walked failing. */
const LOAD_WALKED = [
  'daily practice',
  'word accumulation',
  'quick chain words step',
  'quick chain reading step',
  'reading category practice',
  'extended reading',
  'sentence course set',
  'special sentence set',
  'AI sentence set',
  'smart sentence sets',
  'English study set',
  'English Test Me level',
  'English desk set',
  'alphabet test',
  'Mix and Match',
  'Learn Today sentence set',
  'Learn with Friends sentence set',
  'unit test',
  'synchronised diagnosis',
  'clever-calculation practice',
  'desk homework',
  'knowledge-point practice',
  'study-plan element set',
  'study-plan practice',
  'origin-driven run',
  'ability diagnosis',
  'word-problem set',
  'comprehensive thinking run',
  'thinking run',
  'programming practice',
  'Chinese lesson run',
  'listening',
  'words run (character tree test)',
  'pinyin letter test',
  'quick chain pinyin step',
  'quick chain sentence step',
  'daily reading',
  'older daily reading',
  'composition title review',
  'composition technique set',
  'composition mind-map leaf run',
  'model essay questions',
  'model essay map exercises',
  'English handwriting set',
  'Learn Today sentence set',
  'Learn with Friends sentence set',
  'Chinese homework desk set',
  'homework desk redo',
  'clever-calculation redo',
  'thinking redo',
  'word-problem redo',
  'word-problem study',
  'personalised test',
  'story reading and science study',
  'story making talk',
  'early-years character study',
  'study-plan set review',
  'math wrong-book redo',
  'composition mind map answers',
];

/** The screens whose choice card is walked held, during a slow and a failed save. */
const HELD_WALKED = [
  'Chinese lesson run',
  'Chinese homework desk set',
  'daily practice',
  'word accumulation',
  'words run (character tree test)',
  'pinyin letter test',
  'quick chain pinyin step',
  'quick chain words step',
  'quick chain reading step',
  'daily reading',
  'reading category practice',
  'extended reading',
  'older daily reading',
  'sentence course set',
  'quick chain sentence step',
  'special sentence set',
  'AI sentence set',
  'smart sentence sets',
  'composition title review',
  'composition technique set',
  'composition mind-map leaf run',
  'model essay questions',
  'model essay map exercises',
  'English study set',
  'English Test Me level',
  'English desk set',
  'alphabet test',
  'Mix and Match',
  'Learn Today sentence set',
  'Learn with Friends sentence set',
  'study-plan practice',
  'programming practice',
  'thinking run',
  'personalised test',
  'unit test',
  'synchronised diagnosis',
  'desk homework',
  'knowledge-point practice',
  'study-plan element set',
  'clever-calculation practice',
  'origin-driven run',
  'ability diagnosis',
  'word-problem set',
  'word-problem study',
  'comprehensive thinking run',
  'homework desk redo',
  'math wrong-book redo',
  'thinking redo',
  'word-problem redo',
  'clever-calculation redo',
];

/** The roads the browser tables walk `screen` on. */
const walkedOn = (screen: string): Road[] => [
  ...(ANSWER_WALKED[screen] ?? []),
  ...(CLOSE_WALKED.includes(screen) ? (['closeLost', 'lastLost'] as const) : []),
  ...(LAST_WALKED.includes(screen) ? (['lastLost'] as const) : []),
  ...(LOAD_WALKED.includes(screen) ? (['loadFailed'] as const) : []),
  ...(HELD_WALKED.includes(screen) ? (['held'] as const) : []),
];

/** Roads a table walks that fail until the screen is mended, with what fails. */
const FAILING: Record<string, Partial<Record<Road, string>>> = {
};

/** A screen with the roads the tables walk marked as walked, or as failing. */
function withWalks(screen: AnsweringScreen): AnsweringScreen {
  const walkedRoads = Object.fromEntries(
    walkedOn(screen.screen).map((road) => {
      const base = screen.roads[road];
      if (base !== 'walked' && 'notApplicable' in base) throw new Error(`${screen.screen}: walked on "${ROADS[road]}", which does not apply to it (${base.notApplicable})`);
      const fails = FAILING[screen.screen]?.[road];
      return [road, fails ? notYet(`fails: ${fails}`) : ('walked' as const)];
    }),
  );
  return { ...screen, roads: { ...screen.roads, ...walkedRoads } };
}

const listed = [...chinese, ...composition, ...english, ...math, ...others];

/** The screens the walks above name, for the check that each is listed. */
export const walkedScreens = [...new Set([...Object.keys(ANSWER_WALKED), ...CLOSE_WALKED, ...LAST_WALKED, ...LOAD_WALKED, ...HELD_WALKED, ...Object.keys(FAILING)])];

export const answeringScreens: readonly AnsweringScreen[] = listed.map(withWalks);
