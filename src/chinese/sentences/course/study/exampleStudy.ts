// The example-sentence study: topics paged by the pupil, each dot showing its last attempt; nothing is sent.
import { textOf } from '../../../../util/replyShapes';
import type { AnswerReport, ChineseSentenceTopic } from '../../topic/sentenceTopic';
import type { TopicStatus } from '../runner/sentenceRun';

export type StudyState = { list: ChineseSentenceTopic[]; listindex: number; statuslist: TopicStatus[]; videosrc: string };

const videoOf = (topic: ChineseSentenceTopic | undefined): string => textOf(topic?.explanation_video) ?? '';

export const startStudy = (list: ChineseSentenceTopic[]): StudyState => ({
  list, listindex: 0, statuslist: list.map(() => ''), videosrc: videoOf(list[0]),
});

/** Every attempt overwrites its topic's dot; only the best ranking is right. */
export function recordAttempt(state: StudyState, result: AnswerReport): StudyState {
  const statuslist = state.statuslist.slice();
  statuslist[state.listindex] = result.correct === '0' ? 'right' : 'wrong';
  return { ...state, statuslist };
}

/** One topic on (+1) or back (-1), within the list. */
export function page(state: StudyState, step: 1 | -1): StudyState {
  const listindex = state.listindex + step;
  if (listindex < 0 || listindex >= state.list.length) return state;
  return { ...state, listindex, videosrc: videoOf(state.list[listindex]) };
}

export const canGoBack = (state: StudyState): boolean => state.list.length > 1 && state.listindex > 0;
export const canGoOn = (state: StudyState): boolean => state.list.length > 1 && state.listindex < state.list.length - 1;
