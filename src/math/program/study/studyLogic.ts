// The four-step study's rules: which step comes next, how the program is marked for a keyword or
// a word, and how the runner's messages are judged and gathered into the result text.

export type StepSource = 'code' | 'english' | 'point' | 'aware';

export const STEPS: readonly { label: string; source: StepSource }[] = [
  { label: '主程序', source: 'code' },
  { label: '学编程', source: 'english' },
  { label: '学英语', source: 'point' },
  { label: '自主编程', source: 'aware' },
];

export type RunnerMessage = { type: 'stdout' | 'stderr'; msg: string; notice?: true };

/** The four flags of a question, 1 earned and 0 not; anything missing counts as not earned. */
export function starFlags(stars: unknown): number[] {
  const list = Array.isArray(stars) ? stars : [];
  return [0, 1, 2, 3].map((i) => (Number(list[i]) === 1 ? 1 : 0));
}

/** The first step without a star, or -1 when all four are earned. */
export const firstUnstarred = (stars: readonly number[]): number => stars.findIndex((flag) => flag !== 1);

/** The list without repeats, each first occurrence kept in place. */
const withoutRepeats = (items: readonly string[]): string[] => [...new Set(items)];

/** The numbers an output holds: digit runs, each with a following "." and digit run when there is one. */
const numbersIn = (text: string): string[] => text.match(/\d+(?:\.\d+)?/g) ?? [];

/** @internal */
export const passes = (msg: string, answer: unknown): boolean =>
  typeof answer === 'string' || typeof answer === 'number' ? numbersIn(msg).includes(String(answer)) : false;

/**
 * Whether a runner message earns the step: only what the program itself wrote counts. An error
 * text (its line numbers) and the runner's notice on a stopped run are never taken for output.
 */
export const showsAnswer = (message: RunnerMessage, answer: unknown): boolean =>
  message.type === 'stdout' && !message.notice && passes(message.msg, answer);

const ERROR_HEAD = '运行错误: \n';

/**
 * The result text after one more runner message: the program's writes one after another as it
 * made them (a print's own line break ends its line), an error heading once at the top, and the
 * runner's notice on the run (stopped, output cut) right under it, where it is seen first.
 */
export function gatherResult(previous: string, message: RunnerMessage): string {
  if (message.notice) {
    const rest = previous.startsWith(ERROR_HEAD) ? previous.slice(ERROR_HEAD.length) : previous;
    return `${ERROR_HEAD}${message.msg}\n${rest}`;
  }
  const head = message.type === 'stderr' && !previous.startsWith(ERROR_HEAD) ? ERROR_HEAD + previous : previous;
  return head === '' || head.endsWith('\n') ? head + message.msg : `${head}\n${message.msg}`;
}

const escapeHtml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const OPERATORS = new Set(['+=', '-=', '*=', '/=', '%=', '==', '!=', '>=', '<=', '//', '**', '**=']);
const NBSP = '\u00a0';

type Taken = { start: number; end: number; shown: string; colour: string };

/** Literal, case-blind occurrences of `sought` that overlap nothing taken before. */
function takeAll(text: string, sought: string, shown: string, colour: string, taken: Taken[]): void {
  if (!sought) return;
  const lower = text.toLowerCase();
  const needle = sought.toLowerCase();
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, at + 1)) {
    const end = at + needle.length;
    if (taken.some((t) => at < t.end && t.start < end)) continue;
    taken.push({ start: at, end, shown, colour });
    at = end - 1;
  }
}

function writeMarked(text: string, taken: Taken[]): string {
  const sorted = [...taken].sort((a, b) => a.start - b.start);
  let html = '';
  let at = 0;
  for (const t of sorted) {
    html += escapeHtml(text.slice(at, t.start));
    html += `<span style="color:${t.colour}">${escapeHtml(t.shown).replace(/\u00a0/g, '&nbsp;')}</span>`;
    at = t.end;
  }
  html += escapeHtml(text.slice(at));
  return html.replace(/\r?\n/g, '<br/>');
}

/** The forms of a keyword, longest first (equal lengths keep their order), without repeats. */
const keywordForms = (forms: readonly string[]): string[] =>
  withoutRepeats(forms).sort((a, b) => b.length - a.length);

/** The program as HTML with every form of keyword `name` marked. */
export function markKeyword(code: string, name: string, forms: readonly string[]): string {
  const taken: Taken[] = [];
  for (const form of keywordForms(forms)) {
    if (form === '*' || form === '/') takeAll(code, ` ${form} `, `${NBSP}${form}${NBSP}`, 'lightskyblue', taken);
    else if (OPERATORS.has(form)) takeAll(code, form, form, 'lightskyblue', taken);
    else if (name === '整数') takeAll(code, ` ${form}`, `${NBSP}${form}`, 'lightskyblue', taken);
    else takeAll(code, form, form, 'lightskyblue', taken);
  }
  return `<p>${writeMarked(code, taken)}</p>`;
}

/** The program as HTML with every occurrence of the word marked. */
export function markWord(code: string, word: string): string {
  const taken: Taken[] = [];
  takeAll(code, word, word, 'coral', taken);
  return writeMarked(code, taken);
}

/** Whether every item has had its popup opened (positions may repeat). */
export const allOpened = (opened: readonly number[], count: number): boolean => count > 0 && new Set(opened).size === count;

/** A question's `key_words` as its names, in the reply's order, and the forms of each. */
export function keywordTable(keyWords: unknown): { names: string[]; forms: Record<string, string[]> } {
  if (!keyWords || typeof keyWords !== 'object' || Array.isArray(keyWords)) return { names: [], forms: {} };
  const forms: Record<string, string[]> = {};
  for (const [name, list] of Object.entries(keyWords as Record<string, unknown>)) {
    forms[name] = Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : [];
  }
  return { names: Object.keys(forms), forms };
}

export const wordList = (words: unknown): string[] =>
  withoutRepeats(Array.isArray(words) ? words.filter((w): w is string => typeof w === 'string') : []);
