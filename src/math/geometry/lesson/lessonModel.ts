// The figure lesson's data: operators, their stems and buttons, the board modes the buttons
// set, and the translate pad's counters.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';
import type { Point } from '../kit/drawing';

export type GraphOperator = { name: string; g_b_id?: unknown; icon?: string };
export type GraphOperatorAction = {
  g_b_b_id?: unknown; name?: string; b_t_name?: string; img_url?: string;
  grid_size?: unknown[]; point?: Point[]; remove?: unknown[]; point_one?: Point;
};
export type GraphOperatorStem = { detail: string; button: GraphOperatorAction[] };
export type OperatorDetail = { stems: GraphOperatorStem[]; elementStatus: unknown };
export type MoveCounts = [number, number, number, number];
export type Direction = 'up' | 'down' | 'left' | 'right';

export const STARTING_OPERATORS = ['概念', '特点', '周长', '面积', '平移', '旋转'] as const;
export const FREE_CREATION = '自由创作';
export const BOARD_WIDTH = 1100;
export const RESTING_CELL = 15;

/** The reply's operators, each with the icon of its name among the six (none for another name). */
export function concatOperatorInfo(body: unknown, icons: Record<string, string>): GraphOperator[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((entry) => {
    const name = textOf(entry.name) ?? '';
    return { name, g_b_id: entry.g_b_id, icon: icons[name] };
  });
}

const pointList = (value: unknown): Point[] | undefined =>
  Array.isArray(value) && value.every((p) => Array.isArray(p) && p.length >= 2 && p.every(Number.isFinite))
    ? value.map((p) => [p[0], p[1]] as Point)
    : undefined;

function action(entry: Record<string, unknown>): GraphOperatorAction {
  const point_one = pointList([entry.point_one])?.[0];
  return {
    g_b_b_id: entry.g_b_b_id, name: textOf(entry.name), b_t_name: textOf(entry.b_t_name), img_url: textOf(entry.img_url),
    grid_size: Array.isArray(entry.grid_size) ? entry.grid_size : undefined, point: pointList(entry.point),
    remove: Array.isArray(entry.remove) ? entry.remove : undefined, point_one,
  };
}

/** An operator's stems and its `element_status`, or undefined for a reply that is not one. */
export function operatorDetail(body: unknown): OperatorDetail | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const stems = recordsOf(data.data).map((stem) => ({
    detail: textOf(stem.detail) ?? '',
    button: recordsOf(stem.button).map(action),
  }));
  return { stems, elementStatus: data.element_status };
}

/** A stem's text without paragraph marks, split at its first full-width colon into heading and body. */
export function parseText(detail: string): { heading?: string; body: string } {
  const text = detail.replace(/<\/?p>/g, '');
  const colon = text.indexOf('：');
  return colon < 0 ? { body: text } : { heading: text.slice(0, colon + 1), body: text.slice(colon + 1) };
}

/** The number of cells across a button's board, when it names one. */
export function cellsAcross(button: GraphOperatorAction | undefined): number | undefined {
  const first = Number(button?.grid_size?.[0]);
  return first > 0 ? first : undefined;
}

export type ButtonEffect = { mode?: string; setUp: boolean; resetFirst?: boolean };

/** What an action button does to the board: its mode (absent: unchanged) and whether the figure is set up. */
export function buttonEffect(button: GraphOperatorAction): ButtonEffect {
  switch (button.b_t_name) {
    case '边长变化': return { mode: 'graphText', setUp: true };
    case '做高': return { mode: 'auxiliaryHigh', setUp: true };
    case '垂直分割': return { mode: 'cutAbsorb', setUp: true };
    case '面积变化': return { mode: 'graphArea', setUp: true, resetFirst: button.name === FREE_CREATION };
    case '稳定性': return { mode: 'lineMove', setUp: true };
    case '拖拽组合':
      if (button.name === '拖拽拼接') return { mode: 'combineLine', setUp: true };
      if (button.name === '拖一拖') return { mode: 'combination', setUp: true };
      return { setUp: false };
    default: return { setUp: false };
  }
}

/** The translate pad's step: the new counters, or undefined when the limit refuses it. */
export function moveStep(limits: readonly number[], [u, d, l, r]: MoveCounts, direction: Direction): MoveCounts | undefined {
  const [lu = 0, ld = 0, ll = 0, lr = 0] = limits.map(Number);
  switch (direction) {
    case 'up': return u >= lu ? undefined : d > 0 ? [u, d - 1, l, r] : [u + 1, d, l, r];
    case 'down': return d >= ld ? undefined : u > 0 ? [u - 1, d, l, r] : [u, d + 1, l, r];
    case 'left': return l >= ll ? undefined : r > 0 ? [u, d, l, r - 1] : [u, d, l + 1, r];
    case 'right': return r >= lr ? undefined : l > 0 ? [u, d, l - 1, r] : [u, d, l, r + 1];
  }
}

/** The translation limits of a stem's first button: the first element of its `remove`. */
export function removeLimit(button: GraphOperatorAction | undefined): number[] {
  const first = button?.remove?.[0];
  return Array.isArray(first) ? first.map(Number) : [0, 0, 0, 0];
}

export type CreationVerdict = 'no question' | 'empty' | 'right' | 'wrong';

/** Free creation's "提交": the first typed text against the hidden value, as exact texts. */
export function creationVerdict(asked: boolean, typed: string | undefined, answer: string): CreationVerdict {
  if (!asked) return 'no question';
  if (typed === undefined) return 'empty';
  return typed === answer ? 'right' : 'wrong';
}
