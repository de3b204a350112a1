import type { BarItem } from '../../ui/progress/barFill';
import type { XY } from '../../ui/charts/columnGeometry';
import { isRecord, isSuccess, recordsOf } from '../../util/replyShapes';
import { FigureReader } from '../../util/figureChecks';
import { labelsOf, pointsOf, ratingColor } from '../period';

/** A writing ability, or a composition category (which the detail asks for again by `name` and `c_id`). */
export type RateRecord = { name?: string; c_id?: string | number; right_rate?: number | string | null };

export type CompositionOverview = { abilities: RateRecord[]; categories: RateRecord[]; strong: string; weak: string };

/** Copies of the records with their rates checked; an unanswered rate (null) stays so. */
const checkedRates = (figures: FigureReader, records: unknown): RateRecord[] =>
  recordsOf<RateRecord>(records).map((r) => (r.right_rate == null ? { ...r } : { ...r, right_rate: figures.percent(r.right_rate) }));

/** The composition overview of the writing panel and the composition home: undefined unless it succeeded with rates that are ones. */
export function readCompositionOverview(reply: unknown): CompositionOverview | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const { element_data, inspect_data, msg } = reply.data;
  const messages = isRecord(msg) ? msg : {};
  const figures = new FigureReader();
  const overview = {
    abilities: checkedRates(figures, element_data),
    categories: checkedRates(figures, inspect_data),
    strong: String(messages.strong_msg ?? ''),
    weak: String(messages.weak_msg ?? ''),
  };
  return figures.readable ? overview : undefined;
}

export const withoutBlanks = (text: unknown): string => String(text ?? '').replace(/\s/g, '');

/** The writing abilities as coloured bars: three in the first column, the rest in the second. */
export function writingBars(abilities: readonly RateRecord[]): [BarItem[], BarItem[]] {
  const rows = abilities.map((a) => {
    const color = ratingColor(a.right_rate);
    return { text: String(a.name ?? ''), value: `${a.right_rate ?? 0}%`, bgColor: [color, color] as const };
  });
  return [rows.slice(0, 3), rows.slice(3)];
}

/** Column points of the categories' right rates, labelled by `label`. */
export function categoryChart(categories: readonly RateRecord[], label: (name: unknown) => string = String): { rightValue: XY[]; namelist: string[] } {
  return {
    rightValue: pointsOf(categories.map((c) => c.right_rate)),
    namelist: categories.length ? labelsOf(categories.map((c) => label(c.name ?? ''))) : [],
  };
}

/** One sub-type of a category with its radar: ability names and their rates as text ("null" unanswered). */
export type SubTypeCard = RateRecord & { rname: string[]; rvalue: string[] };

export function readSubTypeCards(reply: unknown): SubTypeCard[] | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const figures = new FigureReader();
  const cards = checkedRates(figures, reply.data.tag_data).map((entry) => {
    const abilities = checkedRates(figures, (entry as Record<string, unknown>).data);
    return {
      ...entry,
      rname: abilities.map((a) => String(a.name ?? '')),
      rvalue: abilities.map((a) => (a.right_rate == null ? 'null' : String(a.right_rate))),
    };
  });
  return figures.readable ? cards : undefined;
}
