import type { Tickable } from '../units/choice';
import { ALPHABET_CODE, ALPHABET_ORIGIN, DEFAULT_ORIGIN, isRecord, type EnglishUnit } from '../units/englishUnit';
import { idsOf } from '../../util/replyShapes';

// What the unit homes open and what they read from the progress replies.

export type Opening = { operation: 'toEnglishChooseKnowledgeSentence' | 'toEnglishChooseKnowledge' | 'toSynchronizeDiagnosisEn'; data: Record<string, unknown> };
export type PartEntries = { study?: Opening; test?: Opening };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The origin a unit home asks progress for. */
export const progressOrigin = (unit: EnglishUnit): unknown => unit.origin ?? DEFAULT_ORIGIN;

/**
 * The study and test entries of a unit's part: 1 "Learn New Words", 2 "Express Myself". An entry
 * that may not open is absent. The sentences and passages are studied in their own chooser.
 */
export function partEntries(unit: EnglishUnit, part: 1 | 2, reload: () => void): PartEntries {
  const { origin, unit_name, unit_code } = unit;
  if (part === 2 && unit_code === ALPHABET_CODE) return {};
  const study: Opening = {
    operation: part === 1 ? 'toEnglishChooseKnowledge' : 'toEnglishChooseKnowledgeSentence',
    data: { origin, unit_name, mode: 1, kpg_type: part, knowledge_type: 2, unit_code },
  };
  if (!present(origin) || !present(unit_name)) return { study };
  const test: Opening = {
    operation: 'toSynchronizeDiagnosisEn',
    data: { exercise_origin: origin, unit_name, mode: 2, kpg_type: part, knowledge_type: 2, unit_code, updata: reload },
  };
  return { study, test };
}

/** The two rings' figures of a progress reply's data, or undefined when it holds no data. */
export function partProgress(data: unknown): { wordFill: number; expressFill: number } | undefined {
  if (!isRecord(data)) return undefined;
  const fill = (value: unknown) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return { wordFill: fill(data.progress_1), expressFill: fill(data.progress_2) };
}

export type AlphabetPoint = Tickable & { status?: unknown };

/** The alphabet unit's points and its progress text, or undefined when the reply holds no data. */
export function alphabetProgress(data: unknown): { points: AlphabetPoint[]; progress: string } | undefined {
  if (!isRecord(data)) return undefined;
  const words = Array.isArray(data.word) ? data.word.filter(isRecord) : [];
  return {
    points: words.map((point) => ({ value: point.knowledgepoint, status: point.status, code: point.code, check: false })),
    progress: `${data.progress ?? 0}%`,
  };
}

/** The alphabet home's two sets; neither opens without the unit's name. */
export function alphabetSet(unit: EnglishUnit, kind: 'test' | 'study', choice: { values: unknown[]; codes: unknown[] }, reload: () => void) {
  if (!present(unit.unit_name)) return undefined;
  const common = { exercise_origin: ALPHABET_ORIGIN, unit_name: unit.unit_name };
  if (kind === 'test') return { ...common, mode: 2, kpg_type: 1, knowledge_type: 1, unit_code: unit.unit_code, updata: reload };
  return {
    ...common, mode: 1, kpg_type: 1, knowledgeList: choice.values, knowledge_type: 1, unit_code: unit.unit_code, codeList: idsOf(choice.codes),
  };
}
