// Paragraph scores of a graded story read aloud: tokens matched to the evaluated words, colours, and the reading position.
import type { SpeechScore } from '../../media/speech/speechScore';
import { isRecord, textOf } from '../../util/replyShapes';

export type ScoredToken = { content: string; score?: number };
export type ScoreRecord = Omit<SpeechScore, 'children'> & { children: ScoredToken[] };

export type Paragraph = { id: string; article_id: string; content: string; audio: string; zh: string; part_data: ScoreRecord | undefined };

const MARKS = new Set([',', '.', ';', '?', '!']);
export const isMark = (token: string) => MARKS.has(token);

/** The paragraph's words and marks: a closing mark stands as a token of its own. @internal */
export function paragraphTokens(content: string): string[] {
  const tokens: string[] = [];
  for (const piece of content.split(/\s+/).filter(Boolean)) {
    const last = piece.slice(-1);
    if (piece.length > 1 && MARKS.has(last)) tokens.push(piece.slice(0, -1), last);
    else tokens.push(piece);
  }
  return tokens;
}

/** Each token takes the score of the evaluated word at the front when their first and last characters agree. @internal */
export function matchScores(content: string, evaluated: ReadonlyArray<{ content?: unknown; score?: unknown }>): ScoredToken[] {
  const queue = [...evaluated];
  return paragraphTokens(content).map((token) => {
    while (queue.length > 0 && typeof queue[0]!.score !== 'number') queue.shift();
    const front = queue[0];
    if (!front) return { content: token };
    // The service writes its words in lower case; a word written otherwise still matches.
    const word = String(front.content ?? '').toLowerCase();
    const lower = token.toLowerCase();
    if (word && lower[0] === word[0] && lower.slice(-1) === word.slice(-1)) {
      queue.shift();
      return { content: token, score: front.score as number };
    }
    return { content: token };
  });
}

export const scoreRecord = (content: string, result: SpeechScore): ScoreRecord => ({ ...result, children: matchScores(content, result.children ?? []) });

export function wordColour(score: number | undefined): string {
  if (score === undefined) return '#283139';
  if (score < 60) return '#FF6680';
  if (score > 85) return '#38BA73';
  return '#283139';
}

export const totalColour = (total: number) => (total > 85 ? '#58C88B' : '#FF746C');

/** Status of a save: 1 once every paragraph holds a score. */
export const saveStatus = (records: ReadonlyArray<ScoreRecord | undefined>, count: number) =>
  records.filter(Boolean).length >= count && count > 0 ? 1 : 0;

/** A history card resumes at the first paragraph not yet read, or at the first when all were. */
export function startIndex(paragraphs: readonly Paragraph[], fromHistory: boolean): number {
  if (!fromHistory) return 0;
  const open = paragraphs.findIndex((p) => !p.part_data);
  return open < 0 ? 0 : open;
}

/** A paragraph's score record, as the server or a kept save holds it (an object or its JSON text); undefined when empty. */
export function readRecord(value: unknown): ScoreRecord | undefined {
  const record = typeof value === 'string' ? safeJson(value) : value;
  if (!isRecord(record) || Object.keys(record).length === 0) return undefined;
  const children = Array.isArray(record.children)
    ? record.children.filter(isRecord).map((c) => ({ content: textOf(c.content) ?? '', score: typeof c.score === 'number' ? c.score : undefined }))
    : [];
  return { ...(record as SpeechScore), children };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The paragraphs and run id of an article reply's `data`; undefined when it holds none. */
export function readArticle(data: unknown): { timesId: string; paragraphs: Paragraph[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.articles)) return undefined;
  const paragraphs = data.articles.filter(isRecord).map((a) => ({
    id: textOf(a.id) ?? '',
    article_id: textOf(a.article_id) ?? '',
    content: textOf(a.content) ?? '',
    audio: textOf(a.audio) ?? '',
    zh: isRecord(a.translation) ? textOf(a.translation.zh) ?? '' : '',
    part_data: readRecord(a.part_data),
  }));
  return { timesId: textOf(data.times_id) ?? '', paragraphs };
}

/** The reading position a share carries, in this order. */
export const readingPosition = (paragraph: Paragraph, timesId: string, titleId: string, title: string) => [
  ['id', paragraph.id], ['article_id', paragraph.article_id], ['times_id', timesId], ['title_id', titleId], ['title', title],
] as const;
