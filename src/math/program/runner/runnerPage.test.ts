// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { pageScript } from './runnerPage';
import { readPageMessage, reduceStderr, runRequest } from './runnerProtocol';

const require = createRequire(import.meta.url);
const interpreter = readFileSync(require.resolve('skulpt/dist/skulpt.min.js'), 'utf8');
const library = readFileSync(require.resolve('skulpt/dist/skulpt-stdlib.js'), 'utf8');

/** The page in a context of its own, with the interpreter loaded; returns a way to send it texts. */
function openPage(limit = 2000, answers: string[] = [], withInterpreter = true) {
  const posted: unknown[] = [];
  const prompts: string[] = [];
  let listener: ((event: { source: unknown; data: unknown }) => void) | undefined;
  const parent = {};
  const window: Record<string, unknown> = {
    parent,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (_: string, handler: typeof listener) => (listener = handler),
    prompt: (text: string) => (prompts.push(text), answers.shift() ?? null),
    setTimeout,
    clearTimeout,
    setImmediate,
  };
  const context = vm.createContext({ window, setTimeout, clearTimeout, setImmediate, console });
  window.window = window;
  vm.runInContext('var self = window; var Sk;', context);
  if (withInterpreter) {
    vm.runInContext(interpreter, context);
    vm.runInContext(library, context);
  }
  vm.runInContext(pageScript(limit), context);
  const send = async (data: unknown, source: unknown = parent) => {
    listener?.({ source, data });
    for (let i = 0; i < 400 && !posted.some((m) => (m as { done?: boolean }).done); i += 1) await new Promise((r) => setTimeout(r, 10));
    return posted.splice(0);
  };
  return { send, prompts };
}

describe('runner page', () => {
  it('runs a program holding backticks, "${" and backslashes exactly as written', async () => {
    const page = openPage();
    const program = 'print("`${a}` \\\\n")\nprint(len("\\\\"))';
    expect(await page.send(runRequest(program))).toEqual([{ stdout: '`${a}` \\n\n' }, { stdout: '1\n' }, { done: true }]);
  });

  it('sends what was printed before an error, then the error with its line, cut before the first "main.py"', async () => {
    const page = openPage();
    const messages = await page.send(runRequest('def f(x):\n  return 1 / x\nprint(3)\nprint(f(0))'));
    expect(messages[0]).toEqual({ stdout: '3\n' });
    const error = (messages[1] as { stderr: string }).stderr;
    expect(error.startsWith(' line 4\n  File main.py line 2\nZeroDivisionError')).toBe(true);
    expect(messages[2]).toEqual({ done: true });
  });

  it('stops an endless program at its limit and says so', async () => {
    const page = openPage(300);
    expect(await page.send(runRequest('while True:\n  pass'))).toEqual([{ timeout: true }, { done: true }]);
  });

  it('asks a line of input through the prompt and goes on with it', async () => {
    const page = openPage(2000, ['7']);
    expect(await page.send(runRequest('n = int(input("几个?"))\nprint(n * 2)'))).toEqual([{ stdout: '14\n' }, { done: true }]);
    expect(page.prompts).toEqual(['几个?']);
  });

  it('prints nothing for a silent program and ignores texts from elsewhere or of another shape', async () => {
    const page = openPage();
    expect(await page.send(runRequest('x = 1'))).toEqual([{ done: true }]);
    const stranger = openPage();
    const quiet = async (data: unknown, source?: unknown) => {
      const found = stranger.send(data, source);
      return Promise.race([found, new Promise((r) => setTimeout(() => r('nothing'), 100))]);
    };
    expect(await quiet(runRequest('print(1)'), {})).toBe('nothing');
    expect(await quiet('print(1)')).toBe('nothing');
    expect(await quiet(JSON.stringify({ run: 5 }))).toBe('nothing');
  });
});

describe('runner page without its interpreter', () => {
  it('writes nothing for a run and only says it is over', async () => {
    expect(await openPage(2000, [], false).send(runRequest('print(1)'))).toEqual([{ done: true }]);
  });
});

describe('page messages and error texts', () => {
  it('keeps everything after the first "main.py", and a text without it whole', () => {
    expect(reduceStderr('Traceback\n  File main.py line 3\n  File main.py line 2\nNameError: x')).toBe(' line 3\n  File main.py line 2\nNameError: x');
    expect(reduceStderr('SyntaxError')).toBe('SyntaxError');
  });

  it.each([
    ['{"stdout":"3\\n"}', { kind: 'output', type: 'stdout', msg: '3\n' }],
    ['{"stdout":"","stderr":"x"}', { kind: 'output', type: 'stderr', msg: 'x' }],
    ['{"timeout":true}', { kind: 'timeout' }],
    ['{"done":true}', { kind: 'done' }],
    ['{"stdout":""}', undefined],
    ['{"stdout":3}', undefined],
    ['[1]', undefined],
    ['not json', undefined],
  ])('reads %s', (text, message) => {
    expect(readPageMessage(text)).toEqual(message);
  });
});
