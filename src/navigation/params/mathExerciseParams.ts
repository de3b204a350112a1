// What the math desk, improvement, diary, diagnosis and practice routes are opened with: the fields
// their screens read, each as the server sent it (the screens check each one where they use it).
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

/** Which answer origin a run is of, and the title it shows. */
type RunPageType = { name?: string; answer_origin?: string; isExpandStudy?: boolean };

/** A diary card's run: its page type, and the lesson, unit and pupil fields that go into the list query as they are. */
type OriginRun = Takes<{
  pageType?: RunPageType; unit_code?: string | number; unit_name?: string; lesson_code?: string | number; lesson_name?: string;
  knowledge_code?: string | number; practical_category?: string | number; m_e_s_id?: string | number; [field: string]: unknown;
}>;

/** A wrong desk item as its list sent it, with the page of the list it stands on. */
type DeskWrongItem = { _correct?: number; page_index?: number; [field: string]: unknown };

/** A diagnosis lesson. */
type DiagnosisLesson = { lesson_code?: string | number; lesson_name?: string };

export type MathExerciseParamList = GroupParamList<'mathExercise', {
  MathDeskHomepage: Refreshing;
  MathSpecailImproveSchoolHome: Refreshing;
  SpecailImprovePage: Takes<{ unit_code?: string | number; unit_name?: string; unit_category?: string }>;
  MathStudyDiary: Refreshing;
  MathStudyDiaryPlanB: Refreshing;
  DoExerciseMath: OriginRun;
  MtahAbilityDiagnosisHomePage: Refreshing;
  MtahAbilityDiagnosisDoexercise: Takes<DiagnosisLesson & { origin?: string; status?: string | number }>;
  MtahAbilityDiagnosisHis: Takes<{ lesson_code?: string | number }>;
  MtahUnitDiagnosisHomePage: Refreshing;
  /** A set to answer from its start (0) or to go on with (1). */
  MtahUnitDiagnosisDoExercise: Takes<{ u_q_id?: string | number; unitName?: string; status?: 0 | 1 }>;
  /** A set to answer, or a handed-in one to look at (`isRecord`). */
  MathDeskDoExercise: Takes<{ exercise_set_id?: string | number; homework_name?: string; status?: string; isRecord?: boolean }>;
  /** A redone item opens to be looked at only. */
  MathDeskDoWrongExercise: Takes<{ currentTopic?: DeskWrongItem; onlySeeExplain?: boolean }>;
  SyncDiagnosisHomepage: Refreshing;
  /** The lesson's row, handed on whole. */
  SyncDiagnosisDoExercise: Takes<DiagnosisLesson & { status?: string | number; stu_origin?: string; origin?: string; [field: string]: unknown }>;
  MathPracticeHomePage: Refreshing;
  MathPracticeDoExercise: Takes<{ origin?: string }>;
}>;
