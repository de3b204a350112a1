import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import type { EnglishExercise } from '../players/englishExercise';

/** The help entries of the exercise's knowledge point; undefined when the request fails or is rejected. */
export async function fetchDeskHelp(exercise: EnglishExercise, knowledge_type: unknown = 1): Promise<EnglishKnowledgeDetail | undefined> {
  try {
    const reply = await httpClient.get<unknown>(api.SynchronizeDiagnosisEnKnowPoint, {
      params: { origin: exercise.origin, knowledge: exercise.knowledge_point, knowledge_type },
    });
    if (Number(reply.data?.err_code) !== 0) return undefined;
    const content = reply.data?.data;
    return Array.isArray(content) ? [...content] : [];
  } catch {
    return undefined;
  }
}
