// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createHash } from 'node:crypto';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { BRIDGE_SCRIPT } from '../../../platform/webView';
import { pageScript, runnerPolicy } from './runnerPage';
import { ERROR_CHARS, OUTPUT_CHARS, OUTPUT_LINES, boundError, readPageMessage, reduceStderr, runRequest, shortenFrames } from './runnerProtocol';

const require = createRequire(import.meta.url);
const interpreter = readFileSync(require.resolve('skulpt/dist/skulpt.min.js'), 'utf8');
const library = readFileSync(require.resolve('skulpt/dist/skulpt-stdlib.js'), 'utf8');

type Posted = { id?: number; stdout?: string[]; stderr?: string; done?: boolean; prompt?: boolean; truncated?: boolean; timeout?: boolean; cancelled?: boolean };

/** Far above what any program here needs: only the endless one is meant to reach its limit. */
const AMPLE_MS = 60000;

/**
 * The page in a context of its own, with the interpreter loaded; returns a way to send it texts.
 * The page's clock runs with the real one and moves on by `pupilWaitMs` while the prompt is open
 * (the pupil's wait, as a browser's prompt holds the page) and by `msPerClockRead` at every read
 * (a machine slow enough for any run to take long).
 */
function openPage({ limit = AMPLE_MS, answers = [] as string[], withInterpreter = true, pupilWaitMs = 0, msPerClockRead = 0 } = {}) {
  const posted: Posted[] = [];
  const prompts: string[] = [];
  let listener: ((event: { source: unknown; data: unknown }) => void) | undefined;
  let skipped = 0;
  const parent = {};
  const window: Record<string, unknown> = {
    parent,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (_: string, handler: typeof listener) => (listener = handler),
    prompt: (text: string) => {
      prompts.push(text);
      skipped += pupilWaitMs;
      return answers.shift() ?? null;
    },
    setTimeout,
    clearTimeout,
    setImmediate,
  };
  const context = vm.createContext({ window, setTimeout, clearTimeout, setImmediate, console });
  const pageDate = vm.runInContext('Date', context) as DateConstructor;
  pageDate.now = () => {
    skipped += msPerClockRead;
    return Date.now() + skipped;
  };
  window.window = window;
  vm.runInContext('var self = window; var Sk;', context);
  if (withInterpreter) {
    vm.runInContext(interpreter, context);
    vm.runInContext(library, context);
  }
  vm.runInContext(pageScript(limit), context);
  const send = async (data: unknown, source: unknown = parent) => {
    listener?.({ source, data });
    for (let i = 0; i < 1500 && !posted.some((m) => m.done); i += 1) await new Promise((r) => setTimeout(r, 10));
    return posted.splice(0);
  };
  return { send, prompts };
}

const run = (program: string, id = 1) => runRequest(program, id);
const writes = (messages: Posted[]) => messages.flatMap((m) => m.stdout ?? []);
const stdout = (messages: Posted[]) => writes(messages).join('');
const kinds = (messages: Posted[]) => messages.map((m) => Object.keys(m).filter((k) => k !== 'id'));

describe('runner page', () => {
  it('runs a program holding backticks, "${" and backslashes exactly as written, every message carrying its run', async () => {
    const page = openPage();
    const program = 'print("`${a}` \\\\n")\nprint(len("\\\\"))';
    const messages = await page.send(run(program, 7));
    expect(stdout(messages)).toBe('`${a}` \\n\n1\n');
    expect(messages.every((m) => m.id === 7)).toBe(true);
    expect(messages.at(-1)).toEqual({ id: 7, done: true });
  });

  it('sends what was printed before an error, then the error from its first frame whole', async () => {
    const page = openPage();
    const messages = await page.send(run('def f(x):\n  return 1 / x\nprint(3)\nprint(f(0))'));
    expect(messages[0]).toEqual({ id: 1, stdout: ['3\n'] });
    expect(messages[1]!.stderr).toMatch(/^File "main\.py", line 4\n {2}File "main\.py", line 2\nZeroDivisionError/);
    expect(messages[2]).toEqual({ id: 1, done: true });
  });

  it('shortens a deep recursion to its first frame, three repeats and a count, and keeps its last frame and the error', async () => {
    const program = 'def f(n):\n  if n == 0:\n    return 1 / 0\n  return f(n - 1)\nf(500)';
    const messages = await openPage({ msPerClockRead: 1 }).send(run(program));
    expect(kinds(messages)).toEqual([['stderr'], ['done']]);
    expect(messages[0]!.stderr!.split('\n')).toEqual([
      'File "main.py", line 5', '  File "main.py", line 4', '  File "main.py", line 4', '  File "main.py", line 4', '  [前一行重复 497 次]',
      '  File "main.py", line 3', expect.stringMatching(/^ZeroDivisionError/),
    ]);
  });

  it('keeps the state of a long run of calls, however slow the machine', async () => {
    const program = 'def fib(n):\n  if n < 2:\n    return n\n  return fib(n - 1) + fib(n - 2)\nx = fib(12)\nprint(x)';
    expect(await openPage({ msPerClockRead: 5 }).send(run(program))).toEqual([{ id: 1, stdout: ['144\n'] }, { id: 1, done: true }]);
  });

  it('stops an endless program at its limit and says so', async () => {
    expect(await openPage({ limit: 300 }).send(run('while True:\n  pass'))).toEqual([{ id: 1, timeout: true }, { id: 1, done: true }]);
  });

  it('asks a line of input through the prompt, says when it opens and closes, and does not count the wait', async () => {
    // The answer comes after twice the limit; the loop after it still runs.
    const page = openPage({ answers: ['7'], pupilWaitMs: 2 * AMPLE_MS });
    const messages = await page.send(run('print("go")\nn = int(input("几个?"))\nfor i in range(3):\n  n = n + 0\nprint(n * 2)'));
    expect(messages).toEqual([
      { id: 1, stdout: ['go\n'] }, { id: 1, prompt: true }, { id: 1, prompt: false }, { id: 1, stdout: ['14\n'] }, { id: 1, done: true },
    ]);
    expect(page.prompts).toEqual(['几个?']);
  });

  it('sends writes in batches, each write kept apart as the program made it', async () => {
    const messages = await openPage().send(run('print(12)\nprint(0)\nprint("a", end="")\nprint("b", end="")\nprint(end="")'));
    expect(messages).toEqual([{ id: 1, stdout: ['12\n', '0\n', 'a', 'b'] }, { id: 1, done: true }]);
  });

  it('bounds a flood of output: a few batches, then the notice as the last word, and the program stopped', async () => {
    const messages = await openPage().send(run('i = 0\nwhile True:\n  print(i)\n  i = i + 1'));
    expect(kinds(messages.slice(-2))).toEqual([['truncated'], ['done']]);
    expect(messages.length).toBeLessThan(10);
    expect(writes(messages)).toEqual(Array.from({ length: OUTPUT_LINES }, (_, i) => `${i}\n`));
    expect(messages.some((m) => m.timeout || m.stderr)).toBe(false);
    const long = await openPage().send(run('print("x" * 100000)'));
    expect(stdout(long)).toHaveLength(OUTPUT_CHARS);
    expect(kinds(long)).toEqual([['stdout'], ['truncated'], ['done']]);
  });

  it('cuts an error text of any length to its bound, keeping its first frame and the error\'s name', async () => {
    const messages = await openPage().send(run('print(1)\nraise ValueError("x" * 30000)'));
    expect(kinds(messages)).toEqual([['stdout'], ['stderr'], ['done']]);
    const error = messages[1]!.stderr!;
    expect(error.startsWith('File "main.py", line 2\nValueError: xxx')).toBe(true);
    expect(error.length).toBeLessThan(ERROR_CHARS + 50);
    expect(error.endsWith('（错误信息过长，后面的部分已省略）')).toBe(true);
    expect(readPageMessage(JSON.stringify(messages[1]), 1)).toEqual({ kind: 'stderr', msg: error });
  });

  it('ends the run when the pupil cancels a prompt, however the program loops or catches around input()', async () => {
    for (const program of [
      'while True:\n  input()',
      'print(1)\nwhile True:\n  try:\n    input()\n  except:\n    print(12)',
      'print(list(iter(input, "x")))',
      'def ask():\n  try:\n    input()\n  except:\n    pass\n  ask()\nask()',
    ]) {
      const page = openPage();
      const messages = await page.send(run(program));
      expect(page.prompts, program).toHaveLength(1);
      expect(messages.filter((m) => !m.stdout), program).toEqual([{ id: 1, prompt: true }, { id: 1, prompt: false }, { id: 1, cancelled: true }, { id: 1, done: true }]);
      expect(stdout(messages), program).not.toContain('12');
    }
  });

  it('offers no way to the page\'s script, document or network', async () => {
    const page = openPage();
    for (const program of ['jseval("1")', 'import document', 'import webbrowser', 'import urllib.request', 'import turtle', 'import image']) {
      const error = (await page.send(run(program))).find((m) => m.stderr)?.stderr;
      expect(error, program).toMatch(/NameError|ImportError|NotImplementedError/);
    }
    expect(stdout(await page.send(run('import math\nimport random\nprint(math.floor(2.5))')))).toBe('2\n');
  });

  it('prints nothing for a silent program and ignores texts from elsewhere or of another shape', async () => {
    expect(await openPage().send(run('x = 1'))).toEqual([{ id: 1, done: true }]);
    const stranger = openPage();
    const quiet = async (data: unknown, source?: unknown) => {
      const found = stranger.send(data, source);
      return Promise.race([found, new Promise((r) => setTimeout(() => r('nothing'), 100))]);
    };
    expect(await quiet(run('print(1)'), {})).toBe('nothing');
    expect(await quiet('print(1)')).toBe('nothing');
    expect(await quiet(JSON.stringify({ run: 'print(1)' }))).toBe('nothing');
    expect(await quiet(JSON.stringify({ run: 5, id: 1 }))).toBe('nothing');
  });
});

describe('runner page without its interpreter', () => {
  it('writes nothing for a run and only says it is over', async () => {
    expect(await openPage({ withInterpreter: false }).send(run('print(1)', 3))).toEqual([{ id: 3, done: true }]);
  });
});

describe('runner page policy', () => {
  it('lets only the interpreter\'s files and the page\'s own two scripts run, and nothing connect or load', () => {
    const script = pageScript(5000);
    const policy = runnerPolicy(script, ['http://a.test/i.js', 'http://a.test/l.js']);
    const digest = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const scripts = policy.split('; ').find((part) => part.startsWith('script-src '))!.split(' ').slice(1);
    expect(scripts.sort()).toEqual(['http://a.test/i.js', 'http://a.test/l.js', digest(BRIDGE_SCRIPT), digest(script), "'unsafe-eval'"].sort());
    for (const directive of ["default-src 'none'", "connect-src 'none'", "img-src 'none'", "frame-src 'none'", "form-action 'none'", "base-uri 'none'"]) {
      expect(policy.split('; ')).toContain(directive);
    }
  });
});

describe('page messages and error texts', () => {
  it('keeps an error text from its first frame naming the program, and a text without one whole', () => {
    expect(reduceStderr('Traceback\n  File "main.py", line 3\n  File "main.py", line 2\nNameError: x')).toBe('File "main.py", line 3\n  File "main.py", line 2\nNameError: x');
    expect(reduceStderr('SyntaxError')).toBe('SyntaxError');
  });

  it('shortens runs of identical frames and keeps the last ones', () => {
    expect(shortenFrames(['a', 'b', 'b', 'b', 'b', 'b', 'c'], 10)).toEqual(['a', 'b', 'b', 'b', '  [前一行重复 2 次]', 'c']);
    expect(shortenFrames(['a', 'b', 'a', 'b', 'a'], 2)).toEqual(['  [前面 3 行已省略]', 'b', 'a']);
  });

  it('cuts a long error text inside no character', () => {
    expect(boundError('abc', 3)).toBe('abc');
    expect(boundError('abcd', 3)).toBe('abc\n……（错误信息过长，后面的部分已省略）');
    expect(boundError('ab😀', 3)).toBe('ab\n……（错误信息过长，后面的部分已省略）');
  });

  it.each([
    ['{"id":1,"stdout":["3\\n","4"]}', { kind: 'stdout', writes: ['3\n', '4'] }],
    ['{"id":1,"stderr":"x"}', { kind: 'stderr', msg: 'x' }],
    ['{"id":1,"prompt":true}', { kind: 'prompt', open: true }],
    ['{"id":1,"truncated":true}', { kind: 'truncated' }],
    ['{"id":1,"timeout":true}', { kind: 'timeout' }],
    ['{"id":1,"cancelled":true}', { kind: 'cancelled' }],
    ['{"id":1,"done":true}', { kind: 'done' }],
    ['{"id":2,"stdout":["late"]}', undefined],
    ['{"stdout":["forged"]}', undefined],
    ['{"id":1,"stdout":["a"],"stderr":"b"}', undefined],
    ['{"id":1,"stdout":"a"}', undefined],
    ['{"id":1,"stdout":[]}', undefined],
    ['{"id":1,"stdout":["a",""]}', undefined],
    ['{"id":1,"stdout":["a",3]}', undefined],
    ['{"id":1,"cancelled":1}', undefined],
    [JSON.stringify({ id: 1, stdout: ['x'.repeat(OUTPUT_CHARS), 'x'] }), undefined],
    [JSON.stringify({ id: 1, stderr: 'x'.repeat(ERROR_CHARS * 2) }), undefined],
    ['[1]', undefined],
    ['not json', undefined],
  ])('reads message %#', (text, message) => {
    expect(readPageMessage(text, 1)).toEqual(message);
  });
});
