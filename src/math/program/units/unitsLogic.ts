import { recordsOf } from '../../../util/replyShapes';
import { unitBadgePicture } from '../home/badgePictures';

export type ProgramQuestion = Record<string, unknown> & { id?: unknown; level?: unknown; stars?: unknown; data_type?: unknown; stem?: unknown };

export type ProgramUnit = Record<string, unknown> & { name?: string; origin?: unknown; stars?: unknown; mold?: unknown; badge_img: string };

/** Grade one on the synchronised course lists knowledge points instead of questions. */
export const isGradeOne = (checkGrade: unknown, source: unknown): boolean => checkGrade === '01' && source === '1';

/** The units of a reply list, each with its badge picture (and its name, in grade-one mode). */
export function unitsOf(list: unknown, gradeOne: boolean): ProgramUnit[] {
  return recordsOf<Record<string, unknown>>(list).map((unit, i) => ({
    ...unit,
    ...(gradeOne ? { name: typeof unit.unit_name === 'string' ? unit.unit_name : '' } : {}),
    badge_img: unitBadgePicture(i),
  })) as ProgramUnit[];
}

export const totalStars = (units: readonly ProgramUnit[]): number =>
  units.reduce((sum, unit) => sum + (Number.isFinite(Number(unit.stars)) ? Number(unit.stars) : 0), 0);

/** The knowledge points of every grade-one unit as question items, by unit position. */
export function gradeOneItems(units: readonly ProgramUnit[]): Record<number, ProgramQuestion[]> {
  return Object.fromEntries(
    units.map((unit, i) => [
      i,
      recordsOf<Record<string, unknown>>(unit.knowledge_list).map((k) => ({ stem: k.knowledge_name, knowledge_code: k.knowledge_code })),
    ]),
  );
}

function parsedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The questions of a unit, structured stems and analyses parsed from their JSON text. */
export function questionsOf(list: unknown): ProgramQuestion[] {
  return recordsOf<ProgramQuestion>(list).map((q) => {
    if (Number(q.data_type) !== 1) return q;
    const parsed: ProgramQuestion = { ...q };
    if (q.stem !== undefined) parsed.stem = parsedJson(q.stem);
    if (q.analysis !== undefined) parsed.analysis = parsedJson(q.analysis);
    return parsed;
  });
}

/** The stored unit position, or 0 when absent or outside the list. */
export function restoredIndex(stored: string | null | undefined, count: number): number {
  const at = stored == null ? NaN : Number.parseInt(stored, 10);
  return Number.isInteger(at) && at >= 0 && at < count ? at : 0;
}

export type NamePlace = 'button' | 'unlock' | 'list';

/** A unit's name as shown in each place, by course source. */
export function shownName(name: unknown, source: unknown, place: NamePlace): string {
  const text = typeof name === 'string' ? name : '';
  if (source === '1') return text.slice(0, 4);
  if (place === 'list') return text.length > 4 ? `${text.slice(0, 4)}...` : text;
  return text;
}
