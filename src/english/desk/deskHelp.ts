import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import type { EnglishExercise } from '../players/englishExercise';
import { explainsHelp } from './deskAttempt';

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

/**
 * Asks for the help of the exercise shown when the reply comes; `show` gets the entries. A word
 * help without entries shows nothing, as though the request had failed.
 */
export function askDeskHelp(shown: () => EnglishExercise | undefined, show: (entries: EnglishKnowledgeDetail) => void): void {
  const asked = shown();
  if (!asked) return;
  void fetchDeskHelp(asked).then((entries) => {
    const exercise = shown();
    if (!exercise || entries === undefined) return;
    if (!explainsHelp(exercise) && entries.length === 0) return;
    show(entries);
  });
}
