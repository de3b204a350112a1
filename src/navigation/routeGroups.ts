// Every route by the subsystem that supplies its screen. Each group loads as one lazy chunk.

export const routeGroups = {
  account: [
    'Welcome', 'Privacy', 'ProtocolPage', 'StudentRoleHomePageAndroid', 'HomePage', 'DailyTaskIndex',
    'CenterHomePage', 'CenterInfo', 'CenterCoinDetails', 'ExpensiveCalendar', 'CustomHomePage',
  ],
  mathExercise: [
    'MathDeskHomepage', 'MathSpecailImproveSchoolHome', 'SpecailImprovePage', 'MathStudyDiary',
    'MathStudyDiaryPlanB', 'DoExerciseMath', 'MtahAbilityDiagnosisHomePage', 'MtahAbilityDiagnosisDoexercise',
    'MtahAbilityDiagnosisHis', 'MtahUnitDiagnosisHomePage', 'MtahUnitDiagnosisDoExercise', 'MathDeskDoExercise',
    'MathDeskDoWrongExercise', 'SyncDiagnosisHomepage', 'SyncDiagnosisDoExercise', 'MathPracticeHomePage',
    'MathPracticeDoExercise',
  ],
  chineseHomework: [
    'YuwenCanvas', 'YuwenHomePage', 'ChineseSchoolHome', 'ChineseBagExercise', 'SpecialDiagnosis',
    'wordAccumulation', 'ChooseText', 'ChineseDailyBagExercise', 'ChineseDidExercise', 'ChooseTextWordfrom',
    'ChineseListenExercise', 'ChineseListenExerciseRecord', 'WordTreeIndex', 'WordTreeUnitWord',
    'WordTreeCharactersDetails', 'WordTreeWordDetails', 'WordTreeDoExercise',
  ],
  chinesePinyin: [
    'ChinesePinyinHome', 'ChinesePinyinCheckType', 'ChinesePinyinStudy', 'ChinesePinyinLookAllWord',
    'ChinesePinyinLookWordDetail', 'ChinesePinyinLookTwoWordDetail', 'ChinesePinyinDoExercise', 'ChinesePinyinWrite',
    'ChinesePinyinExerciseRecord', 'ChinesePinyinDoWrongExercise', 'ChildrenStudyCharacterHomePage',
    'ChildrenStudyCharacter',
  ],
  chineseReading: [
    'Reading', 'ChineseDailySpeReadingStatics', 'ChineseDailySpeReadingExplain', 'ChineseDailySpeReadingExercise',
    'ChineseSpeReadingExerciseDaily', 'ChineseReadingHelp', 'NewReadingFlowList', 'NewReadingExplain',
    'NewReadingRecord', 'NewReadingSpeExercise', 'NewReadingDailyExercise', 'NewReadingFlowExercise',
  ],
  chineseSentence: [
    'SpeSentenceStatics', 'SpeSentenceTree', 'SpeSentenceExplain', 'SpeSentenceExercise', 'SpeSentenceExerciseOne',
    'SpeSentenceExerciseTwo', 'SpeSentenceDailyExercise', 'SpeSentenceExerciseRecord', 'SpeSentenceExerciseSpeLevel',
    'SpeSentenceSpeExerciseRecord', 'SpeSentenceDoWrongExerciseOne', 'SpeSentenceDoWrongExerciseTwo', 'NewSentence',
    'NewSentenceFlowList', 'NewSentenceSpeList', 'NewSentenceExerciseRercord', 'NewSentenceDoExercise',
    'NewSentenceStudyExercise', 'ChineseQuickDoExercise',
  ],
  chineseComposition: [
    'ChineseCompositionCheckType', 'CompositionWriteHome', 'CompositionWriteCheckTitle',
    'CompositionWriteChecCenter', 'CompositionWriteMindMap', 'CompositionMindMapExplanation',
    'CompositionMindMapDoexercise', 'CompositionLookMindmap', 'CompositionModelArticle', 'CompositionLookKnowDetail',
    'ChineseDiaryHome', 'ChineseDiaryCompositionType', 'ChineseDiaryCompositionList', 'ChineseUploadArticle',
    'ChineseDiaryAllExerciseRecord', 'ChineseUnitComposition', 'ChineseCompisitionModelHome',
    'ChineseCompisitionModelArticle', 'ChineseCompisitionModelDoExercise', 'ChineseCompisitionModelRecord',
    'ChineseCompisitionModelExerciseList', 'ChineseCompisitionWrite', 'ChineseCompositionWriteRecord',
    'ChineseCompositionWriteDoExercise', 'ChineseCompositionRecord',
  ],
  englishUnits: [
    'SynchronizeDiagnosisEn', 'EnglishSchoolHome', 'EnglishSchoolHomeUnit0', 'SelectUnitEn',
    'EnglishChooseKnowledge', 'EnglishDeskHomepage', 'EnglishDeskCanvas', 'MatchDoExercise', 'DoWriteEn',
    'EnglishChooseType', 'MixSelectUnit', 'EnglishChooseKnowledgeSentence', 'EnglishAbcsHome', 'EnglishAbcsTree',
    'EnglishAbcsDoexercise', 'EnglishAbcsExerciseRrecord', 'EnglishAbcsExerciseDoWrong', 'EnglishDescRecord',
    'EnglishDescDoWrong', 'AbcsStudy',
  ],
  englishSentences: [
    'EnglishTestMeRecordList', 'EnglishTestMeRecordListDetail', 'EnSentencesHomePage',
    'EnSentencesLearnTodayHomePage', 'EnSentencesLearnTodayDoExercise', 'EnSentencesLearnTodayRecordList',
    'EnSentencesLearnTodayRecordDoExercise', 'EnSentencesLearnWidthFriendsHomePage',
    'EnSentencesLearnWidthFriendsElement', 'EnSentencesLearnWidthFriendsDoExercise', 'EnglishTestMeCheckType',
    'EnglishTestMeHome', 'EnglishTextMeRecord', 'EnglishTextMeWrong',
  ],
  mathEasyCalc: [
    'MathEasyCalculationHomePage', 'MathExpandApplicationHomePage', 'EasyCalculationStudyPage',
    'EasyCalculationDoExercise', 'EasyCalculationWrongExercise', 'EasyCalculationDoWrongExercise',
    'MathExpandApplicationStudyPage', 'MathExpandApplicationDoExercise', 'MathExpandApplicationWrongExercise',
    'MathExpandApplicationWrongDoWrongExercise',
  ],
  mathThinking: [
    'MathThinkingTrainingPage', 'MathThinkingTrainingExercisePage', 'MathSelectTitlePage', 'MathQuestionKindPage',
    'MathThinkingQtyRelationshipPage', 'MathThinkingMindTrainingPage', 'MathThinkingDoExercisePage',
    'MathThinkingTrainingErrTaskPage', 'MathThinkingTrainingReDoExercisePage', 'MathTTComprehensiveHomePage',
    'MathTTComprehensiveDoExercise', 'MathVector', 'MathVectorOperator', 'VectorDoexercise',
    'MathVectorComprehensiveDoExercise',
  ],
  mathKnowledge: [
    'KnowledgeGraphExplainPage', 'KnowledgeGraphExplainHomepage', 'KnowledgeGraphExplainDoExercise',
    'MathAIGiveExerciseDoExercise', 'MathAIGiveExerciseHome', 'MathAIGiveExerciseLookExercise',
    'MyChildrenMathKnowHome', 'MyChildrenMathKnowExplain', 'MathKnowCharts', 'MathKnowProgress',
    'MathKnowChartsAiExercise',
  ],
  mathProgram: [
    'MathProgramExercise', 'MathProgramHomePage', 'MathProgramThinking', 'MathProgramDoExercise',
    'MathProgramSyntaxQuery', 'MathProgramSyncOrExpand', 'MathProgramResolving', 'MathProgramStudy',
  ],
  wrongbook: [
    'ChooseWrongExercise', 'FlowTextbookList', 'FlowWrongExerciseList', 'DoWrongExercise',
    'SpeWrongExerciseErapList', 'SpeWrongExerciseList', 'SpeWrongExerciseListSmart', 'DoWrongExerciseSmart',
    'SpeWrongExerciseListRead', 'DoWrongExerciseRead', 'DoWrongExerciseDrag', 'ChineseLookAllExerciseHome',
    'ChineseLookFlowExerciseHome', 'ChineseLookAllFlowExerciseList', 'ChineseLookAllFlowExerciseDetail',
    'ChineseLookAllReadingExerciseCheckType', 'ChineseLookAllReadingExerciseCheckArticle',
    'ChineseLookAllReadingExerciseList', 'ChineseLookAllReadingExercise', 'ChineseLookAllSentenceExerciseCheckType',
    'ChineseLookAllSentenceExerciseList', 'ChineseLookAllSentenceNormalExercise',
    'ChineseLookAllSentenceSpeExercise', 'LookAllPinyinExerciseHome', 'LookAllPinyinExerciseList',
    'EnExamineSentenceHomePage', 'EnExamineSentenceTopicList', 'MathWrongExercise', 'MathSyncDiagnosisDoWrong',
  ],
  statistics: [
    'EnglishStatisticsHome', 'EnglishStatisticsItem', 'ChineseStatisticsHome', 'ChineseStatisticsItem',
    'ChineseSentenceStatics', 'ChineseCompositionStaticsHome', 'ChineseCompositionStaticsItem',
  ],
  square: [
    'ChineseCompAIHelp', 'ChineseAbSenAIHelp', 'EnglishWordsAIHelp', 'ChineseReadingAiHelp',
    'ChineseSyncReadingAiHelp', 'EnglishGrammarAiHelp', 'SquareHomeList', 'SquareDetail', 'SquareHistory',
    'SquareDoexercise', 'SquareCheckWords', 'SquareCreateTalk', 'SquareCheckStoryType', 'SquareCheckCreateType',
    'SquareCheckQuestion',
  ],
} as const;

export type RouteGroup = keyof typeof routeGroups;
export type RouteName = (typeof routeGroups)[RouteGroup][number];

/** A question view that no screen opens as a route, so it has no question to show: a placeholder stands in. */
export const ROUTES_WITHOUT_SCREEN = ['MathSelectTitlePage'] as const satisfies readonly RouteName[];
