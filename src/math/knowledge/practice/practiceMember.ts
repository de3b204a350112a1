// The knowledge-point practice on the shared numbered strip: its endpoints, its saves and the
// result after the run (the correct rate, the band, the tip and the level-up reply).
import { api } from '../../../net/api';
import { deviceEvents } from '../../../platform/deviceEvents';
import { selectTopicData } from '../../../exercise/normalise/mathTopicData';
import type { RunMember, RunParams } from '../../strip/runMembers';
import { OPEN } from '../../strip/stripState';
import { isRecord, successData, textOf } from '../../../util/replyShapes';

/** A pupil without a chosen grade is in the pre-school corner. */
export const isPreSchool = (user: Readonly<Record<string, unknown>> | undefined): boolean => user?.isGrade === false;

const code = (right: boolean) => (right ? 1 : 0);

export const knowledgePracticeMember: RunMember = {
  kind: 'knowledge',
  idField: 'ex_id',
  attemptField: 's_h_id',
  title: (p) => textOf(p.knowledge_name) ?? '',
  isContinue: (p) => Number(p.status) === 0 && p.status !== '' && p.status !== undefined,
  listPath: api.getMathKGIndex,
  listParams: (p, context) => ({
    knowledge_code: p.knowledge_code, origin: p.origin, status: p.status, knowledge_name: p.knowledge_name,
    ...(isPreSchool(context?.user) ? { category_type: '1' } : {}),
  }),
  detailPath: api.getMathKGTopic,
  detailMethod: 'GET',
  detailParams: (_p, item, _attempt, context) => ({ language: context?.language?.trans_language, ex_id: item.ex_id, s_h_id: context?.runAttemptId }),
  prepareTopic: (data, _item, language) => selectTopicData(data, language),
  savePath: api.saveMathKGTopic,
  saveBody: ({ params, attemptId, list = [], wrongIds = [], user }, r) => {
    const body: Record<string, unknown> = {
      s_h_id: attemptId, ex_id: r.id, answer: r.answer, correct: code(r.right), origin: params.origin, knowledge_code: params.knowledge_code,
    };
    // The pre-school corner's last answer of a set also closes it with its counts.
    if (isPreSchool(user) && !list.some((item) => item.correct === OPEN)) {
      const answered = list.length;
      Object.assign(body, { knowledge_name: params.knowledge_name, all_count: list.length, right_count: answered - new Set(wrongIds).size, is_finish: '1' });
    }
    return body;
  },
  diagnosisExtras: true,
  knowledgeJump: false,
  buttonLabels: (language) => ({ next: language.main_language_map.next ?? '下一题', submit: language.main_language_map.submit ?? '提交' }),
  closed: (p: RunParams) => {
    deviceEvents.emit('refreshPage', { current_unit: p.current_unit, swiperIndex: p.swiperIndex });
    deviceEvents.emit('refreshStatus');
    deviceEvents.emit('refreshProgress');
  },
};

/** The main and second titles by show type. */
export function practiceTitle(params: RunParams, showType: '1' | '2', showTranslate: boolean, nextName?: string): string {
  if (nextName) return nextName;
  const zh = textOf(params.knowledge_name) ?? '';
  const en = textOf(params.language_knowledge_name) ?? '';
  const [main, second] = showType === '1' ? [zh, en] : [en, zh];
  return showTranslate && second ? `${main} ${second}` : main;
}

/** The level band takes in 60 and 90 and everything beyond them. */
export const inLevelBand = (rate: number): boolean => rate <= 60 || rate >= 90;

export type ImproveReply = { is_up?: string; knowledge_code?: string; knowledge_name?: string; s_h_id?: unknown; data?: unknown };

export function improveOf(body: unknown): ImproveReply | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return { is_up: textOf(data.is_up), knowledge_code: textOf(data.knowledge_code), knowledge_name: textOf(data.knowledge_name), s_h_id: data.s_h_id, data: data.data };
}

/** No other point was offered: none, or the point just practised. */
export function noOtherPoint(reply: ImproveReply, nextKnowledge: string, paramsCode: string): boolean {
  const offered = reply.knowledge_code ?? '';
  return offered === '' || offered === (nextKnowledge || paramsCode);
}

export type ResultLook = { tip?: 'tip1' | 'tip2' | 'tip3'; buttons: 'leave' | 'again' | 'take' | 'askAgain' };

/** Where the request for another point stands. */
export type Offer = 'asking' | 'failed' | 'answered';

/**
 * The tip and the buttons of the result, by the band, the offered point and the kind of step.
 * Until the server has answered no tip is told, and a request that failed is asked again, never read as a poor run.
 */
export function resultLook(rate: number, noUpTopic: boolean, levelType: string, offer: Offer): ResultLook {
  if (!inLevelBand(rate)) return { tip: 'tip1', buttons: 'again' };
  if (offer === 'asking') return { buttons: 'take' };
  if (offer === 'failed') return { buttons: 'askAgain' };
  if (noUpTopic) return levelType === '1' ? { tip: 'tip1', buttons: 'leave' } : { buttons: 'leave' };
  return { tip: levelType === '1' ? 'tip3' : 'tip2', buttons: 'take' };
}
