// What the math course routes are opened with: clever calculation and word problems, thinking
// training and geometry, the knowledge graph and the study plan, and programming.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

/** A clever-calculation kind as the course home lists it; the study page hands it on whole to the practice. */
type EasyCalcKind = Takes<{
  expand_name?: string;
  expand_code?: string;
  now_level?: number;
  expand_level?: number;
  max_level?: number;
  answer_count?: number;
  right_count?: number;
  /** The level chosen in the picker; absent when the pupil came through "学习". */
  seleceLevel?: number;
  [field: string]: unknown;
}>;

/** A wrong clever-calculation topic, as its wrong list or the wrong book normalised it. */
type EasyCalcRedoParams = Takes<{ currentTopic?: Record<string, unknown> }>;

/** A wrong thinking question and its wrong record. */
type ThinkingRedoParams = Takes<{ tsid?: string | number; twid?: string | number }>;

/**
 * A training map, sent its title by the hub and by a run's return. The map shows its own title: the
 * fresh params of a return are what make it fetch its energies again.
 */
type ThinkingMap = Takes<{ title?: string }>;

/** What the knowledge-point practice reads of the point it is opened for. */
type KnowledgePoint = {
  knowledge_code?: string | number;
  knowledge_name?: string;
  language_knowledge_name?: string;
  origin?: string;
  status?: string | number;
  swiperIndex?: number;
  current_unit?: number;
};

/** A point as the graph home, a run or a programming unit hands it over: its explanation hands it on whole. */
type KnowledgeExplainParams = Takes<KnowledgePoint & { noExercise?: boolean; [field: string]: unknown }>;

/** An element's set (its fields, the unit and the unit's standing) or the unit's improvement set (`isAll`). */
type PlanExerciseParams = Takes<{
  isAll?: boolean;
  lesson_name?: string;
  knowledge_code?: string | number;
  origin?: string;
  right_rate?: string | number;
  /** The element's set ids by module, sent on as they came. */
  exercise_set_id?: Record<string, unknown>;
  element_status?: string;
}>;

/** A past set of the plan, by its id. */
type PlanSetLookParams = Takes<{ exercise_set_id: string | number | undefined; isAll?: boolean; lesson_name?: string }>;

/** The knowledge element an explanation shows: the programming exercise reads only its code. */
type ProgramExerciseParams = Takes<{ knowledge_code?: string | number }>;

export type MathEasyCalcParamList = GroupParamList<'mathEasyCalc', {
  MathEasyCalculationHomePage: Refreshing;
  MathExpandApplicationHomePage: Refreshing;
  EasyCalculationStudyPage: EasyCalcKind;
  EasyCalculationDoExercise: EasyCalcKind;
  EasyCalculationWrongExercise: Refreshing;
  EasyCalculationDoWrongExercise: EasyCalcRedoParams;
  /** A word-problem category: its name and its code. */
  MathExpandApplicationStudyPage: Takes<{ name?: string; code?: string | number }>;
  MathExpandApplicationDoExercise: Takes<{ name?: string; practical_category?: string | number; max_level?: string | number }>;
  MathExpandApplicationWrongExercise: Refreshing;
  /** The wrong word problem, from either wrong book. */
  MathExpandApplicationWrongDoWrongExercise: Takes<{ currentTopaicData?: Record<string, unknown> }>;
}>;

export type MathThinkingParamList = GroupParamList<'mathThinking', {
  MathThinkingTrainingPage: Refreshing;
  MathThinkingTrainingExercisePage: ThinkingMap;
  MathThinkingQtyRelationshipPage: ThinkingMap;
  MathThinkingMindTrainingPage: ThinkingMap;
  MathSelectTitlePage: undefined;
  MathQuestionKindPage: Takes<{ tid?: string | number; explain?: string; name?: string }>;
  MathThinkingDoExercisePage: Takes<{ tid?: string | number; title?: string }>;
  MathThinkingTrainingErrTaskPage: Refreshing;
  MathThinkingTrainingReDoExercisePage: ThinkingRedoParams;
  MathTTComprehensiveHomePage: Takes<{ t_t_id?: string | number; label?: string }>;
  MathTTComprehensiveDoExercise: Takes<{ t_t_id?: string | number }>;
  MathVector: Refreshing;
  /** The figure whose operators the lesson shows. */
  MathVectorOperator: Takes<{ g_n_id?: string | number }>;
  /** An operator's test. */
  VectorDoexercise: Takes<{ g_b_id?: string | number; name?: string }>;
  /** A figure's comprehensive test. */
  MathVectorComprehensiveDoExercise: Takes<{ g_n_id?: string | number; name?: string }>;
}>;

export type MathKnowledgeParamList = GroupParamList<'mathKnowledge', {
  KnowledgeGraphExplainPage: KnowledgeExplainParams;
  KnowledgeGraphExplainHomepage: Refreshing;
  KnowledgeGraphExplainDoExercise: Takes<KnowledgePoint>;
  MathAIGiveExerciseDoExercise: PlanExerciseParams;
  MathAIGiveExerciseHome: Refreshing;
  MathAIGiveExerciseLookExercise: PlanSetLookParams;
  /** The pre-school home's mark, as its early-years cards send it: this screen knows its mode by its route. */
  MyChildrenMathKnowHome: Takes<{ isChildren?: boolean }>;
  MyChildrenMathKnowExplain: KnowledgeExplainParams;
  MathKnowCharts: Takes<{ knowledge_name?: string }>;
  MathKnowProgress: Takes<{ knowledge_code?: string | number; swiperIndex?: number; current_unit?: number }>;
  MathKnowChartsAiExercise: undefined;
}>;

export type MathProgramParamList = GroupParamList<'mathProgram', {
  MathProgramExercise: ProgramExerciseParams;
  MathProgramHomePage: Refreshing;
  MathProgramThinking: Refreshing;
  /** The thinking module whose questions the run asks. */
  MathProgramDoExercise: Takes<{ a_id?: string | number }>;
  MathProgramSyntaxQuery: Refreshing;
  MathProgramSyncOrExpand: Refreshing;
  MathProgramResolving: Refreshing;
  MathProgramStudy: Refreshing;
}>;
