// The answer record that the origin-driven math screen saves, by the answer origin of its run.
import { isFsTopic, type MathTopic } from '../mathTopic/mathTopic';

/**
 * The values are untyped and may be undefined, since the forms copy topic fields without checking
 * that they are filled.
 */
export type MathAnswerRecord = Record<string, unknown>;
type User = { id?: unknown; checkGrade?: unknown; checkTeam?: unknown };

/**
 * Only undefined passes through unchanged; null becomes the text "null".
 */
const json = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));
// A value set is a record: as a form field it goes as its JSON text, not as "[object Object]".
const valueSetField = (value: unknown): unknown => (value !== null && typeof value === 'object' ? JSON.stringify(value) : value);
/**
 * The rest of each name after "improve" is the answer origin to save. improve7 is not listed
 * because it has its own case and builds a different record.
 */
const IMPROVEMENT = ['improve6', 'improve2', 'improve4', 'improve5'];

/**
 * Built once per call and handed to every form; `attempt` is already the text of the current
 * attempt's number, one above the count of earlier answers.
 */
type Context = {
  topic: MathTopic;
  fs: boolean;
  user: User;
  is_help: unknown;
  rows: unknown;
  attempt: string;
  textbook: unknown;
  unit_code: unknown;
  lesson_code: unknown;
};

/** An FS topic sends these fields as JSON texts. */
const fsField = (c: Context, value: unknown): unknown => (c.fs ? json(value) : value);

/**
 * The base of the practice, improvement and diary forms, which then overwrite or add fields. It
 * returns a new object each time, so they can assign to it without changing the topic. The pupil's
 * rows are sent as JSON for every topic, while the stems and answers are only for FS ones.
 */
function fullForm(c: Context, exercise_id: unknown, answer_origin: unknown, understandAsIs = false): MathAnswerRecord {
  const { topic } = c;
  return {
    student_code: c.user.id,
    exercise_point_loc: '',
    exercise_result: JSON.stringify(c.rows),
    exercise_set_id: topic.exercise_set_id,
    identification_results: '',
    answer_start_time: '',
    answer_end_time: '',
    right_answer: topic.answer_content_beforeChange,
    displayed_type: topic.displayed_type,
    exercise_stem: fsField(c, topic.exercise_stem),
    exercise_stem_: fsField(c, topic.exercise_stem_),
    triadic_relation: topic.triadic_relation,
    triadic_relation_: topic.triadic_relation_,
    alphabet_value: valueSetField(topic.alphabet_value),
    alphabet_value_: valueSetField(topic.alphabet_value_),
    correction: '0',
    is_help: c.is_help,
    tooltip_access_frequency: 0,
    tooltip_access_time: 0,
    grade_code: c.user.checkGrade,
    term_code: c.user.checkTeam,
    unit_code: c.unit_code,
    lesson_code: c.lesson_code,
    textbook: c.textbook,
    understand: understandAsIs ? topic.understand : fsField(c, topic.understand),
    is_element_exercise: c.attempt,
    private_exercise_stem: fsField(c, topic.private_exercise_stem),
    public_exercise_stem: fsField(c, topic.public_exercise_stem),
    exercise_id,
    record_times: c.attempt,
    answer_content: fsField(c, topic.answer_content),
    answer_origin,
  };
}

/**
 * Without `stem` the record keeps topic.exercise_stem, as for origins 2 and cal and the unlisted
 * ones; otherwise the public or private stem replaces it. The explanation goes out unconverted,
 * even for an FS topic.
 */
function nonPractical(c: Context, exercise_id: unknown, answer_origin: string, stem?: 'public' | 'private'): MathAnswerRecord {
  const { topic } = c;
  const record = fullForm(c, exercise_id, answer_origin, true);
  if (stem) record.exercise_stem = fsField(c, stem === 'public' ? topic.public_exercise_stem : topic.private_exercise_stem);
  return Object.assign(record, {
    suggested_time: topic.suggested_time,
    spend_time: 10,
    exercise_category: topic.exercise_category,
    is_suggested: c.is_help,
    data_type: topic.exercise_data_type,
    equation_type: topic.equation_type,
    equation_detail: json(topic.equation_detail),
    exercise_phase: 'l',
  });
}

/**
 * A listed field that the source lacks still becomes a key, with the value undefined.
 */
const only = (record: MathAnswerRecord, fields: readonly string[]): MathAnswerRecord =>
  Object.fromEntries(fields.map((field) => [field, record[field]]));

// The wrong-question saves also carry the attempt, since only first attempts are posted.
const REDUCED = ['exercise_id', 'correction', 'student_code', 'grade_code', 'term_code', 'unit_code', 'textbook', 'answer_origin', 'knowledge_code', 'exercise_set_id', 'record_times'];

function improvement(c: Context, origin: string, isExpandStudy: unknown, practical_category: unknown): MathAnswerRecord {
  const { topic } = c;
  // An empty exercise_id falls back to sy_id. Cutting the prefix turns "improve5" into the answer
  // origin "5".
  const record = fullForm(c, topic.exercise_id || topic.sy_id, origin.slice('improve'.length));
  const five = origin === 'improve5';
  // Only improve5 sends a phase and a practical category; the other origins send both as empty
  // texts, so the keys are there either way.
  Object.assign(record, {
    knowledge_code: topic.knowledge_code,
    equation_detail: json(topic.equation_detail),
    exercise_phase: five ? (isExpandStudy ? 's' : 'l') : '',
    practical_category: five ? practical_category : '',
  });
  return topic.category ? only(record, REDUCED) : record;
}

/**
 * Two fields come from unexpected places: the displayed type is the topic's name and the equation
 * detail is its user_data. The answer origin is also the topic's own, not the one passed in.
 */
function generated(c: Context): MathAnswerRecord {
  const { topic } = c;
  return {
    correction: '0',
    exercise_set_id: topic.exercise_set_id,
    exercise_phase: 'l',
    student_code: c.user.id,
    exercise_id: topic.exercise_id,
    spend_time: 10,
    answer_origin: topic.answer_origin,
    displayed_type: topic.name,
    record_times: c.attempt,
    suggested_time: topic.suggested_time,
    answer_content: fsField(c, topic.answer_content),
    equation_detail: json(topic.user_data),
    data_type: topic.exercise_data_type,
    grade_code: c.user.checkGrade,
    term_code: c.user.checkTeam,
    unit_code: c.unit_code,
    textbook: c.textbook,
  };
}

/**
 * Names the pupil by student_id instead of student_code and holds no answer rows. Its correction
 * starts at "1", where the other forms start at "0". The callers add the data type and suggested
 * time where they are wanted.
 */
function selfRecord(c: Context, exercise_category: unknown, knowledge_code: unknown): MathAnswerRecord {
  const { topic } = c;
  return {
    exercise_set_id: topic.exercise_set_id,
    student_id: c.user.id,
    exercise_id: topic.exercise_id,
    spend_time: 10,
    is_suggested: c.is_help,
    exercise_category,
    grade_code: c.user.checkGrade,
    term_code: c.user.checkTeam,
    unit_code: c.unit_code,
    textbook: c.textbook,
    correction: '1',
    record_times: c.attempt,
    answer_origin: '7',
    knowledge_code,
  };
}

function diary(c: Context): MathAnswerRecord {
  const { topic } = c;
  // Starts as a complete origin 6 record, which sync_study returns unchanged; the other two kinds
  // overwrite it or take a selection from it.
  const record = Object.assign(fullForm(c, topic.m_e_s_id, '6'), {
    triadic_relation: topic.equation_exercise,
    knowledge_code: topic.knowledge_code,
    data_type: topic.exercise_data_type,
  });
  switch (topic.type_key) {
    case 'sync_study':
      return record;
    case 'element_exercise':
      return Object.assign(record, { answer_origin: '7', exercise_id: topic.ex_id, student_id: c.user.id, spend_time: topic.suggested_time, exercise_category: 'element' });
    case 'collection_exercise': {
      // The selection is a new object, so the id, the origin and the knowledge code from the full
      // record do not carry over and are set again below where they apply.
      const out = only(record, ['correction', 'student_code', 'grade_code', 'term_code', 'unit_code', 'textbook', 'lesson_code', 'record_times']);
      Object.assign(out, { answer_origin: topic.answer_origin, exercise_set_id: topic.exercise_set_id });
      // The text form is for comparing only, so 6 and "6" take the same branch; the record keeps
      // the value as the topic has it.
      const own = String(topic.answer_origin ?? '');
      if (own === '6') out.exercise_id = topic.m_e_s_id || topic.exercise_id;
      else if (own === '7') Object.assign(out, { exercise_id: topic.ex_id, knowledge_code: topic.knowledge_code });
      else if (own === '4' || own === '2') out.exercise_id = topic.exercise_id;
      return out;
    }
    default:
      // An unknown or missing kind gives an empty record, which a caller has to tell apart from
      // one that can be saved.
      return {};
  }
}

/**
 * The record to save for the pupil's answer `rows` to `topic`; `attempt` counts the earlier
 * answers to it. The correction is a placeholder that the screen sets after judging.
 */
export function getBasicRecordData(
  answer_origin: string,
  topic: MathTopic,
  user: User,
  is_help: unknown,
  rows: unknown,
  attempt: number,
  textbook: unknown,
  unit_code: unknown,
  lesson_code: unknown,
  knowledge_code: unknown,
  isExpandStudy?: unknown,
  practical_category?: unknown,
): MathAnswerRecord {
  // The count of earlier answers becomes the number of this one as text: 0 gives "1" and 1 gives
  // "2".
  const c: Context = { topic, fs: isFsTopic(topic), user, is_help, rows, attempt: String(attempt + 1), textbook, unit_code, lesson_code };
  switch (answer_origin) {
    case '6':
      return nonPractical(c, topic.exercise_id, '6', 'public');
    case '4':
    case '5':
      // Any value set selects the private stem, even an empty object, because only its presence is
      // tested.
      return nonPractical(c, topic.exercise_id, answer_origin, topic.alphabet_value ? 'private' : 'public');
    case '2':
    case 'cal':
      // Both origins are saved as "2" and identify the exercise by sy_id, with the topic's plain
      // stem.
      return nonPractical(c, topic.sy_id, '2');
    case 'app':
      return nonPractical(c, topic.exercise_id, '4', 'private');
    case 'appExp':
      return nonPractical(c, topic.exercise_id, '5', 'private');
    case '3':
      return generated(c);
    case '7':
      // Uses the knowledge code passed in, whereas 7wrong and improve7 below take the topic's own.
      return { ...selfRecord(c, topic.exercise_category, knowledge_code), data_type: topic.exercise_data_type, suggested_time: topic.suggested_time };
    case '7wrong':
      return { ...selfRecord(c, topic.exercise_category, topic.knowledge_code), data_type: topic.exercise_data_type, suggested_time: topic.suggested_time };
    case 'improve7':
      return { ...selfRecord(c, 'element', topic.knowledge_code), ...(topic.category ? { is_type: null } : {}) };
    case 'zunAB':
      return diary(c);
    default:
      // An origin that is in neither the cases nor the list is saved as a practice record under
      // its own name.
      return IMPROVEMENT.includes(answer_origin)
        ? improvement(c, answer_origin, isExpandStudy, practical_category)
        : nonPractical(c, topic.exercise_id, answer_origin);
  }
}

const REVERSED = ['7', '7wrong', 'improve7'];

/** The `correction` of a judged answer: "0" right, reversed ("1" right) for the element saves. */
export function correctionCode(answer_origin: string, topic: MathTopic, right: boolean): '0' | '1' {
  // For zunAB the kind of topic decides. A collected exercise is not reversed, even when its own
  // answer origin is 7.
  const reversed = REVERSED.includes(answer_origin) || (answer_origin === 'zunAB' && topic.type_key === 'element_exercise');
  // Equal flags give "1": a right answer in a reversed save, or a wrong one in a normal save. A
  // wrong answer in a reversed save gives "0".
  return right === reversed ? '1' : '0';
}
