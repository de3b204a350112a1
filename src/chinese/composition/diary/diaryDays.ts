// The study diary's days: the date text it sends, the labels of a day, the month grid of its calendar.

export type Day = { year: number; month: number; day: number };

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export const dayOf = (date: Date): Day => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/** Year, month and day without leading zeros: 2024-3-5. */
export const dateText = ({ year, month, day }: Day): string => `${year}-${month}-${day}`;

export const dayLabel = ({ year, month, day }: Day): string => `${year}年${month}月${day}日`;

export const weekName = ({ year, month, day }: Day): string => WEEK[new Date(year, month - 1, day).getDay()]!;

/** A calendar month (month 0 to 11): its first weekday (Sunday 0) and its number of days. */
export function monthGrid(year: number, month: number): { week: number; listLenth: number } {
  return { week: new Date(year, month, 1).getDay(), listLenth: new Date(year, month + 1, 0).getDate() };
}

/** One calendar month on or back, across year ends, whatever the day. */
export function shiftMonth(year: number, month: number, by: 1 | -1): { year: number; month: number } {
  const index = year * 12 + month + by;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export const monthTitle = (year: number, month: number): string => `${year}年-${MONTH_NAMES[month]}`;

/** A feature's accuracy with two decimals: 87.5 gives "87.50%". */
export const rateText = (rate: unknown): string => {
  const value = Number(rate);
  return `${(Number.isFinite(value) ? value : 0).toFixed(2)}%`;
};

export const MEDALS = {
  gold: { label: '金牌', colour: '#FAC104' },
  silver: { label: '银牌', colour: '#A1A4F6' },
  bronze: { label: '铜牌', colour: '#D77F64' },
} as const;
export type Medal = keyof typeof MEDALS;
export const medalOf = (value: unknown): Medal | undefined => (value === 'gold' || value === 'silver' || value === 'bronze' ? value : undefined);
