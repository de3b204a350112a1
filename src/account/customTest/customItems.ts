// The personalised test's items: which view shows each, the one shape the views read, what is
// saved, and the judging of choice, read-aloud and fill-in answers.
import { isRecord, recordsOf, successData, textOf } from '../../util/replyShapes';

export type CustomTestItem = Record<string, unknown> & {
  alias?: string;
  questionType?: QuestionKind;
  canChooseNum?: number;
  stem?: unknown;
  choice_content?: unknown;
  answerList?: string[];
  stem_audio?: unknown;
  exercise_type?: unknown;
};
/** @internal */
export type QuestionKind = 'choiceQuestion' | 'voiceQuestion' | 'QRQuestion' | 'otherQuestion';
export type ItemDiagnosis = { correction: 0 | 1; answer_content: string };
export type CustomTestSet = { exercise_set_id: unknown; is_finish: unknown; heart_data: CustomTestItem[]; stu_data: CustomTestItem[]; reward: number | undefined };

const THINKING = 'math_thinkingTraining';
const THINKING_FILL_IN = 'e-t-aGVyAN8DW8YwduwG3scXnV';
const CHINESE = ['chinese_toPinyinHome', 'chinese_toWisdomTree', 'chinese_toChooseText'];
const ENGLISH_UNITS = ['english_toSelectUnitEn1', 'english_toSelectUnitEn2'];
const CLEVER = 'math_cleverCalculation';
const PROGRAM = 'math_program';
const CHOICE_ALIASES = [...CHINESE, CLEVER, PROGRAM, ...ENGLISH_UNITS];
export const RICH_STEM_ALIASES = [...CHINESE, ...ENGLISH_UNITS, THINKING];
export const MAX_CHOICES_TEXT = '最多只能选择3个哟';

/** The set of the reply, or undefined for a reply that holds none. */
export function readSet(body: unknown): CustomTestSet | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const reward = Number(data.reward_coin);
  return {
    exercise_set_id: data.exercise_set_id, is_finish: data.is_finish,
    heart_data: recordsOf<CustomTestItem>(data.heart_data), stu_data: recordsOf<CustomTestItem>(data.stu_data),
    reward: data.reward_coin !== undefined && Number.isFinite(reward) ? reward : undefined,
  };
}

const isAnswered = (item: CustomTestItem): boolean =>
  item.exercise_answer !== undefined && item.exercise_answer !== null && item.exercise_answer !== '';

/** @internal */
export function kindOf(item: CustomTestItem): QuestionKind {
  const alias = item.alias;
  if (alias === undefined || alias === null || alias === '') return 'choiceQuestion';
  if (alias === THINKING) return item.displayed_type === THINKING_FILL_IN ? 'QRQuestion' : 'choiceQuestion';
  if (CHOICE_ALIASES.includes(alias)) return 'choiceQuestion';
  return alias === 'english_toAbcs' ? 'voiceQuestion' : 'otherQuestion';
}

/**
 * FS rows from a text holding the body of a JSON string literal, decoded with JSON.parse only;
 * undefined when it is not rows.
 * @internal
 */
export function decodeFsRows(text: unknown): unknown[][] | undefined {
  if (typeof text !== 'string') return undefined;
  for (const read of [() => JSON.parse(JSON.parse(`"${text}"`)), () => JSON.parse(text)]) {
    try {
      const rows: unknown = read();
      if (Array.isArray(rows) && rows.every(Array.isArray)) return rows as unknown[][];
    } catch {
      // not this form: try the next
    }
  }
  return undefined;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const letterOf = (index: number): string => LETTERS[index] ?? String(index + 1);
const optionTexts = (list: unknown, field: string): string[] => recordsOf(list).map((entry) => textOf(entry[field]) ?? '');

/** The item with its kind, the first item's choice cap, and its fields in the views' shape. @internal */
export function prepareItem(source: CustomTestItem, index: number): CustomTestItem {
  const item: CustomTestItem = { ...source };
  if (index === 0) item.canChooseNum = 3;
  if (!item.questionType) item.questionType = kindOf(item);
  const alias = item.alias ?? '';
  if (CHINESE.includes(alias)) {
    Object.assign(item, { stem: item.private_exercise_stem, choice_content: item.exercise_content, answerList: [textOf(item.answer_content) ?? ''] });
  } else if (ENGLISH_UNITS.includes(alias)) {
    Object.assign(item, { stem: item.private_exercise_stem, answerList: [textOf(item.answer_content) ?? ''] });
  } else if (alias === PROGRAM) {
    Object.assign(item, { choice_content: optionTexts(item.option, 'option').join('#'), answerList: [textOf(item.answer) ?? ''] });
  } else if (alias === CLEVER) {
    const fs = item.topic_type === '1';
    const content = textOf(item.exercise_content) ?? '';
    Object.assign(item, {
      stem: fs ? decodeFsRows(item.exercise_stem) ?? [] : (textOf(item.exercise_stem) ?? '').replace(/<[^>]*>/g, '').replaceAll('&nbsp;', '').replace(/\s/g, ''),
      choice_content: fs ? content.split('#').map((part) => decodeFsRows(part) ?? []) : item.exercise_content,
      answerList: [textOf(item.right_answer) ?? ''],
      stem_audio: '',
    });
  } else if (alias === THINKING && item.questionType === 'choiceQuestion') {
    const options = optionTexts(item.options, 'option');
    const letters = (textOf(recordsOf(item.answer_contents)[0]?.answer) ?? '').split(',').map((l) => l.trim()).filter(Boolean);
    const answerList = letters.map((l) => options[LETTERS.indexOf(l)]).filter((t): t is string => t !== undefined);
    const several = answerList.length > 1;
    Object.assign(item, {
      stem: several ? `<h4>多选题: </h4>${textOf(item.stem) ?? ''}` : item.stem, choice_content: options.join('#'), answerList,
      ...(several ? { exercise_type: '2' } : {}),
    });
  }
  return item;
}

export type ItemPlan = { done: true } | { done: false; list: CustomTestItem[]; index: number };

/** The items of step 0, resuming after those answered on an earlier visit. */
export function planOf(set: CustomTestSet): ItemPlan {
  const joined = [...set.heart_data, ...set.stu_data];
  if (joined.every(isAnswered)) return { done: true };
  return { done: false, list: joined.map(prepareItem), index: joined.filter(isAnswered).length };
}

/** The id an item is saved under, by its module. */
export function exerciseIdOf(item: CustomTestItem): unknown {
  switch (item.alias ?? '') {
    case '': case PROGRAM: return item.id;
    case 'chinese_toPinyinHome': return item.pb_id;
    case THINKING: return item.t_s_id;
    case CLEVER: return item.e_c_id;
    default: return item.exercise_id;
  }
}

/** The save of one item: the questionnaire's or the test's, with its fields. */
export function saveOf(item: CustomTestItem, diagnosis: ItemDiagnosis, setId: unknown, grade: unknown, term: unknown) {
  const base = { exercise_id: exerciseIdOf(item), answer_content: diagnosis.answer_content, exercise_set_id: setId };
  if (!item.alias) return { kind: 'heart' as const, record: base };
  return { kind: 'student' as const, record: { ...base, correction: diagnosis.correction, grade_code: grade, term_code: term } };
}

// --- choice items

export const choiceOptions = (item: CustomTestItem): unknown[] =>
  Array.isArray(item.choice_content) ? item.choice_content : (textOf(item.choice_content) ?? '').split('#');

/** The choice after a tap on option `index`, or 'full' when the cap refuses it. */
export function toggleChoice(item: CustomTestItem, chosen: readonly number[], index: number): number[] | 'full' {
  if (chosen.includes(index)) return chosen.filter((i) => i !== index);
  if (item.exercise_type !== '2') return [index];
  if (item.canChooseNum !== undefined && chosen.length >= item.canChooseNum) return 'full';
  return [...chosen, index];
}

const sameEntries = (a: string[], b: string[]) => {
  const x = [...a].sort();
  const y = [...b].sort();
  return x.length === y.length && x.every((v, i) => v === y[i]);
};

export function choiceDiagnosis(item: CustomTestItem, chosen: readonly number[]): ItemDiagnosis {
  const options = choiceOptions(item);
  const answer = item.alias === CLEVER && item.topic_type === '1'
    ? (chosen.length > 0 ? [letterOf(chosen[0]!)] : [])
    : [...chosen].sort((a, b) => a - b).map((i) => String(options[i] ?? ''));
  const joined = answer.join('#');
  return { correction: sameEntries(answer, item.answerList ?? []) ? 1 : 0, answer_content: joined === '' ? '#' : joined };
}

/** The options an answer kept of `item` chose, as `choiceDiagnosis` wrote it: drawn again while it is held. */
export function keptChoices(item: CustomTestItem, answerContent: unknown): number[] {
  if (typeof answerContent !== 'string') return [];
  const options = choiceOptions(item);
  const parts = answerContent.split('#');
  if (item.alias === CLEVER && item.topic_type === '1') return parts.map((letter) => options.findIndex((_, i) => letterOf(i) === letter)).filter((i) => i >= 0);
  return options.flatMap((option, i) => (parts.includes(String(option ?? '')) ? [i] : []));
}

// --- read-aloud items

export const voiceDiagnosis = (score: number): ItemDiagnosis => ({
  correction: Math.trunc(score) > 85 ? 1 : 0, answer_content: String(score),
});

// --- fill-in items

export type FillIn = { pool: string[]; answerRows: string[][]; questionRows: (string | null)[][] };
const BLANK = '     ';

/** The pool, the filled-in rows and the question rows; a blank is null in the question rows. */
export function fillInOf(item: CustomTestItem): FillIn {
  const options = recordsOf(item.options);
  const text = new Map(options.map((o) => [String(o.t_o_id), textOf(o.option) ?? '']));
  const rows = recordsOf(item.answer_contents).map((row) => ({
    ids: Array.isArray(row.t_o_id) ? row.t_o_id.map(String) : [],
    blanks: new Set(Array.isArray(row.t_b_id) ? row.t_b_id.map(String) : []),
  }));
  return {
    pool: options.filter((o) => String(o.is_jam) === '0').map((o) => textOf(o.option) ?? ''),
    answerRows: rows.map((row) => row.ids.map((id) => text.get(id) ?? '')),
    questionRows: rows.map((row) => row.ids.map((id) => (row.blanks.has(id) ? null : text.get(id) ?? ''))),
  };
}

export const placeOf = (row: number, column: number): string => `${row}_${column}`;

/** Right when every row, with the placed texts in its blanks, equals its answer row. */
export function fillInRight(fill: FillIn, placed: Readonly<Record<string, string>>): boolean {
  return fill.questionRows.every((row, r) =>
    row.length === fill.answerRows[r]!.length && row.every((cell, c) => (cell ?? placed[placeOf(r, c)] ?? BLANK) === fill.answerRows[r]![c]));
}

/**
 * The stem's first picture, accepted only as an http(s) address under the static base.
 * `base` is the static base as an absolute address.
 */
export function stemPictureOf(stem: unknown, base: string): string | undefined {
  if (typeof stem !== 'string') return undefined;
  const at = stem.indexOf('<img src=');
  if (at < 0) return undefined;
  const end = stem.indexOf('</p', at);
  const tag = stem.slice(at + '<img src='.length, end < 0 ? undefined : end);
  const quoted = /^(["'])(.*?)\1/.exec(tag);
  if (!quoted) return undefined;
  let url: URL;
  try {
    url = new URL(quoted[2]!);
  } catch {
    return undefined;
  }
  // the address is read in its resolved form, so ".." cannot climb out of the base
  return /^https?:$/.test(url.protocol) && url.href.startsWith(base) ? url.href : undefined;
}
