// @vitest-environment node
// Every reader that turns a reply into a screen's shapes, fed bad bodies: none may throw.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { malformedBodies } from './malformedBodies';

/**
 * vi.mock is lifted above the imports, so its factory can only use values that exist by then;
 * vi.hoisted lifts this holder along with it. The holder stays one and the same object, and only
 * its `body` is swapped between runs.
 */
const served = vi.hoisted(() => ({ body: undefined as unknown }));
vi.mock('../net/httpClient', () => ({
  httpClient: {
    // The body is read when the request is made, so a loader gets whatever was set last. Address
    // and parameters are ignored and the status stays 200: only the body is ever bad, not the
    // transfer.
    get: async () => ({ data: served.body, status: 200 }),
    post: async () => ({ data: served.body, status: 200 }),
  },
}));

import { readHomepageConfig, buildConfigMap, layoutGroups, programCard } from '../home/homeConfig';
import { fetchHomepageConfig } from '../home/homeConfigRequest';
import { buildBoard } from '../home/promoBoard';
import { deriveDayTasks, panelCount, percent, stepChip } from '../store/dailyTasks';
import { mergePage, rowView, withTotals, STATEMENT_TABS } from '../home/coinStatement';
import { statementPage, statementTotals } from '../home/statementReplies';
import { coinFigure, fetchZunScore, getRewardCoinLastTopic, getZunCoin } from '../home/coins';
import { fetchTextbooks, parseTextbooks } from '../account/textbooks';
import { replyBody } from '../account/reply';
import { buildSignInRecord } from '../account/signInRecord';
import {
  autoCalPage, expandCalPage, mathAutoPage, specailImproveBasePage, specailImprovePage, specialImproveCalPage, topaicPage,
  zunCalPage, zunPage,
} from '../exercise/mathTopic/topicLists';
import { changeTopicData, selectTopicData } from '../exercise/normalise/mathTopicData';
import { readSavedMap } from '../exercise/normalise/answerBlankMap';
import { readLineDiagram } from '../exercise/mathViews/lineDiagram';
import { readStripList } from '../math/strip/stripState';
import { medalStatistics } from '../math/desk/medals';
import { deskList, deskMedals, wrongPage } from '../math/desk/deskReplies';
import { homeworkRunData, wrongRedoData } from '../math/desk/deskLists';
import { exerciseRequest, planRecord, planScores, planTopic, scoreText } from '../math/studyPlan/practice';
import { historyRecords } from '../math/ability/historyRecords';
import { lessonButtons, lessonFigures, placeholders, recommendation, tallyCounts } from '../math/ability/abilityFigures';
import {
  improveUnits, loadedStatistic, masteryGroups, rateSummary, rowFigure, splitUnitName, summaryView, unitChart, unitLine, zunRanking,
} from '../math/improve/improveStats';
import { lessonGauge, lessonNameSize, listedLessons, syncUnits, unitSelection } from '../math/syncDiagnosis/syncLessons';
import { replyData } from '../math/syncDiagnosis/homeParts';
import { planABadges, planALessons, planBBadges, planBItems, planBKinds, planBReply, planBUnitLines, unitLines } from '../math/diary/diaryLists';
import { followUpOf } from '../chinese/daily/dailyPractice';
import { dailySet } from '../chinese/daily/dailyReplies';
import { elementMap, getOptions, judge } from '../chinese/wordTree/treeTest';
import { elementExercise, testSet } from '../chinese/wordTree/testReplies';
import { treeUnitTiles } from '../chinese/wordTree/treeUnits';
import { characterChain, hangWords, initialCounts, pageCount, unitKnowledgeCounts } from '../chinese/wordTree/unitGraph';
import { orderedKeys, shownLessons, termUnits } from '../chinese/choose/chooserLists';
import { chooserUnits, unitLessons } from '../chinese/choose/chooserReplies';
import { classifyTag, listedWords, wordTestEntries } from '../chinese/words/knowledgeDetails';
import { phraseParts, readingsOf, wordCards } from '../chinese/words/knowledge';
import { setList } from '../chinese/words/accumulation';
import { fetchListenExercise, listenExercise } from '../chinese/listen/listenExercise';
import {
  readArticleQuestions, readArticles, readArticleTypes, readExplanation, readGenreStatistics, readHomeStatistics, readQuestionList,
  readRecordRows, readSaveReply,
} from '../chinese/reading/replies';
import { stemPlainText } from '../chinese/reading/records/recordList';
import { tileLook } from '../chinese/reading/home/homeTiles';
import { schoolUnits } from '../chinese/textbook/schoolHomeReplies';
import { isDone, lessonTarget, unitKeys } from '../chinese/textbook/lessonList';
import { recordRows } from '../chinese/records/recordReplies';
import { isRightRecord } from '../chinese/records/recordSources';
import { historyDays, todayHomework, wrongPage as chineseWrongPage } from '../exercise/desk/deskReplies';
import { dayLabel, datePart, historyCount, homeworkCount } from '../exercise/desk/deskTabs';
import { ChangeRichToTxt } from '../util/tools';
import { accumulationSet, characterHelpRecord, wordHelpRecord } from '../chinese/words/wordReplies';
import { letterLists, pageLists } from '../chinese/pinyin/home/letters';
import { explanationHtml, letterDetail } from '../chinese/pinyin/letterPage/letterDetail';
import { replyTag } from '../chinese/pinyin/replyTag';
import { toneSlots } from '../chinese/pinyin/speak/toneSlots';
import { joinedCharacters } from '../chinese/pinyin/study/characterTiles';
import { englishStem, exerciseSet, recordRows as pinyinRecordRows } from '../chinese/pinyin/test/exercise';
import { readCharacterReply, stepsAfterLoad } from '../chinese/pinyin/characters/study/studyRecords';
import { strokesOf } from '../chinese/pinyin/characters/study/strokeReply';
import { firstParagraphText, readSentenceReply, sentenceCharacters, sentenceColumns } from '../chinese/pinyin/characters/sentence/sentenceColumns';
import { pagesOf, pandaPlace, readMapReply } from '../chinese/pinyin/characters/map/characterMap';
import { readCharacterKnowledge, readWordKnowledge } from '../chinese/pinyin/characters/lookup/lookUp';
import { starCounts } from '../store/childrenActions';
import {
  readCategories, readCentralIdeas, readPropositions, readQuestionReply, readStructures, readSubTypeDetail, readTechnique,
  readTechniqueRecords, readTechniqueSet, readTitles, readUnits, saveAccepted,
} from '../chinese/composition/compositionReplies';
import { cardStep, initCard } from '../chinese/composition/cards/choiceCard';
import { columnName, taskParams, unitLabel } from '../chinese/composition/roadData';
import { summary, withTitles, initialChoices } from '../chinese/composition/title/creationChoices';
import { initialMemory, layoutInteractive } from '../chinese/composition/mindmap/interactiveLayout';
import { layoutOverview } from '../chinese/composition/mindmap/overviewLayout';
import { readExplanation as readNodeExplanation, readMindMapReply, readNodeExercises, readOneExercise, readWholeMap } from '../chinese/composition/mindmap/mindMapReplies';
import { cardKind, exerciseRowText, popupLines } from '../chinese/composition/mindmap/mindMapRoad';
import { readSentenceTopics } from '../chinese/sentences/topic/sentenceTopic';
import { createBuildCard, lookRightOrWrong } from '../chinese/sentences/cards/buildCard';
import { createOrderCard, judgeOrder } from '../chinese/sentences/cards/orderCard';
import { detailChart, readDetail, readOverview } from '../chinese/sentences/statistics/sentenceStatistics';
import { childrenArrived, initialPicker, readExplanation as readSentenceExplanation, readNodes } from '../chinese/sentences/tree/sentenceTree';
import { attemptSaved, closeAi, judgeAi, pooledKind, pushedTopic, startAi } from '../chinese/sentences/ai/aiSet';
import { kindList, studyExample, wrongPageTopics } from '../math/easyCalc/course/courseReplies';
import { cleverCalculationMember } from '../math/easyCalc/practice/practiceMember';
import { categoryFigures, categoryList, practiceTopic, singleTopic, wrongEntries } from '../math/application/applicationReplies';
import { guidedBooks as applicationTopic } from '../math/application/testing/topics';
import { comprehensiveTopic, lastRate } from '../math/thinking/comprehensive/comprehensiveReplies';
import { wrongPage as thinkingWrongPage, wrongQuestion, wrongTypes } from '../math/thinking/wrong/thinkingWrongReplies';
import { connectedWords, unitPage, unitStatistics } from '../chinese/wordTree/unitWordReplies';
import { diagnosisHistory, diagnosisLessons, diagnosisQuestion, diagnosisRecommendation, diagnosisStem } from '../math/ability/abilityReplies';
import { dayTasks } from '../store/dailyTaskReplies';
import { energyPercent, moduleList, stationLook } from '../math/thinking/hub/maps';
import { cleanStem, explainOf, levelReply } from '../math/thinking/run/runState';
import { combineData } from '../math/thinking/kinds/imagePoint';
import { acceptedSentences, sentenceGroups } from '../math/thinking/kinds/sentencePoint';
import { relationTable } from '../math/thinking/kinds/qtyRelation';
import { expectedLetters } from '../math/thinking/kinds/kinds';
import { concatOperatorInfo, operatorDetail } from '../math/geometry/lesson/lessonModel';
import { fixedTopic, flattenPlan } from '../math/geometry/tests/testPlan';
import { fillInOf, planOf, readSet } from '../account/customTest/customItems';
import { unitElementsOf, unitsOf, withDisplayNames, pointParams } from '../math/knowledge/home/units';
import { explainOf as knowledgeExplainOf } from '../math/knowledge/explain/explainTexts';
import { masteredCount, nodeLook, timelineOf } from '../math/knowledge/progress/timeline';
import { graphReplyOf, knowGraphOption } from '../math/knowledge/graph/knowGraph';
import { historyOf as talkHistoryOf, talkHistory } from '../math/knowledge/graph/talkHistory';
import { bandOf, historyGroupsOf, isAllRight, planOf as studyPlanOf, planUnitsOf, radarOf, setIdLists, unitTab } from '../math/knowledge/plan/planHome';
import { improveOf } from '../math/knowledge/practice/practiceMember';
import { accuracyBar, hasRecord, listedUnits, pointGroups, statisticsEntries, unitLabel as englishUnitLabel } from '../english/units/englishUnit';
import { chooserItems } from '../english/choosers/knowledgeChooser';
import { alphabetProgress, partProgress } from '../english/schoolHome/schoolHome';
import { mixUnits, topicReply } from '../english/mix/matchSet';
import { starFlag, treeReply } from '../english/abcs/letters';
import { firstExercise, historyPage } from '../english/desk/deskRecord';
import { fetchDeskHelp } from '../english/desk/deskHelp';
import { finishedCount } from '../english/desk/deskHome';
import { elementPath, planElements, unitTabLabel } from '../math/studyPlan/studyPlanPath';
import { setFigures, startButtons, testSets, testUnits } from '../math/unitTest/unitTestSets';
import { readRecordLines, readSetTopics, lineSentence } from '../chinese/sentences/course/courseKinds';
import { readChain, stepAfterChain } from '../chinese/quick/quickChain';
import { readDiaryDay, readRecordPage, recordTarget } from '../chinese/composition/diary/diaryRecords';
import { rateText } from '../chinese/composition/diary/diaryDays';
import { readTotalledPage } from '../chinese/composition/pagedList';
import { readCategories as readCreationCategories } from '../chinese/composition/creations/creations';
import { uploadItems } from '../chinese/composition/upload/uploadForm';
import { readModelArticle, startCursor, nextCursor } from '../chinese/composition/models/modelArticle';
import { plainStem, readEssayQuestions, readEssayRecord, readLeafRun, readPropositions as readEssayPropositions, readDoneExercises } from '../chinese/composition/models/modelEssay';
import { readKnowDetail } from '../chinese/composition/models/CompositionLookKnowDetail';
import { judgeSmart, smartSaved, startSmart } from '../chinese/sentences/smart/smartDrill';
import { badgeOf, readRecordRows as readSmartRecordRows, recordTime, rowTexts } from '../chinese/sentences/smart/smartRecords';
import { cardFigure, readCourseHome } from '../chinese/sentences/course/home/courseHome';
import { readKnowledgeList } from '../chinese/sentences/course/flow/unitTable';
import { chartData, readNode, readSubCategories } from '../chinese/sentences/course/special/specialCategory';
import { staticUrl } from '../net/staticUrls';
import { readDays, readFriends, readLevels, readOneTopic, readRecordItems, readRecordStatus, readStatistics, readTopicList } from '../english/sentences/readers';
import { changeCurrentTopic, rankSentence, sentenceText } from '../english/sentences/topicUtils';
import { boardFor, clearForRetry, selectChoice } from '../english/sentences/board';
import { accuracyOf, isOpacityOf, levelState, rateOf, readLevels as readTestMeLevels, readStatics, readUnits as readTestMeUnits } from '../english/testMe/testMe';
import { joinPage, readTags } from '../square/home/homeList';
import { cardLook } from '../square/cards/cardLook';
import { afterLike, tipOutcome } from '../square/likeTip/likeTip';
import { workUpStory, workUpWord } from '../square/detail/storyTokens';
import { readStoryDesc } from '../square/detail/storyDesc';
import { readArticle, startIndex } from '../square/reading/storyScoring';
import { readQuestions, readWordSet } from '../square/create/createSteps';
import { readCreated } from '../square/create/createChat';
import { readSentences, readWordItem } from '../square/science/scienceFlow';
import { readAbilityReport } from '../statistics/chinese/abilityReport';
import { readHomeReply, readRadarReply, DEFAULT_ABILITIES } from '../statistics/chinese/chinesePanel';
import { readLineStatistics, readModuleStatistics } from '../statistics/english/englishPanel';
import { readElementStatistics } from '../statistics/english/englishItem';
import { readSmartItem, readSmartOverview } from '../statistics/sentence/sentenceStats';
import { readTrendReply, trendOf } from '../statistics/trend';
import { categoryChart, readCompositionOverview, readSubTypeCards, writingBars } from '../statistics/writing/writingStats';
import { applyBadges, MODULE_CARDS } from '../math/program/home/homeCards';
import { questionsOf, totalStars, unitsOf as programUnitsOf } from '../math/program/units/unitsLogic';
import { serverOutput } from '../math/program/syntax/serverOutput';
import { keywordTable, starFlags, wordList } from '../math/program/study/studyLogic';
import { readPage } from '../wrongbook/shared/wrongReplies';
import { readWords } from '../wrongbook/special/specialRows';
import { itemRows } from '../wrongbook/items/itemLists';
import { sentenceTopics } from '../wrongbook/redo/sentenceRedo';
import { readList, readTypes } from '../wrongbook/math/mathWrongRows';
import { detailRecord, detailRequest } from '../wrongbook/math/mathRedo';
import { readInnerPage } from '../wrongbook/review/reviewRows';

/**
 * `run` takes the whole reply body, envelope included, and unwraps it itself where its reader
 * wants the inner data. It may give a value or a promise, since the test awaits the result.
 */
type Normaliser = { name: string; sample: unknown; run: (body: unknown) => unknown };

/**
 * Keeps the unwrapping from throwing, so that a failure belongs to the reader under test: null, 7
 * and 'x' become {}, whose `data` is undefined. A list passes unchanged, since typeof gives
 * 'object' for it too.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
/** What a screen holding a reply gets: the body as `reply.data`. */
const reply = (body: unknown) => ({ data: body, status: 200 }) as never;
/** The math list loaders hand over the envelope's data, or an empty record. */
const listData = (body: unknown) => asRecord(asRecord(body).data);
/**
 * The body must be set before `load` runs, because the mocked client reads it at the moment of the
 * request. There is one slot for all readers, so two loads at once would share it. Being async,
 * this turns a throw inside `load` into a rejection, which the test's `await` meets like a throw.
 */
const served_ = async (body: unknown, load: () => Promise<unknown>) => {
  served.body = body;
  return load();
};

/**
 * The envelope is part of the sample, so err_code, err_msg and data are spoiled in turn as well.
 * ok(['动物']) has four places plus the whole body: 5 × 19 replaced bodies, 4 that are not JSON and
 * 40 mixed ones make 139.
 */
const ok = (data: unknown) => ({ err_code: 0, err_msg: '', data });
/**
 * Samples share this object directly or through a shallow copy, so a nested value such as
 * variable_value is one object in all of them, and an edit here changes every sample built on it.
 * The bad bodies are deep clones; only the first, good run of a reader gets the sample itself.
 */
const topic = {
  exercise_id: 11, name: '填空题', displayed_type: '填空题', exercise_data_type: 'ZS', public_exercise_stem: '3+k=5',
  answer_content: '2', exercise_done: '0', correction: '0', alphabet_value: { A: 3 }, variable_value: [{ key: 'A', value: ['苹果', '个'] }],
  equation_distribution: 'A+B=C', choice_txt: '个#只', my_answer: '{"0":"2"}',
};
/**
 * The later keys win over those spread from `topic`. The stem is now rows written as JSON text,
 * where `topic` has the plain 3+k=5, so lists that hold both give a reader both forms. Being text,
 * it is replaced as a whole and not cell by cell.
 */
const fsTopic = { ...topic, exercise_data_type: 'FS', public_exercise_stem: '[["3","+","k"]]', choice_content: '[["1"],["2"]]' };
/**
 * A shape of its own and no copy of `topic`: the id is e_c_id, the stem exercise_stem and the
 * answer right_answer, the last two as JSON text. The clever-calculation entries add their own
 * fields to it by spreading.
 */
const calcTopic = { e_c_id: 1, topic_type: '1', displayed_type_name: '填空题', exercise_type_name: '文字填空题-1个空数字', exercise_stem: '[["3","k"]]', right_answer: '[["2"]]' };
const tile = { alias: 'math_AIPractice', name: '智能练习', detail: '每天十题', upper_right: 'aiPlan', subject: '02' };
/**
 * The second tile differs from the first by its alias alone. pathsOf stops after six keys, here at
 * data.data.0.children.0.module, so the list of tiles is replaced as a whole and not tile by tile.
 * Three readers below share this sample.
 */
const homeConfig = ok({ data: [{ name: '数学', children: [{ name: '同步', module: [tile, { ...tile, alias: 'chinese_toDoExercise' }] }] }], examine: false });
/**
 * Used both as a plain item and inside a nested list, [[character]], since the replies hold
 * characters in one list and words as lists of characters.
 */
const character = { knowledge_point: '山', knowledge_point_code: 'c1', correction: '1', exercise_element: '1', classify_tag: 'I' };

/** One line per reader: its name, a good reply as the server sends it, and the way its screen calls it. */
const NORMALISERS: Normaliser[] = [
  { name: 'home config', sample: homeConfig, run: (b) => {
    // The reader gets the inner data, which is undefined when the body is no record. Its result
    // may be missing in turn, so buildConfigMap on the next line has to take undefined as well.
    const config = readHomepageConfig(asRecord(b).data);
    const map = buildConfigMap(config?.data);
    // The second stage runs once per entry of the map. An empty map gives an empty list, so
    // layoutGroups and programCard are tried only on bodies that left some groups standing.
    return Object.values(map).map((groups) => [layoutGroups(groups, 4), programCard(groups)]);
  } },
  { name: 'home config request', sample: homeConfig, run: (b) => served_(b, () => fetchHomepageConfig({})) },
  { name: 'English desk history', sample: ok([{ create_time: '2024-9-3', data: [{ total: 5, right_total: 3 }] }]), run: (b) => historyDays(b)?.map((day) => day.data?.map(finishedCount)) ?? 'none' },
  { name: 'English desk record page', sample: { ...ok([{ exercise_id: 'e1', correction: '0', private_exercise_stem: '<p>q</p>', create_time: 't' }]), total_page: 2 }, run: (b) => historyPage(b) ?? 'none' },
  { name: 'English desk redo', sample: ok([{ exercise_id: 'e1', exercise_type_public: 'MCQ' }]), run: (b) => firstExercise(b) ?? 'none' },
  { name: 'English desk help', sample: ok([{ word: 'apple' }]), run: (b) => served_(b, () => fetchDeskHelp({ origin: 'o', knowledge_point: 'k' })) },
  { name: 'promotional board', sample: homeConfig, run: (b) => buildBoard(readHomepageConfig(asRecord(b).data)?.data) },
  { name: 'daily tasks', sample: ok({ task_data: [{ name: '答题', module: 'm', right_count: 3, rules: [{ id: 1, status: 0, gold: 5, right_count: 5 }] }], system_task: [{ task_count: 2, rules: [{ id: 9, status: -1 }] }] }),
    // `as never` fits a parameter of any type, so the unchecked value gets past the compiler. The
    // declared type promises a shape that a bad body does not have, and only the run shows whether
    // the function copes.
    run: (b) => deriveDayTasks(asRecord(b).data as never) },
  { name: 'coin statement totals', sample: ok({ exerciseIncome: 3, tipIncome: '4' }), run: (b) => withTotals(STATEMENT_TABS, asRecord(asRecord(b).data)) },
  { name: 'coin statement page', sample: ok({ result_list: [{ count: 2, operate_time: 't', source: '答题' }] }),
    // `??` replaces null and undefined only. A result_list that has become 'x', 7 or a record
    // still reaches mergePage as it is, which is the point of the run.
    run: (b) => mergePage([], 2, (asRecord(asRecord(b).data).result_list ?? []) as never) },
  { name: 'coin statement totals reply', sample: ok({ exerciseIncome: 3, tipIncome: '4' }),
    // Refused totals become an empty record, so withTotals still goes over STATEMENT_TABS and
    // coinFigure is tried on each tab's `num` as it then stands, with or without a figure from the
    // reply.
    run: (b) => withTotals(STATEMENT_TABS, statementTotals(b) ?? {}).map((tab) => coinFigure(tab.num)) },
  { name: 'coin statement page reply', sample: ok({ result_list: [{ count: 2, operate_time: 't', source: '提现', user_name: '小明', title_content: '画' }], total_pages: 3 }),
    // The page is read once per tab because rowView takes the tab's type along with the row. A
    // refused page adds no rows, and flatMap joins what the tabs give into one list.
    run: (b) => STATEMENT_TABS.flatMap((tab) => statementPage(b)?.rows.map((row) => rowView(tab.type, row)) ?? []) },
  { name: 'last topic reward', sample: ok({ status: 'success', gold: 2 }), run: (b) => served_(b, getRewardCoinLastTopic) },
  { name: 'zun score', sample: ok({ score: 30, rank: 2 }), run: (b) => served_(b, fetchZunScore) },
  { name: 'zun coin', sample: ok({ status: 'success', gold: 2 }), run: (b) => served_(b, () => getZunCoin({ source: 'system' })) },
  { name: 'textbooks', sample: ok([{ textbook: '01', name: '人教版' }]), run: (b) => [parseTextbooks(asRecord(b).data), served_(b, fetchTextbooks)] },
  { name: 'sign-in record', sample: ok({ user_id: 1, token: 't', name: '小明' }),
    // replyBody expects what the client returns, so the body is first wrapped by `reply`. The
    // second argument is the same in every run: only the server's share of the record is spoiled,
    // not the part the pupil's sign-in form supplies.
    run: (b) => buildSignInRecord(asRecord(replyBody(reply(b)).data), {
      username: 'u', name: 'n', codes: { grade: '01', term: '01', textbook: '01' }, textbookNames: {}, isStudent: true,
    } as never) },
  { name: 'study list', sample: ok({ exercise: [topic, fsTopic], exercise_set_id: 3 }), run: (b) => topaicPage(listData(b)) },
  { name: 'application list', sample: ok({ data: [topic, fsTopic], exercise_set_id: 3, category: 1 }), run: (b) => mathAutoPage(listData(b), false) },
  { name: 'application two lists', sample: ok({ practical_exercise: { exercise_set_id: 1, data: [topic] }, expand_exercise: [{ exercise_set_id: 2, data: [fsTopic] }] }),
    // The same reader as in the entry above, now with its flag set, because this sample holds two
    // lists: practical_exercise is one record with its set id, expand_exercise a list of such
    // records.
    run: (b) => mathAutoPage(listData(b), true) },
  { name: 'calculation list', sample: ok({ data: [{ ...topic, name: '比较大小填空题', alphabet_value: [{ A: 1 }], alphabet_value_: [{ B: 2 }] }], exercise_set_id: 3 }),
    // alphabet_value is a list of records here, [{ A: 1 }], where `topic` has a single record, and
    // alphabet_value_ is a second list beside it. The value of A lies at
    // data.data.0.alphabet_value.0.A, six keys down, the last depth at which pathsOf still finds a
    // field.
    run: (b) => autoCalPage(listData(b)) },
  { name: 'diary calculation', sample: ok({ cal_exercise: { exercise_set_id: 1, data: [topic] } }), run: (b) => zunCalPage(listData(b)) },
  { name: 'improvement calculation', sample: ok({ data: [topic], category: 1 }), run: (b) => specialImproveCalPage(listData(b)) },
  { name: 'improvement study', sample: ok({ data: [topic], exercise_set_id: 2, category: 1 }), run: (b) => specailImprovePage(listData(b)) },
  { name: 'improvement knowledge', sample: ok({ data: { 5: [topic], 2: [fsTopic] } }), run: (b) => specailImproveBasePage(listData(b)) },
  { name: 'study diary', sample: ok({
    element_exercise: { 1: [topic] }, sync_study: { exercise_set_id: 2, data: [fsTopic] },
    collection_exercise: { exercise_set_id: 3, data: [{ ...topic, alphabet_value: '{"A":3}', variable_value: '[{"key":"A","value":["苹果","个"]}]' }] },
  }), run: (b) => zunPage(listData(b)) },
  { name: 'clever calculation', sample: ok({ data: { first_name: '凑整', second_name: '加法', exercise_level: 1, exercise_id: 4 }, exercise_set_id: 1 }),
    // Both calls get the body's own inner record, not a copy, because listData only unwraps it. If
    // the first call writes to the record, the second one, with 3 for 1, reads it as changed.
    run: (b) => [expandCalPage(listData(b), 1), expandCalPage(listData(b), 3)] },
  { name: 'topic record', sample: ok(fsTopic), run: (b) => changeTopicData(asRecord(asRecord(b).data), 'desk') },
  { name: 'knowledge-graph topic', sample: ok({ zh: topic, language: fsTopic, answer: '{"0":"1"}' }),
    // Each body is read with type 1 and with type 2, because the sample carries two topics, `zh`
    // and `language`. The type is the only difference between the calls, so a body that spoils one
    // topic is tried under both.
    run: (b) => [1, 2].map((type) => selectTopicData(asRecord(asRecord(b).data), { type } as never)) },
  { name: 'saved answer map', sample: ok('{"0":"2","1":{"fz":"1","fm":"2"}}'), run: (b) => readSavedMap(asRecord(b).data) },
  { name: 'line diagram', sample: ok('"{\\"a\\":[1,2]}"'), run: (b) => readLineDiagram(asRecord(b).data) },
  { name: 'strip list', sample: ok({ data: [{ exercise_id: 1, correct: '-1' }, { exercise_id: 2, correct: 0 }], m_e_s_id: 5 }),
    // The settings name the fields the strip goes by, exercise_id for an item and m_e_s_id for the
    // attempt; the sample has both, and they must change together. Its items give `correct` once
    // as the text '-1' and once as the number 0.
    run: (b) => readStripList({ kind: 'unitTest', idField: 'exercise_id', attemptField: 'm_e_s_id' } as never, asRecord(b).data, { continueMode: true }) },
  { name: 'desk medals', sample: ok([{ count: 2 }, { count: '3' }]), run: (b) => medalStatistics(asRecord(b).data) },
  { name: 'desk homework list', sample: ok([{ exercise_set_id: 1, homework_name: '作业', status: 0, medal: [1, 2] }]),
    // The rows go straight on to the next stage, so an odd row that deskList lets through must not
    // break homeworkRunData either. As the callback of `map` it also receives the index and the
    // list, which matters if it ever gains a second parameter.
    run: (b) => deskList(b)?.map(homeworkRunData) ?? 'none' },
  { name: 'desk wrong page', sample: ok({ data: [{ ...topic, m_de_e_id: 4, status: 1 }] }), run: (b) => wrongPage(b, 2)?.map(wrongRedoData) ?? 'none' },
  { name: 'desk medal reply', sample: ok([{ count: 1 }]), run: (b) => deskMedals(b) ?? 'none' },
  { name: 'study plan exercise', sample: ok({ zh: fsTopic }),
    // One body is tried under both module types, since the reply itself does not name one.
    // replyData takes the client's reply and not the bare body, hence the wrapping.
    run: (b) => ['element', 'sync'].map((module_type) => planTopic({ module_type }, replyData(reply(b)), 1)) },
  { name: 'ability history', sample: ok([{ ...fsTopic, correct: '0' }]), run: (b) => historyRecords(asRecord(b).data) },
  { name: 'ability recommendation', sample: ok({ all_count: 10, right_count: 8 }), run: (b) => recommendation(asRecord(b).data as never) },
  { name: 'improvement statistic', sample: ok({ right_rate: [{ name: '计算', code: 0.5, type: 1, right_total: 2, total: 3 }], data: { 0: [{ name: 'a', right_count: 1, answer_count: 2 }] } }),
    // The inner data has two unlike parts: right_rate is a list, `data` a record with the key 0. A
    // record's number key is text to JavaScript, so pathsOf names that place data.data.0, just as
    // it would name the first item of a list.
    run: (b) => ['7', '6'].map((type) => loadedStatistic(type, asRecord(b).data as never)) },
  { name: 'zun ranking', sample: ok([{ name: '小明', score: 3 }]), run: (b) => zunRanking(asRecord(b).data as never) },
  { name: 'sync lessons', sample: ok([{ type: '0', lesson_name: 'a' }]), run: (b) => listedLessons(replyData(reply(b))) },
  { name: 'diary plan A', sample: ok([{ lesson_name: 'a', right_rate: 0.5 }]), run: (b) => planALessons(replyData(reply(b))) },
  { name: 'diary plan B', sample: ok({ data: [{ unit_code: '01', unit_category: '计算类,应用类', m_total: 3, m_r_total: 1 }], expand: { cal: { '01': [{ m_total: 1 }] } } }),
    run: (b) => {
      // asRecord keeps the two reads below from throwing here. Either of `data` and `expand` may
      // then be undefined by itself, and planBItems has to manage with one of them missing.
      const data = asRecord(replyData(reply(b)));
      return planBItems(data.data as never, data.expand as never);
    } },
  { name: 'daily follow-up', sample: ok({ exercise_id: 3, exercise_content: 'a#b' }), run: (b) => followUpOf(asRecord(b).data) },
  { name: 'daily practice set', sample: ok({ data: [{ exercise_id: 'd1', exercise_content: 'a#b' }], exercise_ids: ['d1'] }), run: (b) => dailySet(b) ?? 'none' },
  { name: 'tree wrong elements', sample: ok({ character: [character], word: [[character]] }), run: (b) => elementMap(asRecord(b).data as never) },
  { name: 'tree test set', sample: ok({ exercise: [character, { ...character, exercise_content: '山#水', diagnose_notes: 'a#b', answer_content: '山' }], data: [character], exercise_set_id: 'T1' }),
    // Three stages on one body: the set, the options of each item, and a judgement of each option
    // as if it had been chosen. Both field names are asked for because the sample has items under
    // each; a field without a readable set adds nothing.
    run: (b) => (['exercise', 'data'] as const).flatMap((field) => (testSet(b, field)?.items ?? []).map((item) => getOptions(item).map((option) => judge(item, option)))) },
  { name: 'tree element exercise', sample: ok({ exercise_id: 'e1', exercise_content: '山#水', diagnose_notes: 'a#b' }),
    run: (b) => {
      const item = elementExercise(b);
      // This reply is a single item, not a list, so there is no empty list to fall back on. The
      // check ends the run before getOptions could be handed nothing.
      return item ? getOptions(item).map((option) => judge(item, option)) : 'none';
    } },
  { name: 'tree unit tiles', sample: ok(['01', '03']), run: (b) => treeUnitTiles(asRecord(b).data) },
  { name: 'tree unit counts', sample: ok({ tree: [{ knowledge_type: 1, r_total: 2, w_total: 1 }], knowledge: [character], page_info: { page_size: 10, total: 30 } }),
    run: (b) => {
      const data = asRecord(asRecord(b).data);
      // `knowledge` is used twice, once to build the chain and once more as the words to hang on
      // it, so an odd list reaches hangWords by both ways. Each of the three fields may be
      // undefined here, because asRecord only secures the record around them.
      return [unitKnowledgeCounts(initialCounts(), data.tree), hangWords(characterChain(data.knowledge), '山', data.knowledge), pageCount(data.page_info)];
    } },
  { name: 'chooser units', sample: ok({ '01': { '01': { '01': { 1: '春', 2: '夏' } } } }),
    run: (b) => {
      const units = termUnits(asRecord(b).data, '01', '01');
      // The sample nests four levels: the two codes above ask for the outer ones, and these loops
      // walk the units and then their lessons. orderedKeys is called on both, so it must also take
      // a unit whose value has become text, a number or null.
      return orderedKeys(units).map((code) => orderedKeys(units[code]));
    } },
  { name: 'chooser lessons', sample: ok({ 1: [{ has_exercise: '1', title: 'a' }] }), run: (b) => orderedKeys(asRecord(b).data).map((key) => shownLessons(asRecord(asRecord(b).data)[key])) },
  { name: 'chooser units reply', sample: ok({ '03': { '00': { '01': { L1: '春天来了' } } } }),
    run: (b) => {
      // The codes are the sample's own outer keys and have to follow it if it changes. A refused
      // reply becomes an empty record, over which the loop below runs zero times.
      const units = chooserUnits(b, '03', '00') ?? {};
      // The fallback stands inside String, so a missing or null lesson name does not turn into the
      // word 'null'. A number or a record is made into text, as a page showing the name would do.
      return orderedKeys(units).map((code) => orderedKeys(units[code]).map((lesson) => String(units[code]?.[lesson] ?? '')));
    } },
  { name: 'chooser unit lessons', sample: ok({ 1: [{ origin: 'L1', learning_name: '春天来了', has_exercise: '1', r_total: 7, total: 10 }] }),
    // The unit numbers are dropped, since shownLessons wants only the lessons of one unit. For a
    // refused reply Object.values gets an empty record, and the result is an empty list.
    run: (b) => Object.values(unitLessons(b) ?? {}).map(shownLessons) },
  { name: 'character details', sample: ok({ word: [{ knowledge_point: '山水' }], results: [character], character: [character], words: [[character]] }),
    run: (b) => {
      const data = asRecord(asRecord(b).data);
      // The names cross over here: the reply's `words` is passed on as `word`, while its own
      // `word` went to listedWords. Swapping them would feed a flat list to the reader of nested
      // ones, for `word` holds records and `words` holds lists of records.
      return [listedWords(data.word), classifyTag(data.results), wordTestEntries({ character: data.character, word: data.words } as never, '山')];
    } },
  { name: 'character knowledge', sample: ok({ pinyin: [['sh', 'ān']], pinyin_tag: 1, audio: ['a.mp3'], word_idiom: ['高山'], word_synonym: '大', word_antonym: ['小'] }),
    run: (b) => {
      const data = asRecord(asRecord(b).data);
      // The good sample already mixes forms: word_idiom and word_antonym are lists, word_synonym
      // is plain text. phraseParts gets the idioms directly, without a reader in between that
      // could straighten them out first.
      return [readingsOf(data as never), wordCards(data as never), phraseParts('山', data.word_idiom)];
    } },
  { name: 'word accumulation set', sample: ok({ character_exercise: { listen: [{ exercise_content: 'a#b' }, { exercise_content: 'c' }] }, word_exercise: { meaning: [{}] } }),
    // The sample's items are thin on purpose of the shape: one has two parts around '#', one has a
    // single part, and the only item under `meaning` is an empty record, which offers pathsOf no
    // further places below it.
    run: (b) => setList(asRecord(asRecord(b).data) as never) },
  { name: 'word accumulation lesson', sample: ok({ exercise: [{ character: '春', word: '春天', character_exercise: { pinyin: [topic, topic] } }], exercise_set_id: 'S1' }),
    // allList is read without `?.`, so accumulationSet has to return a set with a list for any
    // body, null and plain text included. If it returned nothing, the throw would come from this
    // line.
    run: (b) => accumulationSet(b).allList.map(setList) },
  { name: 'character help', sample: ok({ pinyin: ['ch', 'ūn'], audio: ['a.mp3'], meaning: '春季', radical: '日', structure: '上下结构', word_idiom: ['春天'] }),
    run: (b) => {
      const record = characterHelpRecord(b, '春');
      // The character is passed to the reader beside the body, because the reply does not name it.
      // The audio of each reading goes on to staticUrl, so a value there that is not text is tried
      // on that function too, as far as the reader lets it through.
      return record ? [readingsOf(record).map((reading) => staticUrl(reading.audio)), record.phrases] : 'none';
    } },
  { name: 'word help', sample: ok({ pinyin: 'chūn tiān', audio: 'w.mp3', meaning: '春季', word_idiom: '春天来了', word_synonym: '春季' }),
    run: (b) => {
      const record = wordHelpRecord(b, '春天');
      // wordCards gets the record that the reader has built, whereas the character knowledge entry
      // gives it the raw data of the reply. It therefore has to work with both.
      return record ? [staticUrl(record.audio), wordCards(record)] : 'none';
    } },
  { name: 'Chinese desk homework', sample: ok([{ exercise_set_id: 'h1', learning_point: '第1课', homework_name: '秋天', name: '王老师', exist_amount: 1, total: 2 }]),
    // The rows come from todayHomework only if it accepts the reply as a whole; homeworkCount then
    // takes each row by itself, so a list with one good and one spoiled row must still be counted
    // to the end.
    run: (b) => todayHomework(b)?.map(homeworkCount) ?? 'none' },
  { name: 'Chinese desk history', sample: ok([{ create_time: '2024-09-03 18:00:00', data: [{ lesson_name: '第3课', create_time: '2024-09-03', total: 5, right_total: 2 }] }]),
    // dayLabel takes the whole day, datePart only a row's time. The day's time in the sample has
    // hours, 2024-09-03 18:00:00, the row's is a bare date. A day without rows leaves undefined in
    // its pair, and the other days are still read.
    run: (b) => historyDays(b)?.map((day) => [dayLabel(day), day.data?.map((row) => [historyCount(row), datePart(row.create_time)])]) ?? 'none' },
  { name: 'Chinese desk wrong page', sample: ok({ data: [{ exercise_id: 'w1', operate_time: '2024-09-03 10:00', private_exercise_stem: '<p>错题</p>' }], page_info: { total: 25 } }),
    // `?.` skips the whole chain when the page is refused. Once there is a page, though, its
    // `rows` must be a list, or the plain `.map` after it throws.
    run: (b) => chineseWrongPage(b)?.rows.map((row) => [datePart(row.operate_time), ChangeRichToTxt(row.private_exercise_stem)]) ?? 'none' },
  { name: 'textbook lesson list', sample: ok({ unit_data: { 1: [{ origin: 'cn-1', learning_name: '1 秋天', done: '0', r_total: 7, total: 10 }], 2: [] } }),
    run: (b) => {
      const units = schoolUnits(b) ?? {};
      // Unit 2 of the sample is an empty list and gives an empty result, not undefined. The second
      // `?.` is for a unit key whose lessons are missing.
      return unitKeys(units).map((key) => units[key]?.map((lesson) => [isDone(lesson), lessonTarget(lesson)]));
    } },
  { name: 'answer records', sample: ok([{ exercise_id: 'e1', correction: '1', private_exercise_stem: '<p>题</p>' }]),
    // isRightRecord needs to know where the row comes from, here 'flow', besides the row. The stem
    // goes to ChangeRichToTxt just as the row holds it, so a stem that is no text gets that far
    // unless recordRows stops it.
    run: (b) => recordRows(b)?.map((row) => [isRightRecord(row, 'flow'), ChangeRichToTxt(row.private_exercise_stem)]) ?? 'none' },
  { name: 'listening exercise', sample: ok({ exercise: [{ exercise_id: 1 }] }), run: (b) => served_(b, () => fetchListenExercise('/x', '1')) },
  { name: 'clever-calculation kinds', sample: ok({ expand_data: [{ expand_code: 'QS-11', expand_name: '一个数乘11', now_level: 0, expand_level: 1, max_level: 3 }] }), run: (b) => kindList(b) ?? 'none' },
  { name: 'clever-calculation set', sample: ok({ data: [calcTopic], set_id: 'h1', exercise_type: 1, exercise_num: 1, expand_level: 1 }), run: (b) => readStripList(cleverCalculationMember, asRecord(b).data) },
  { name: 'clever-calculation example', sample: ok({ ...calcTopic, exercise_video: 'v.mp4' }), run: (b) => studyExample(b) ?? 'none' },
  { name: 'clever-calculation wrong page', sample: ok([{ ...calcTopic, e_w_id: 'w1', display_type_name: '填空题', expand_name: '巧算' }]), run: (b) => wrongPageTopics(b) ?? 'none' },
  { name: 'application categories', sample: ok({ format_type: [{ name: '和差问题', practical_category: 'AP1', max_level: 3, answer_count: 3, right_count: 2 }], wrong_count: 2 }), run: (b) => categoryList(b)?.list.map(categoryFigures) ?? 'none' },
  { name: 'application practice topic', sample: ok({ set_id: 'S1', data: applicationTopic() }), run: (b) => practiceTopic(b) },
  { name: 'application single topic', sample: ok(applicationTopic()), run: (b) => singleTopic(b) },
  { name: 'application wrong ids', sample: ok([{ m_a_id: 'MA-1', e_w_id: 'EW-1' }]), run: (b) => wrongEntries(b) },
  { name: 'comprehensive topic', sample: ok({ t_h_id: 1, thinking_data: { ...applicationTopic(), topic_type: '1' } }), run: (b) => comprehensiveTopic(b, '4') ?? 'none' },
  { name: 'comprehensive last rate', sample: ok({ right: 2, count: 3 }), run: (b) => lastRate(b) ?? 'none' },
  { name: 'thinking wrong types and pages', sample: ok({ ids: [{ t_w_id: 'TW-1', t_s_id: '11-b-1' }], count: 1 }), run: (b) => [wrongTypes(b), thinkingWrongPage(b) ?? 'none'] },
  { name: 'thinking wrong question', sample: ok({ ...applicationTopic(), answer_type: '5' }), run: (b) => wrongQuestion(b) ?? 'none' },
  { name: 'pinyin letters', sample: ok({ 1: [{ p_id: '101', knowledge_point: 'b', listen_status: '1' }], 2: [{ knowledge_point: 'ai' }] }),
    // The sample has letters for pages 1 and 2 only, so even the good run asks for a page that the
    // reply leaves out. letterLists reads the data anew for each page.
    run: (b) => (['1', '2', '3'] as const).map((page) => pageLists(letterLists(asRecord(b).data), page)) },
  { name: 'pinyin letter detail', sample: ok({ picture: 'p.svg', knowledge_point_explanation: '<p>a</p>', translate_explanation: { en: 'a' }, data: [{ level: '1', alphabet_tone: 'ā' }] }),
    run: (b) => {
      const detail = letterDetail(b);
      // There is no early way out for a refused detail: explanationHtml gets it as it is, and `?.`
      // hands undefined to the other two. All three functions have to take a missing value.
      return [explanationHtml(detail, true), staticUrl(detail?.picture), toneSlots(detail?.data)];
    } },
  { name: 'pinyin characters', sample: ok({ 1: [{ knowledge_point: '八', status: '0' }], tag: true }), run: (b) => [replyTag(b), joinedCharacters(asRecord(b).data)] },
  { name: 'pinyin test', sample: ok({ exercises: [{ exercise_type_private: '2', pb_id: 'P1', translate_stem: { en: '<p>x</p>' } }], exercise_times_id: 'T1' }), run: (b) => exerciseSet(b)?.exercises.map(englishStem) ?? 'none' },
  { name: 'pinyin test record', sample: ok([{ exercise_type_private: '3', stem: '<p>s</p>', correct: '1', create_time: 't' }]), run: (b) => pinyinRecordRows(b)?.map(englishStem) ?? 'none' },
  { name: 'star counts', sample: ok({ pinyin: 2, character: 0 }), run: (b) => starCounts(asRecord(b).data) ?? 'none' },
  { name: 'character study', sample: ok({ star_num: 1, character: { knowledge_point: '大', light: '1', score: '90' }, word: { knowledge_point: '大地', pinyin_2: 'dà dì', light: '0' } }),
    // Apart from the reply, the arguments are fixed: 1 and three flags that are all false. What
    // differs from run to run is therefore the reply's doing.
    run: (b) => { const r = readCharacterReply(b); return r ? stepsAfterLoad(r, 1, [false, false, false]) : 'none'; } },
  { name: 'character strokes', sample: ok({ struck: { chn_char: '一', stroke_loc_xy_mat: [[[0, 40, 40, 0], [0, 0, 10, 10]]], split_idx: [{ start_idx: 0, end_idx: 1, start_end_0: [0, 1], start_end_1: [0, 2] }], skeleton_dict: { zoom_xy_skeleton: [[[0, 40], [5, 5]]] } } }),
    // Six keys lead to a single number of the outline, data.struck.stroke_loc_xy_mat.0.0.0, but in
    // the skeleton only to a whole pair, data.struck.skeleton_dict.zoom_xy_skeleton.0.0. So pairs
    // are replaced there, and their two numbers stay as they are.
    run: (b) => strokesOf(b) ?? 'none' },
  { name: 'example sentence', sample: ok({ knowledge_point: '<p>大大的大地。</p>', english_knowledge_point: 'land', sen_audio: 's.ogg' }),
    // Fallback texts take the place of an early 'none', so the splitting and the columns run on
    // every body, also when the reply was refused or has no paragraph. The same characters serve
    // as the plain and the annotated row.
    run: (b) => { const r = readSentenceReply(b); const characters = sentenceCharacters(firstParagraphText(r?.html ?? '') ?? ''); return sentenceColumns({ characters, annotated: characters, word: '大地' }); } },
  { name: 'early-years character map', sample: ok({ data: [{ knowledge_point: '一', pinyin_2: 'yī', star_num: 1, word_level_id: '1' }], study_char: { char: '一', word_level_id: '1' }, total_star: 1 }),
    // In the sample study_char names the one character of the list, 一, with the same
    // word_level_id. Spoiling either side breaks that match, and pandaPlace must still answer when
    // the character is on none of the pages.
    run: (b) => { const r = readMapReply(b); return r ? pandaPlace(pagesOf(r.list), r.study_char) : 'none'; } },
  { name: 'look-up character', sample: ok({ pinyin_2: 'ài', radical: '爫', relation_word: [{ knowledge_point: '爱心', pinyin_2: 'ài xīn' }] }), run: (b) => readCharacterKnowledge(b) ?? 'none' },
  { name: 'look-up word', sample: ok({ pinyin_2: 'ài xīn', structure: '偏正式', meaning: '爱护的心' }), run: (b) => readWordKnowledge(b) ?? 'none' },
  { name: 'composition categories', sample: { data: { data: [{ name: '写 人', children: [{ c_id: 'C1', name: '家人' }] }] } },
    // This sample has no err_code and wraps its list twice, as data.data. The children are read
    // without a guard, so readCategories has to give every category a list of them, whatever stood
    // there in the reply.
    run: (b) => readCategories(b)?.map((c) => [columnName(c.name), c.children.map((child) => String(child.name ?? ''))]) ?? 'none' },
  { name: 'composition sub-type detail', sample: ok({ intro: '<p>目标</p>', technology: [{ name: '写法', te_id: 'T1' }], articles: [{ name: '范文', articles: [{ article_name: '妈妈', article_id: 'A1' }] }], has_comp_prop: '1' }),
    run: (b) => readSubTypeDetail(b) ?? 'none' },
  { name: 'composition propositions', sample: ok([{ p_id: 'P1', name: '家人', stem: [{ es_id: 'E1', stem: '<p>写</p>', has_record: '0' }] }]),
    // `stem` is a list of tasks here, not a text, and must be one in each proposition the reader
    // returns. flatMap joins the tasks of all propositions into one flat list.
    run: (b) => readPropositions(b)?.flatMap((p) => p.stem.map((stem) => taskParams({}, p, stem))) ?? 'none' },
  { name: 'composition units', sample: ok([{ unit_code: '07', c_id: 'U7', es_id: 'E7', stem: '<p>写</p>', has_record: '0' }]),
    // The unit is passed twice on purpose: its row holds the ids of the group and those of the
    // task at once, where a proposition in the entry above keeps its tasks in a list of their own.
    run: (b) => readUnits(b)?.map((u) => [unitLabel(u.unit_code), taskParams({}, u, u)]) ?? 'none' },
  { name: 'composition review questions', sample: ok({ exercise: [{ exercise_id: 'Q1', exercise_type_private: '单选', exercise_content: '甲#乙', answer_content: '甲', diagnose_notes: 'a#b' }], exercise_times_id: 'R1' }),
    run: (b) => readQuestionReply(b)?.exercise.map((e) => {
      // Works the card as a pupil would: made at time 0, the choice with index 1 selected, then
      // submitted at 1000. The state that comes out of the first step goes into the second. Fixed
      // times keep the result free of the clock, and a spoiled exercise_content may leave no
      // choice at that index.
      const card = cardStep(initCard(e, { multiple: false, now: 0 }), { type: 'select', index: 1 }).state;
      return cardStep(card, { type: 'submit', now: 1000 });
    }) ?? 'none' },
  { name: 'composition titles', sample: ok([{ name: '我的妈妈', c_id: 'T1', level: '1' }]), run: (b) => summary(withTitles(initialChoices, readTitles(b) ?? [])) },
  { name: 'composition central ideas', sample: ok({ exercise_stem: '表达什么？', themes: [{ choice_content: '爱', t_id: 'H1', level: '1' }] }), run: (b) => readCentralIdeas(b) ?? 'none' },
  { name: 'composition structures', sample: ok([{ name: '总分总', m_id: 'M1' }]), run: (b) => readStructures(b) ?? 'none' },
  { name: 'composition mind map', sample: ok({ mind_maps: { r: { text: '根', title: '题', parent: '', children: ['a'], state: [-1] }, a: { text: '甲#乙', title: '', parent: 'r', children: [], state: [1] } }, st_id: 'ST1', struct_data: { name: '题', theme: '意', struct: '构' }, show_gold: '0' }),
    // The two sample nodes point at each other, r by its children and a by its parent. Spoiling
    // one side leaves links to nodes that are not in the map, and both layouts have to get through
    // that. Each starts from an initialMemory() of its own, so neither depends on what the other
    // has stored.
    run: (b) => { const r = readMindMapReply(b); return r ? [layoutInteractive(r.mind_maps, initialMemory()).layout, layoutOverview(r.mind_maps, { u: 32, boxHeight: 80 }, initialMemory()).layout] : 'none'; } },
  { name: 'composition node explanation', sample: ok({ thinking_tips: '<p>想</p>', audio: 'a.wav', exercise: { exercise_times_id: 'R1', exercise: [{ exercise_id: 'E1', exercise_type: 'basic', private_exercise_stem: '<p>题</p>' }] } }),
    // The questions lie at exercise.exercise in the reply but at `exercises` in the result, which
    // has to be a list whenever there is a result, even if the reply lost its inner or outer
    // record.
    run: (b) => { const r = readNodeExplanation(b); return r ? r.exercises.map(exerciseRowText) : 'none'; } },
  { name: 'composition node exercises', sample: ok({ exercise: [{ exercise_id: 'E1', exercise_type: 'basic', exercise_type_private: '单选', exercise_content: '甲#乙' }, { exercise_id: 'E2', exercise_type: 'selection', exercise_content: ['甲', '乙'] }], exercise_times_id: 'R1' }),
    // The two exercises show both forms of exercise_content: text joined by '#' for the basic one,
    // a list for the selection.
    run: (b) => readNodeExercises(b)?.exercises.map(cardKind) ?? 'none' },
  { name: 'composition one node exercise', sample: ok({ exercise_id: 'E1', exercise_type: 'ab', se_id: 'S1' }), run: (b) => cardKind(readOneExercise(b)) ?? 'none' },
  { name: 'composition whole map', sample: ok({ mind_maps: { r: { text: '根', title: '题', parent: '', children: ['a'], state: [-1] }, a: { text: '甲#乙', title: '', parent: 'r', children: [], state: [1] } } }), run: (b) => { const m = readWholeMap(b); return m ? Object.keys(m).map((id) => popupLines(m, id)) : 'none'; } },
  { name: 'composition technique', sample: ok({ content: '<p>写</p>', audio: 'a.wav', video: 'v.mp4', has_record: '1', has_exercise: '1' }), run: (b) => readTechnique(b) ?? 'none' },
  { name: 'composition technique records', sample: ok([{ exercise_id: 'E1', private_exercise_stem: '<p>题</p>', correct: '2' }]), run: (b) => readTechniqueRecords(b) ?? 'none' },
  { name: 'composition technique set', sample: ok({ exercises: [{ exercise_id: 'E1', exercise_type_private: '多选', exercise_content: '甲#乙', answer_content: '甲#乙' }], exercise_times_id: 'R2', has_gold: false }),
    // Submits with nothing selected, unlike the review questions above, so an empty answer is
    // judged. `multiple` goes with the sample, whose answer, 甲#乙, names two choices.
    run: (b) => readTechniqueSet(b)?.exercises.map((e) => cardStep(initCard(e, { multiple: true, now: 0 }), { type: 'submit', now: 1000 })) ?? 'none' },
  { name: 'composition answer save', sample: ok({}), run: (b) => saveAccepted(b) },
  { name: 'reading home statistics', sample: ok({ data: [{ category: '现代文', son_category: [{ name: '记叙文', rate_correct: 85, has_article: '1' }] }], right_rate: 80, exercise_set_id: -1 }),
    // tileLook gets the rate alone, 85 in the sample, just as the row holds it. If the reader
    // leaves text or null in that field, tileLook is the one that has to find a look for it.
    run: (b) => readHomeStatistics(b)?.rows.map((row) => tileLook(row.rate_correct)) ?? 'none' },
  { name: 'reading genre statistics', sample: ok({ son_category: [{ name: '记叙文', rate_correct: 60, rate_speed: '1题/分钟' }], rate_correct: 60, rate_speed: '1' }),
    run: (b) => readGenreStatistics(b) ?? 'none' },
  { name: 'reading article types', sample: ok([{ name: '现代文', son_type: ['记叙文'] }]), run: (b) => readArticleTypes(b) ?? 'none' },
  { name: 'reading articles', sample: ok([{ a_id: 'A1', name: '秋天的雨', status: '1' }]), run: (b) => readArticles(b) ?? 'none' },
  { name: 'reading article questions', sample: ok({ article: { a_id: 'A1', content: '<p>文</p>' }, read_stem: [{ r_id: 'R1', choice_content: 'a#b' }], r_times_id: 'T1' }),
    // The article is a record and its questions are a list beside it, so a body may keep one and
    // lose the other. The reader has to settle both cases by itself, for nothing here runs after
    // it.
    run: (b) => readArticleQuestions(b) ?? 'none' },
  { name: 'reading question list', sample: ok([{ exercise_id: 'E1', answer_origin: '2', exercise_ids: ['E1'] }]), run: (b) => readQuestionList(b) ?? 'none' },
  { name: 'reading save reply', sample: ok({ exercise_id: 'P1', answer_origin: '5' }), run: (b) => readSaveReply(b) },
  { name: 'reading explanation', sample: ok({ intro: '<p>读</p>', audio: 'a.wav', has_records: true, has_article_exercise: true }), run: (b) => readExplanation(b) ?? 'none' },
  { name: 'reading records', sample: ok([{ r_id: 'R1', correct: '0', stem: '<p>题</p>' }]), run: (b) => readRecordRows(b)?.map((row) => stemPlainText(row.stem)) ?? 'none' },
  { name: 'sentence topics', sample: ok({ data: [{ se_id: 1, sentence_stem: [{ content: '我', word_type: 'n' }, { content: '爱', word_type: 'p' }], change_word: [{ position: 1, word: ['爱', '想'] }], template_word: [{ position: 1, desc: '动作' }], diag_sentence: { 爱: { ranking: '0' } }, best_answer: ['我爱'] }] }),
    // Each topic is put on three cards: a build card of either type and an order card, all made at
    // 0 and judged at 1. Math.random is not seeded, so these cards may differ between two runs on
    // the same body. readSentenceTopics must return a list even for a body it cannot read.
    run: (b) => readSentenceTopics(b).flatMap((topic) => [
      ...['Ai', ''].map((type) => lookRightOrWrong(createBuildCard(topic, type, 0, Math.random), 1, Math.random)),
      judgeOrder(createOrderCard(topic, 0, Math.random), 1),
    ]) },
  { name: 'sentence statistics overview', sample: ok({ data: { rate_correct: 70, rate_speed: '1题/分钟', son_category: [{ inspect_name: '智能造句', iid: 'a', total: 3, rate_correct: 50 }] } }),
    run: (b) => readOverview(b) ?? 'none' },
  { name: 'sentence statistics detail', sample: ok({ data: { son_category: [{ inspect_name: '直接叙述变转述', rate_correct: 40, total: 2 }] } }),
    // The category's name is passed in by hand, since the reply lists only the sub-categories and
    // does not say which category they belong to.
    run: (b) => { const subs = readDetail(b); return subs ? detailChart('句式变换', subs) : 'none'; } },
  { name: 'sentence tree nodes', sample: ok({ data: [{ iid: 't1', name: '关联词运用', level: 1 }] }),
    // initialPicker() is called again for each body that gives nodes, so no run starts from the
    // state that childrenArrived returned for an earlier, odd list.
    run: (b) => { const nodes = readNodes(b); return nodes ? childrenArrived(initialPicker(), { level: 2 }, nodes) : 'none'; } },
  { name: 'sentence explanation', sample: ok({ data: { explain: '<p>讲</p>', audio: 'a.mp3' } }), run: (b) => readSentenceExplanation(b) ?? 'none' },
  { name: 'sentence pushed follow-up', sample: ok({ data: { se_id: 2, is_push: 1, sentence_stem: [{ content: '因为', word_type: 'p' }], change_word: [{ position: 0, word: ['因为'] }] } }),
    run: (b) => {
      // The set is started from a good topic written out here and not from the body. The `!` rests
      // on that: this topic has to be one that judgeAi can judge, and a change to it can make the
      // run fail for every body, the good one included.
      const judged = judgeAi(startAi([{ sentence_stem: [{ content: 'x', word_type: 'p' }], change_word: [{ position: 0, word: ['x'] }], center_word: [], scene_word: [], template_word: [], diag_sentence: {}, best_answer: [] }], pooledKind, 0, Math.random), pooledKind, 1)!;
      // The body under test enters only here, as the follow-up topic that comes with the save. The
      // order is fixed: start, judge, save the attempt, close; the times 0, 1 and 2 rise with it,
      // and each step needs the state of the one before.
      return closeAi(attemptSaved(judged.state, judged.attempt, pushedTopic(b)), pooledKind, 2, Math.random);
    } },
  { name: 'tree unit graph replies', sample: ok({ tree: [{ knowledge_type: 1, r_total: 2 }], knowledge: [character], page_info: { page_size: 10, total: 30 } }),
    run: (b) => {
      const page = unitPage(b);
      // A refused page leaves out hangWords and connectedWords, but not the counts, because
      // unitStatistics reads the body by itself. The page slot then holds a missing value and the
      // last slot 'none'.
      return [unitKnowledgeCounts(initialCounts(), unitStatistics(b)?.tree), page && hangWords(page.chain, '山', connectedWords(b)), page?.pageCount ?? 'none'];
    } },
  { name: 'ability lessons', sample: ok([{ lesson_code: 'L2', lesson_name: '第二单元', origin: 'o2', status: 0, refresh: 0, all_count: 9, answer_count: 7, right_count: 5 }]),
    // The good row keeps its counts in order: 5 right of 7 answered of 9 in all. Spoiled counts
    // break that, for instance 1e308 right of 7, and both the buttons and the figures must still
    // be worked out.
    run: (b) => diagnosisLessons(b)?.map((lesson) => [lessonButtons(lesson), lessonFigures(lesson)]) ?? 'none' },
  { name: 'ability history reply', sample: ok([{ ...fsTopic, correct: '0', m_e_s_id: 'm1' }]), run: (b) => diagnosisHistory(b) ?? 'none' },
  { name: 'ability question', sample: ok({ ...topic, choice_content: '48#84' }), run: (b) => diagnosisQuestion(b) ?? 'none' },
  { name: 'ability stem', sample: ok({ ...topic, s_d_id: 'sd-1', all_count: 3, now_count: 2, b_list: [{ m_e_s_id: 'm1', correct: '1' }] }),
    run: (b) => {
      const stem = diagnosisStem(b);
      // allCount is 3 in the good sample, with one earlier answer. The bad bodies put 1e308,
      // Infinity and -1 into all_count, so neither function may throw on the count the reader
      // makes of them. A stem without earlier answers counts as having an empty list of them.
      return stem ? [placeholders(stem.allCount, true, stem.earlier ?? []), tallyCounts(stem.allCount, [], stem.earlier ?? [])] : 'none';
    } },
  { name: 'ability recommendation reply', sample: ok({ all_count: 10, right_count: 8 }), run: (b) => diagnosisRecommendation(b) },
  { name: 'daily tasks reply', sample: ok({ task_data: [{ name: '答题', module: 'm', right_count: 3, rules: [{ id: 1, status: 0, gold: 5, right_count: 5 }] }], system_task: [{ task_count: 2, task_finish_count: 1, rules: [{ id: 9, status: -1 }] }] }),
    run: (b) => {
      const day = deriveDayTasks(dayTasks(b));
      // task_data, its rules and system_task are read without guards, so deriveDayTasks has to
      // supply all of them for any body. The sample's system_task is a list, the derived one a
      // single record; its only entry has 1 finished of 2.
      return [day.task_data.map((task) => [panelCount(task), task.rules.map((rule) => stepChip(task, rule))]), percent(day.system_task.task_finish_count, day.system_task.task_count)];
    } },
  { name: 'knowledge units', sample: ok([{ origin: 'U3', unit_name: '第三单元 乘法', language_unit_name: 'Unit 3 Multiplication' }]), run: (b) => withDisplayNames(unitsOf(b) ?? [], '1', true) },
  { name: 'knowledge unit elements', sample: ok({ data: [{ knowledge_name: 'e', grandpa: {}, parent: { knowledge_name: 'p' }, children: [{ knowledge_code: 'k', status: 1 }] }], medal: [0, 0, 1] }),
    run: (b) => { const read = unitElementsOf(b); return read ? [read.badgeTotal, pointParams(read.elements, 0, 0, { origin: 'U3' }, 0)] : 'none'; } },
  { name: 'knowledge explanation', sample: ok({ knowledge_code: 'k', knowledge_explain: '<p>3×4</p>', language_knowledge_explain: '<p>en</p>', status: 1, has_exercise: '1' }), run: (b) => knowledgeExplainOf(b) ?? 'none' },
  { name: 'knowledge timeline', sample: ok([{ grade_code: '0300', children: [{ knowledge_code: 'k', status: 1, rate: 95 }] }]),
    // A refused timeline is counted as an empty one, so masteredCount is tried on no items as
    // well. nodeLook is passed to `map` by name and therefore also receives the index and the
    // list.
    run: (b) => { const items = timelineOf(b) ?? []; return [masteredCount(items), items.map(nodeLook)]; } },
  { name: 'knowledge graph', sample: ok({ name: 'a', nodes: [{ name: 'a', category: 2 }, { name: 'b' }], relation: [{ source: 'a', target: 'b', value: '含' }] }),
    // The `!` only quiets the compiler: an option without a first series would still throw here.
    // When data.nodes.1 is removed from the sample, the relation from a to b loses its target, and
    // the graph must be built all the same. The second argument leaves names as they are.
    run: (b) => { const graph = graphReplyOf(b); return graph ? knowGraphOption(graph, (n) => n).series[0]!.data : 'none'; } },
  { name: 'plan units', sample: ok({ unit_data: [{ ui_name: '第一单元 加法', origin: 'U1' }] }), run: (b) => planUnitsOf(b)?.map(unitTab) ?? 'none' },
  { name: 'plan home', sample: ok({ element: [{ knowledge_code: 'K', right_rate: '75', exercise_set_id: { plan: 'p' } }], improve_rate: 50, is_guide: '1' }),
    // All three functions work on the same `elements`, which must be a list whenever there is a
    // plan. The sample gives right_rate as the text '75' and improve_rate as the number 50, so
    // both ways of writing a rate occur.
    run: (b) => { const plan = studyPlanOf(b); return plan ? [isAllRight(plan.elements), setIdLists(plan.elements), plan.elements.map(bandOf)] : 'none'; } },
  { name: 'plan radar', sample: ok([{ ability: '数感', right_rate: 80 }]), run: (b) => radarOf(b) ?? 'none' },
  { name: 'plan answer records', sample: ok([{ grade_code: '0300', children: [{ knowledge_code: 'K', right_rate: 90, exercise_times_id: 'E1' }] }]), run: (b) => historyGroupsOf(b) ?? 'none' },
  { name: 'knowledge level-up', sample: ok({ is_up: '1', knowledge_code: 'K2', knowledge_name: 'n', s_h_id: 'S2', data: [{ ex_id: 'E', correct: -1 }] }), run: (b) => improveOf(b) ?? 'none' },
  { name: 'knowledge talk history', sample: ok([{ stem_id: 'H1', question: 'Q', answer: 'C', student_answer: 'A', option: ['A'] }]), run: (b) => talkHistory(talkHistoryOf(b) ?? []).length },
  { name: 'thinking module map', sample: ok([{ t_t_id: 11, name: '识题', explain: '<p>读题</p>', blood: 6, status: 1, index: 1 }]),
    // Each module is worked out by itself: its `blood` as a percentage, the whole record as a
    // look. A list that keeps one good module beside an odd one has to be gone through to the end.
    run: (b) => moduleList(b)?.map((m) => [energyPercent(m.blood), stationLook(m, true)]) ?? 'none' },
  { name: 'thinking level', sample: ok({ t_h_id: 1, thinking_data: [{ t_s_id: 's1', exercise_type_name: '数量关系题', stem: '[["题"]]', explanation: '',
    tto: [{ t_o_id: 1, option: '甲', is_jam: '0', index: 1, img_long: 5, img_wide: 5 }], tta: [{ answer: 'A', t_o_id: [1], t_b_id: [1] }] }] }),
    run: (b) => {
      const q = levelReply(b)?.question;
      // cleanStem wants text, and the question's stem may be something else, so it is checked
      // first. The other functions are all run on the same question whatever its
      // exercise_type_name, so each must bear a question that lacks the fields it looks for.
      return q ? [cleanStem(typeof q.stem === 'string' ? q.stem : ''), explainOf(q), combineData(q), sentenceGroups(q), acceptedSentences(q), relationTable(q), expectedLetters(q)] : 'none';
    } },
  { name: 'listening exercise reply', sample: ok({ exercise_id: 'sp1', private_stem_audio: 'listen/l1.mp3', explanation_audio: '', knowledgepoint_explanation: '<p>听</p>' }),
    run: (b) => {
      const exercise = listenExercise(b);
      // Both recordings go through staticUrl, the explanation text is only read out. A reply may
      // well have one recording and not the other, so each field has to do without its neighbour.
      return exercise ? [staticUrl(exercise.private_stem_audio), staticUrl(exercise.explanation_audio), exercise.knowledgepoint_explanation] : 'none';
    } },
  { name: 'English units', sample: ok({ unit_data: [{ unit_code: '01', unit_name: 'Animals', origin: '032001000101' }] }),
    // No fallback follows listedUnits: it has to return a list for any body, and each unit in it
    // must at least allow its unit_code to be read.
    run: (b) => listedUnits(b).map((unit) => englishUnitLabel(unit.unit_code)) },
  { name: 'English unit knowledge', sample: ok({ word: [{ k_id: 'k1', knowledge_point: 'cat', status: 1 }], article: [{ k_id: 'k2', knowledge_point: 'Tom', status: '2' }] }),
    // A group may be missing although its key is there, hence the empty list in its place.
    // chooserItems reads the same data a second time, for the two kinds the sample has. The status
    // is the number 1 in one and the text '2' in the other.
    run: (b) => [Object.values(pointGroups(asRecord(b).data)).map((points) => hasRecord(points ?? [])), chooserItems(asRecord(b).data, ['word', 'article'])] },
  { name: 'English study figures', sample: ok({ word: { correct_rate: 80, total: 5, correct: 4 }, 1: { correct_rate: '75', total: 4, correct: 3 } }),
    // The figures are keyed by a word and by a number, and the rates are given as 80 and as '75',
    // so both forms of key and of rate are present before anything is spoiled.
    run: (b) => Object.values(statisticsEntries(asRecord(b).data)).map((entry) => accuracyBar(entry.correct_rate)) },
  { name: 'English unit progress', sample: ok({ progress_1: 40, progress_2: '60' }), run: (b) => partProgress(asRecord(b).data) ?? 'none' },
  { name: 'English alphabet progress', sample: ok({ word: [{ knowledgepoint: 'Aa', status: 1, code: 'c1' }], progress: 25 }),
    run: (b) => alphabetProgress(asRecord(b).data) ?? 'none' },
  { name: 'Mix and Match units', sample: ok([{ unit_code: '01', unit_name: 'Animals', origin: '032001000101' }]), run: (b) => mixUnits(asRecord(b).data).map((u) => u.unit_code) },
  { name: 'Mix and Match topics', sample: ok({ exercise: [{ l_e_id: 'e1', status: '1' }], exercise_set_id: 's1' }), run: (b) => topicReply(asRecord(b).data) ?? 'none' },
  { name: 'letter tree', sample: ok({ data: [{ knowledge_point: 'A', status: 1, k_id: 'kA' }, { knowledge_point: 'a', status: 2, k_id: 'ka' }], star_num: 1 }),
    // The upper-case and the lower-case letter are two entries with ids of their own, kA and ka. A
    // mixed body can spoil one and leave the other, so the pair cannot be taken for granted.
    run: (b) => treeReply(asRecord(b).data) ?? 'none' },
  { name: 'alphabet set stars', sample: ok([{ exercise_id: 'e1', stars: [{ is_star: false }] }]), run: (b) => starFlag((asRecord(b).data as never[] | undefined)?.[0]) },
  { name: 'diary cards', sample: ok({ data: [{ unit_name: '第一单元 加与减', unit_code: 'U1', lesson_name: '买文具', unit_category: '计算类', m_total: 2, m_r_total: 1, m_exercise_count: 4, total_: 1, exercise_count_: 2, right_rate: 0.5 }], expand: { sync_expand_cal: { U1: [{ m_total: 5, m_r_total: 4, m_exercise_count: 5 }] } } }),
    run: (b) => {
      const data = replyData(reply(b));
      const planA = planALessons(asRecord(data).data).map((lesson) => [unitLines(lesson.unit_name), planABadges(lesson)]);
      // planBReply gets the whole data, since it needs the list and `expand` together, where
      // planALessons above gets the list alone. In the sample the two parts meet in U1: it is the
      // unit_code in the list and the key under sync_expand_cal.
      return [planA, planBReply(data).map((item) => [planBUnitLines(item.unit_name), planBBadges(item), planBKinds(item.lesson_name)])];
    } },
  { name: 'improvement units', sample: ok([{ unit_name: '第一单元 加与减', unit_code: 'U1', unit_category: '计算类', answer_count: 8, right_count: 7 }]),
    run: (b) => {
      const units = improveUnits(replyData(reply(b)));
      // Each unit is drawn by itself as a line, then all of them together as a chart. Neither use
      // is guarded, so improveUnits must return a list for any data; the chart is tried on an
      // empty one as well.
      return [units.map((unit) => [splitUnitName(unit.unit_name), unitLine(unit)]), unitChart(units)];
    } },
  { name: 'improvement mastery rows', sample: ok({ right_rate: [{ name: '数与代数', code: 66.5, type: '1' }], data: { 0: [{ name: '进位加法', right_count: 3, answer_count: 4 }], 2: [] } }),
    run: (b) => {
      const loaded = loadedStatistic('7', replyData(reply(b)));
      // rowFigure brings two parts of the reply together: the code and name come from the mastery
      // rows, the counts from elsewhere in the same result. When a name is spoiled on one side
      // only, the lookup has to find nothing without throwing.
      return masteryGroups(loaded.mastery).flatMap((group) => group.items.map((item) => [String(item.name ?? ''), rowFigure(group.code, item.name, loaded.counts)]));
    } },
  { name: 'improvement summary', sample: ok([{ r_total: 5, total: 8, right_rate: 62.5, wrong_rate: 37.5 }]), run: (b) => summaryView(rateSummary(replyData(reply(b)))) },
  { name: 'study plan units and elements', sample: ok({ unit_data: [{ ui_name: '第一单元 加与减', origin: 'u1' }], 0: [{ knowledge_name: '进位加法', score: 85 }] }),
    run: (b) => {
      const data = replyData(reply(b));
      // One sample serves two readers, with unit_data for the tabs and the list under key 0 for
      // the path. If the data has itself become a list, [0] is that list's first item: null for
      // the list of odd items.
      return [syncUnits(data).map((unit) => unitTabLabel(unit.ui_name)), elementPath(planElements(asRecord(data)[0]))];
    } },
  { name: 'study plan record and scores', sample: ok({ module_type: 'element', exercise_id: 'e1', element_name: '比较大小', total_score: 10, ability: '应用', ability_score: 60, increment: 2 }),
    run: (b) => {
      const plan = planRecord(replyData(reply(b)));
      const scores = planScores(replyData(reply(b)));
      // The reply is read once as a plan and once as scores, and one reading may be refused while
      // the other stands. Each half is therefore guarded by itself.
      return [plan && exerciseRequest(plan), scores && scoreText(scores.increment)];
    } },
  { name: 'sync units and lesson cards', sample: ok({ unit_data: [{ ui_name: '第一单元 加与减', origin: 'u1' }], 0: [{ type: 0, lesson_name: '买文具', lesson_code: 'L1', status: '1', all_count: 10, answer_count: 3, count: 1, max_acc: 80 }] }),
    run: (b) => {
      const data = replyData(reply(b));
      const units = syncUnits(data);
      // unitSelection runs also when there are no units, so its index 0 may point past the end of
      // the list. The lesson's type is the number 0 here and the text '0' in the sync lessons
      // entry above; listedLessons gets both.
      return [unitSelection(units, 0), listedLessons(asRecord(data)[0]).map((lesson) => [lessonGauge(lesson), lessonNameSize(lesson.lesson_name)])];
    } },
  { name: 'unit test units and sets', sample: ok([{ u_t_id: 't1', name: '第一单元', u_q_id: 'q2', refresh: 0, all_count: 10, answer_count: 8, right_count: 7, count: 1, max_acc: 0.9 }]),
    run: (b) => {
      const data = replyData(reply(b));
      // The same rows are read as units and as sets, and the good row carries the fields for both
      // at once. A row that one reader drops may still pass the other, so startButtons and
      // setFigures cannot count on the units.
      return [testUnits(data), testSets(data).map((set) => [startButtons(set), setFigures(set)])];
    } },
  { name: 'geometry operators', sample: ok([{ name: '概念', g_b_id: 81 }]), run: (b) => concatOperatorInfo(b, {}) ?? [] },
  { name: 'geometry operator stems', sample: ok({ element_status: '1', data: [{ detail: '<p>a</p>', button: [{ g_b_b_id: 1, name: 'b', point: [[1, 2]], remove: [[1, 1, 1, 1]] }] }] }),
    // Six keys lead to data.data.0.button.0.point, so a button's id and name are spoiled singly,
    // but a list of points is replaced as a whole, coordinates and all.
    run: (b) => operatorDetail(b) ?? [] },
  { name: 'geometry test plan and fixed topic', sample: ok({ dead: { 1: 'd1' }, live: ['l1'], exercise_type_name: '文字填空题-1个空数字' }),
    // The sample joins two replies: the plan, with `dead` as a record and `live` as a list, and a
    // topic with its type name. Each reader so meets fields that belong to the other one.
    run: (b) => [flattenPlan(b) ?? [], fixedTopic(b) ?? {}] },
  { name: 'personalised test set', sample: ok({ exercise_set_id: 's', is_finish: '0', reward_coin: 150, heart_data: [{ id: 'h', stem: 'q', choice_content: 'a#b' }],
    stu_data: [{ alias: 'math_thinkingTraining', t_s_id: 't', options: [{ t_o_id: 1, option: 'x', is_jam: '0' }], answer_contents: [{ t_o_id: [1], t_b_id: [1], answer: 'A' }] },
      { alias: 'math_cleverCalculation', topic_type: '1', exercise_stem: '[["1"]]', exercise_content: '[["1"]]#[["2"]]' }] }),
    run: (b) => {
      const set = readSet(b);
      const plan = set ? planOf(set) : undefined;
      // `done` is checked before `list` is read, because a finished plan need not carry one. The
      // sample sets is_finish to '0' and has three items of different shapes, one in heart_data
      // and two in stu_data with an alias each, so fillInOf has more than one form to work on.
      return [set ?? {}, plan && !plan.done ? plan.list.map(fillInOf) : []];
    } },
  { name: 'sentence course set topics', sample: ok({ data: [{ se_id: 's1', sentence_stem: [{ content: '我', word_type: 'p' }] }], se_ids: ['s1'] }),
    // The body does not say which kind of set it is; the caller does. Both kinds are tried on it,
    // so a set that suits one must not upset the other.
    run: (b) => [readSetTopics('speLevel', b), readSetTopics('diary', b)] },
  { name: 'sentence course records', sample: ok([{ se_id: 's1', correct: '0', sentence_stem: [{ content: '我' }] }]), run: (b) => readRecordLines(b).map(lineSentence) },
  { name: 'quick chain', sample: ok({ answer_id: 3, p_id: '101' }), run: (b) => { const c = readChain(b); return c ? stepAfterChain(0, c) : 'none'; } },
  { name: 'smart-sentence level save', sample: ok({ se_id: 'p', is_push: 1, sentence_stem: [{ content: '我', word_type: 'p' }], change_word: [{ position: 0, word: ['我'] }] }),
    run: (b) => {
      // As with the pushed follow-up above, the drill begins with a good set written out here. The
      // body under test comes in only at the save, so that a throw points to the handling of that
      // reply.
      const start = startSmart(readSetTopics('speLevel', ok({ data: [{ se_id: 'a', sentence_stem: [{ content: '我' }], diag_sentence: { '': { ranking: '2' } } }] })).topics, [], 0);
      const judged = judgeSmart(start, 'level', 0, Math.random);
      // Two conditions stand before the save: the step was a judgement, and it has something to
      // save. Both depend on the fixed start and not on the body, so a change to that start can
      // turn the run into a plain 'none'.
      return judged.kind === 'judged' && judged.save ? smartSaved(judged.state, judged.save, 'level', asRecord(b).data) : 'none';
    } },
  { name: 'smart-sentence records', sample: ok([{ se_id: 's', correct: '1', common_stem: '选词', sentence_stem: [{ content: '我' }], create_time: 't' }]),
    // recordTime gets the whole list and `map` needs one, both without a guard, so
    // readSmartRecordRows has to return a list for every body. For a refused one recordTime must
    // cope with no rows.
    run: (b) => { const rows = readSmartRecordRows(b); return [recordTime(rows), rows.map((r) => [rowTexts(r), badgeOf(r.correct)])]; } },
  { name: 'diary day', sample: ok({ foot_data: [{ name: '字词', total: 3, right_rate: 87.5, exercise_origin: '2' }], medal: 'gold', total_days: 2, score: 9, ranking: 100 }),
    // The sample's rate, 87.5, is not a whole number, so rateText meets a fraction in the good run
    // already.
    run: (b) => { const d = readDiaryDay(b); return d ? d.list.map((r) => rateText(r.right_rate)) : 'none'; } },
  { name: 'diary records page', sample: ok([{ exercise_from: '11', tag1: '关联词运用', operate_time: 't', total: 2, exercise_set_id: 's' }]),
    // The brackets matter: the fallback has to apply to the page before `map` is called on it.
    // recordTarget gets an empty record as its second argument and must find a target, or none,
    // from the line alone.
    run: (b) => (readRecordPage(b) ?? []).map((line) => recordTarget(line, {})) },
  { name: 'creation categories', sample: ok([{ name: '写人', children: [{ name: '家人', c_id: 'c' }] }]), run: (b) => readCreationCategories(b) ?? 'none' },
  { name: 'uploads page', sample: ok({ data: [{ name: 'a', status: '4', image_path: ['p.png'], review_image_path: ['r.png'] }], page_info: { total: 1 } }),
    // The frame of the page and its items are read by two functions. A body can pass the first
    // with odd items inside, and these then reach uploadItems.
    run: (b) => { const page = readTotalledPage(b); return page ? uploadItems(page.items) : 'none'; } },
  { name: 'model article', sample: ok({ name: 'n', sentence: [{ sentence_stem: [{ word_type: 'p', contentSelect: [{ value: 'a' }] }], change_word: [{ position: 0 }] }], knowledge_point: { 2: ['w'] } }),
    // The start position is worked out from the same sentences it is then moved through. For an
    // empty or odd list startCursor must return something that nextCursor can step on from.
    run: (b) => { const a = readModelArticle(b); return a ? nextCursor(a.sentence, startCursor(a.sentence)) : 'none'; } },
  { name: 'model essay record', sample: ok({ exercises: [{ private_exercise_stem: '<p>x</p>', correct: '2' }], st_id: 's', article_data: { name: 'n' }, operate_time: 't' }),
    run: (b) => readEssayRecord(b)?.exercises.map((e) => plainStem(e.private_exercise_stem)) ?? 'none' },
  { name: 'model essay questions', sample: ok({ article_content: '<p>a</p>', exercises: [{ exercise_type_private: '单选' }], exercise_times_id: 't', ar_map_id: 'm' }), run: (b) => readEssayQuestions(b) ?? 'none' },
  { name: 'model essay leaf run', sample: ok({ exercise: [{ exercise_id: 'e', exercise_type: 'basic' }], exercise_times_id: 't', article: { name: 'n' } }),
    // Three readings of one body: the run with its flag off, with its flag on, and the finished
    // exercises. Each has a fallback of its own, so a refusal by one does not keep the others from
    // being tried.
    run: (b) => [readLeafRun(b, false) ?? 'none', readLeafRun(b, true) ?? 'none', readDoneExercises(b) ?? 'none'] },
  { name: 'model essay propositions', sample: ok([{ name: 'p', articles: [{ article_name: 'a', video: 'v.mp4' }] }]), run: (b) => readEssayPropositions(b) ?? 'none' },
  { name: 'knowledge detail', sample: ok({ pinyin_2: 'qín', meaning: 'm' }), run: (b) => readKnowDetail(b) ?? 'none' },
  { name: 'sentence course home', sample: ok({ son_category: [{ inspect_name: '扩句', iid: 'c1', rate_correct: 90, right_total: 9, total: 10 }], rate_correct: 80, has_record: true, exercise_total: 10 }),
    run: (b) => readCourseHome(b)?.list.map(cardFigure) ?? 'none' },
  { name: 'sentence knowledge points', sample: ok({ data: [{ id: 'g1', data: [[{ knowledge_point: '修饰词', inspect: '扩句' }]] }], has_exercise: true }),
    // The points lie in rows inside a group. Six keys lead to data.data.0.data.0.0, which is a
    // whole point, so a point is replaced or removed as one piece and its fields are not spoiled
    // singly.
    run: (b) => readKnowledgeList(b) ?? 'none' },
  { name: 'sentence sub-categories', sample: ok([{ name: '陈述句', iid: 's1', child_data: [{ name: '肯定句' }] }]), run: (b) => readSubCategories(b) ?? 'none' },
  { name: 'sentence node figures', sample: ok({ total: 4, right_total: 3, times_id: 1, improve_times_id: -1, ab_times_id: -1, data: { explain: '<p>x</p>', audio: 'a.mp3' } }),
    // The two names are given by the caller, because the reply holds only figures, ids and the
    // explanation.
    run: (b) => readNode(b, '比喻', '修辞手法') ?? 'none' },
  { name: 'sentence category chart', sample: ok({ son_category: [{ inspect_name: '比喻', rate_correct: 50 }] }), run: (b) => chartData('句式变换', b) },
  { name: 'English sentence set topics', sample: ok([{ se_id: 's1', save_phase: '1', sentence_stem: [{ content: 'Hi' }, { content: '', word_type: 'p' }], change_word: [{ position: 1, word: ['a'] }], center_word: [{ position: 0 }], best_answer: ['a', 'b', 'c', 'd'], diag_sentence: { a: { ranking: '0' } }, inspect_template: { inspect_audio: 'x.mp3' }, template_word: [{ position: 0, desc: 'n' }] }]),
    // The good body holds a list, so readOneTopic gets a new envelope around its first item. That
    // envelope has err_code 0 whatever the body said; a spoiled err_code reaches readOneTopic only
    // when the body has no `data` and is passed on as it is.
    run: (b) => [...readTopicList(b), readOneTopic(asRecord(b).data !== undefined ? { err_code: 0, data: asRecord(asRecord(b).data)[0] } : b)].map((topic) => {
      if (!topic) return 'none';
      const board = clearForRetry(selectChoice(boardFor(changeCurrentTopic(topic)), 'a', 0));
      // The steps follow one another: the topic is put in shape, a board made, 'a' selected, the
      // board cleared for another try, 'Hi' selected, and the sentence ranked. Each takes the
      // result of the one before, so a half-read topic has to last through all of them.
      return rankSentence(selectChoice(board, 'Hi', 0).topic) ?? 'none';
    }) },
  { name: 'English sentence friend levels', sample: ok({ 1: [{ se_id: 'a', sentence_stem: [{ content: 'x' }] }], 3: [] }), run: (b) => Object.values(readLevels(b)).flat().map((t) => changeCurrentTopic(t).type) },
  { name: 'English sentence course figures', sample: ok({ correct_rate: 80, sum_num: 5, sum_correct_num: 4, complete_days: 2 }), run: (b) => readStatistics(b) ?? 'none' },
  { name: 'English sentence days', sample: ok([{ days: '1', unit_code: '01', has_record: true, correct_rate: 90 }]), run: (b) => readDays(b) ?? 'none' },
  { name: 'English sentence friends', sample: ok({ Bunny: { data: [{ name: 'tip', audio: 'a.mp3', explain: '<p>x</p>' }] } }), run: (b) => readFriends(b) },
  { name: 'English sentence record status', sample: ok({ has_record: true, has_exercise: 1 }), run: (b) => readRecordStatus(b) },
  { name: 'Test Me units', sample: ok({ unit_data: [{ unit_code: '00' }, { unit_code: '01', unit_name: 'U', origin: 'o' }] }), run: (b) => readTestMeUnits(b) ?? 'none' },
  { name: 'Test Me levels', sample: ok([{ ladder: 1, has_record: true, correct_rate: 90 }, { ladder: 2, has_record: false, correct_rate: 0 }]),
    // levelState gets the whole list and a position, rateOf a single level. A refused reply
    // becomes an empty list, on which isOpacityOf is still tried.
    run: (b) => { const levels = readTestMeLevels(b) ?? []; return [isOpacityOf(levels), levels.map((l, i) => [levelState(levels, i), rateOf(l)])]; } },
  { name: 'Test Me statistics', sample: ok({ all_statistics: { total: 3, wrong: 1 }, type: [{ knowledgepoint_type: '1', total: 2, wrong: 1 }] }),
    run: (b) => { const s = readStatics(b); return s ? accuracyOf(s) : 'none'; } },
  { name: 'English sentence records', sample: ok([{ se_id: 's1', correct: '2', common_stem: 'c', sentence_stem: [{ content: 'Hi' }, { content: '.' }] }]),
    // The result has `words` where the reply has sentence_stem, and sentenceText relies on the
    // reader to have filled it for each item it returns.
    run: (b) => readRecordItems(b)?.map((item) => sentenceText(item.words)) ?? 'none' },
  { name: 'square list page', sample: { ...ok([{ id: 1, module: 'common_story', title: 't', image_cover: '' }]), total: 1 },
    // joinPage gets the whole body, because `total` lies beside `data` in this envelope and not
    // inside it. The empty list in front means that there are no cards yet to join the page to.
    run: (b) => joinPage([], b, 1)?.cards.map(cardLook) ?? 'none' },
  { name: 'square tags', sample: ok(['动物']), run: (b) => readTags(b) },
  { name: 'square like and tip', sample: ok({ like: true, code: 200, tips_count: 2 }), run: (b) => [afterLike(b, { liked: false, count: 1 }) ?? 'none', tipOutcome(b)] },
  { name: 'square story detail', sample: ok({ title_content: '《t》', content: 'a\n\nb', words: ['a'], audio: 'x.wav', user_like_nums: 1 }),
    run: (b) => workUpStory(asRecord(b).data) ?? 'none' },
  { name: 'square word detail', sample: ok({ knowledge_point: '大象', pinyin_2: 'dà xiàng', meaning: 'm' }),
    // The splitter spreads its argument into characters, and spreading a number or a record
    // throws. workUpWord must therefore make sure of a text before it calls the splitter.
    run: (b) => workUpWord(asRecord(b).data, (t) => [...t]) ?? 'none' },
  { name: 'square story article', sample: ok({ times_id: 9, articles: [{ id: 1, article_id: 5, content: 'a b.', audio: 'x.wav', translation: { zh: '中' }, part_data: { children: [{ content: 'a', score: 1 }] } }] }),
    // A part of the story lies at data.articles.0.part_data.children.0, six keys down, so it is
    // swapped as a whole, content and score together.
    run: (b) => { const article = readArticle(asRecord(b).data); return article ? startIndex(article.paragraphs, true) : 'none'; } },
  { name: 'square word set', sample: ok({ two_data: [{ knowledge_point: '森林', pinyin_2: 'sēn lín', meaning: 'm' }], four_data: [{ knowledge_point: '一心一意' }] }),
    // The second word of the sample has neither pinyin nor meaning, so the reader must do without
    // them in a good reply too, and must not hand a missing text to the splitter.
    run: (b) => readWordSet(b, (t) => [...t]) ?? 'none' },
  { name: 'square question cards', sample: ok([{ title: 'q', tag: '高效学习' }]), run: (b) => readQuestions(b) ?? 'none' },
  { name: 'square created story', sample: ok({ title: 't', content: 'c', id: 5, words: ['a'] }), run: (b) => readCreated(b) ?? 'none' },
  { name: 'square science word', sample: ok({ knowledge_point: '脖子', meaning: 'm', pinyin_1: 'a.wav', pinyin_2: 'bó zi', score: 80 }),
    run: (b) => readWordItem(asRecord(b).data) ?? 'none' },
  { name: 'square sentence patterns', sample: ok('1. 甲。（主谓句）'), run: (b) => { const d = asRecord(b).data; return typeof d === 'string' ? readSentences(d) : 'none'; } },
  { name: 'square reading introduction', sample: ok({ desc: { zh: '中', en: 'en' } }), run: (b) => readStoryDesc(b) ?? 'none' },
  { name: 'statistics trend', sample: ok({ data: [{ current_score: 80, single_avg_score: 70, score_date: '2026-12-01' }], transcend_position: 60 }),
    // The result is taken apart at once, which would throw on undefined. readTrendReply therefore
    // has to return a record for any body and show an unreadable reply by a missing `list`.
    run: (b) => { const { list, ranking } = readTrendReply(asRecord(b).data); return list ? trendOf(list, ranking) : 'none'; } },
  { name: 'Chinese statistics home', sample: ok({ data: [{ name: '识字', type: 'character', total: 3, rate_correct: 80 }], total_exercise: 3, right_rate: 80, speed_rate: 70 }),
    // The constant itself is passed, not a copy. A reader that wrote to DEFAULT_ABILITIES would
    // carry the values of one body into all later runs.
    run: (b) => readHomeReply(asRecord(b).data, DEFAULT_ABILITIES, 'character') ?? 'none' },
  { name: 'Chinese statistics radar', sample: ok([{ name: '识字', rate_correct: 80 }]), run: (b) => readRadarReply(asRecord(b).data) ?? 'none' },
  { name: 'Chinese ability report', sample: ok({ report: [{ name: '字音', total: 2, correct_num: 1 }], ability_msg: [{ ability: '字音', msg_weak: 'w' }] }),
    run: (b) => readAbilityReport(asRecord(b).data) ?? 'none' },
  { name: 'composition statistics', sample: ok({ element_data: [{ name: '审题', right_rate: 90 }], inspect_data: [{ name: '写 人', c_id: 'c', right_rate: 80 }], msg: { strong_msg: 's' } }),
    // Both halves of the overview are drawn. A reply that lost either element_data or inspect_data
    // must still leave something that each of the two chart functions can take.
    run: (b) => { const o = readCompositionOverview(b); return o ? [writingBars(o.abilities), categoryChart(o.categories)] : 'none'; } },
  { name: 'composition sub-types', sample: ok({ tag_data: [{ name: '外貌', right_rate: 70, data: [{ name: '描写', right_rate: null }] }] }), run: (b) => readSubTypeCards(b) ?? 'none' },
  { name: 'smart-sentence statistics', sample: ok({ data: { data: [{ name: '比喻', right_total: 1, total: 2 }], right_rate: 50, rate_speed: 's' }, ability_msg: {} }),
    // The list lies three `data` deep: the envelope's, the reply's and the one beside right_rate.
    // Both readers get the same body, so each has to bear the shape that suits the other.
    run: (b) => [readSmartOverview(b) ?? 'none', readSmartItem(b) ?? 'none'] },
  { name: 'English module statistics', sample: ok({ master_knowledge: { word: 1 }, knowledge_data: { word: { right_rate: 1, total: 1 } }, radar_data: [{ type: 'read', value: -1 }], total_exercises: 1, right_rate: 1 }),
    run: (b) => readModuleStatistics(b) ?? 'none' },
  { name: 'English line statistics', sample: ok({ ability_data: [{ ability: 'VCQ', right_rate: 1 }], rank_data: [{ operate_time: 't', single_rate: 1, average_rate: 1 }] }),
    run: (b) => readLineStatistics(b, 'word') ?? 'none' },
  { name: 'English element statistics', sample: ok({ ability_statistic: [{ r_total: 1 }], knowledge_rate: [{ percent: 1 }] }), run: (b) => readElementStatistics(asRecord(b).data) ?? 'none' },
  { name: 'programming home badges', sample: ok({ ability: [], sync: [{ origin: 'u1' }], expand: [] }), run: (b) => applyBadges(MODULE_CARDS, asRecord(b).data) },
  { name: 'programming units and questions', sample: ok({ mold: 1, data: [{ name: '单元', origin: 'u1', stars: 2, mold: 1, data_type: 1, stem: '[["a"]]' }] }),
    // Two levels are unwrapped because the reply holds its list at data.data. The one item has the
    // fields of a unit and of a question together, so that both readers find something in the same
    // list.
    run: (b) => { const units = programUnitsOf(asRecord(asRecord(b).data).data, false); return [totalStars(units), questionsOf(asRecord(asRecord(b).data).data)]; } },
  { name: 'programming run output', sample: ok('12\n'), run: (b) => serverOutput(b) ?? 'none' },
  { name: 'programming code details', sample: ok({ code: 'a = 1', key_words: { 变量: ['a'] }, words: ['a'], stars: [1, 0, 0, 0] }),
    // Three unlike fields of one reply: a record of lists, a list of words and a list of ones and
    // zeros. Each goes raw to its function, which gets undefined when the field is gone.
    run: (b) => { const d = asRecord(asRecord(b).data); return [keywordTable(d.key_words), wordList(d.words), starFlags(d.stars)]; } },
  { name: 'wrong list pages', sample: { err_code: 0, data: [{ origin: 'o1', correct_num: 1, answer_num: 2 }], total: 1 }, run: (b) => readPage(b) },
  { name: 'wrong characters and words', sample: ok({ character: ['秋'], word: ['秋天'] }), run: (b) => readWords(asRecord(b).data) },
  { name: 'per-item wrong rows', sample: ok([{ private_exercise_stem: '<p>a</p>', type: '0' }]), run: (b) => itemRows(b) },
  { name: 'sentence redo topics', sample: ok([{ se_id: 's1' }]), run: (b) => [sentenceTopics({ inspect_name: '智能造句' }, b), sentenceTopics({}, b)] },
  { name: 'math wrong book list', sample: ok({ total: 1, data: [{ s_w_id: 1, exercise_stem: '[["k"]]', data_type: 'FS' }] }), run: (b) => [0, 3, 4].map((tab) => readList(tab, b)) },
  { name: 'math wrong thinking types', sample: ok([{ t_t_id: 't1', name: '审题' }]), run: (b) => readTypes(b) },
  { name: 'math redo detail', sample: ok({ zh: { ex_id: 'e1' } }), run: (b) => [detailRecord(detailRequest({ key: 'math_knowledgeGraph' }), b) ?? 'none', detailRecord(detailRequest({}), b) ?? 'none'] },
  { name: 'review list pages', sample: ok({ data: [{ se_id: 's1' }], page_info: { total: 11 } }), run: (b) => readInnerPage(b) },
];

/**
 * A row is added by each reader's test only after its check has passed, so a reader that threw is
 * not in the summary's count.
 */
const tried: Array<{ name: string; bodies: number }> = [];
// The readers log what they could not read: a run of thousands of bad bodies would drown the output.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterAll(() => {
  // Has to come first: while the spy stands, the summary below would go to the silenced
  // console.log and print nothing.
  vi.restoreAllMocks();
  // Counts only the tests that ran, so a run narrowed to one reader reports that reader's bodies
  // alone.
  const bodies = tried.reduce((sum, row) => sum + row.bodies, 0);
  console.log(`malformed replies: ${bodies} tried over ${tried.length} readers, none threw`);
});

describe('malformed replies', () => {
  it('the generator repeats itself for a seed and spoils every field of the sample', () => {
    // Holds the cases that pathsOf tells apart: a list, a record inside it, a plain value and
    // null, which has nothing below it. That makes five places and the whole body, so 6 × 19 + 4 =
    // 118 bodies, or 158 with the 40 mixed ones.
    const sample = { a: [1, { b: 'x' }], c: null };
    // As JSON texts: deep equality would itself run out of stack on the deeply nested bodies.
    const texts = (seed: number) => malformedBodies(sample, seed).map((m) => JSON.stringify(m));
    // The label is part of each text and is needed there: JSON turns Infinity into null and leaves
    // out an undefined body, so the bodies alone would not tell all kinds apart.
    expect(texts(7)).toEqual(texts(7));
    // The seed is used for the mixed bodies only. The first 118 texts are the same for 7 and 8, so
    // the difference has to come from the last 40.
    expect(texts(7)).not.toEqual(texts(8));
    // With `mixed` at 0 there are no labels such as 'mixed 0', which would not name a place. The
    // cut at the first colon turns 'a.1.b: null' into 'a.1.b'.
    const labels = malformedBodies(sample, 7, 0).map((m) => m.label.split(':')[0]);
    // Sets are compared because each place occurs 19 times, once for each kind of bad value. A
    // place that was left out, or one too many, fails the check.
    expect(new Set(labels)).toEqual(new Set(['not JSON', 'body', 'a', 'a.0', 'a.1', 'a.1.b', 'c']));
  });

  // The name is put in front of its entry because %s prints the first item of a row; the test then
  // takes what it needs out of the second.
  it.each(NORMALISERS.map((n) => [n.name, n] as const))('%s never throws', async (_, { sample, run }) => {
    // The good reply goes first: if its own reading throws or gives undefined, the bad ones would
    // say little. This is why runs end in a fallback such as 'none' where a reader may return
    // nothing.
    expect(await run(sample)).toBeDefined();
    // The replaced and mixed bodies are separate clones of the sample, so a reader that writes to
    // one of them does not alter the next.
    const bodies = malformedBodies(sample);
    const thrown: string[] = [];
    for (const { label, body } of bodies) {
      try {
        // The `await` has to stand inside the `try`: a loader fails by a rejected promise, and
        // without it the rejection would pass the `catch` by. It also ends one run before the next
        // sets the shared body.
        await run(body);
      } catch (error) {
        // Collects instead of stopping at the first failure, so one run shows every kind of bad
        // value the reader fell over, each under a label such as 'data.0: null'.
        thrown.push(`${label}: ${String(error)}`);
      }
    }
    // Comparing with an empty list, and not just its length with 0, makes the failure print the
    // labels and errors themselves.
    expect(thrown).toEqual([]);
    tried.push({ name: _, bodies: bodies.length });
  });
});
