// The exercise review: permissions of the home's tiles, labels of its lists and the device-side
// answer checks. Everything here only reads.
import { sentenceText } from '../../english/sentences/topicUtils';
import { isRecord, recordsOf, textOf } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import type { Row } from '../shared/wrongReplies';

export type TileType = 'flow' | 'sentence' | 'reading' | 'composition' | 'pinyin' | 'englishSentence';

const ROUTER_NAMES: Readonly<Record<string, TileType>> = {
  同步: 'flow', 智能句: 'sentence', 阅读理解: 'reading', 习作: 'composition', 拼音: 'pinyin', Sentence: 'englishSentence',
};

export const REVIEW_TILES: ReadonlyArray<{ type: TileType; name: string }> = [
  { type: 'flow', name: '同步习题' },
  { type: 'sentence', name: '智能句' },
  { type: 'reading', name: '专项阅读理解' },
  { type: 'composition', name: '习作' },
  { type: 'pinyin', name: '拼音' },
  { type: 'englishSentence', name: 'Sentence' },
];

/** The tile types a reviewer record allows; a record without a router list allows none. */
export function allowedTiles(examine: unknown): Set<TileType> {
  const router = isRecord(examine) && Array.isArray(examine.router) ? examine.router : [];
  return new Set(router.flatMap((name) => (typeof name === 'string' && Object.hasOwn(ROUTER_NAMES, name) ? [ROUTER_NAMES[name]!] : [])));
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "第一单元" for position 0; past the tenth the number itself. */
export const unitTabLabel = (position: number): string => `第${NUMERALS[position] ?? String(position + 1)}单元`;

/** The option letter of a position, "A" to "K", then "?". */
export const optionLetter = (position: number): string => (position >= 0 && position < 11 ? String.fromCharCode(65 + position) : '?');

// A row of page circles no server list needs more of; an absurd total must not build millions.
const MAX_PAGES = 500;

/** Pages of ten for a `page_info` total (or a plain total); none for an unreadable one. */
export function pagesOf(total: unknown): number[] {
  const n = Number(total);
  if (!Number.isFinite(n) || n <= 0) return [];
  return Array.from({ length: Math.min(Math.ceil(n / 10), MAX_PAGES) }, (_, i) => i + 1);
}

/** The rows and the `page_info` total of a reply whose `data` holds both. */
export function readInnerPage(body: unknown): { ok: boolean; rows: Row[]; pages: number[] } {
  const reply = isRecord(body) ? body : {};
  const data = isRecord(reply.data) ? reply.data : {};
  const info = isRecord(data.page_info) ? data.page_info : {};
  return { ok: reply.err_code === 0 || reply.err_code === '0', rows: recordsOf(data.data), pages: pagesOf(info.total) };
}

export const optionsOf = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split('#') : []);

export type CheckResult = { kind: 'none' } | { kind: 'right' } | { kind: 'wrong'; note: string };

/** The synchronised review's check: a wrong pick takes the note of the last option with the same text. */
export function checkFlowPick(exercise: Row, picked: number): CheckResult {
  const options = optionsOf(exercise.exercise_content);
  const chosen = options[picked];
  if (chosen === undefined) return { kind: 'none' };
  if (chosen === exercise.answer_content) return { kind: 'right' };
  const notes = optionsOf(exercise.diagnose_notes);
  return { kind: 'wrong', note: notes[options.lastIndexOf(chosen)] ?? '' };
}

/** The reading review's pick: its result and the note at its own position. */
export function readingPick(question: Row, position: number): { result: '0' | '2'; note: string } {
  const options = optionsOf(question.choice_content);
  return { result: options[position] === question.answer_content ? '0' : '2', note: optionsOf(question.diagnose_notes)[position] ?? '' };
}

const GENRE_KINDS: Readonly<Record<string, 1 | 2 | 3>> = { 现代文阅读理解: 1, 古诗文阅读理解: 2, 其他文体阅读理解: 3 };
export const genreKind = (name: unknown): 1 | 2 | 3 | undefined => (typeof name === 'string' ? GENRE_KINDS[name] : undefined);

/** "三年级上学期" from the pupil's record. */
export const gradeTermName = (user: UserRecord): string => `${user.grade ?? ''}${user.term ?? ''}`;

/** The pupil's grade and term as the review lists ask for them. */
export const gradeTermQuery = (user: UserRecord) => ({ grade_code: user.checkGrade, term_code: user.checkTeam });

/** Sub-kinds the review cannot list. */
export const sentenceListRefused = (kindName: unknown, pName: unknown): boolean =>
  pName === '修辞手法' || (kindName === '智能造句' && pName === '关联词运用');

/** What a sentence review row hands the redo screen. */
export function sentenceRedoData(row: Row, listData: Row): Row {
  const data: Row = { ...row, ...listData, name: listData.pName, inspect_name: listData.name };
  if ((listData.name === '智能造句' && listData.pName === '文化积累') || listData.pName === '句型训练') data.type = 'Ai';
  return data;
}

export const partsText = (row: Row): string => recordsOf(row.sentence_stem).map((part) => textOf(part.content) ?? '').join('');

/** The pinyin review row's stem text: `stem` for line matching, else the private stem. */
export const pinyinStem = (row: Row): string => textOf(row.exercise_type_private === '3' ? row.stem : row.private_exercise_stem) ?? '';

/** An English question's words as one spaced sentence. */
export const englishWords = (row: Row): string => sentenceText(recordsOf(row.sentence_stem).map((part) => textOf(part.content) ?? ''));

export const englishKind = (row: Row): string => `${row.save_phase === '1' || row.save_phase === '2' ? '点选' : '下拉'}类型`;

export const unitChip = (code: unknown): string => `unit ${Number(textOf(code) ?? '') || textOf(code) || ''}`;

export const noEnglishQuestions = (user: UserRecord): string =>
  `【${Number(user.checkGrade ?? '') || ''}${user.checkTeam === '00' ? '上' : '下'}】没有相关题目`;
