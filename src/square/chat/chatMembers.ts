// The square's AI chats: which endpoints each one asks, with which fields, and how it reads an empty answer.
import { api } from '../../net/api';

export type MemberName = 'expert' | 'reading' | 'syncReading' | 'grammar' | 'composition' | 'words' | 'abSentence';

export type Pupil = { grade?: unknown; checkGrade?: unknown; checkTeam?: unknown };

export type Member = {
  history?: string;
  ask: string;
  /** Fields of the history request and of the first ask. */
  first: (input: Record<string, unknown>, pupil: Pupil) => Record<string, unknown>;
  /** Fields of a later turn besides `content` and `session_id`. */
  turn: (input: Record<string, unknown>, pupil: Pupil) => Record<string, unknown>;
  /** An empty answer to a later turn: the turn limit (sending stays closed) or an error (send again). */
  empty: 'limit' | 'error';
  language?: string;
  /** Sets the loading flag while its first ask is on its way. */
  loadingFirst?: boolean;
};

export const TURN_LIMIT_TEXT = '本次AI对话次数达到上限,对话结束～';
export const TURN_ERROR_TEXT = '本次AI对话出错,可重新发送消息。';

const pick = (input: Record<string, unknown>, ...names: string[]) => Object.fromEntries(names.map((n) => [n, input[n]]));
const term = (p: Pupil) => ({ grade_code: p.checkGrade, term_code: p.checkTeam });

export const MEMBERS: Readonly<Record<MemberName, Member>> = {
  expert: { ask: api.getSquareScienceTalk, first: (i) => pick(i, 'title'), turn: (i) => pick(i, 'title'), empty: 'limit', loadingFirst: true },
  reading: { history: api.getReadAIBotHistory, ask: api.getChineseReadingAIHelp, first: (i) => pick(i, 'r_id'), turn: (i) => pick(i, 'r_id'), empty: 'limit' },
  syncReading: {
    history: api.getSyncAIBotHistory, ask: api.getSyncReadingAIHelp, first: (i) => pick(i, 'exercise_id'), turn: (i) => pick(i, 'exercise_id'), empty: 'limit',
  },
  grammar: {
    history: api.getGrammarAIBotHistory, ask: api.getGrammarAIHelp, first: (i) => pick(i, 'inspect'), turn: (i) => pick(i, 'inspect'), empty: 'error',
    language: 'en-IE', loadingFirst: true,
  },
  composition: {
    history: api.getCompositionAiBotHisotry, ask: api.getCompositionAiHelp,
    first: (i, p) => ({ ...pick(i, 'inspect', 'tag'), grade: p.grade, ...term(p) }),
    turn: (i, p) => ({ ...pick(i, 'inspect', 'tag'), grade: p.grade }),
    empty: 'error',
  },
  words: { history: api.getCheckWordsAIBotHistory, ask: api.getCheckWordsAiHelp, first: (i) => pick(i, 'origin'), turn: (i) => pick(i, 'origin'), empty: 'error', language: 'en-IE' },
  abSentence: {
    history: api.getAbSenAIBotHistory, ask: api.getAbSentenceAiHelp,
    first: (i, p) => ({ ...pick(i, 'inspect'), ...term(p), tags: i.tags }),
    turn: (i, p) => ({ ...pick(i, 'inspect'), tags: i.tags, ...term(p) }),
    empty: 'error',
  },
};
