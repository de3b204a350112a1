import { beforeAll, describe, expect, it } from 'vitest';
import type { Dialog, Frame, Locator } from 'playwright-core';
import { chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';

// The pupil's own program in the study's last step, walked from the home page: writing a longer
// program in the code editor (scrolling, Tab, a bracket composed by a Chinese keyboard), answering
// an input prompt slowly (none of these outputs holds the question's answer, 12), a program that
// floods its output, programs that try to reach out of the runner's frame, runs that must earn no
// star (stopped at a limit, the answer followed by another print), a cancelled prompt in a loop, a
// very long error, and a question whose answer, 5, stands in the runner's own time-limit notice.

const SLOW_ANSWER_MS = 10500;
const STATUS = '/student_blue/program/stem/status';

describe.skipIf(!chromiumPath)('the pupil\'s own program in the browser', () => {
  const app = signedInSession();
  let editor: Locator;
  const consoleErrors: string[] = [];
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  const result = () => app.page.getByTestId(/^run-result/).filter({ visible: true });
  const closeResult = async () => {
    await tap('关闭运行结果');
    await result().waitFor({ state: 'hidden' });
  };
  const runProgram = async (program: string) => {
    await editor.fill(program);
    await tap('运行');
  };
  const starOffered = () => shown(app.page, '恭喜获得星星！');
  /** Runs a program, waits for what its result shows, closes it and checks that no star is offered or saved. */
  const runForNoStar = async (program: string, seen: RegExp) => {
    await runProgram(program);
    await result().getByText(seen).first().waitFor({ timeout: 20000 });
    await closeResult();
    expect(await starOffered().count(), program).toBe(0);
    expect(seenRequests(app.session.practice, STATUS), program).toEqual([]);
  };
  const runner = (): Frame => app.page.frames().find((frame) => frame.name() === '' && frame.url() === 'about:srcdoc' && !frame.isDetached())!;

  beforeAll(async () => {
    app.page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await shown(app.page, '编程').first().click();
    await shown(app.page, '图形化编程和Python，一步步学会编程思维').click();
    await tap('关闭');
    await tap('同步编程');
    await shown(app.page, /小明有 5 个苹果/).click();
    await tap('问题分析');
    await tap('编程');
    await tap('自主编程');
    editor = app.page.getByTestId('code-editor').filter({ visible: true });
    await editor.waitFor();
  }, 120000);

  it('writes a 60-line program whose coloured text follows the field, with Tab and a composed bracket', async () => {
    const { page, session } = app;
    await editor.click();
    const lines = Array.from({ length: 59 }, (_, i) => `a${i + 1} = ${i + 1}`);
    await editor.pressSequentially(`${lines.join('\n')}\nprint(a59`);
    await expect.poll(() => editor.inputValue()).toBe(`${lines.join('\n')}\nprint(a59)`);

    // The coloured copy under the field: its scroll offset and what it shows where the pupil types.
    const offsets = () => editor.evaluate((field) => [field.scrollTop, (field.previousElementSibling as HTMLElement).scrollTop]);
    const lineShown = (text: string) => editor.evaluate((field, text) => {
      const box = field.getBoundingClientRect();
      const line = Array.from((field.previousElementSibling as HTMLElement).querySelectorAll('div[dir="auto"]'))
        .find((el) => el.textContent === text);
      const at = line?.getBoundingClientRect();
      return at !== undefined && at.top >= box.top && at.bottom <= box.bottom;
    }, text);
    await expect.poll(async () => { const [field = -1, colours = -2] = await offsets(); return field > 0 && field === colours; }).toBe(true);
    await expect.poll(() => lineShown('print(a59)')).toBe(true);

    // Back up by the wheel, down again by the keys.
    await editor.hover();
    await page.mouse.wheel(0, -5000);
    await expect.poll(offsets).toEqual([0, 0]);
    await expect.poll(() => lineShown('a1 = 1')).toBe(true);
    await page.keyboard.press('Control+End');
    await expect.poll(async () => { const [field = -1, colours = -2] = await offsets(); return field > 0 && field === colours; }).toBe(true);
    await expect.poll(() => lineShown('print(a59)')).toBe(true);

    // Tab indents instead of leaving the field.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect.poll(() => editor.inputValue()).toMatch(/print\(a59\)\n {2}$/);
    expect(await editor.evaluate((field) => document.activeElement === field)).toBe(true);

    // A Chinese keyboard composes "（": its key is "Process", the character comes by composition.
    await editor.fill('print');
    await editor.press('End');
    const ime = await page.context().newCDPSession(page);
    await ime.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', key: 'Process', code: 'Digit9', windowsVirtualKeyCode: 229 });
    await ime.send('Input.imeSetComposition', { text: '（', selectionStart: 1, selectionEnd: 1 });
    await ime.send('Input.insertText', { text: '（' });
    await ime.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Process', code: 'Digit9', windowsVirtualKeyCode: 229 });
    await expect.poll(() => editor.inputValue()).toBe('print()');
    await ime.detach();
    expect(session.errors).toEqual([]);
  });

  it('waits for an input answered after more than the run\'s limit, and goes on with it', async () => {
    const { page } = app;
    const dialogs: Dialog[] = [];
    const onDialog = (dialog: Dialog) => void dialogs.push(dialog);
    page.on('dialog', onDialog);
    await runProgram('print("开始")\nn = int(input("几个苹果?"))\nfor i in range(3):\n  n = n + 0\nprint(n * 3)');
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]!.message()).toBe('几个苹果?');
    // A real wait: the pupil is slower than both the page's limit and the app's watchdog.
    await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
    await dialogs[0]!.accept('6');
    page.off('dialog', onDialog);
    await result().getByText(/开始\s+18/).waitFor();
    expect(await page.getByText(/程序运行超过/).count()).toBe(0);
    expect(page.isClosed()).toBe(false);
    await closeResult();
  }, 60000);

  it('keeps the app responsive through a flood of output and shows the notice before the kept lines', async () => {
    const { page } = app;
    await page.evaluate(() => {
      const seen = window as unknown as { longestTask: number };
      seen.longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.longestTask = Math.max(seen.longestTask, entry.duration);
      }).observe({ type: 'longtask' });
    });
    const errorsBefore = consoleErrors.length;
    await runProgram('i = 1000\nwhile True:\n  print(i)\n  i = i + 1');
    const shownResult = page.getByTestId('run-result-error').filter({ visible: true });
    await shownResult.getByText(/输出过多，已截断/).waitFor({ timeout: 20000 });
    const text = (await shownResult.getByText(/输出过多，已截断/).textContent()) ?? '';
    expect(text.indexOf('输出过多')).toBeLessThan(text.indexOf('\n1000\n1001\n'));
    expect([text.includes('\n1299\n'), text.includes('\n1300\n')]).toEqual([true, false]);
    await closeResult();
    const longest = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
    console.log(`output flood: longest main-thread task ${Math.round(longest)} ms`);
    expect(consoleErrors.slice(errorsBefore).filter((text) => /media/i.test(text))).toEqual([]);
  }, 60000);

  it('lets no program or frame reach the page\'s script, the network or the app with a forged message', async () => {
    const { page, session } = app;
    await runProgram('import document\nprint(document.title)');
    await page.getByTestId('run-result-error').getByText(/ImportError/).waitFor();
    await closeResult();

    await runProgram('jseval("parent.postMessage(JSON.stringify({stdout: \'12\'}), \'*\')")');
    await page.getByTestId('run-result-error').getByText(/NameError/).waitFor();
    await closeResult();

    // Even script in the frame itself is held by its policy and by the app's reading of messages.
    const frame = runner();
    const reached = await frame.evaluate(async () => {
      const tries: string[] = [];
      await fetch('/api/student_blue/program/index?from=runner').then(() => tries.push('fetch'), () => undefined);
      await new Promise<void>((done) => {
        const picture = new Image();
        picture.onload = picture.onerror = () => done();
        picture.src = '/api/student_blue/program/index?from=runner-picture';
      });
      for (const forged of [{ stdout: '99999' }, { id: 999, stdout: '99999' }, { id: 1, stdout: '99999', extra: 1 }]) {
        parent.postMessage(JSON.stringify(forged), '*');
      }
      return tries;
    });
    expect(reached).toEqual([]);
    // the frame's policy reports each refusal as a page error: expected here, and proof that it held
    const refusals = () => session.errors.filter((error) => error.includes('Content Security Policy'));
    await expect.poll(() => ['connect-src', 'img-src'].map((directive) => refusals().some((error) => error.includes(directive)))).toEqual([true, true]);
    const others = session.errors.filter((error) => !error.includes('Content Security Policy'));
    session.errors.splice(0, session.errors.length, ...others);
    await runProgram('print("ok")');
    await result().getByText('ok').waitFor();
    expect(await result().getByText(/99999/).count()).toBe(0);
    await closeResult();
    expect(seenRequests(session.practice, (request) => JSON.stringify(request.query).includes('runner'))).toEqual([]);
  });

  it('earns no star from a run stopped at its output limit, nor from the answer followed by another print', async () => {
    await runForNoStar('while True:\n  print(12)', /输出过多，已截断/);
    await runForNoStar('print(12)\nprint(0)', /12\s+0/);
  }, 60000);

  it('shows an error text far longer than the output bound, cut to its head', async () => {
    const { page } = app;
    await runProgram('print(1)\nraise ValueError("x" * 30000)');
    const error = page.getByTestId('run-result-error').filter({ visible: true });
    await error.getByText(/line 2[\s\S]*ValueError: x{100}[\s\S]*错误信息过长/).waitFor();
    await closeResult();
  });

  it('ends a loop around input() when the pupil cancels its prompt, and the screen answers again', async () => {
    const { page } = app;
    const prompts: string[] = [];
    const onDialog = (dialog: Dialog) => {
      prompts.push(dialog.message());
      void dialog.dismiss();
    };
    page.on('dialog', onDialog);
    await runForNoStar('print(12)\nwhile True:\n  input("还要吗?")', /输入已取消，程序已被停止/);
    page.off('dialog', onDialog);
    expect(prompts).toEqual(['还要吗?']);
    await runProgram('print("还在")');
    await result().getByText('还在').waitFor();
    await closeResult();
    await tap('返回');
    await shown(page, '编程解析：').waitFor();
  }, 60000);

  it('earns no star from the time-limit notice though it holds the answer, and earns it from the program', async () => {
    const { page, session } = app;
    await tap('返回');
    await tap('返回');
    await tap('拓展编程');
    await shown(page, /从 1 数到 5/).click();
    await tap('问题分析');
    await tap('编程');
    await tap('自主编程');
    await runForNoStar('while True:\n  pass', /程序运行超过5秒/);
    await runProgram('print(5)');
    await result().getByText('5').waitFor();
    await closeResult();
    await starOffered().waitFor();
    await tap('继续');
    expect((await waitForRequests(session.practice, STATUS))[0]!.body).toEqual({ s_id: '302', source: 'aware' });
  }, 60000);
});
