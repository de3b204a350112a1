// Plain text of rich stems, and the text and date operations every module uses.

const WHITE_SPACE = /[ \t\n\r\v\f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g;

/**
 * Strips tags first, then all white space, also between words: '<p>a b</p>' becomes 'ab'.
 */
export function replaceData(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.replace(/<[^>]+>/g, '').replace(/\u00a0/g, '').replace(WHITE_SPACE, '');
}

export function ChangeRichToTxt(text: string | null | undefined): string {
  if (!text) return '';
  // Each stretch runs from a '>' up to the next tag: '<p>Hi</p>' yields '>Hi', and the '>' is
  // removed after joining.
  const stretches = text.match(/>[\s\S]*?(?=<\/?\w+[^<]*>)/g);
  if (!stretches) return '';
  return stretches.join('').replace(/&nbsp;/g, '').replace(/>/g, '');
}

/**
 * Splitting takes `search` literally, so characters special to a regular expression need no
 * escaping.
 */
export function replaceAll(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement);
}

export function format(date: Date, pattern?: string): string {
  let out = pattern || 'yyyy-MM-dd hh:mm:ss';
  const year = /(y+)/.exec(out);
  // Keeps the last digits the pattern asks for: 'yy' turns 2024 into '24'.
  if (year) out = out.replace(year[1]!, String(date.getFullYear()).slice(4 - year[1]!.length));
  // Case matters: 'M' is the month and 'm' the minutes.
  const fields: Array<[string, number]> = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  for (const [letters, value] of fields) {
    const run = new RegExp(`(${letters})`).exec(out);
    if (!run) continue;
    const text = String(value);
    // A single letter gives the bare number, a longer run at least two digits: day 5 is '5' for
    // 'd' and '05' for 'dd'.
    out = out.replace(run[1]!, run[1]!.length === 1 ? text : text.padStart(2, '0'));
  }
  return out;
}
