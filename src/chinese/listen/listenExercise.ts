// The lesson's listening exercise as both listening replies carry it.
import { httpClient } from '../../net/httpClient';

export type LessonListenExercise = {
  exercise_id?: string | number;
  /** Path of the listening audio under the static base. */
  private_stem_audio?: string;
  /** Path of the explanation audio; may be empty. */
  explanation_audio?: string;
  knowledgepoint_explanation?: string;
};

export type ListenParams = { origin?: string; constArticle?: string };

export const SAVE_FAILED_TEXT = '保存失败，请重新保存';

/** The lesson's exercise from one of the two listening endpoints; undefined when it does not come. */
export function fetchListenExercise(path: string, origin: unknown): Promise<LessonListenExercise | undefined> {
  return httpClient.get(path, { params: { origin } }).then(
    (reply) => {
      const body = reply.data;
      if (!body || Number(body.err_code) !== 0 || !body.data || typeof body.data !== 'object') return undefined;
      return body.data as LessonListenExercise;
    },
    () => undefined,
  );
}
