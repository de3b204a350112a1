// The smart-sentence histories and the redo of one AI topic: what is asked, what a row shows, how a redo fills and judges.
import { recordsOf, successData, textOf } from '../../../util/replyShapes';
import { orderingKind, pooledKind, type AiKind, type AiTopic, type AiVerdict } from '../ai/aiSet';
import type { Random } from '../special/dropTopic';
import type { ChineseSentenceTopic } from '../topic/sentenceTopic';

export type RecordRow = Record<string, unknown>;

/** The rows of a history reply; anything but a list (an empty record included) gives none. */
export const readRecordRows = (body: unknown): RecordRow[] => recordsOf(successData(body));

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The history query; `sub_modular` and `modular` only when the opener named them. */
export function recordQuery(params: Record<string, unknown>, user: { checkGrade?: unknown; checkTeam?: unknown }): Record<string, unknown> {
  return {
    grade_code: user.checkGrade,
    term_code: user.checkTeam,
    ...(given(params.sub_modular) ? { sub_modular: params.sub_modular } : {}),
    ...(given(params.modular) ? { modular: params.modular } : {}),
    inspect_name: textOf(params.inspect_name) ?? '',
    tag1: textOf(params.name) ?? '',
  };
}

export type Badge = 'right' | 'fair' | 'wrong' | undefined;
export const badgeOf = (correct: unknown): Badge => (correct === '0' ? 'right' : correct === '1' ? 'fair' : correct === '2' ? 'wrong' : undefined);

/** What a record card shows: its instruction (none for a "非顺序造句" one) and the sentence. */
export function rowTexts(row: RecordRow): { heading: string; sentence: string } {
  const common = textOf(row.common_stem) ?? '';
  const sentence = recordsOf(row.sentence_stem).map((item) => textOf(item.content) ?? '').join('');
  return { heading: common.includes('非顺序造句') ? '' : common, sentence };
}

export const recordTime = (rows: readonly RecordRow[]): string => textOf(rows[0]?.create_time) ?? '';

/** The redo kinds: as the AI sets, except that a pool tap leaves the active slot where it is. */
const REDO_KINDS = {
  pooled: { ...pooledKind, after: (_topic: AiTopic, index: number) => index } satisfies AiKind,
  ordering: { ...orderingKind, after: (_topic: AiTopic, index: number) => index } satisfies AiKind,
};
export type RedoKind = keyof typeof REDO_KINDS;

export type Redo = { currentTopic: AiTopic; selectIndex: number };

/** The topic set up afresh: a new shuffle of the pool, every slot empty, the first slot active. */
export function prepareRedo(topic: ChineseSentenceTopic, kind: RedoKind, random: Random): Redo {
  const currentTopic = REDO_KINDS[kind].prepare(topic, random);
  return { currentTopic, selectIndex: REDO_KINDS[kind].firstSlot(currentTopic) };
}

/** A pool tap fills the active slot, replacing an earlier word; the word stays in the pool. */
export function fillActive(redo: Redo, word: string): Redo {
  const item = redo.currentTopic.sentence_stem[redo.selectIndex];
  if (!item) return redo;
  const sentence_stem = redo.currentTopic.sentence_stem.slice();
  sentence_stem[redo.selectIndex] = { ...item, slectLabel: word };
  return { ...redo, currentTopic: { ...redo.currentTopic, sentence_stem } };
}

export function judgeRedo(redo: Redo, kind: RedoKind, random: Random): { ranking: AiVerdict; best_answer_three: string[] } {
  const rules = REDO_KINDS[kind];
  return { ranking: rules.verdict(redo.currentTopic), best_answer_three: rules.bestThree(redo.currentTopic, random) };
}
