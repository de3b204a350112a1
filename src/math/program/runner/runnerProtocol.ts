// What the app and the runner page say to each other. App to page: the JSON text of
// {run: program, id: run number}. Page to app: the JSON text of {id} with one of {stdout: the
// program's writes in a batch, each as it was written}, {stderr}, {prompt: true|false} (the input
// prompt opened or closed), {truncated: true} (the output reached its bound and the program was
// stopped), {timeout: true} (stopped at the limit), {cancelled: true} (the pupil cancelled the
// prompt and the program was stopped) or {done: true}. A stop comes after everything the program
// wrote. A message of another run, or of any other shape, is dropped.

/** How long a program may run before it is stopped, not counting the time spent in an input prompt. */
export const RUN_LIMIT_MS = 5000;

/** The most output one run shows: lines, and characters. */
export const OUTPUT_LINES = 300;
export const OUTPUT_CHARS = 20000;

export const TIMEOUT_MESSAGE = `程序运行超过${RUN_LIMIT_MS / 1000}秒，已被停止。请检查是否有停不下来的循环。`;

export const TRUNCATED_MESSAGE = `输出过多，已截断：只显示前${OUTPUT_LINES}行（最多${OUTPUT_CHARS}个字符），程序已被停止。`;

export const CANCELLED_MESSAGE = '输入已取消，程序已被停止。';

/** The most of an error text one run shows. */
export const ERROR_CHARS = 2000;

/** Texts the app's web view lets through to the reader below. */
export const RUNNER_MESSAGE = /^\{"id":\d+,"(?:stdout|stderr|prompt|truncated|timeout|cancelled|done)":/;

/**
 * An error text from its first frame that names the program on, that frame whole: what comes
 * before it is the interpreter's heading. A text that names no frame stays whole. Runs inside
 * the page, so it uses nothing from outside itself.
 */
export function reduceStderr(text: string): string {
  const at = text.indexOf('main.py');
  if (at === -1) return text;
  return text.slice(text.lastIndexOf('\n', at) + 1).replace(/^\s+/, '');
}

/**
 * A traceback's frame lines with every run of identical frames shortened to its first three and
 * a count, then the last `keep` lines only, so a deep recursion ends in its last calls. Runs
 * inside the page, so it uses nothing from outside itself.
 */
export function shortenFrames(frames: string[], keep: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < frames.length; ) {
    let j = i;
    while (j < frames.length && frames[j] === frames[i]) j += 1;
    const run = j - i;
    for (let k = 0; k < Math.min(run, 3); k += 1) out.push(frames[i] as string);
    if (run > 3) out.push('  [前一行重复 ' + (run - 3) + ' 次]');
    i = j;
  }
  if (out.length <= keep) return out;
  return ['  [前面 ' + (out.length - keep) + ' 行已省略]'].concat(out.slice(out.length - keep));
}

/**
 * An error text cut to its first `most` characters (never inside a character), with a mark that
 * the rest is left out. Runs inside the page, so it uses nothing from outside itself.
 */
export function boundError(text: string, most: number): string {
  if (text.length <= most) return text;
  const last = text.charCodeAt(most - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? most - 1 : most;
  return text.slice(0, end) + '\n……（错误信息过长，后面的部分已省略）';
}

export type PageMessage =
  | { kind: 'stdout'; writes: string[] }
  | { kind: 'stderr'; msg: string }
  | { kind: 'prompt'; open: boolean }
  | { kind: 'truncated' }
  | { kind: 'timeout' }
  | { kind: 'cancelled' }
  | { kind: 'done' };

// An error text as the page bounds it, with room for its mark.
const LONGEST_ERROR = ERROR_CHARS + 100;

/** A batch of writes: non-empty texts, together no longer than one run's output bound. */
function writesOf(field: unknown): string[] | undefined {
  if (!Array.isArray(field) || field.length === 0) return undefined;
  let chars = 0;
  for (const write of field) {
    if (typeof write !== 'string' || write === '') return undefined;
    chars += write.length;
  }
  return chars <= OUTPUT_CHARS ? (field as string[]) : undefined;
}

/** One text from the page for run `id`, or undefined when it belongs to another run or has no shape the app knows. */
export function readPageMessage(text: string, id: number): PageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (record.id !== id || keys.length !== 2) return undefined;
  if ('stdout' in record) {
    const writes = writesOf(record.stdout);
    return writes ? { kind: 'stdout', writes } : undefined;
  }
  if ('stderr' in record) {
    const msg = record.stderr;
    return typeof msg === 'string' && msg.length <= LONGEST_ERROR ? { kind: 'stderr', msg } : undefined;
  }
  if (typeof record.prompt === 'boolean') return { kind: 'prompt', open: record.prompt };
  for (const kind of ['truncated', 'timeout', 'cancelled', 'done'] as const) {
    if (record[kind] === true) return { kind };
  }
  return undefined;
}

/** The run request for a program: data, never script text. */
export const runRequest = (code: string, id: number): string => JSON.stringify({ run: code, id });
