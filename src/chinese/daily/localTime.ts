/** Local time as the answer records send it: 2024-3-5 9:5:7, no leading zeros. */
export function localTimeText(date: Date): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].join(':');
  return `${day} ${time}`;
}
