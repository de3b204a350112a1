// The lesson's listening exercise as both listening replies carry it.
import { httpClient } from '../../net/httpClient';
import { isRecord, successData, withTexts } from '../../util/replyShapes';

export type LessonListenExercise = {
  exercise_id?: string | number;
  /** Path of the listening audio under the static base. */
  private_stem_audio?: string;
  /** Path of the explanation audio; may be empty. */
  explanation_audio?: string;
  knowledgepoint_explanation?: string;
};

export const SAVE_FAILED_TEXT = '保存失败，请重新保存';

const FIELDS = ['exercise_id', 'private_stem_audio', 'explanation_audio', 'knowledgepoint_explanation'];

/** The exercise of a listening reply, its fields texts, numbers or nothing; undefined unless the reply holds one. @internal */
export function listenExercise(body: unknown): LessonListenExercise | undefined {
  const data = successData(body);
  return isRecord(data) ? withTexts(data as LessonListenExercise, FIELDS) : undefined;
}

/** The lesson's exercise from one of the two listening endpoints; undefined when it does not come. */
export function fetchListenExercise(path: string, origin: unknown): Promise<LessonListenExercise | undefined> {
  return httpClient.get(path, { params: { origin } }).then((reply) => listenExercise(reply.data), () => undefined);
}
