import { describe, expect, it } from 'vitest';
import { tapUntil } from './answering';
import { chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';

// Thinking training walked by a signed-in pupil: home, the hub, the structure map, a module's
// introduction and its three levels (image point-select answered wrong then right, sentence
// point-select, quantity relation), the statistics; then back on the map with the new energy.

const SAVE = '/student_blue/get_thinking_save';
const STEM = '/student_blue/get_thinking_stem';

describe.skipIf(!chromiumPath)('thinking training in the browser', () => {
  const app = signedInSession();
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  // "提交" right after the last press can fall within the press debounce: it is tapped again until
  // the screen has taken it, seen in what follows (the next level's question, or the level's save in
  // the server's log, before the coin overlay covers the screen).
  const submitUntil = (taken: () => Promise<boolean>) =>
    tapUntil(() => app.page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).first(), taken);
  const showing = (text: string | RegExp) => async () => (await shown(app.page, text).count()) > 0;
  const saved = (count: number) => async () => seenRequests(app.session.practice, SAVE).length >= count;

  it('runs a module from the home to its statistics, one save per first try', async () => {
    const { page, session } = app;
    await shown(page, '数学').click();
    await shown(page, /^思维训练/).first().click();
    await tap('结构训练');
    await shown(page, '识题').waitFor();
    const maps = await waitForRequests(session.practice, '/student_blue/get_thinking_type');
    expect(maps[0]!.query).toEqual({ parent_id: '10' });
    expect(maps[0]!.headers.alias).toBe('math_thinkingTraining');

    // the introduction shows its text, its picture cut out of it and drawn below
    await tap('识题');
    await shown(page, /读题时先找出已知条件/).waitFor();
    await shown(page, /条件和问题合起来/).waitFor();
    await expect.poll(() => page.getByTestId('intro-panel').locator('img[src*="thinking/intro_read.svg"]').count()).toBeGreaterThan(0);
    await tap('开始练习');

    // level 1: image point-select, wrong first
    await shown(page, '把条件和问题放到图中对应的位置。').waitFor();
    expect((await waitForRequests(session.practice, STEM))[0]!.query).toEqual({ t_t_id: '11', level: '1' });
    await tap('空位1');
    await tap('选项3个');
    await tap('提交');
    await page.getByTestId('thinking-explain').getByText('盘').first().waitFor();
    const [wrongSave] = await waitForRequests(session.practice, SAVE);
    expect(wrongSave!.body).toMatchObject({ t_s_id: '11-a-1', correction: '0', textbook: '11', grade_code: '03', term_code: '00' });
    expect(wrongSave!.body.spend_time).toMatch(/^\d+$/);
    expect(wrongSave!.headers.alias).toBe('math_thinkingTraining');
    await expect.poll(() => page.getByTestId('level-1').getAttribute('aria-label')).toBe('难度1:0');

    // again, right: moves on without a second save
    await tap('继续作答');
    for (const [spot, option] of [['空位1', '选项8个'], ['空位2', '选项3个'], ['空位3', '选项还剩几个']] as const) {
      await tap(spot);
      await tap(option);
    }
    await submitUntil(showing('选一选，把这道题补充完整。'));

    // level 2: sentence point-select
    await shown(page, '选一选，把这道题补充完整。').waitFor();
    await tap('条件1的空');
    await tap('条件1:小明有5支笔');
    await tap('问题的空');
    await tap('问题:小红有几支笔？');
    await submitUntil(saved(2));

    // level 3: quantity relation
    await shown(page, /每盒6个鸡蛋/).waitFor();
    await tap('空格1-1');
    await tap('选项每盒个数');
    await tap('空格1-5');
    await tap('选项总个数');
    await submitUntil(saved(3));

    await shown(page, '恭喜完成训练。').waitFor();
    await shown(page, '正确:2题').waitFor();
    await shown(page, '错误:1题').waitFor();
    const saves = await waitForRequests(session.practice, SAVE, 3);
    expect(saves.map((s) => [s.body.t_s_id, s.body.correction])).toEqual([['11-a-1', '0'], ['11-a-2', '1'], ['11-a-3', '1']]);
    expect(new Set(saves.map((s) => s.body.t_h_id)).size).toBe(1);

    // back to the map, which fetches again and shows the energy earned
    const fetched = seenRequests(session.practice, '/student_blue/get_thinking_type').length;
    await tap('返回界面');
    await shown(page, '结构训练').waitFor();
    await waitForRequests(session.practice, '/student_blue/get_thinking_type', fetched + 1);
    await expect.poll(() => page.getByTestId('energy-bar').filter({ visible: true }).first().getAttribute('aria-label')).toBe('能量67%');
    expect(seenRequests(session.practice, SAVE)).toHaveLength(3);
    expect(session.errors).toEqual([]);
  }, 120000);
});
