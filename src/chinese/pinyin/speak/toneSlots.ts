import type { IseInfo } from '../../../media/record/EvaluationRecorder';
import { recordsOf, textOf } from '../../../util/replyShapes';

/** One toned syllable of a letter: its tone, ids, written form, model reading and saved score. */
export type PinyinToneSyllable = {
  level?: string;
  p_id?: string | number;
  pv_id?: string | number;
  alphabet_tone?: string;
  audio?: string;
  score?: number | string;
  xun_fei?: string;
  origin_tone?: string;
  words?: unknown;
  [field: string]: unknown;
};

export const SCORE_PROMPT = '长按录音并评分';
const PASS_SCORE = 90;

/** The four tone slots in order; an item goes to the slot of its level, other levels are ignored. */
export function toneSlots(list: unknown): PinyinToneSyllable[] {
  const slots: PinyinToneSyllable[] = [{}, {}, {}, {}];
  for (const item of recordsOf<PinyinToneSyllable>(list)) {
    const index = ['1', '2', '3', '4'].indexOf(textOf(item.level) ?? '');
    if (index >= 0) slots[index] = { ...slots[index], ...item };
  }
  return slots;
}

/** The syllable a slot shows, or undefined for an empty slot or one marked "None". */
export function syllableOf(record: PinyinToneSyllable): string | undefined {
  const text = textOf(record.alphabet_tone);
  return text && text !== 'None' ? text : undefined;
}

/** A score as a number from 0 to 100; anything unreadable is 0. */
export function scoreValue(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/** What a card shows under its circle before any new reading: the saved score, or the prompt. */
export function startText(record: PinyinToneSyllable): string {
  const score = scoreValue(record.score);
  return score > 0 ? String(textOf(record.score)) : SCORE_PROMPT;
}

/** The prompt is the one text longer than three characters ("100" is a score). */
export const isPrompt = (text: string): boolean => text.length > 3;

export const passed = (score: number): boolean => score >= PASS_SCORE;

/** A reported total as the card keeps and shows it: its whole part. */
export const shownScore = (total: unknown): number => Math.trunc(scoreValue(total));

/** The body that saves one reading. */
export function speakScoreBody(record: PinyinToneSyllable, total: number): Record<string, unknown> {
  return { p_id: record.p_id, pv_id: record.pv_id, alphabet_tone: record.alphabet_tone, score: total };
}

/** What the scoring button evaluates: the syllable's record with the slot index that names the recording. */
export function iseInfoOf(record: PinyinToneSyllable, index: number): IseInfo {
  const words = Array.isArray(record.words) ? record.words.filter((w): w is string => typeof w === 'string') : undefined;
  return { ...record, xun_fei: textOf(record.xun_fei), origin_tone: textOf(record.origin_tone), words, index };
}
