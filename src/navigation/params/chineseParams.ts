// What the Chinese homework, reading and sentence routes are opened with. Lessons, reading
// records and sentence nodes are handed on from screen to screen as they came, so those routes
// keep the fields they do not read.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';
import type { HomeworkItem } from './homeworkItem';

/** A textbook lesson's row and whether the pupil has a record of it. */
type LessonRow = {
  origin?: string;
  exercise_set_id?: string | number;
  stu_origin?: string;
  unit_code?: string | number;
  hasRecord?: boolean;
  [field: string]: unknown;
};

/** The answer records of one source: a lesson, the desk, the daily set, a diary line or a word set. */
type AnswerRecords = LessonRow & { type?: string; exercise_origin?: string | number; learning_name?: string };

/** A lesson as the accumulation chooser hands it over: its code and full title. */
type LessonOpening = { origin?: string; constArticle?: string };

/** The pupil's result in one exercise element of a character or word. */
type ElementResult = {
  knowledge_point?: string;
  knowledge_point_code?: string;
  /** "1" pinyin, "2" stroke order, "3" structure, "4" meaning, "5" listening. */
  exercise_element?: string;
  /** "0" right, "1" wrong, anything else not yet tested. */
  correction?: string;
  classify_tag?: string;
};

/** A character's or word's place in its unit's tree. */
type TreePoint = { knowledge_point?: string; knowledge_point_code?: string; unit_code?: string | number; origin?: string };

/** The graph's expansion at the time a character was opened, restored when its test closes. */
type GraphExpansion = { wordList?: Record<string, unknown>[]; wordListKey?: string };

/** The record list's data, which the practices it restarts take too; a flow article is handed on whole. */
type ReadingRecord = Takes<{
  type?: string;
  has_record?: boolean;
  name?: string;
  article_type?: string;
  article_category?: string;
  a_id?: string | number;
  exercise_set_id?: string | number;
  exercise_origin?: string | number;
  [field: string]: unknown;
}>;

/** A node of a sentence category's tree, handed on whole to the practice, explanation and records. */
type SentenceNode = Takes<{ iid?: string | number; name?: string; inspect_name?: string; type?: string; [field: string]: unknown }>;

/** The records of a node's sets, or of the daily sets (by module and sub-module only); a row's redo gets the data too. */
type SentenceRecords = Takes<{ sub_modular?: string; modular?: string; inspect_name?: string; name?: string; type?: string; [field: string]: unknown }>;

/** A row of the AI sentence records: its topic and the kind it was asked under. */
type SentenceRedo = Takes<{ se_id?: string | number; inspect?: string }>;

/** A set of the sentence course; the record list hands it on whole to its retake. */
type SentenceCourseSet = Takes<{
  type?: string;
  has_record?: boolean;
  modular?: string;
  sub_modular?: string;
  unit_code?: string[];
  unit_tag?: number;
  iid?: string | number;
  name?: string;
  inspect_name?: string;
  exercise_set_id?: string | number;
  exercise_origin?: string | number;
  [field: string]: unknown;
}>;

export type ChineseHomeworkParamList = GroupParamList<'chineseHomework', {
  YuwenCanvas: Refreshing & { exercise_origin?: HomeworkItem };
  YuwenHomePage: Refreshing;
  ChineseSchoolHome: undefined;
  ChineseBagExercise: Takes<LessonRow>;
  SpecialDiagnosis: undefined;
  wordAccumulation: Takes<LessonOpening>;
  ChooseText: Takes<{ pageType?: string | number }>;
  ChineseDailyBagExercise: Refreshing;
  ChineseDidExercise: Takes<AnswerRecords>;
  // the home hands over the page type the chooser once read
  ChooseTextWordfrom: Takes<{ pageType?: string | number }>;
  ChineseListenExercise: Takes<{ origin?: string }>;
  ChineseListenExerciseRecord: Takes<{ origin?: string }>;
  WordTreeIndex: Refreshing;
  WordTreeUnitWord: Takes<{ unit_code?: string; unit_name?: string }>;
  WordTreeCharactersDetails: Takes<TreePoint & GraphExpansion>;
  WordTreeWordDetails: Takes<TreePoint & { character?: string }>;
  WordTreeDoExercise: Takes<GraphExpansion & {
    character?: string;
    unit_code?: string | number;
    origin?: string;
    type?: '' | 'word';
    /** The element results the test is built from. */
    data?: { status?: string; character?: ElementResult[]; word?: ElementResult[][] };
    knowledge_point_code?: string;
  }>;
}>;

export type ChineseReadingParamList = GroupParamList<'chineseReading', {
  Reading: undefined;
  ChineseDailySpeReadingStatics: Refreshing;
  ChineseDailySpeReadingExplain: Takes<{ name?: string }>;
  ChineseDailySpeReadingExercise: Takes<{ name?: string }>;
  ChineseSpeReadingExerciseDaily: Takes<{ name?: string }>;
  ChineseReadingHelp: Takes<{ explanation?: string }>;
  NewReadingFlowList: Refreshing;
  /** A category of the home's statistics, handed on to its records and practice. */
  NewReadingExplain: Takes<{ name?: string; category?: string; type?: number }>;
  NewReadingRecord: ReadingRecord;
  NewReadingSpeExercise: ReadingRecord;
  NewReadingDailyExercise: ReadingRecord;
  NewReadingFlowExercise: ReadingRecord;
}>;

export type ChineseSentenceParamList = GroupParamList<'chineseSentence', {
  SpeSentenceStatics: Refreshing;
  SpeSentenceTree: SentenceNode;
  SpeSentenceExplain: SentenceNode;
  SpeSentenceExercise: SentenceNode;
  SpeSentenceExerciseOne: SentenceNode;
  SpeSentenceExerciseTwo: SentenceNode;
  SpeSentenceDailyExercise: Refreshing;
  SpeSentenceExerciseRecord: SentenceRecords;
  SpeSentenceExerciseSpeLevel: SentenceNode;
  SpeSentenceSpeExerciseRecord: SentenceRecords;
  SpeSentenceDoWrongExerciseOne: SentenceRedo;
  SpeSentenceDoWrongExerciseTwo: SentenceRedo;
  NewSentence: Refreshing;
  NewSentenceFlowList: Refreshing;
  NewSentenceSpeList: Takes<{ iid?: string | number; inspect_name?: string; fromflow?: boolean; rate_correct?: string | number; tag1?: string }>;
  NewSentenceExerciseRercord: SentenceCourseSet;
  NewSentenceDoExercise: SentenceCourseSet;
  NewSentenceStudyExercise: Takes<{ knowledge_id?: string | number; inspect?: string; type?: string }>;
  ChineseQuickDoExercise: Refreshing;
}>;
