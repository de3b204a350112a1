// Reading the service's replies and turning its result XML into the scores the hosts show.
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import type { IseCategory } from './iseText';
import { findAll, firstDescendant, parseXml, type XmlElement } from './iseXml';
import { wholeNumber, type SpeechScore } from './speechScore';

/** `empty`: a reply without data, or one that cannot be read; `final`: the result XML. */
export type IseReply = { kind: 'empty' } | { kind: 'final'; xml: string } | { kind: 'other' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readReply(text: string): IseReply {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'empty' };
  }
  const data = isRecord(body) ? body.data : undefined;
  if (data === undefined || data === null || data === '' || (isRecord(data) && Object.keys(data).length === 0)) return { kind: 'empty' };
  if (!isRecord(data) || data.status !== 2) return { kind: 'other' };
  if (typeof data.data !== 'string') return { kind: 'empty' };
  try {
    return { kind: 'final', xml: Utf8.stringify(Base64.parse(data.data)) };
  } catch {
    return { kind: 'empty' };
  }
}

const SCORE_FIELDS = ['total_score', 'accuracy_score', 'fluency_score', 'integrity_score', 'standard_score', 'word_count'] as const;

/**
 * The content client's result: a word's total as the service wrote it, or the scores of a sentence
 * or chapter with every word; nothing when the XML does not parse or lacks the scored element.
 */
export function readContentResult(category: IseCategory, xml: string): SpeechScore | undefined {
  const root = parseXml(xml);
  if (!root) return undefined;
  if (category === 'read_word') {
    // The first "read_word" is the category wrapper of the result.
    const total = findAll(root, 'read_word')[1]?.attributes.total_score;
    return total === undefined ? undefined : { total_score: total };
  }
  const scored = findAll(root, 'read_chapter')[category === 'read_chapter' ? 1 : 0];
  if (!scored || scored.attributes.total_score === undefined) return undefined;
  const score: SpeechScore = {};
  for (const field of SCORE_FIELDS) score[field] = wholeNumber(scored.attributes[field]);
  score.children = findAll(root, 'word').map((word) => ({ content: word.attributes.content ?? '', score: wholeNumber(word.attributes.total_score) }));
  return score;
}

function readTotal(element: XmlElement | undefined): number | string | undefined {
  const total = element?.attributes.total_score;
  return total === undefined || total.trim() === '' || !Number.isFinite(Number(total)) ? undefined : total;
}

/**
 * The total the pupil is shown: low readings as they are, the middle bands lifted into 75–84 and
 * 85–94 (`random` gives [0, 1)), high readings as they are; a reading with a problem shows "0".
 * @internal
 */
export function remapTotal(total: number | string, dpMessage: string, random: () => number): Pick<SpeechScore, 'total_score' | 'dp_message'> {
  if (dpMessage !== '0') return { total_score: '0', dp_message: dpMessage };
  const value = Number(total);
  if (Math.trunc(value) === 0) return { total_score: '0', dp_message: '1' };
  const r = Math.floor(random() * 10);
  if (value > 60 && value <= 75) return { total_score: 75 + r, dp_message: '0' };
  if (value > 75 && value <= 85) return { total_score: 85 + r, dp_message: '0' };
  return { total_score: total, dp_message: '0' };
}

/**
 * Whether a service total is on the five-point scale: a whole part below 5, or the best reading of
 * exactly 5 (else it would show as 5 of 100 and fail), in either language.
 */
function isFivePoint(total: number | string): boolean {
  const value = Number(total);
  return Math.trunc(value) < 5 || value === 5;
}

/**
 * The text client's result: remapped total, phone and tone scores and the reading-problem code.
 * A problem the service found stays, whatever the scale of the total: the reading shows "0".
 * Nothing when the XML does not parse or lacks the scored element or its total.
 */
export function readTextResult(xml: string, random: () => number): SpeechScore | undefined {
  const scored = firstDescendant(parseXml(xml), 3);
  const serviceTotal = readTotal(scored);
  if (!scored || serviceTotal === undefined) return undefined;
  const total = isFivePoint(serviceTotal) ? Math.trunc(20 * Number(serviceTotal)) : serviceTotal;
  // No problem code on the syllable means the service found none.
  const dpMessage = firstDescendant(scored, 3)?.attributes.dp_message ?? '0';
  return {
    phone_score: scored.attributes.phone_score ?? 0,
    tone_score: scored.attributes.tone_score ?? 0,
    ...remapTotal(total, dpMessage, random),
  };
}
