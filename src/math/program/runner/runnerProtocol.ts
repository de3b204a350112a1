// What the app and the runner page say to each other. Page to app: the JSON text of one of
// {stdout}, {stderr}, {timeout: true} (the run was stopped at the limit) or {done: true}.
// App to page: the JSON text of {run: program}.

/** How long a program may run before it is stopped. */
export const RUN_LIMIT_MS = 5000;

export const TIMEOUT_MESSAGE = `程序运行超过${RUN_LIMIT_MS / 1000}秒，已被停止。请检查是否有停不下来的循环。`;

/** Texts the app accepts from the page. */
export const RUNNER_MESSAGE = /^\{"(?:stdout|stderr|timeout|done)":/;

/**
 * An error text from the part after the first "main.py" on: a traceback names the program once
 * per frame, and the error line comes after the last of them. Runs inside the page, so it uses
 * nothing from outside itself.
 */
export function reduceStderr(text: string): string {
  const at = text.indexOf('main.py');
  return at === -1 ? text : text.slice(at + 'main.py'.length);
}

export type PageMessage =
  | { kind: 'output'; type: 'stdout' | 'stderr'; msg: string }
  | { kind: 'timeout' }
  | { kind: 'done' };

/** One text from the page, or undefined when it has no shape the app knows. */
export function readPageMessage(text: string): PageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.stdout === 'string' && record.stdout !== '') return { kind: 'output', type: 'stdout', msg: record.stdout };
  if (typeof record.stderr === 'string') return { kind: 'output', type: 'stderr', msg: record.stderr };
  if (record.timeout === true) return { kind: 'timeout' };
  if (record.done === true) return { kind: 'done' };
  return undefined;
}

/** The run request for a program: data, never script text. */
export const runRequest = (code: string): string => JSON.stringify({ run: code });
