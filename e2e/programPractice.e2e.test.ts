import { describe, expect, it } from 'vitest';
import { tapUntil } from './answering';
import { button, chromiumPath, signedInSession, openRoute, seenRequests, shown, stackState, waitForRequests } from './browser';

// Programming practice walked by a signed-in pupil: a token program entered with the guided
// keyboard (a run before the end brings the hint), then freely, then a program whose result comes
// from a value asked at run time; the thinking modules with their lock and radar, and a quiz of
// three questions judged once each, saved, and counted in the result.

const SAVE = '/student_blue/program/ability/stem/save';

describe.skipIf(!chromiumPath)('programming practice in the browser', () => {
  const app = signedInSession();
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  const keys = async (...tokens: string[]) => {
    for (const token of tokens) await tap(`键${token}`);
  };

  it('rebuilds token programs, guided and free, and computes one from an asked value', async () => {
    const { page, session } = app;
    // the only way in: a knowledge point's explanation, whose point has exercises
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    await page.getByRole('button', { name: /^口算乘法/ }).filter({ visible: true }).first().click();
    await shown(page, /口算乘法：3×4=12/).waitFor();
    await tap('编程');
    await shown(page, '先给 a 赋值 5').waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/program/exercise'))[0]!.query).toEqual({ knowledge_code: 'KP-301' });

    // guided: a key other than the expected one does nothing; a run before the end shows the hint
    await keys('=', 'a', '=', '5');
    await shown(page, '再算 a 加 7').waitFor();
    await tap('运行');
    await page.getByTestId('msg-modal').filter({ visible: true }).getByText(/b=a\+7/).waitFor();
    await shown(page, '再想一想').waitFor();
    await tap('确定');
    await keys('b', '=', 'a', '+', '7', 'Print', '(', 'b', ')');
    await shown(page, '代码已完成 ， 请 点击右 上 角运 行  按钮查看结果').waitFor();
    await tap('运行');
    await expect.poll(() => page.getByTestId('finish-modal').filter({ visible: true }).textContent()).toContain('shí 1èr 2');
    await tap('自主模式');

    // free: the same exercise, every step typed after tapping it
    await expect.poll(() => page.getByTestId('dot-current').filter({ visible: true }).textContent()).toBe('1');
    const steps: string[][] = [['a', '=', '5'], ['b', '=', 'a', '+', '7'], ['Print', '(', 'b', ')']];
    for (const [i, tokens] of steps.entries()) {
      await tap(`第${i + 1}步`);
      await keys(...tokens);
    }
    await tap('运行');
    await expect.poll(() => page.getByTestId('finish-modal').filter({ visible: true }).textContent()).toContain('shí 1èr 2');
    await tap('好的');

    // the second exercise asks a's value and computes the result
    await expect.poll(() => page.getByTestId('dot-current').filter({ visible: true }).textContent()).toBe('2');
    const second: string[][] = [['a', '=', '3'], ['b', '=', 'a', '*', '2'], ['Print', '(', 'b', ')']];
    for (const [i, tokens] of second.entries()) {
      await tap(`第${i + 1}步`);
      await keys(...tokens);
    }
    await tap('运行');
    const field = page.getByTestId('value-field').filter({ visible: true });
    await field.fill('12');
    await shown(page, '请输入1 -10 内的数字').waitFor();
    await field.fill('4');
    await tap('确定');
    await page.getByTestId('finish-modal').filter({ visible: true }).getByText('8', { exact: false }).waitFor();
    await tap('好的');
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).not.toBe('MathProgramExercise');
  });

  it('opens the first module only, and judges and saves each quiz question once', async () => {
    const { page, session } = app;
    await openRoute(page, 'MathProgramThinking');
    await shown(page, '合计做题数：0').waitFor();
    // the radar draws the three modules rather than its empty state
    await shown(page, '循环结构').first().waitFor();
    expect(await shown(page, '没有数据哦').count()).toBe(0);
    await tap('规则');
    await shown(page, '上一个模块至少答五道题，保持60%正确率以上，才能解锁下一个模块。').waitFor();
    await page.getByLabel('关闭规则').click({ position: { x: 20, y: 20 } });
    await shown(page, '规则：').waitFor({ state: 'hidden' });
    await tap('分支结构');
    await shown(page, '上一个模块的正确率未达到60%').waitFor();
    expect(await page.getByTestId('module-locked').filter({ visible: true }).count()).toBe(2);

    await tap('顺序结构');
    await shown(page, '下面的程序输出什么？').waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/program/ability/stem/index'))[0]!.query).toEqual({ a_id: '1' });
    await tap('提交');
    await shown(page, '请选择答案').waitFor();
    // a press too soon after the last one is refused, so each is tapped again until the screen has taken it:
    // its button is gone, or the question it led to is shown
    const taken = (label: string, next?: string) => async () =>
      (await button(page, label).count()) === 0 || (next !== undefined && (await shown(page, next).count()) > 0);
    await tap('选项A');
    await tapUntil(() => button(page, '提交'), taken('提交'));
    await shown(page, '正确答案：8').waitFor();
    await tap('选项D');
    await tapUntil(() => button(page, '下一题'), taken('下一题', '哪一行把 10 放进变量 x？'));

    await shown(page, '哪一行把 10 放进变量 x？').waitFor();
    await tap('选项B');
    await tapUntil(() => button(page, '提交'), taken('提交', '程序一行一行地执行，对吗？'));
    await shown(page, '程序一行一行地执行，对吗？').waitFor();
    await tap('选项A');
    await tapUntil(() => button(page, '提交'), taken('提交'));
    const result = page.getByTestId('quiz-result').filter({ visible: true });
    await result.waitFor();
    expect(await result.textContent()).toContain('2正确1错误');
    const saves = await waitForRequests(session.practice, SAVE, 3);
    expect(saves.map((s) => s.body)).toEqual([{ correct: '0', id: '11' }, { correct: '1', id: '12' }, { correct: '1', id: '13' }]);
    expect(saves.every((s) => s.headers.alias === 'math_program')).toBe(true);

    await tap('退出');
    await shown(page, '合计做题数：3').waitFor();
    expect(seenRequests(session.practice, '/student_blue/program/ability').length).toBeGreaterThanOrEqual(2);
    await shown(page, '67%').first().waitFor();
  });
});
