import { halfUp, rightPercent } from '../syncDiagnosis/homeParts';
import { isRecord, recordsOf, withTexts } from '../../util/replyShapes';

export type UnitStatistic = {
  unit_name?: string;
  unit_code?: string;
  unit_category?: string;
  answer_count?: number | string;
  right_count?: number | string;
  [field: string]: unknown;
};

/** The ordinal up to and including the first "元", and the title after it; a name without "元" is all title. */
export function splitUnitName(name: unknown): { ordinal: string; title: string } {
  const text = typeof name === 'string' ? name : '';
  const end = text.indexOf('元');
  if (end < 0) return { ordinal: '', title: text };
  return { ordinal: text.slice(0, end + 1), title: text.slice(end + 1).trim() };
}

/** The units of the home's reply, every field a card draws a text, a number or nothing. */
export const improveUnits = (data: unknown): UnitStatistic[] =>
  recordsOf<UnitStatistic>(data).map((unit) => withTexts(unit, ['unit_name', 'unit_code', 'unit_category', 'answer_count', 'right_count']));

const answered = (unit: UnitStatistic): number => Number(unit.answer_count ?? 0);

/** The unit card's line of answered and right questions. */
export function unitLine(unit: UnitStatistic): { counts: string; rate?: string } {
  const counts = `已答题目：${String(unit.right_count ?? 0)}/${String(unit.answer_count ?? 0)}`;
  return answered(unit) > 0 ? { counts, rate: `正确率：${rightPercent(unit.right_count, unit.answer_count)}%` } : { counts };
}

export type XY = { x: number; y: number };

/** The column chart of all units: full columns where something was answered, right shares in front. */
export function unitChart(units: readonly UnitStatistic[]): { namelist: string[]; totallist: XY[]; rightValue: XY[] } {
  const namelist = [''];
  const totallist: XY[] = [];
  const rightValue: XY[] = [];
  units.forEach((unit, i) => {
    const x = i + 1;
    const { ordinal } = splitUnitName(unit.unit_name);
    namelist.push(ordinal || (unit.unit_name ?? ''));
    const some = answered(unit) > 0;
    totallist.push({ x, y: some ? 100 : 0 });
    rightValue.push({ x, y: some ? rightPercent(unit.right_count, unit.answer_count) : 0 });
  });
  return { namelist, totallist, rightValue };
}

export type TypeValue = '7' | '6' | '2' | '4';
export type TypeTab = { text: string; value: TypeValue };

const TAB_KNOWLEDGE: TypeTab = { text: '知识图谱', value: '7' };
const TAB_SYNC: TypeTab = { text: '同步诊断', value: '6' };
const TAB_CALCULATION: TypeTab = { text: '同步计算', value: '2' };
const TAB_APPLICATION: TypeTab = { text: '同步应用', value: '4' };
const REVIEWS = new Set(['期中复习', '期末复习']);

/** The page's tabs for a unit and the type it loads first. */
export function typeTabs(unit_category: unknown, unit_name: unknown): { tabs: TypeTab[]; first: TypeValue } {
  if (REVIEWS.has(String(unit_name ?? ''))) return { tabs: [TAB_SYNC], first: '6' };
  if (unit_category === '应用类') return { tabs: [TAB_KNOWLEDGE, TAB_SYNC, TAB_APPLICATION], first: '7' };
  if (unit_category === '其他') return { tabs: [TAB_KNOWLEDGE, TAB_SYNC], first: '7' };
  return { tabs: [TAB_KNOWLEDGE, TAB_SYNC, TAB_CALCULATION, TAB_APPLICATION], first: '7' };
}

/** The type a refresh loads: the text after "improve" in the event's text, else the knowledge graph. */
export function refreshType(payload: unknown): string {
  if (typeof payload === 'string' && payload.includes('improve')) return payload.slice(payload.indexOf('improve') + 'improve'.length);
  return '7';
}

type CategoryRate = {
  name?: string;
  code?: number | string;
  type?: string | number;
  right_total?: number | string | null;
  r_total?: number | string | null;
  total?: number | string;
  lesson_code?: string;
  et_id?: string | number;
  [field: string]: unknown;
};

export type MasteryItem = { name?: string; right_count?: number | string; answer_count?: number | string; code?: string; et_id?: string | number };
export type MasteryMap = Partial<Record<string, MasteryItem[]>>;
export type ImproveStatistic = { right_rate?: CategoryRate[]; data?: MasteryMap };
export type CountTable = Record<string, { right_total: unknown; total: unknown }>;

/** A category's right answers: `right_total`, or `r_total` when that is empty or 0. */
const categoryRight = (rate: CategoryRate): unknown =>
  rate.right_total === undefined || rate.right_total === null || rate.right_total === '' || Number(rate.right_total) === 0 ? rate.r_total : rate.right_total;

export type LoadedStatistic = { rates: CategoryRate[]; names: string[]; values: string[]; mastery: MasteryMap; counts: CountTable };

/** A type "7" or "6" reply as the page keeps it: rounded codes, the radar's names and values, the count table. */
export function loadedStatistic(type: string, reply: ImproveStatistic | null | undefined): LoadedStatistic {
  const rates = recordsOf<CategoryRate>(reply?.right_rate).map((rate) => ({ ...rate, code: halfUp(rate.code) }));
  // Each group keeps only its records: the rows draw their names.
  const mastery: MasteryMap = {};
  for (const [code, items] of Object.entries(isRecord(reply?.data) ? reply.data : {})) mastery[code] = recordsOf<MasteryItem>(items);
  const counts: CountTable = {};
  if (type === '7') {
    for (const items of Object.values(mastery)) {
      for (const item of recordsOf<MasteryItem>(items)) counts[String(item.name)] = { right_total: item.right_count, total: item.answer_count };
    }
  } else {
    for (const rate of rates) counts[String(rate.name)] = { right_total: categoryRight(rate), total: rate.total };
  }
  return {
    rates,
    names: rates.map((rate) => String(rate.name ?? '')),
    // An unanswered category is drawn at the centre with "未作答".
    values: rates.map((rate) => (String(rate.type) === '2' ? 'null' : String(rate.code))),
    mastery,
    counts,
  };
}

export type MasteryGroup = { code: string; label: string; color: string; icon: 'mastered' | 'fair' | 'notMastered' | 'notAnswered' };

const MASTERY_GROUPS: readonly MasteryGroup[] = [
  { code: '0', label: '已掌握', color: '#77D102', icon: 'mastered' },
  { code: '3', label: '掌握一般', color: '#FF9F0A', icon: 'fair' },
  { code: '-3', label: '未掌握', color: '#FC6161', icon: 'notMastered' },
  { code: '1', label: '未掌握', color: '#FC6161', icon: 'notMastered' },
  { code: '-1', label: '已掌握', color: '#77D102', icon: 'mastered' },
  { code: '2', label: '未作答', color: '#AAAAAA', icon: 'notAnswered' },
  { code: '-2', label: '掌握一般', color: '#FF9F0A', icon: 'fair' },
];

/** The groups the reply holds, in the fixed order, with their rows. */
export function masteryGroups(mastery: MasteryMap): Array<MasteryGroup & { items: MasteryItem[] }> {
  return MASTERY_GROUPS.filter((group) => Object.hasOwn(mastery, group.code)).map((group) => ({ ...group, items: mastery[group.code] ?? [] }));
}

/** The "（right/total）" figure of a row, or undefined where none shows; a 0 shows only in the group "1". */
export function rowFigure(groupCode: string, name: unknown, counts: CountTable): string | undefined {
  const entry = counts[String(name)];
  if (!entry) return undefined;
  const right = entry.right_total;
  if (right === undefined || right === null || right === '' || right === 'None') return undefined;
  if (Number(right) === 0 && groupCode !== '1') return undefined;
  return `（${String(right)}/${String(entry.total)}）`;
}

export type RateSummary = { r_total?: number | string; total?: number | string; right_rate?: number | string; wrong_rate?: number | string };

/** The summary of a type "2" or "4" reply: its first entry, when that is a record. */
export function rateSummary(data: unknown): RateSummary | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? withTexts(first, ['r_total', 'total']) : undefined;
}

/** A type "2" or "4" summary: its title counts and, when either rate is not 0, the ring's percentage. */
export function summaryView(summary: RateSummary | undefined): { counts: string; ring?: { fill: number; percent: number } } {
  const counts = `（${String(summary?.r_total ?? 0)}/${String(summary?.total ?? 0)}）`;
  const right = Number(summary?.right_rate ?? 0);
  const wrong = Number(summary?.wrong_rate ?? 0);
  if (right === 0 && wrong === 0) return { counts };
  return { counts, ring: { fill: right, percent: halfUp(right) } };
}

export type ZunRankEntry = { name?: string; rate?: number | string };

const DROPPED = new Set(['拓展计算题', '拓展应用题']);
const RENAMED: Readonly<Record<string, string>> = { 基础学习题: '知识图谱', 同步学习题: '同步诊断' };

/** The Zun ranking's radar names and values. */
export function zunRanking(entries: readonly ZunRankEntry[] | null | undefined): { names: string[]; values: string[] } {
  const kept = recordsOf<ZunRankEntry>(entries).filter((entry) => !DROPPED.has(String(entry.name ?? '')));
  return {
    names: kept.map((entry) => {
      const name = String(entry.name ?? '');
      return (RENAMED[name] ?? name).replaceAll('题', '');
    }),
    values: kept.map((entry) => String(halfUp(entry.rate))),
  };
}
