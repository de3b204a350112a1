// The English study sets of the sample unit, as the table's rows meet them: the practice server
// takes one save per exercise and keeps it for the server's life, so a row walks points not saved yet.
import type { Session } from '../browser';

const STUDY_ALIAS = 'english_toSelectUnitEn1';

/** The knowledge points the practice server holds a study-set answer of (Test Me and the alphabet keep theirs apart). */
export async function savedEnglishPoints(session: Session): Promise<Set<string>> {
  const kept = (await (await fetch(`${session.baseUrl}/__practice/english`)).json()) as { saves: { alias: string; knowledge_point: string }[] };
  return new Set(kept.saves.filter((save) => save.alias === STUDY_ALIAS).map((save) => save.knowledge_point));
}
