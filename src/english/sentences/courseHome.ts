// The course home's date line in English words and its days line.
import { format } from '../../util/tools';

const DAY_OF_WEEK_MAP: Readonly<Record<number, string>> = {
  0: 'Sunday', 1: 'Monday', 2: 'Tuesday', 3: 'Wednesday', 4: 'Thursday', 5: 'Friday', 6: 'Saturday',
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

const MONTH_MAP: Readonly<Record<string, string>> = Object.fromEntries(MONTHS.map((name, i) => [two(i + 1), name]));

const ordinal = (n: number): string => {
  if (n % 100 >= 11 && n % 100 <= 13) return `${n}th`;
  return `${n}${{ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th'}`;
};

const DAY_MAP: Readonly<Record<string, string>> = Object.fromEntries(Array.from({ length: 31 }, (_, i) => [two(i + 1), ordinal(i + 1)]));

/** "Wednesday June 5th" for the local date of `now`. */
export function dateLine(now: Date): string {
  const text = format(now, 'yyyy-MM-dd');
  return [DAY_OF_WEEK_MAP[now.getDay()], MONTH_MAP[text.slice(5, 7)], DAY_MAP[text.slice(8, 10)]].join(' ');
}

/** "0 Day", "1 Day", "2 Days". */
export const daysLine = (days: number): string => `${days} ${days > 1 ? 'Days' : 'Day'}`;
