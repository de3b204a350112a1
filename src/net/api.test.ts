// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { api, type ApiName } from './api';

// A duplicated key collapses at runtime, so the keys are counted in the source text.
const sourceKeys = [
  ...readFileSync(new URL('./api.ts', import.meta.url), 'utf8').matchAll(/^ {2}(\w+): '/gm),
].map((m) => m[1]);

const entries = Object.entries(api) as [ApiName, string][];

// Family of a path: its first segment, and for "/student_blue/" the sub-family when there is one.
const STUDENT_SUB_FAMILIES = new Set([
  'card', 'mind_plan', 'program', 'customized', 'pinyin', 'comp_example', 'ai_bot', 'learn_friends',
  'young', 'learn_today', 'test_me', 'desk', 'mystudy', 'young_pinyin', 'my_study', 'check', 'math',
]);
function familyOf(path: string): string {
  const [, top, sub, ...rest] = path.split('/');
  if (top === 'student_blue' && sub !== undefined && rest.length > 0 && STUDENT_SUB_FAMILIES.has(sub)) {
    return `/${top}/${sub}/`;
  }
  return `/${top}/`;
}

// Every name, by family, in catalogue order.
const FAMILIES: [family: string, size: number, names: string][] = [
  ['/student_blue/', 231, `
    chineseHomeWork finshOneHomeWork getChineseBagExercise getChineseKeyExercise saveChineseBagExercise
    getChineseBagClassList getChineseTodayExerciseList yuwenWordsDiag yuwenResult yuwenBagResult
    getSentenceWrongKno errorKnowledgeStem errorSentenceStem wisdomTreeUnit knowledgeTree oneKnowledgeDetail
    oneCharacterDetail wordDetail startExercise firstStartExercise getMathDeskHomework queryHomeWorkList
    getAutoUnitList getAutoKnowledgeList getAutoKnowledgeExplainList queryBagWorkListSyncAutoCalExercise
    queryBagWorkListAutoCalExercise savenonPracticalExercise autoPracticalExerciseRecord
    autoPracticalExerciseDeatil getTongbuCalUnitList getTongbuAolicationUnitList getTongbuAolicationTopaicList
    getPracticalType getExpandPracticalExercise getExpandPracticalExercise2 getSyncStudyUnit
    getSyncStudyExercise getBasicCalUnitList getBasicWrongRecordList saveBasicWrongRecord getElementexercise
    getWrongExcAT getSpecialUnitlist getSpecialTopaiclist getSpeciaDiagnoseReportlist
    getSpeciaDiagnoseReportDetail getSpeciaImproveDetail getSpeciaImproveOtherDetail getImproveexercise
    getDiaryLesson getDiaryLessonExc saveDiaryWrong getDiaryLessonPlanB getDiaryLessonExcPlanB
    getDiaryCalExcPlanB getDiaryApplicaExcPlanB getDiaryExpandApplicaExcPlanB getSyncExpandType
    getSyncExpandExercise saveExpandCal getBasicStatistical getExpandType getExpandStudy saveExpandStudyrecord
    getExpandCalExercise getExpandCalWrongExerciseList saveExpandWrongRecord getExpandApplicationType
    getExpandApplicationStudy saveExpandApplicationStudyTopic getExpandApplicationDoTopic
    getExpandApplicationWrongTopicIds getExpandApplicationWrongTopicDetails saveExpandApplicationWrongTopic
    getExecisePage getExeciseTaskMainPage SynchronizeDiagnosisEn QueryEnTextbookLesson GetEnTextbook
    saveEnBagExercise QueryEnSynchronizeProgressUnit0 SynchronizeDiagnosisEnByKnowledgepoint
    QueryEnSynchronizeProgress enBagResult enStudenthomework saveEnDeskExercise uploadMp3 lineExerciseEn
    saveLineexercise imageToBase64Info englishGetStacisticsHome englishGetStacisticsItem handwritingExercise
    chinesDailyBagExercise chinesDailySpeReadingGetExerciseList getChinspect chineseNewSentenceGetKnow
    chineseNewSentenceGetExercise chineseGetDailySentenceExercise chineseGetDailySentenceExerciseRecord
    chineseSpeSentenceLevelGetExercise chineseGetDailySentenceExerciseRecordLevel getChineseBagRecordList
    getChineseExerciseDetail getChineseDailyRecord getChineseReadingDailyExercise getChineseListenExecise
    saveChineseListenExecise getChineseListenExeciseRecord getChineseSpeSentenceSpeExeciseRecord
    getChineseSpeSentenceSpeExeciseRecordItem getEnglishTestMeRecodList getEnglishTestMeRecodListDetail
    getchineseCompositionType getchineseCompositionTypeDetail getchineseCompositionTypeList
    getchineseCompositionArticleTitle getchineseCompositionArticleExercise
    savechineseCompositionArticleExercise getchineseCompositionArticleCenter
    getchineseCompositionArticleStructure svechineseCompositionArticleStructure
    svechineseCompositionArticleStructureNew getChineseCompositionStructureExplanation
    getChineseCompositionStructureExercise saveChineseCompositionStructureExercise
    getChineseCompositionStructureExerciseOne getChineseCompositionStructureAll
    getChineseCompositionModelArticleDetail saveCompositionAllMsg getCompositionKnowDetail
    getCompositionMyCreaterType getCompositionMyCreaterList getCompositionMyUploadArticleList uploadComposition
    getMathThinkingErrTaskType getMathThinkingErrTask getMathThinkingIndex getMathThinkingComprehensiveTopic
    saveMathThinkingComprehensiveTopic getMathThinkingComprehensiveStatistic
    saveMathThinkingWronfComprehensiveTopic getChineseDiaryHomelist getChineseDiaryRecordList
    getChineseDiaryFlowRecordList getChineseDiaryWordRecordList getChineseCompositionAllStatics
    getChineseCompositionZunStatics getMathGraphNumberType getMathGraphButtonInfoList getMathGraphButtonInfo
    getMathGraphCurrentTestExercise getMathTongbuRecordList getMathTongbuRecordListDetail
    getChineseUnitCompositionList getMathDiagnosisLesson getMathDiagnosisTopic saveMathDiagnosisTopic
    getMathDiagnosisRecommend getMathDiagnosisRecordList getMathDiagnosisTopicDetails
    getChineseCompositionWrite getUnitDiagnosis getUnitDiagnosisSet getUnitDiagnosisTopic
    getUnitDiagnosisTopicSave getUnitDiagnosisTopicHis getUnitDiagnosisTopicHisDetail
    getUnitDiagnosisTopicDetail getMathVectorComprehensiveTopic getMathVectorComprehensiveTopicOperat
    getMathVectorComprehensiveTopicStatus getMathVectorCurrentTopicStatus getMathVectorCurrentTopic
    getMathVectorCurrentTopicOperat saveMathDeskTopic getMathDeskWrongTopic getMathDeskRecordTime
    getMathDeskRecord getMathDeskRecordDetails getMathSyncDiagnosisUnit getMathSyncDiagnosisLesson
    getMathSyncDiagnosisTopicNum getMathSyncDiagnosisTopic saveMathSyncDiagnosisTopic getMathDeskTopicNums
    getMathDeskTopic saveMathDeskWrongTopic getMathDeckMedal getMathKGElementExplain getMathKGElementTimeLine
    getMathKGUnit getMathKGIndex getMathKGTopic getMathKnowledgePointFlow saveMathKGTopic getSentenceSpeList
    getSentenceFlowRecord getHomepageConfig getGradeOneKNow getChineseCompositionWriteExercise
    saveChineseCompositionWriteExercise getChineseCompositionWriteExerciseRecord getServiceInfo
    getAIPlanAllModules getEnExamineType getEnExamineUnit getEnExamineTopic getKnowSentenceExercise
    getImproveElementTopic getMathGraphKnow getMathGraphKnowExplain getMathGraphKnowAiTalk
    getMathGraphKnowRecord getMathSyncDiagnosisErr getMathElementErr getMathExpandErr getThinkingType
    getThinkingErr getMathSyncDiagnosisErrDetails saveMathSyncDiagnosisErr getMathElementErrDetails
    saveMathElementErr getDayTask getTaskGold getQuickPinyin getEnglishNewStatistics
    getEnglishNewStatisticsLine getWordTreeData getConnectWord
  `],
  ['/student_blue/card/', 40, `
    getSquareHome getStoryDesc getReadingDesc getMathKnowDesc getReadingExercise getMathKnowExercise
    getSquareHistory getStoryArticle saveStoryPart getCardMathTopic getMathThinkingAndCal getSquareStoryChat
    postSquareStoryChat getSquareWords saveSquareCheckedWords getMyCreateStory getCommonStoryDetail
    getStoryWordDetail getSquareStoryAudio getSquareScienceQuestion postSquareScienceQuestion
    getSquareScienceStorySentences saveSquareScienceWord saveLike getZunCoinNow getSquareScienceTalk
    saveMyCoin getMyCoinAndFire getMyExpenseCalendar getMyExpenseCalendarNum createStoryParent
    getMyWrittenStory getSquareParentQuestion costZunCoin costZunCreateTalk getQuestionType getChineseSentenceAiExerciseFirst
    getChineseSentenceAiExercise getChineseSentenceAiExerciseRecord getModuleTodayCoin
  `],
  ['/student_blue/mind_plan/', 19, `
    getMathAiGiveExerciseHomeList getMathAiGiveExerciseKnow getMathAiGiveExerciseKnowExerciseList
    getMathAiGiveExerciseKnowExercise saveMathAiGiveExerciseKnowExercise getMathAiGiveExerciseUnitExerciseList
    getMathAiGiveExerciseUnitExercise saveMathAiGiveExerciseUnitExercise getMathAiGiveExerciseRodar
    getMathAiGiveHistoryKnow getMathAiGiveHistoryHistoryExercise aiChatAnswer getMathAIErr
    getMathAIPracticeErr saveMathAIErr saveMathAIPracticeErr getPracticeElementDetails
    getPracticeElementExercise savePracticeElementExercise
  `],
  ['/student_blue/program/', 16, `
    getMathProgramExercise getProgramAbility getProgramTopicIndex getProgramTopic saveProgramTopic
    getProgramRouter getProgramPointIndex getProgramPointDetail runProgramCode getProgramOrigin
    getProgramOriginTopic getProgramOriginTopicCode saveProgramStatus getProgramEnglishDetails
    getProgramKnowledgeDetails getProgramHomePageBadge
  `],
  ['/student_blue/customized/', 15, `
    getCustomExercise saveCustomHeartRecords saveCustomStudentRecords saveCustomParentRecords
    saveExerciseRecords getCustomTags getCustomIsFinish aiPlanJumpThis saveAiPlanUnit saveCheckPlan
    planMathKnowGetExercise planMathKnowGetNextLevelExercise planGetTitleImg everydaySignIn getAllTHemeList
  `],
  ['/student_blue/pinyin/', 13, `
    chinesePinyinGetAllKnow chinesePinyinGetKnowDetail chinesePinyinGetKnowWord chinesePinyinGetKnowWordDetail
    chinesePinyinGetKnowTwoWordDetail chinesePinyinGetKnowExercise chinesePinyinSaveKnowExercise
    chinesePinyinGetExerciserecord getChinesePinyinRecordTotal getChinesePinyinAllExercise
    savePinyinSpeakScore savePinyinListenAndWRiteStatus getPinyinExerciseStatus
  `],
  ['/student_blue/comp_example/', 12, `
    getChineseCompositionArticleTitleList getChineseCompositionArticleTitleDetail
    saveChineseCompositionArticleTitleDetail getChineseCompositionArticleMindMap
    getChineseCompositionArticleMindMapExercise saveChineseCompositionArticleMindMapExercise
    getChineseCompositionArticleMindMapNow getChineseCompositionArticleOverMindMapNow
    saveChineseCompositionArticleOverMindMapNow sgetChineseCompositionArticleRecord
    getChineseCompositionArticleOneExercise getChineseCompositionArticleExerciseList
  `],
  ['/student_blue/ai_bot/', 12, `
    getReadAIBotHistory getChineseReadingAIHelp getSyncAIBotHistory getSyncReadingAIHelp
    getGrammarAIBotHistory getGrammarAIHelp getCompositionAiBotHisotry getCompositionAiHelp
    getAbSenAIBotHistory getAbSentenceAiHelp getCheckWordsAIBotHistory getCheckWordsAiHelp
  `],
  ['/student_blue/learn_friends/', 8, `
    getEngCartoonInfo getEngCartoonExercise saveEngCartoonExercise saveEngCartoonAllExercise
    getEngCartoonStatistics getEngCartoonRcordDetail getEngCartoonTypeStatistics getEngCartoonRecordStatus
  `],
  ['/student_blue/young/', 8, `
    getChildAllChar getChildSingleChar saveChildSingleChar getChildSingleSentence saveChildSingleWord
    getChildCharStruck saveChildCharStruck getChildrenStar
  `],
  ['/student_blue/learn_today/', 7, `
    getSentencesStatistics getEngSentencesDairy getEngTopicDairy saveEngTopicDairy saveEngTopicAllDairy
    getEngTopicDairyRcord getEngTopicDairyRcordDetail
  `],
  ['/student_blue/test_me/', 6, `
    getEnglishTestMeItem getEnglishTestMeExercise saveTestmeExercise saveTestmeAllExercise
    getTestMeExerciseRecord getEnglishTestMeStatics
  `],
  ['/student_blue/desk/', 6, `
    getChineseMyDescHistory getChineseMyDescHistoryExerciselist getChineseMyDescHistoryWrong
    getEnglishMyDescHistoryWrong getEnglishMyDescHistory getEnglishMyDescHistorylist
  `],
  ['/student_blue/mystudy/', 5, `
    getEnglishKnowList getEnglishKnowExerciseList saveMystudyExercise saveMystudyExerciseAll getMyStudyRecord
  `],
  ['/student_blue/young_pinyin/', 3, `
    getPinyinOneWord getPinyinOneWordStruck getPinyinOneWordSentence
  `],
  ['/student_blue/my_study/', 1, `
    getEnglishMyStudyStatics
  `],
  ['/student_blue/check/', 1, `
    getEnExamineTopicList
  `],
  ['/student_blue/math/', 1, `
    mathGetTextbook
  `],
  ['/chinese_blue/', 31, `
    yuwenTopic originSentenceStemList recordSingleStem origin_sentence_stem availableReadCategory
    studentReadStemGet recordSingleRead studentReadStem errorReadArticle errorArticleStem readExerciseDetail
    lessonListDetail chineseGetStacisticsHome chineseGetStacisticsRodar chineseGetStacisticsItem
    chineseGetStacisticsItemLineChart chinesDailySpeReadingStatics chinesDailySpeReadingExplain
    chinesDailyBagExerciseSave chinesDailySpeReadingSaveExerciseList getChinesSenstatistics getinspect_explain
    getChinesSenTopic saveChinesSenTopic saveChinesSenTopicAll getChineseUnitList getChineseReadingRecord
    getChineseSentenceAllStatics getChineseArticlelist getChinesePinyinKnowAll getFlowReadingRecordList
  `],
  ['/math_blue/', 21, `
    mathTopic canvasDataToServe mathTopics diagnoseFromServe diagnoseKousuan diagnoseVerticalExp
    knowledgeSystem queryUnitMathBag queryBagWorkList recordSelfExercise stepExercise studentElementExercise
    elementDetail getCurriculum queryBagWorkListNumExercise queryBagWorkListAutoPractical
    queryAutoPraStepExercise queryBagWorkListAutoPracticalNew queryAutoPraStepExerciseNew getUnitelement
    getAllElement
  `],
  ['/platform_blue/', 8, `
    getChineseAllFlowExercisehome getChineseAllFlowExerciseList getChineseAllArticleType
    getChineseAllArticleList getChineseAllArticleExerciseList getChineseSentenceAllType
    getChineseSentenceAllExercise getChineseSentenceExerciseDetail
  `],
  ['/english_blue/', 6, `
    englishTopic SynchronizeDiagnosisEnKnowPoint getUnitEn originSentenceStemListEn recordSingleStemEn
    origin_sentence_stemEn
  `],
  ['/auth_blue/', 6, `
    loginNow getZunNum getCodeByEmail loginBtyTel editMyNickName closeAnAccount
  `],
  ['/student_error_blue/', 5, `
    chineseGetWrongTextbookList getTextbookWrongExerciseList getSpeWrongWord getSpeWrongExerciseList
    getHaveWrongErerciseGrade
  `],
  ['/chinese_student_blue/', 4, `
    characterExercise knowledgeDetail saveCharacterExercise recordExerciseSet
  `],
  ['/parents_blue/', 4, `
    getMyStudentList sureStudnetName delStudent loginNoPwd
  `],
  ['/apple_blue/', 3, `
    getParentToken createStudent getIosParentTel
  `],
  ['/history_homework_blue/', 1, `
    historyHomework
  `],
  ['/corrects_blue/', 1, `
    historyHomeworkDetails
  `],
];

const SHARED_PATHS: [string, ApiName, ApiName][] = [
  ['/student_blue/student_homework', 'chineseHomeWork', 'enStudenthomework'],
  ['/student_blue/save_answer_info', 'finshOneHomeWork', 'saveEnDeskExercise'],
  ['/chinese_blue/origin_sentence_stem', 'originSentenceStemList', 'origin_sentence_stem'],
  ['/chinese_blue/student_read_stem', 'studentReadStemGet', 'studentReadStem'],
  ['/chinese_student_blue/character_exercise', 'characterExercise', 'saveCharacterExercise'],
  ['/student_blue/student_math_homework', 'queryHomeWorkList', 'getMathDeskTopic'],
  ['/math_blue/student_element_exercise', 'queryBagWorkList', 'studentElementExercise'],
  ['/student_blue/save_non_practical_exercise', 'savenonPracticalExercise', 'saveExpandCal'],
  ['/student_blue/get_expand_wrong_basics', 'getExpandCalWrongExerciseList', 'getMathExpandErr'],
  ['/student_blue/get_thinking_type', 'getExecisePage', 'getMathThinkingIndex'],
  ['/english_blue/origin_sentence_stem', 'originSentenceStemListEn', 'origin_sentence_stemEn'],
  ['/student_blue/learn_today/exercises', 'getEngTopicDairy', 'saveEngTopicAllDairy'],
  ['/student_blue/learn_friends/exercises', 'getEngCartoonExercise', 'saveEngCartoonAllExercise'],
  ['/chinese_blue/ab_stu_inspect_exercise', 'getChinesSenTopic', 'saveChinesSenTopicAll'],
  ['/student_blue/history_detail', 'chineseGetDailySentenceExerciseRecord', 'getChineseSpeSentenceSpeExeciseRecord'],
  ['/student_blue/stu_spell_exercise_record', 'saveChineseListenExecise', 'getChineseListenExeciseRecord'],
  ['/student_blue/get_thinking_wrong_type', 'getMathThinkingErrTaskType', 'getThinkingType'],
  ['/student_blue/test_me/exercises', 'getEnglishTestMeExercise', 'saveTestmeAllExercise'],
  ['/student_blue/mystudy/exercises', 'getEnglishKnowExerciseList', 'saveMystudyExerciseAll'],
  ['/student_blue/get_graph_current_test', 'getMathGraphCurrentTestExercise', 'getMathVectorCurrentTopic'],
  ['/student_blue/get_study_exercise_info', 'getMathSyncDiagnosisTopic', 'getMathSyncDiagnosisErrDetails'],
  ['/student_blue/get_element_stem', 'getMathKGTopic', 'getMathElementErrDetails'],
  ['/student_blue/young/save_single_char', 'saveChildSingleChar', 'saveChildCharStruck'],
];

describe('api catalogue', () => {
  it('holds 494 names, each once, in source order', () => {
    expect(sourceKeys).toHaveLength(494);
    expect(new Set(sourceKeys).size).toBe(494);
    expect(Object.keys(api)).toEqual(sourceKeys);
  });

  it('puts every path under a "_blue/" family segment', () => {
    const bad = entries.filter(([, path]) => !/^\/[a-z_]+_blue\//.test(path));
    expect(bad).toEqual([]);
  });

  it('keeps each family together, in catalogue order, with its names and size', () => {
    const runs: [string, string[]][] = [];
    for (const [name, path] of entries) {
      const family = familyOf(path);
      const last = runs[runs.length - 1];
      if (last && last[0] === family) last[1].push(name);
      else runs.push([family, [name]]);
    }
    const expected = FAMILIES.map(([family, size, names]) => {
      const list = names.trim().split(/\s+/);
      expect(list, family).toHaveLength(size);
      return [family, list];
    });
    expect(runs).toEqual(expected);
  });

  it('shares a path between two names exactly where the server does', () => {
    const byPath = new Map<string, ApiName[]>();
    for (const [name, path] of entries) byPath.set(path, [...(byPath.get(path) ?? []), name]);
    const shared = [...byPath].filter(([, names]) => names.length > 1);
    expect(shared).toEqual(
      expect.arrayContaining(SHARED_PATHS.map(([path, a, b]) => [path, [a, b]])),
    );
    expect(shared).toHaveLength(SHARED_PATHS.length);
  });

  it.each<[ApiName, string, string]>([
    ['stepExercise', 'a/b/c', '/math_blue/step_exercise/a/b/c'],
    ['knowledgeSystem', '0300/12', '/math_blue/student_element/0300/12'],
    ['elementDetail', '7', '/math_blue/element_detail/7'],
    ['queryUnitMathBag', '0300', '/math_blue/query_unit?type=s&grade_term=0300'],
    ['canvasDataToServe', '2', '/math_blue/identify_data?type=2'],
  ])('completes the prefix entry %s with %s', (name, value, url) => {
    const completed = api[name] + value;
    expect(completed).toBe(url);
    expect(completed).not.toContain('//');
    expect(completed.split('?').length).toBeLessThanOrEqual(2);
  });
});
