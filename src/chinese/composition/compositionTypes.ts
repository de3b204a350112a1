// Shapes of the composition road as the screens read them; every record keeps the server's other fields.

export type Fields = Record<string, unknown>;

/**
 * Ids and names may be strings or numbers, so convert before showing or joining them, as the
 * screens do with `String(p.name ?? '')`.
 */
export type CompositionSubType = Fields & { c_id?: string | number; name?: string | number };
/**
 * `children` is required: a category without sub-types holds an empty list.
 */
export type CompositionCategory = { name: string; children: CompositionSubType[] };

export type TechniqueLink = Fields & { name?: string | number; te_id?: string | number };
export type ArticleLink = Fields & { article_name?: string | number; article_id?: string | number };
export type ArticleGroup = { name: string; articles: ArticleLink[] };

/**
 * Already a boolean here, while the replies in the tests carry '1' or '0'.
 */
export type SubTypeDetail = { intro: string; technology: TechniqueLink[]; articles: ArticleGroup[]; has_comp_prop: boolean };

/** One writing prompt of a proposition (or a textbook unit, which serves as its own prompt). */
export type CompositionStem = Fields & {
  es_id?: string | number;
  stem?: string;
  stem_audio?: string;
  stem_technique?: string;
  technique_audio?: string;
  /**
   * Kept as the server's text; `startCreation` stores '' when it is absent.
   */
  has_record?: string;
};

/**
 * Here `stem` is a list of prompts, while inside `CompositionStem` the same name is the prompt's
 * text.
 */
export type Proposition = Fields & { p_id?: string | number; name?: string | number; stem: CompositionStem[] };
export type CompositionUnit = CompositionStem & { unit_code?: string; c_id?: string | number };

/** A composition choice exercise; the fields the cards draw hold texts (or nothing). */
export type ChoiceExercise = Fields & {
  exercise_id?: string | number;
  exercise_type_private?: string;
  public_exercise_stem?: string;
  private_exercise_stem?: string;
  private_stem_audio?: string;
  private_stem_picture?: string;
  /**
   * Choices joined with `#`, such as 甲#乙#丙.
   */
  exercise_content?: string;
  content_picture?: string;
  /**
   * Right choices in the same form: 甲#乙 means that both are needed.
   */
  answer_content?: string;
  diagnose_notes?: string;
  knowledgepoint_explanation?: string;
  explanation_audio?: string;
};

/**
 * Holds its list under `exercise`; `TechniqueSet` uses `exercises`, so the two cannot stand in for
 * each other.
 */
export type QuestionReply = { exercise: ChoiceExercise[]; exercise_times_id?: string | number };

export type TitleOption = Fields & { name?: string | number; c_id?: string | number; level?: string | number; diagnose_notes?: string };
export type CentralIdeaOption = Fields & { choice_content?: string | number; t_id?: string | number; level?: string | number; diagnose_notes?: string };
export type StructureOption = Fields & { name?: string | number; m_id?: string | number };
export type CentralIdeas = { themes: CentralIdeaOption[]; exercise_stem: string };

export type Technique = { content: string; audio: string; video: string; has_record: boolean; has_exercise: boolean };
/**
 * `correct` is `unknown`, so it must be narrowed before it is compared.
 */
export type TechniqueRecordRow = ChoiceExercise & { correct?: unknown };
export type TechniqueSet = { exercises: ChoiceExercise[]; exercise_times_id?: string | number; has_gold: boolean };
