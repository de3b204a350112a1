import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { EnglishExercise } from '../players/englishExercise';
import type { EnglishKnowledgeDetail } from './knowledgeDetail';

/** The help items of an exercise's knowledge point; empty when the request fails or the reply holds none. */
export async function fetchKnowledgeDetail(exercise: EnglishExercise): Promise<EnglishKnowledgeDetail> {
  try {
    const reply = await httpClient.get<unknown>(api.SynchronizeDiagnosisEnKnowPoint, {
      params: { origin: exercise.origin, knowledge: exercise.knowledge_point, knowledge_type: 1 },
    });
    const content = reply.data?.data;
    return Array.isArray(content) ? [...content] : [];
  } catch {
    return [];
  }
}
