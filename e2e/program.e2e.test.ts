import { describe, expect, it } from 'vitest';
import { chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';

// The programming lessons walked by a signed-in pupil: home, the programming home with its gift
// popup, a synchronised unit, a question's analysis, and the study's first and last steps: the
// sample run on the server, then the pupil's own programs run in the browser's interpreter (an
// endless loop stopped, an error with its line, a right answer) and the stars they earn.

const STATUS = '/student_blue/program/stem/status';

describe.skipIf(!chromiumPath)('programming lessons in the browser', () => {
  const app = signedInSession();
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  const result = () => app.page.getByTestId(/^run-result/).filter({ visible: true });
  const closeResult = async () => {
    await tap('关闭运行结果');
    await result().waitFor({ state: 'hidden' });
  };

  it('studies a question from the home to its stars', async () => {
    const { page, session } = app;
    await shown(page, '编程').first().click();
    await shown(page, '图形化编程和Python，一步步学会编程思维').click();
    await shown(page, '添加客服微信，领取免费视频包！').waitFor();
    const [badges] = await waitForRequests(session.practice, '/student_blue/program/index');
    expect(badges!.query).toEqual({ textbook: '11', grade_code: '03', term_code: '00' });
    expect(badges!.headers.alias).toBe('math_program');
    await tap('关闭');

    await tap('同步编程');
    await shown(page, '同步编程').waitFor();
    const [units] = await waitForRequests(session.practice, '/student_blue/program/stem/origin');
    expect(units!.query).toEqual({ grade_code: '03', term_code: '00', source: '1' });
    await shown(page, /小明有 5 个苹果/).click();

    await tap('问题分析');
    await shown(page, '数学解析：').waitFor();
    await shown(page, '编程解析：').waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/program/stem/code_info'))[0]!.query).toEqual({ s_id: '101' });
    await tap('编程');

    // step 0: the sample program runs on the server
    await shown(page, /total = apple \+ more/).first().waitFor();
    const runSent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/student_blue/program/stem/run_code'));
    await tap('运行');
    await result().getByText('12').waitFor();
    // the log hides every field named "code": the program sent is read off the page's own request
    expect(new URLSearchParams((await runSent).postData() ?? '').get('code')).toBe('apple = 5\nmore = 7\ntotal = apple + more\nprint(total)');
    await closeResult();
    await tap('继续');
    const [sampleStar] = await waitForRequests(session.practice, STATUS);
    expect(sampleStar!.body).toEqual({ s_id: '101', source: 'code' });
    expect(sampleStar!.headers.alias).toBe('math_program');

    // step 3: the pupil's own programs, run by the interpreter in the page's frame
    await tap('自主编程');
    const editor = page.getByTestId('code-editor').filter({ visible: true });
    await editor.fill('while True: pass');
    await tap('运行');
    await result().getByText(/程序运行超过5秒，已被停止/).waitFor({ timeout: 15000 });
    await closeResult();
    expect(seenRequests(session.practice, STATUS)).toHaveLength(1);

    await editor.fill('print(1)\nprint(apple)');
    await tap('运行');
    await page.getByTestId('run-result-error').getByText(/line 2[\s\S]*NameError/).waitFor();
    await closeResult();
    expect(seenRequests(session.practice, STATUS)).toHaveLength(1);

    // typed key by key: the opening bracket is completed by the editor
    await editor.fill('');
    await editor.pressSequentially('total = 5 + 7\nprint(total');
    await expect.poll(() => editor.inputValue()).toBe('total = 5 + 7\nprint(total)');
    await tap('运行');
    await result().getByText('12').waitFor();
    await closeResult();
    await tap('继续');
    const saves = await waitForRequests(session.practice, STATUS, 2);
    expect(saves[1]!.body).toEqual({ s_id: '101', source: 'aware' });
    await expect.poll(() => page.getByTestId('step-star-on').filter({ visible: true }).count()).toBe(2);
  });
});
