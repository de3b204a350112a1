import { FigureReader } from '../../../util/figureChecks';
import { recordsOf } from '../../../util/replyShapes';

export type ProgramAbilityModule = { a_id?: unknown; name?: string; rate?: unknown; all_count?: unknown; status?: unknown; medal?: unknown };

const count = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** A module's rate and answer count as checked figures: a rate with nothing answered cannot be. */
function readModule(figures: FigureReader, module: ProgramAbilityModule): { rate: number; answered: number } {
  const rate = Number(figures.percent(module.rate));
  const answered = Number(figures.count(module.all_count));
  figures.agree(rate === 0 || answered > 0);
  return { rate, answered };
}

/**
 * What the screen derives from the module list; `readable` is false when a figure cannot be what it
 * stands for (a rate past 100, a negative count), and then nothing of the reply is drawn.
 */
export function moduleFigures(data: unknown) {
  const list = recordsOf<ProgramAbilityModule>(data);
  const figures = new FigureReader();
  const read = list.map((m) => readModule(figures, m));
  return {
    list,
    namelist: list.map((m) => (typeof m.name === 'string' ? m.name : '')),
    valueList: read.map((m) => String(m.rate)),
    all_count: read.reduce((sum, m) => sum + m.answered, 0),
    status_0_len: list.filter((m) => Number(m.status) === 0).length,
    readable: figures.readable,
  };
}

/**
 * Which modules are open: by its own status 1, or by the module before it having 1; with every
 * status 0 only the first. The first module is always open: nothing comes before it to lock it.
 */
export function openModules(list: readonly ProgramAbilityModule[]): boolean[] {
  return list.map((m, i) => i === 0 || Number(m.status) === 1 || Number(list[i - 1]!.status) === 1);
}

/** A readable module's rate (see `moduleFigures`). */
export const rateOf = (module: ProgramAbilityModule): number => count(module.rate);
export const passColour = (rate: number): string => (rate >= 60 ? '#16C792' : '#FF5C5C');

export type IndexEntry = { id: unknown; correct: number };

/** Option and answer compared with every white-space character removed. */
export const sameAnswer = (chosen: unknown, answer: unknown): boolean =>
  String(chosen ?? '').replace(/\s/g, '') === String(answer ?? '').replace(/\s/g, '');

/** The first open question, or -1 when none is left. */
export const firstOpen = (entries: readonly IndexEntry[]): number => entries.findIndex((e) => e.correct === -1);
