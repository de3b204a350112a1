// What the math desk, improvement, diary, diagnosis and practice routes are opened with: the fields
// their screens read, each as the server sent it (the screens check each one where they use it).
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

/** Which answer origin a run is of, and the title it shows. */
type RunPageType = { name?: string; answer_origin?: unknown; isExpandStudy?: boolean };

/** A diary card's run: its page type, and the lesson, unit and pupil fields that go into the list query as they are. */
type OriginRun = Takes<{
  pageType?: RunPageType; unit_code?: unknown; unit_name?: string; lesson_code?: unknown; lesson_name?: string;
  knowledge_code?: unknown; practical_category?: unknown; m_e_s_id?: unknown; [field: string]: unknown;
}>;

/** A wrong desk item as its list sent it, with the page of the list it stands on. */
type DeskWrongItem = { _correct?: number; page_index?: unknown; [field: string]: unknown };

/** A diagnosis lesson. */
type DiagnosisLesson = { lesson_code?: string | number; lesson_name?: string };

export type MathExerciseParamList = GroupParamList<'mathExercise', {
  MathDeskHomepage: Refreshing;
  MathSpecailImproveSchoolHome: Refreshing;
  SpecailImprovePage: Takes<{ unit_code?: string | number; unit_name?: string; unit_category?: unknown }>;
  MathStudyDiary: Refreshing;
  MathStudyDiaryPlanB: Refreshing;
  DoExerciseMath: OriginRun;
  MtahAbilityDiagnosisHomePage: Refreshing;
  MtahAbilityDiagnosisDoexercise: Takes<DiagnosisLesson & { origin?: unknown; status?: string | number }>;
  MtahAbilityDiagnosisHis: Takes<{ lesson_code?: string | number }>;
  MtahUnitDiagnosisHomePage: Refreshing;
  /** A set to answer from its start (0) or to go on with (1). */
  MtahUnitDiagnosisDoExercise: Takes<{ u_q_id?: string | number; unitName?: string; status?: 0 | 1 }>;
  /** A set to answer, or a handed-in one to look at (`isRecord`). */
  MathDeskDoExercise: Takes<{ exercise_set_id?: unknown; homework_name?: unknown; status?: string; isRecord?: boolean }>;
  /** A redone item opens to be looked at only. */
  MathDeskDoWrongExercise: Takes<{ currentTopic?: DeskWrongItem; onlySeeExplain?: boolean }>;
  SyncDiagnosisHomepage: Refreshing;
  /** The lesson's row, handed on whole. */
  SyncDiagnosisDoExercise: Takes<DiagnosisLesson & { status?: unknown; stu_origin?: unknown; origin?: unknown; [field: string]: unknown }>;
  MathPracticeHomePage: Refreshing;
  MathPracticeDoExercise: Takes<{ origin?: unknown }>;
}>;
