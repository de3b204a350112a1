// What the end-of-set views show, from the counts their host computed.

export type CountRow = { label: string; count: number; color: string };
export type StatisticsLayout = 'judged' | 'twoKeys' | 'ranked';

const GREEN = '#7FD23F';
const ORANGE = '#FCAC14';
const RED = '#FC6161';
const GREY = '#DDDDDD';

/** Chosen once per modal: by whether a result map is given and how many keys it has. */
export function statisticsLayout(exerciseStatistics?: Readonly<Record<string, number>>): StatisticsLayout {
  if (!exerciseStatistics) return 'judged';
  return Object.keys(exerciseStatistics).length === 2 ? 'twoKeys' : 'ranked';
}

export function statisticsRows(
  layout: StatisticsLayout,
  counts: { yesNumber?: number; noNumber?: number; waitNumber?: number; exerciseStatistics?: Readonly<Record<string, number>> },
): CountRow[] {
  const key = (k: number) => counts.exerciseStatistics?.[k] ?? 0;
  if (layout === 'judged') {
    return [
      { label: '正确:', count: counts.yesNumber ?? 0, color: GREEN },
      { label: '错误:', count: counts.noNumber ?? 0, color: '#E86036' },
      { label: '待批阅:', count: counts.waitNumber ?? 0, color: '#E86036' },
    ];
  }
  if (layout === 'twoKeys') {
    return [
      { label: '正确:', count: key(0), color: GREEN },
      { label: '错误:', count: key(2), color: RED },
    ];
  }
  return [
    { label: '优秀:', count: key(0), color: GREEN },
    { label: '良好:', count: key(1), color: ORANGE },
    { label: '错误:', count: key(2), color: RED },
  ];
}

/** The dot colour of an item: 0 green, 1 orange, 2 red, anything else grey; a decimal text counts as its number. */
export function topicStatusColor(status: number | string | null | undefined): string {
  const code = typeof status === 'number' ? status : typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : NaN;
  return code === 0 ? GREEN : code === 1 ? ORANGE : code === 2 ? RED : GREY;
}
