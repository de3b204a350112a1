// The math wrong book: its sources and periods, the list query, the rows' display fields and
// titles, the stem preview and where a row is redone.
import { changeTopicData } from '../../exercise/normalise/mathTopicData';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import type { RouteData } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { idOf, isRecord, isSuccess, recordsOf, textOf } from '../../util/replyShapes';
import type { Row } from '../shared/wrongReplies';

/**
 * Also the divisor of the page count in readList, so the size asked for and the pages counted stay
 * in step.
 */
const PAGE_SIZE = 10;
/**
 * Sources are told apart by their position in MATH_TABS. Reordering that table means changing
 * these two constants and the literal tab numbers in displayRow, rowTitle and redoTarget as well.
 */
export const THINKING_TAB = 3;
const EASY_CALC_TAB = 4;

/**
 * The key and label travel on to the redo: redoTarget turns 数学同步 into the title 数学同步错题.
 */
export const MATH_TABS = [
  { label: '数学同步', key: 'math_mathTongbuHomePage', path: api.getMathSyncDiagnosisErr },
  { label: '智能学习计划', key: 'math_AIPractice', path: api.getMathAIPracticeErr },
  { label: '知识图谱', key: 'math_knowledgeGraph', path: api.getMathElementErr },
  { label: '思维训练', key: 'math_thinkingTraining', path: api.getThinkingErr },
  { label: '巧算', key: 'math_cleverCalculation', path: api.getMathExpandErr },
] as const;

export const MATH_PERIODS = [
  { label: '今日错题', query_type: 'today' },
  { label: '本周错题', query_type: 'week' },
  { label: '本月错题', query_type: 'month' },
  { label: '本学期错题', query_type: 'all' },
] as const;

/**
 * tab, period and typeIndex are array indexes from 0; page counts from 1, so the page count is
 * also the number of the last page.
 */
export type BookPlace = { tab: number; period: number; typeIndex: number; page: number };
export type Pupil = { textbook: string; grade_code: string; term_code: string };
export type ThinkingType = { t_t_id?: unknown; name?: unknown };

/** The list request of a place, or undefined on the thinking tab when no type stands at the chosen index. */
export function listQuery(place: BookPlace, pupil: Pupil, types: readonly ThinkingType[]): { path: string; params: Record<string, unknown> } | undefined {
  // An index outside either table falls back to the first source and to today's rows rather than
  // failing.
  const tab = MATH_TABS[place.tab] ?? MATH_TABS[0];
  const params: Record<string, unknown> = { query_type: MATH_PERIODS[place.period]?.query_type ?? 'today', page: place.page, page_size: PAGE_SIZE };
  if (place.tab === THINKING_TAB) {
    const type = types[place.typeIndex];
    // An empty type list or an index past its end stops here, so a thinking request is not built
    // without a type behind it.
    if (!type) return undefined;
    params.t_t_id = type.t_t_id;
  } else {
    // The field names of Pupil become query parameters here, so renaming one changes the request.
    Object.assign(params, pupil);
  }
  return { path: tab.path, params };
}

/** The thinking tab's types; a reply that is not a success is none at all, not a list without types. */
export const readTypes = (body: unknown): ThinkingType[] | undefined => (isSuccess(body) ? recordsOf(body.data) : undefined);

const text = (value: unknown): string => textOf(value) ?? '';

/** A row with the four display fields its source's own fields give. @internal */
export function displayRow(tab: number, row: Row): Row {
  // A shallow copy leaves the reply's row as it came and keeps its other fields, among them the
  // ids that redoTarget reads later.
  const shown: Row = { ...row };
  // Tabs 1 and 2 only need their stem under the common name. Tab 0 has no branch, so its rows pass
  // through unchanged.
  if (tab === 1 || tab === 2) shown.public_exercise_stem = row.exercise_stem;
  if (tab === THINKING_TAB) {
    shown.public_exercise_stem = row.stem;
    shown.public_exercise_image = text(row.stem_img) !== '' ? row.stem_img : row.sub_img;
    shown.exercise_data_type = row.data_type;
  }
  if (tab === EASY_CALC_TAB) {
    shown.public_exercise_stem = row.exercise_stem;
    shown.public_exercise_image = row.exercise_stem_img;
    shown.displayed_type = row.display_type_name;
    shown.displayed_type_name = row.display_type_name;
    // stemPreview looks for FS in exercise_data_type; a row that names its kind only in topic_type
    // would otherwise be previewed as its raw JSON.
    shown.exercise_data_type = row.topic_type;
  }
  return shown;
}

/** The list reply: its rows with their display fields and the page count (0 when `total` is 0 or absent). */
export function readList(tab: number, body: unknown): { rows: Row[]; count: number } {
  // A body of another shape becomes an empty object, so reading total below cannot throw. Whether
  // the reply is a success is not checked here.
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  // A total sent as text counts too: "11" gives 11 and ceil(11 / 10) = 2 pages. An absent total
  // gives NaN, which the finite check turns into 0.
  const total = Number(data.total);
  return {
    rows: recordsOf(data.data).map((row) => displayRow(tab, row)),
    count: Number.isFinite(total) && total > 0 ? Math.ceil(total / PAGE_SIZE) : 0,
  };
}

/** The page to show after a reply: a page past the count moves to the last page. */
export const pageAfter = (page: number, count: number): number => (count > 0 && page > count ? count : page);

/**
 * Missing names become empty text, while the spaces and brackets around them stay.
 */
export function rowTitle(tab: number, row: Row): string {
  switch (tab) {
    case 0: return `${text(row.unit_name)}  课时  ${text(row.lesson_name)}`;
    case 1: {
      const knowledge = text(row.knowledge_name);
      // Only sync rows drop the 知识点 label when there is no knowledge name; other module types keep
      // it.
      if (row.module_type === 'sync') return `${text(row.unit_name)} ${knowledge !== '' ? `知识点 ${knowledge}` : ''}`;
      return `${text(row.unit_name)} 知识点 ${knowledge}`;
    }
    case 2: return `${text(row.unit_name)} ${text(row.knowledge_name)}`;
    case THINKING_TAB: return `${text(row.displayed_type)}  【${text(row.thinking_type)}】`;
    default: return text(row.expand_name);
  }
}

/**
 * Cuts by position instead of parsing: date, space, hour and minute take 16 characters, so
 * "2026-12-28 09:05:33" becomes "2026-12-28 09:05". Shorter text is returned whole.
 */
export const timeText = (row: Row): string => text(row.create_time).slice(0, 16);

/**
 * The type allows nesting, but fsItem builds parts with piece, so a part is a text or a blank.
 */
export type FsPiece = { kind: 'text'; text: string } | { kind: 'blank' } | { kind: 'fraction'; parts: FsPiece[] } | { kind: 'mixed'; parts: FsPiece[] };
export type StemPreview =
  | { kind: 'fs'; rows: FsPiece[][]; oneLine: boolean }
  | { kind: 'fill'; lines: FsPiece[][] }
  | { kind: 'calc'; text: string }
  | { kind: 'rich'; html: string };

/**
 * Compares the whole value, so "K" is a blank while "kg" stays text.
 */
const isBlank = (value: string) => value.toLowerCase() === 'k';
const piece = (value: unknown): FsPiece => (isBlank(text(value)) ? { kind: 'blank' } : { kind: 'text', text: text(value) });

/**
 * Length alone decides: ["1","2"] is a fraction, ["1","1","3"] a mixed number. Arrays of another
 * length give undefined, which fsRows filters out.
 */
function fsItem(item: unknown): FsPiece | undefined {
  if (!Array.isArray(item)) return piece(item);
  if (item.length === 2) return { kind: 'fraction', parts: item.map(piece) };
  if (item.length === 3) return { kind: 'mixed', parts: item.map(piece) };
  return undefined;
}

/** Rows of an FS stem; a stem that is not JSON rows gives no rows rather than failing. @internal */
export function fsRows(stem: unknown): FsPiece[][] {
  let parsed: unknown;
  try {
    parsed = typeof stem === 'string' && stem.trim() !== '' ? JSON.parse(stem) : [];
  } catch {
    return [];
  }
  // Valid JSON need not be rows: a number or an object parses without error and ends here. Entries
  // that are not arrays themselves are skipped below.
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(Array.isArray).map((row: unknown[]) => row.map(fsItem).filter((p): p is FsPiece => p !== undefined));
}

/**
 * The order of the checks matters. FS comes first on every tab because such a row can also be 填空题
 * or 计算题, and its JSON must not be handled as plain text. Other thinking rows go straight to rich
 * text.
 */
export function stemPreview(tab: number, row: Row): StemPreview {
  const stem = row.public_exercise_stem;
  if (row.exercise_data_type === 'FS') return { kind: 'fs', rows: fsRows(stem), oneLine: row.displayed_type === '计算题' };
  if (tab !== THINKING_TAB && row.displayed_type === '填空题') {
    // "3+#k#=5" splits into "3+", "k" and "=5" and yields 3, +, blank, =, 5. Empty parts beside a
    // mark yield nothing, and spreading a part walks whole code points, so no surrogate pair is
    // cut.
    const lines = text(stem).split('\n').map((line) => line.split('#').flatMap((part): FsPiece[] =>
      (isBlank(part) ? [{ kind: 'blank' }] : [...part].map((c) => ({ kind: 'text', text: c })))));
    return { kind: 'fill', lines };
  }
  if (tab !== THINKING_TAB && row.displayed_type === '计算题') {
    // "<p>1&nbsp;+&nbsp;1</p>" becomes "1 + 1"; other entities stay as written.
    return { kind: 'calc', text: text(stem).replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ') };
  }
  return { kind: 'rich', html: text(stem) };
}

/**
 * Ties a route to the data it takes, so pairing one screen with another's data does not compile.
 */
type Target<R extends 'MathSyncDiagnosisDoWrong' | 'MathThinkingTrainingReDoExercisePage' | 'EasyCalculationDoWrongExercise'> = { route: R; data: RouteData<R> };

export type RedoTarget = Target<'MathSyncDiagnosisDoWrong'> | Target<'MathThinkingTrainingReDoExercisePage'> | Target<'EasyCalculationDoWrongExercise'>;

/** The clever-calculation topic that its redo screen starts from. @internal */
export function easyCalcTopic(row: Row): MathRunTopic {
  // The clone keeps the list's row intact, whatever is rewritten below. structuredClone throws on
  // functions, so a row has to be plain data.
  const copy = structuredClone(row) as Record<string, unknown>;
  // Has to happen before the conversion, which reads the copy; the topic of a ZS row still comes
  // out with the data type ZS.
  if (copy.topic_type === 'ZS') copy.topic_type = '0';
  const topic = changeTopicData(copy, 'easyCalculation');
  // Set after the conversion, so the redo starts from -1 whatever the row carried.
  topic._correct = -1;
  return topic;
}

export function redoTarget(tab: number, row: Row): RedoTarget {
  const source = MATH_TABS[tab] ?? MATH_TABS[0];
  const base = { key: source.key, title: `${source.label}错题` };
  switch (tab) {
    case 0: return { route: 'MathSyncDiagnosisDoWrong', data: { ...base, s_w_id: idOf(row.s_w_id), m_e_s_id: idOf(row.m_e_s_id) } };
    // module_type has to travel with the ids, because the redo chooses its detail request by it.
    case 1: return { route: 'MathSyncDiagnosisDoWrong', data: { ...base, e_s_id: idOf(row.e_s_id), exercise_id: idOf(row.exercise_id), module_type: textOf(row.module_type) } };
    case 2: return { route: 'MathSyncDiagnosisDoWrong', data: { ...base, e_w_id: idOf(row.e_w_id), ex_id: idOf(row.ex_id) } };
    case THINKING_TAB: return { route: 'MathThinkingTrainingReDoExercisePage', data: { tsid: idOf(row.t_s_id), twid: idOf(row.t_w_id) } };
    default: return { route: 'EasyCalculationDoWrongExercise', data: { currentTopic: easyCalcTopic(row) } };
  }
}
