// The three-level run: what each level was judged, the stem and hint as shown, the save record.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';
import type { ThinkingQuestion } from '../kinds/kinds';
import { type RichRows, isRichText, rowsOf } from '../kinds/richValue';
import { cutFirstPicture } from '../kinds/pictures';

export type Level = 1 | 2 | 3;
export const LEVELS: readonly Level[] = [1, 2, 3];

/** value "-1" not judged yet, "0" wrong, "1" right; nums how many times the level was submitted. */
export type LevelAnswer = { value: '-1' | '0' | '1'; nums: number };
export type AllAnswer = Record<Level, LevelAnswer>;

export const freshAnswers = (): AllAnswer => ({ 1: { value: '-1', nums: 0 }, 2: { value: '-1', nums: 0 }, 3: { value: '-1', nums: 0 } });

export const allJudged = (answers: AllAnswer): boolean => LEVELS.every((level) => answers[level].value !== '-1');

/** Right counts only levels right at their first submission; the other levels are wrong. */
export function tally(answers: AllAnswer): { yes: number; wrong: number } {
  const yes = LEVELS.filter((level) => answers[level].value === '1' && answers[level].nums === 1).length;
  return { yes, wrong: LEVELS.length - yes };
}

export const CIRCLE_COLORS: Readonly<Record<LevelAnswer['value'], string>> = { '-1': '#AAAAAA', 0: '#f57d7d', 1: '#90CE52' };

/** A stem or hint as shown: a "[[" text as rows, otherwise HTML without its first picture and trailing empty paragraphs. */
export type ShownText = { rows: RichRows } | { html: string };

export function cleanStem(stem: string): ShownText {
  if (isRichText(stem)) return { rows: rowsOf(stem) };
  let html = stem.startsWith('<p') ? stem : `<p>${stem}</p>`;
  if (html.includes('<img src=')) html = cutFirstPicture(html).text;
  if (html.endsWith('<p></p>')) html = html.slice(0, -'<p></p>'.length);
  if (html.endsWith('<p><br/></p>')) html = html.slice(0, -'<p><br/></p>'.length);
  return { html };
}

/** The five places of an explanation given in parts: understanding, its picture, method, its picture, answer. */
type FiveParts = readonly [string, string, string, string, string];
export type Explain = string | FiveParts;

/** The `explanation` HTML, or the five parts when it is empty or "[[]]". */
export function explainOf(question: ThinkingQuestion): Explain {
  const text = (field: string) => textOf(question[field]) ?? '';
  const explanation = text('explanation');
  if (explanation !== '' && explanation !== '[[]]') return explanation;
  return [text('understand'), text('understand_img'), text('method'), text('method_img'), text('correct_answer')];
}

export type LevelReply = { t_h_id: unknown; question: ThinkingQuestion; list: ThinkingQuestion[] };

/** A level's reply: the first question of `thinking_data`; none when there is no question. */
export function levelReply(body: unknown): LevelReply | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const list = recordsOf<ThinkingQuestion>(data.thinking_data);
  if (list.length === 0) return undefined;
  return { t_h_id: data.t_h_id, question: list[0]!, list };
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export type SaveFields = { thid: unknown; tsid: unknown; correction: '1' | '0'; since: number; now: number; grade_code: unknown; term_code: unknown };

export const saveRecord = (f: SaveFields): Record<string, string> => ({
  t_h_id: String(f.thid),
  t_s_id: String(f.tsid),
  correction: f.correction,
  spend_time: String(Math.max(0, f.now - f.since)),
  textbook: '11',
  grade_code: String(f.grade_code ?? ''),
  term_code: String(f.term_code ?? ''),
});
