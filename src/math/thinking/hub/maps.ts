// The three maps of training modules: energy bars, station looks and the way back from a run.
import { isRecord, recordsOf, successData, withTexts } from '../../../util/replyShapes';

export type ThinkingModule = { t_t_id: unknown; name?: string; explain?: string; blood?: unknown; status?: unknown; index?: unknown };

const FULL_BLOOD = 18;

/** The map's modules as the server lists them; undefined for a reply that is not a list. */
export function moduleList(body: unknown): ThinkingModule[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf<ThinkingModule>(data).map((m) => withTexts(m, ['name', 'explain']));
}

/** The bar's fill in percent of a full 18, held to 0..100. */
export function energyPercent(blood: unknown): number {
  const percent = (Number(blood) * 100) / FULL_BLOOD;
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

export const barBorder = (percent: number): string => (percent > 0 ? '#F9D3AE' : '#B9B9B9');

export type StationLook = { nameColor?: string; background?: 'finish' | 'unfinish'; light?: 'green' | 'yellow' | 'red'; opens: boolean };

/** A structure station by its status; on a fresh start "识题" opens whatever its status. */
export function stationLook(module: ThinkingModule, init: boolean): StationLook {
  const status = Number(module.status);
  const light = status === 1 ? 'green' : status === 2 ? 'yellow' : status === 0 ? 'red' : undefined;
  if (init && module.name === '识题') return { nameColor: '#6C6C6C', background: 'finish', light, opens: true };
  if (status === 1 || status === 2) return { nameColor: '#442D4F', background: 'finish', light, opens: true };
  if (status === 0) return { nameColor: 'grey', background: 'unfinish', light, opens: false };
  return { opens: false };
}

/** True when every module of the first reply has no energy yet. */
export const freshStart = (list: readonly ThinkingModule[]): boolean => list.every((m) => Number(m.blood) === 0);

/** Deep equality of two replies' values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValue(a[key], b[key]));
  }
  return false;
}

export type MapKind = 'structure' | 'quantity' | 'path';

export const MAPS: Readonly<Record<MapKind, { parent_id: string; title: string; route: string; help: string }>> = {
  structure: { parent_id: '10', title: '结构训练', route: 'MathThinkingTrainingExercisePage', help: '同学们，请按顺序作答哦。' },
  quantity: {
    parent_id: '12', title: '数量关系训练', route: 'MathThinkingQtyRelationshipPage',
    help: '同学们，前四个模块可任意点击，当四个能量值都达到100%时，即可解锁第五个模块。',
  },
  path: { parent_id: '17', title: '思路训练', route: 'MathThinkingMindTrainingPage', help: '同学们，任意模块都可点击。' },
};

export const HELP_SECOND_LINE = '某个模块的能量值达到100%时，该模块获得一个奖牌。';

const MODULES_OF: Readonly<Record<MapKind, readonly number[]>> = {
  structure: [11, 19, 20, 21, 22, 23, 24, 25],
  quantity: [13, 14, 15, 16, 33],
  path: [18, 26, 27, 28, 29, 30, 31, 32],
};

/** The map a module belongs to; none for an unknown id. */
export function mapOfModule(tid: unknown): MapKind | undefined {
  const id = Number(tid);
  return (Object.keys(MODULES_OF) as MapKind[]).find((kind) => MODULES_OF[kind].includes(id));
}

/** Positions (top, left) of the eight stations and their lights on the structure map. */
export const STATION_PLACES: Readonly<Record<number, { station: [number, number]; light: [number, number] }>> = {
  1: { station: [120, -20], light: [330, -10] },
  2: { station: [400, 150], light: [600, 80] },
  3: { station: [730, 370], light: [600, 410] },
  4: { station: [340, 600], light: [200, 600] },
  5: { station: [30, 900], light: [230, 940] },
  6: { station: [400, 1100], light: [600, 1150] },
  7: { station: [640, 1450], light: [500, 1450] },
  8: { station: [120, 1600], light: [320, 1650] },
};
