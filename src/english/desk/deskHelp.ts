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
 * Asks for the help of `asked`. A reply that comes after the player left that exercise is dropped;
 * `show` gets the entries, `nothing` runs when the request fails or a word help has no entries.
 */
export function askDeskHelp(asked: EnglishExercise, stillShown: () => boolean, show: (entries: EnglishKnowledgeDetail) => void, nothing: () => void): void {
  void fetchDeskHelp(asked).then((entries) => {
    if (!stillShown()) return;
    if (entries === undefined || (!explainsHelp(asked) && entries.length === 0)) nothing();
    else show(entries);
  });
}
