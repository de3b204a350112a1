// The textbook units, their knowledge points and the pupil's results, as the unit screens read them.

/** One unit of an English textbook. */
export type EnglishUnit = { unit_code?: string; unit_name?: string; origin?: string; [field: string]: unknown };

/** One knowledge point of a unit; `status` 0 not answered, 1 right, 2 wrong. */
export type EnglishKnowledgePoint = { k_id?: unknown; knowledge_point?: unknown; status?: unknown; [field: string]: unknown };

export type StudyFigures = { correct_rate?: unknown; total?: unknown; correct?: unknown };
/** A unit's results, one entry per kind key (or per part key "1" and "2"). */
export type EnglishStudyStatistics = Record<string, StudyFigures>;

export type KindKey = 'word' | 'phrase' | 'sentence' | 'article';
export const KINDS: ReadonlyArray<{ key: KindKey; label: string; kpg_type: number }> = [
  { key: 'word', label: 'Word', kpg_type: 1 },
  { key: 'phrase', label: 'Phrase', kpg_type: 2 },
  { key: 'sentence', label: 'Sentence', kpg_type: 3 },
  { key: 'article', label: 'Article', kpg_type: 4 },
];
export const kindNumber = (key: KindKey): number => KINDS.find((kind) => kind.key === key)?.kpg_type ?? 1;

/** The origin used when a screen is given no unit, and the alphabet unit's. */
export const DEFAULT_ORIGIN = '032001000707';
export const ALPHABET_ORIGIN = '032001000000';
export const ALPHABET_CODE = '00';

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

export const replyData = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);
export const isOkReply = (reply: unknown): boolean => isRecord(reply) && Number(reply.err_code) === 0;

/** The units of a lesson reply in server order, the alphabet unit left out. */
export function listedUnits(reply: unknown): EnglishUnit[] {
  const data = replyData(reply);
  return records<EnglishUnit>(isRecord(data) ? data.unit_data : undefined).filter((unit) => unit.unit_code !== ALPHABET_CODE);
}

/** "Unit " and the code read as a number: "07" gives "Unit 7". */
export function unitLabel(code: unknown): string {
  const number = Number.parseInt(String(code ?? ''), 10);
  return `Unit ${Number.isNaN(number) ? '' : number}`;
}

/** The lists of points a knowledge reply holds, by kind key; kinds it lacks are left out. */
export function pointGroups(data: unknown): Partial<Record<string, EnglishKnowledgePoint[]>> {
  if (!isRecord(data)) return {};
  const groups: Partial<Record<string, EnglishKnowledgePoint[]>> = {};
  for (const [key, list] of Object.entries(data)) if (Array.isArray(list)) groups[key] = records<EnglishKnowledgePoint>(list);
  return groups;
}

/** The entries of a statistics reply that are records, by key. */
export function statisticsEntries(data: unknown): EnglishStudyStatistics {
  if (!isRecord(data)) return {};
  return Object.fromEntries(Object.entries(data).filter(([, entry]) => isRecord(entry))) as EnglishStudyStatistics;
}

export type Mark = 'excellent' | 'tryAgain' | undefined;
/** Status 1 (or "1") earns the Excellent mark, 2 the Try again mark. */
export function markOf(status: unknown): Mark {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : '';
  return text === '1' ? 'excellent' : text === '2' ? 'tryAgain' : undefined;
}

/** Whether any point has been answered: a status other than the number 0, absent and "0" included. */
export const hasRecord = (points: readonly EnglishKnowledgePoint[]): boolean => points.some((point) => point.status !== 0);

export type AccuracyBar = { fill: number; color: string };
/** The filled share of the accuracy bar and its colour band. */
export function accuracyBar(rate: unknown): AccuracyBar {
  const value = Number(rate);
  const percent = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  const color = percent < 60 ? '#FF7B7B' : percent < 85 ? '#FDC14C' : '#4FE381';
  return { fill: percent / 100, color };
}

/** A figure as shown: absent values show nothing. */
export const figure = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
