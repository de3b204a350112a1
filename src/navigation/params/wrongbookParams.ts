// What the wrong-book and review routes are opened with: the fields their screens read, each as
// the server sent it (the screens check each one where they use it).
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

/** A reading question, by its reading. */
type ReadingRedo = Takes<{ r_id?: string | number }>;

/** A wrong sentence item: its set and kind; the row it came from is handed on whole. */
type SentenceRedo = Takes<{ se_id?: string | number; name?: string; inspect_name?: string; type?: string; [field: string]: unknown }>;

/** A wrong knowledge point's items. */
type WrongItems = Takes<{ knowledge?: string | Record<string, unknown>; index?: number }>;

export type WrongbookParamList = GroupParamList<'wrongbook', {
  ChooseWrongExercise: Refreshing;
  FlowTextbookList: undefined;
  FlowWrongExerciseList: Takes<{ origin?: string; index?: number; learning_point?: string }>;
  DoWrongExercise: Takes<{ exercise_id?: string | number }>;
  SpeWrongExerciseErapList: Refreshing;
  SpeWrongExerciseList: WrongItems;
  SpeWrongExerciseListSmart: WrongItems;
  DoWrongExerciseSmart: SentenceRedo;
  SpeWrongExerciseListRead: WrongItems;
  DoWrongExerciseRead: ReadingRedo;
  DoWrongExerciseDrag: Takes<{ strokes_image?: string[]; correct_order?: string | number; character_order_image?: string; private_exercise_stem?: string }>;
  ChineseLookAllExerciseHome: Takes<{ router?: string[] }>;
  ChineseLookFlowExerciseHome: Refreshing;
  ChineseLookAllFlowExerciseList: Takes<{ origin?: string; learning_name?: string }>;
  ChineseLookAllFlowExerciseDetail: Takes<{ exercise_id?: string | number; learning_point?: string }>;
  ChineseLookAllReadingExerciseCheckType: Refreshing;
  // the category's names are handed on to the lists after it
  ChineseLookAllReadingExerciseCheckArticle: Takes<{ a_r_id?: string | number; article_category?: string; article_type?: string }>;
  ChineseLookAllReadingExerciseList: Takes<{ a_id?: string | number; name?: string }>;
  ChineseLookAllReadingExercise: ReadingRedo;
  ChineseLookAllSentenceExerciseCheckType: Refreshing;
  ChineseLookAllSentenceExerciseList: Takes<{ iid?: string | number; name?: string; pName?: string }>;
  ChineseLookAllSentenceNormalExercise: Takes<{ se_id?: string | number }>;
  ChineseLookAllSentenceSpeExercise: Takes<{ se_id?: string | number; pName?: string }>;
  LookAllPinyinExerciseHome: Refreshing;
  LookAllPinyinExerciseList: Takes<{ p_id?: string | number; name?: string }>;
  EnExamineSentenceHomePage: Refreshing;
  EnExamineSentenceTopicList: Takes<{ iid?: string | number; unit_code?: string | number; name?: string }>;
  MathWrongExercise: Refreshing;
  MathSyncDiagnosisDoWrong: Takes<{
    key?: string; title?: string; s_w_id?: string | number; m_e_s_id?: string | number; e_s_id?: string | number; exercise_id?: string | number;
    module_type?: string; e_w_id?: string | number; ex_id?: string | number;
  }>;
}>;
