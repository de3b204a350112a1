// What the English routes are opened with. A unit's row is handed on from screen to screen, each
// adding its own fields, so the data of those routes keep the fields they do not read.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';
import type { HomeworkItem } from './homeworkItem';

/** A unit as its list sent it. */
type UnitRow = { unit_code?: string; unit_name?: string; origin?: string; [field: string]: unknown };

/** The set a unit's study or test runs. */
type StudySet = {
  isTestMe?: boolean;
  origin?: string;
  ladder?: string | number;
  has_record?: boolean;
  exercise_origin?: string;
  mode?: number | string;
  kpg_type?: number | string;
  codeList?: (string | number)[];
  /** The passages ticked beside the sentences of a unit part. */
  articleCodeList?: (string | number)[];
  unit_code?: string;
  stu_origin?: string;
  [field: string]: unknown;
};

/** What a knowledge chooser lists the points of. */
type ChooserInput = {
  origin?: string;
  unit_name?: string;
  unit_code?: string;
  kpg_type?: number | string;
  knowledge_type?: number | string;
  mode?: number | string;
  [field: string]: unknown;
};

/** The record lists: the set's fields the history request reads, handed on whole. */
type RecordList = Takes<Record<string, unknown>>;

/** A redo of one wrong exercise. */
type Redo = Takes<{ exercise_id?: string | number }>;

/** A sentence set: a unit's day or a cartoon friend's. */
type SentenceSet = Takes<{ unit_code?: string; days?: string | number; cartoon?: string }>;

export type EnglishUnitsParamList = GroupParamList<'englishUnits', {
  SynchronizeDiagnosisEn: Takes<StudySet>;
  EnglishSchoolHome: Takes<UnitRow>;
  EnglishSchoolHomeUnit0: Takes<UnitRow>;
  SelectUnitEn: Takes<{ pageType?: number }>;
  EnglishChooseKnowledge: Takes<ChooserInput>;
  EnglishDeskHomepage: Refreshing;
  EnglishDeskCanvas: Refreshing & { exercise_origin?: HomeworkItem };
  MatchDoExercise: Takes<{ origin?: string; unit?: string; unit_name?: string }>;
  DoWriteEn: Takes<{ origin?: string; unit_code?: string; knowledge_type?: string; unit_name?: string }>;
  EnglishChooseType: Takes<Record<string, unknown>>;
  MixSelectUnit: Takes<{ index?: number }>;
  EnglishChooseKnowledgeSentence: Takes<ChooserInput>;
  EnglishAbcsHome: Refreshing;
  EnglishAbcsTree: Refreshing;
  // the set's other fields and the ticked points are handed on to its record
  EnglishAbcsDoexercise: Takes<{ exercise_origin?: string; codeList?: (string | number)[]; mode?: number | string; kpg_type?: number | string; [field: string]: unknown }>;
  EnglishAbcsExerciseRrecord: RecordList;
  EnglishAbcsExerciseDoWrong: Redo;
  // the desk hands on the row of its history or wrong list whole
  EnglishDescRecord: Takes<{ exercise_set_id?: string | number; [field: string]: unknown }>;
  EnglishDescDoWrong: Takes<{ exercise_id?: string | number; [field: string]: unknown }>;
  AbcsStudy: Refreshing;
}>;

export type EnglishSentencesParamList = GroupParamList<'englishSentences', {
  EnglishTestMeRecordList: RecordList;
  EnglishTestMeRecordListDetail: Redo;
  EnSentencesHomePage: Refreshing;
  EnSentencesLearnTodayHomePage: Refreshing;
  EnSentencesLearnTodayDoExercise: SentenceSet;
  EnSentencesLearnTodayRecordList: SentenceSet;
  EnSentencesLearnTodayRecordDoExercise: Takes<{ se_id?: string | number; type?: string }>;
  EnSentencesLearnWidthFriendsHomePage: Refreshing;
  /** The friend as the friends home handed it over, under `data`. */
  EnSentencesLearnWidthFriendsElement: Takes<{ data?: Record<string, unknown> }>;
  EnSentencesLearnWidthFriendsDoExercise: SentenceSet;
  EnglishTestMeCheckType: Takes<{ origin?: string; mode?: number | string; pageType?: number; [field: string]: unknown }>;
  EnglishTestMeHome: Takes<Record<string, unknown>>;
  EnglishTextMeRecord: Takes<{ isTestMe?: boolean; [field: string]: unknown }>;
  EnglishTextMeWrong: Redo;
}>;
