// The periods a Chinese wrong list is filtered by; the code travels to the server as it is.

export type WrongPeriod = 1 | 2 | 3 | 4;

export const WRONG_PERIODS: ReadonlyArray<{ code: WrongPeriod; label: string }> = [
  { code: 1, label: '今日错题' },
  { code: 2, label: '本周错题' },
  { code: 3, label: '本月错题' },
  { code: 4, label: '本学期错题' },
];

/** The period a list was opened with; anything outside 1 to 4 reads as today. */
export function periodOf(value: unknown): WrongPeriod {
  const code = Number(value);
  return code === 2 || code === 3 || code === 4 ? code : 1;
}
