// Which characters the faces loaded so far hold, read off their `unicode-range` lists.

type Span = [number, number];

/** The code points of `unicode-range` lists ("U+4e00-4fff, U+3002, U+4??"), as sorted spans apart from each other. */
export function spansOf(ranges: readonly string[]): Span[] {
  const spans: Span[] = [];
  for (const list of ranges) {
    for (const item of list.split(',')) {
      const match = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(item);
      if (!match) continue;
      const first = match[1]!;
      const from = parseInt(first.replace(/\?/g, '0'), 16);
      spans.push([from, match[2] !== undefined ? parseInt(match[2], 16) : parseInt(first.replace(/\?/g, 'f'), 16)]);
    }
  }
  spans.sort((a, b) => a[0] - b[0]);
  const merged: Span[] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1] + 1) last[1] = Math.max(last[1], span[1]);
    else merged.push([span[0], span[1]]);
  }
  return merged;
}

function holds(spans: readonly Span[], point: number): boolean {
  let low = 0;
  let high = spans.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [from, to] = spans[middle]!;
    if (point < from) high = middle - 1;
    else if (point > to) low = middle + 1;
    else return true;
  }
  return false;
}

/** The characters of `text` that no span holds, each once; white space is never drawn from a face. */
export function charactersOutside(spans: readonly Span[], text: string): string[] {
  const outside: string[] = [];
  for (const char of new Set(text)) {
    if (!/\s/.test(char) && !holds(spans, char.codePointAt(0)!)) outside.push(char);
  }
  return outside;
}
