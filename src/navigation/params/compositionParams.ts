// What the composition routes are opened with. One record travels the creation and mind-map road
// from screen to screen, and the map screens send all of its fields, so the routes that hand it on
// keep the fields they do not read.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

/** The prompt of a new composition, as the proposition and unit lists read it. */
type CreationStem = { es_id?: string | number; stem?: string; stem_technique?: string; technique_audio?: string };

/** A new composition's prompt and the sub-type it is written for. */
type CreationTask = Takes<{ stem?: CreationStem; c_id?: string | number }>;

/** A model essay, by its id and name; the record goes on to its questions, map and records. */
type ModelEssay = Takes<{ article_id?: string | number; name?: string; article_name?: string; [field: string]: unknown }>;

export type ChineseCompositionParamList = GroupParamList<'chineseComposition', {
  ChineseCompositionCheckType: Refreshing;
  /** The chosen sub-type, handed on to the creation road. */
  CompositionWriteHome: Takes<{ c_id?: string | number; [field: string]: unknown }>;
  CompositionWriteCheckTitle: CreationTask;
  // drawn inside the title step, never opened as a route of its own
  CompositionWriteChecCenter: undefined;
  CompositionWriteMindMap: Takes<{
    isModel?: boolean; islookmap?: boolean; article_id?: string | number; ar_map_id?: string | number; st_id?: string | number; [field: string]: unknown;
  }>;
  CompositionMindMapExplanation: Takes<{ text?: string | string[]; [field: string]: unknown }>;
  CompositionMindMapDoexercise: Takes<{
    isOne?: boolean; m_id?: string | number; st_id?: string | number; exercise_type?: string; exercise_id?: string | number; exercise_times_id?: string | number;
    thinking_tips?: string;
  }>;
  CompositionLookMindmap: Takes<{
    isModel?: boolean; islookmap?: boolean; st_id?: string | number; ar_map_id?: string | number; homeKey?: string; [field: string]: unknown;
  }>;
  /** The sub-type's model article; a creation record's look flag comes along unread. */
  CompositionModelArticle: Takes<{ c_id?: string | number; islookmap?: boolean }>;
  CompositionLookKnowDetail: Takes<{ knowledge_point?: string; knowledge_type?: string | number }>;
  ChineseDiaryHome: Refreshing;
  ChineseDiaryCompositionType: Refreshing;
  ChineseDiaryCompositionList: Takes<{ c_id?: string | number; littlename?: string }>;
  ChineseUploadArticle: Refreshing;
  /** A diary feature's row and day, handed on to the record of each answer set. */
  ChineseDiaryAllExerciseRecord: Takes<{ name?: string; current_time?: string; exercise_origin?: string | number; [field: string]: unknown }>;
  ChineseUnitComposition: Refreshing;
  ChineseCompisitionModelHome: Refreshing;
  ChineseCompisitionModelArticle: ModelEssay;
  ChineseCompisitionModelDoExercise: Takes<{
    isOne?: boolean; m_id?: string | number; st_id?: string | number; article_id?: string | number; exercise_type?: string; exercise_id?: string | number;
  }>;
  ChineseCompisitionModelRecord: ModelEssay;
  /** A leaf of a model essay's map; the record goes on to each exercise. */
  ChineseCompisitionModelExerciseList: Takes<{ st_id?: string | number; m_id?: string | number; text?: string; [field: string]: unknown }>;
  ChineseCompisitionWrite: Takes<{ te_id?: string | number }>;
  ChineseCompositionWriteRecord: Takes<{ has_record?: boolean; te_id?: string | number }>;
  /** A technique's set, or one of its record rows redone alone (the row is read as the exercise). */
  ChineseCompositionWriteDoExercise: Takes<{ te_id?: string | number; isOne?: boolean; [field: string]: unknown }>;
  ChineseCompositionRecord: CreationTask;
}>;
