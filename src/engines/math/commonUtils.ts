// Small helpers that exercise screens of every subject share: button debounce, praise-sound
// picks, picture words, pictures inside explanations, and answer matchers of the typed judge.

/** Debounce interval of submit, next and continue buttons, in milliseconds. */
export function getDebounceTime(): number {
  return 300;
}

/** A whole number from 1 to n, or from low to high (both included); 0 for any other call. */
export function randomNum(...bounds: number[]): number {
  if (bounds.length === 1) return Math.floor(Math.random() * (bounds[0] as number)) + 1;
  if (bounds.length === 2) {
    const [low, high] = bounds as [number, number];
    return Math.floor(Math.random() * (high - low + 1)) + low;
  }
  return 0;
}

const PICTURE_EXTENSION = /\.png|\.jpg/;

/** The word a picture option stands for: its file name without ".png" or ".jpg". */
export function getEngPicWord(path: string): string {
  const pieces = path.split('/').filter((piece) => PICTURE_EXTENSION.test(piece));
  const last = pieces[pieces.length - 1];
  return last === undefined ? '' : last.replace(PICTURE_EXTENSION, '');
}

/** The first whole image tag with a quoted src, or undefined. @internal */
export function getStrImg(html: string | null | undefined): string | undefined {
  if (!html) return undefined;
  return /<img\b[^>]*?\bsrc=(["'])[^"']*\1[^>]*>/i.exec(html)?.[0];
}

/** The value of the first src= attribute, double quotes removed; undefined when there is none. @internal */
export function getStrImgSrcStr(html: string | null | undefined): string | undefined {
  if (!html) return undefined;
  const found = /src=("[^"]*"|[^\s>]*)/.exec(html);
  return found ? (found[1] as string).replace(/"/g, '') : undefined;
}

const trailingZeros = (value: unknown): number => {
  const text = String(value);
  return /[1-9]/.test(text) ? (/0*$/.exec(text) as RegExpExecArray)[0].length : 0;
};
const dropDigits = (value: unknown, count: number): number => {
  const text = String(value);
  return Number(count > 0 ? text.slice(0, -count) : text);
};

/**
 * The lower-case letter table of an oral-calculation explanation: the value set under lower-case
 * letters, with the operands and results of "x" and "÷" relations shortened by their trailing zeros.
 */
export function UppercaseTurnLowercaseDict(
  values: Readonly<Record<string, unknown>>,
  relations: readonly string[],
): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (const [letter, value] of Object.entries(values)) table[letter.toLowerCase()] = value;
  for (const relation of relations.slice(1)) {
    const [a = '', sign, b = '', , c = ''] = [...relation];
    const [va, vb, vc] = [values[a], values[b], values[c]];
    if (sign === 'x') {
      const za = trailingZeros(va);
      const zb = trailingZeros(vb);
      if (za + zb > 0) {
        table[a.toLowerCase()] = dropDigits(va, za);
        table[b.toLowerCase()] = dropDigits(vb, zb);
        table[c.toLowerCase()] = dropDigits(vc, za + zb);
      }
    } else if (sign === '÷') {
      const zb = trailingZeros(vb);
      const zc = trailingZeros(vc);
      table[a.toLowerCase()] = dropDigits(va, zb + zc);
      table[b.toLowerCase()] = dropDigits(vb, zb);
      table[c.toLowerCase()] = dropDigits(vc, zc);
    }
  }
  return table;
}

export function parseOneConnectionAnswer(answer: string): string[] {
  return answer.split(/[;,]/);
}

export function diagnosisOneGroupConnection(expected: unknown, found: unknown): boolean {
  if (!Array.isArray(expected) || !Array.isArray(found)) return false;
  const pieces = expected.filter((piece) => piece !== 'null');
  const flat = found.flat();
  return pieces.length === flat.length && pieces.every((piece, i) => Number(piece) === Number(flat[i]));
}

export function parseLeftRightTwoConnectAnswer(answer: string): string[] {
  return answer.split(',');
}

export function diagnosisLeftRightTwoConnectAnswer(expected: unknown, found: unknown): boolean {
  if (!Array.isArray(expected) || !Array.isArray(found) || expected.length !== found.length) return false;
  return expected.every((item, i) => String(item) === String(found[i]));
}

export function diagnosisUpDownThreeConnect1Answer(found: unknown, answer: string): boolean {
  if (!Array.isArray(found) || found.length < 2) return false;
  const first: unknown = found[0];
  if (!Array.isArray(first)) return false;
  const [top, bottom] = answer.split('#');
  const joined = (group: unknown): string | undefined => (Array.isArray(group) ? group.join(',') : undefined);
  return joined(first[0]) === top && joined(first[1]) === bottom;
}

export function diagnosisVerticalCalculation(rows: unknown, answer: string): boolean {
  if (!Array.isArray(rows) || rows.length === 0) return false;
  const last: unknown = rows[rows.length - 1];
  return Array.isArray(last) && last[0] === answer;
}

export function diagnosisEstimateOralArithetic(pupil: string, answer: string): boolean {
  return answer.split(';').includes(pupil);
}

const ELLIPSIS = '……';
export function diagnosisImgChufaVirYushuNew(pupil: string, answer: string): boolean {
  return pupil !== '' && pupil.replace(ELLIPSIS, '......') === answer.replace(ELLIPSIS, '......');
}
