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
  ladder?: unknown;
  has_record?: boolean;
  exercise_origin?: string;
  mode?: number | string;
  kpg_type?: number | string;
  codeList?: unknown[];
  /** The passages ticked beside the sentences of a unit part. */
  articleCodeList?: unknown[];
  unit_code?: string;
  stu_origin?: string;
  [field: string]: unknown;
};

/** What a knowledge chooser lists the points of. */
type ChooserInput = {
  origin?: string;
  unit_name?: string;
  unit_code?: string;
  kpg_type?: unknown;
  knowledge_type?: unknown;
  mode?: unknown;
  [field: string]: unknown;
};

/** The record lists: the set's fields the history request reads, handed on whole. */
type RecordList = Takes<Record<string, unknown>>;

/** A redo of one wrong exercise. */
type Redo = Takes<{ exercise_id?: unknown }>;

/** A sentence set: a unit's day or a cartoon friend's. */
type SentenceSet = Takes<{ unit_code?: unknown; days?: unknown; cartoon?: unknown }>;

export type EnglishUnitsParamList = GroupParamList<'englishUnits', {
  SynchronizeDiagnosisEn: Takes<StudySet>;
  EnglishSchoolHome: Takes<UnitRow>;
  EnglishSchoolHomeUnit0: Takes<UnitRow>;
  SelectUnitEn: Takes<{ pageType?: unknown }>;
  EnglishChooseKnowledge: Takes<ChooserInput>;
  EnglishDeskHomepage: Refreshing;
  EnglishDeskCanvas: Refreshing & { exercise_origin?: HomeworkItem };
  MatchDoExercise: Takes<{ origin?: unknown; unit?: unknown; unit_name?: string }>;
  DoWriteEn: Takes<{ origin?: string; unit_code?: string; knowledge_type?: string; unit_name?: string }>;
  EnglishChooseType: Takes<Record<string, unknown>>;
  MixSelectUnit: Takes<{ index?: unknown }>;
  EnglishChooseKnowledgeSentence: Takes<ChooserInput>;
  EnglishAbcsHome: Refreshing;
  EnglishAbcsTree: Refreshing;
  // the set's other fields and the ticked points are handed on to its record
  EnglishAbcsDoexercise: Takes<{ exercise_origin?: unknown; codeList?: unknown[]; mode?: unknown; kpg_type?: unknown; [field: string]: unknown }>;
  EnglishAbcsExerciseRrecord: RecordList;
  EnglishAbcsExerciseDoWrong: Redo;
  // the desk hands on the row of its history or wrong list whole
  EnglishDescRecord: Takes<{ exercise_set_id?: string | number; [field: string]: unknown }>;
  EnglishDescDoWrong: Takes<{ exercise_id?: unknown; [field: string]: unknown }>;
  AbcsStudy: Refreshing;
}>;

export type EnglishSentencesParamList = GroupParamList<'englishSentences', {
  EnglishTestMeRecordList: RecordList;
  EnglishTestMeRecordListDetail: Redo;
  EnSentencesHomePage: Refreshing;
  EnSentencesLearnTodayHomePage: Refreshing;
  EnSentencesLearnTodayDoExercise: SentenceSet;
  EnSentencesLearnTodayRecordList: SentenceSet;
  EnSentencesLearnTodayRecordDoExercise: Takes<{ se_id?: unknown; type?: unknown }>;
  EnSentencesLearnWidthFriendsHomePage: Refreshing;
  /** The friend as the friends home handed it over, under `data`. */
  EnSentencesLearnWidthFriendsElement: Takes<{ data?: unknown }>;
  EnSentencesLearnWidthFriendsDoExercise: SentenceSet;
  EnglishTestMeCheckType: Takes<{ origin?: unknown; mode?: unknown; pageType?: unknown; [field: string]: unknown }>;
  EnglishTestMeHome: Takes<Record<string, unknown>>;
  EnglishTextMeRecord: Takes<{ isTestMe?: boolean; [field: string]: unknown }>;
  EnglishTextMeWrong: Redo;
}>;
