/*
 * Makes the practice server fail or delay a chosen request, then checks that the math screen names
 * the failure, keeps a way out and recovers through its reload button. The tests share one
 * signed-in session, so requests are counted against a number taken beforehand and several tests
 * go back to the home first. A failure is armed before the action that sends the request, and it
 * is used up by one request, so the reload that follows gets a normal answer.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { tapUntil } from './answering';
import { backToHome, button, chromiumPath, signedInSession, openRoute, seenRequests, shown, stackState, waitForRequests } from './browser';

// Math screens whose content does not arrive: the pupil still sees the way back, is told what
// failed, and gets it with 重新加载. The two wrong lists have no tile of their own, so each is
// opened by route as its opener would; the thinking run is walked from the home.

const FAILURES = ['http500', 'fail', 'broken'] as const;

describe.skipIf(!chromiumPath)('math screens whose content fails to load, in the browser', () => {
  const app = signedInSession();
  // With times set to 1 only the next request to the path fails. Callers await this before acting,
  // or the request could reach the server before the failure is armed.
  const failNext = (path: string, mode: string) =>
    fetch(`${app.session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode, times: 1 }) });
  // The answer still arrives, only ms milliseconds late, which holds a loading state on screen
  // long enough to be seen.
  const slowNext = (path: string, ms: number) =>
    fetch(`${app.session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode: 'slow', ms, times: 1 }) });
  const tap = (label: string) => button(app.page, label).first().click();
  // A minimum of 0 means there is no number to wait for: this gives the total so far, used as a
  // baseline because earlier tests in the session may have asked for the same path.
  const asked = (path: string) => waitForRequests(app.session.practice, path, 0).then((seen) => seen.length);

  it.each(FAILURES)('the word-problem wrong set with a first page lost to %s', async (mode) => {
    const { page, session } = app;
    const ids = '/student_blue/get_exercise_wrong_basics';
    await openRoute(page, 'MathExpandApplicationHomePage');
    await shown(page, '和差问题').waitFor();
    // Taken after the home has loaded and before the wrong set opens, so the two requests awaited
    // below are the lost one and the reload.
    const before = await asked(ids);
    await failNext(ids, mode);
    await button(page, '错题集').click();
    await shown(page, '错题加载失败').waitFor();
    // The title and the back button must be there while the failure shows, not only once the
    // content has come.
    await shown(page, '拓展应用-错题集').waitFor();
    await button(page, '返回').waitFor();
    await button(page, '重新加载').click();
    await waitForRequests(session.practice, ids, before + 2);
    await button(page, '第1题').waitFor();
    expect(await shown(page, '错题加载失败').count()).toBe(0);
    await button(page, '返回').click();
    // The top route is polled because the navigation state may change a moment after the press.
    await expect.poll(async () => (await stackState(page)).routes.at(-1)!.name).toBe('MathExpandApplicationHomePage');
    expect(session.errors).toEqual([]);
  }, 60000);

  it.each(FAILURES)('the thinking wrong book with its types lost to %s', async (mode) => {
    const { page, session } = app;
    // Armed before the route opens, since the types are asked for as the screen loads.
    await failNext('/student_blue/get_thinking_wrong_type', mode);
    await openRoute(page, 'MathThinkingTrainingErrTaskPage');
    await shown(page, '错题加载失败').waitFor();
    await button(page, '返回').waitFor();
    await button(page, '重新加载').click();
    await button(page, '第1题').waitFor();
    await shown(page, '还剩几只？').waitFor();
    expect(await shown(page, '错题加载失败').count()).toBe(0);
    await button(page, '返回').click();
    // This screen was opened straight by route, so the test asks only that it has been left, not
    // which screen lies below.
    await expect.poll(async () => (await stackState(page)).routes.at(-1)!.name).not.toBe('MathThinkingTrainingErrTaskPage');
    expect(session.errors).toEqual([]);
  }, 60000);

  /**
   * Loses the next request to `path` to `mode` while `open` runs: `failure` is told in place of what
   * `arrived` shows, and 重新加载 asks once more and brings it.
   */
  async function toldThenReloaded(path: string, mode: string, open: () => Promise<void>, failure: string, arrived: Locator) {
    // The baseline comes before the failure is armed and the screen opened, so that exactly two
    // more requests can be expected at the end.
    const before = await asked(path);
    await failNext(path, mode);
    await open();
    await shown(app.page, failure).waitFor();
    // Looked at only once the failure is on screen. Before that the content would be absent anyway
    // and the check would prove nothing.
    expect(await arrived.count()).toBe(0);
    await button(app.page, '重新加载').click();
    await arrived.waitFor();
    // Two more than before: the lost request and the one from the reload. A higher number would
    // mean the screen had retried by itself or asked twice.
    expect(await asked(path)).toBe(before + 2);
    expect(await shown(app.page, failure).count()).toBe(0);
    expect(app.session.errors).toEqual([]);
    // Leaves the shared session at the home, so the next test does not start on this screen.
    await backToHome(app.page);
  }
  // A function and not a constant, so each use builds the locator from the current page of the
  // shared session.
  const deskSet = () => app.page.getByTestId('homework-card').filter({ hasText: '第一单元 加减法练习' }).filter({ visible: true });

  it.each(['fail', 'lost'] as const)('the math desk with its homework list lost to %s says so, not that no homework came', async (mode) => {
    const { page } = app;
    await backToHome(page);
    await toldThenReloaded('/student_blue/query_math_desk_homework_origin', mode, async () => {
      await openRoute(page, 'MathDeskHomepage');
      // Waiting for the failure first gives the two checks below a settled screen: neither the
      // waiting text nor the no-data text may stand in for a failed load.
      await shown(page, '作业加载失败').waitFor();
      expect(await shown(page, '等待老师发送作业中...').count()).toBe(0);
      expect(await shown(page, '暂无数据').count()).toBe(0);
    }, '作业加载失败', deskSet());
  }, 60000);

  it('the strip run with its first exercise lost: the card says so, and 重新加载 brings the exercise', async () => {
    const { page } = app;
    await backToHome(page);
    await openRoute(page, 'MathDeskHomepage');
    // The desk itself must load normally here; only the exercise request that follows the card's
    // last button is lost.
    await deskSet().waitFor();
    const open = () => deskSet().getByRole('button').last().click();
    await toldThenReloaded('/student_blue/student_math_homework', 'http500', open, '题目加载失败', page.getByTestId('blank-02').filter({ visible: true }));
  }, 60000);

  it('the thinking redo with its question lost: no 提交 over an empty panel, and 重新加载 brings the question', async () => {
    const { page } = app;
    await backToHome(page);
    await openRoute(page, 'MathThinkingTrainingErrTaskPage');
    await shown(page, '还剩几只？').waitFor();
    // The submit button serves as the sign of arrival, so the helper's zero count also proves that
    // none is offered while the question is missing.
    await toldThenReloaded('/student_blue/get_thinking_wrong_stem', 'fail', () => button(page, '再练一次').click(), '题目加载失败', button(page, '提交'));
  }, 60000);

  it('the thinking wrong book with its first page lost to an HTTP 500', async () => {
    const { page, session } = app;
    await failNext('/student_blue/get_thinking_wrong_list', 'http500');
    await openRoute(page, 'MathThinkingTrainingErrTaskPage');
    await shown(page, '错题加载失败').waitFor();
    // Only the list is lost here, so the type button still shows beside the failure.
    await button(page, '结构训练').waitFor();
    await button(page, '重新加载').click();
    await shown(page, '还剩几只？').waitFor();
    expect(session.errors).toEqual([]);
  }, 60000);

  it('the thinking run: a next level lost to an HTTP 500 keeps the question, says so and is asked again; a slow one shows a loading mark', async () => {
    const { page, session } = app;
    const stem = '/student_blue/get_thinking_stem';
    const showing = (text: string) => async () => (await shown(page, text).count()) > 0;
    await backToHome(page);
    await shown(page, '数学').click();
    await shown(page, /^思维训练/).first().click();
    await tap('结构训练');
    await tap('识题');
    await tap('开始练习');
    await shown(page, '把条件和问题放到图中对应的位置。').waitFor();
    // Counted after level 1 has arrived, so the two later requests are both for the next level.
    const before = await asked(stem);
    await failNext(stem, 'http500');
    // Each spot is tapped before its option, because the option goes to the spot chosen last.
    for (const [spot, option] of [['空位1', '选项8个'], ['空位2', '选项3个'], ['空位3', '选项还剩几个']] as const) {
      await tap(spot);
      await tap(option);
    }
    await tapUntil(() => button(page, '提交').first(), showing('题目加载失败'));
    // The lost request was for level 2, which shows that the first answer had been accepted and
    // the run was moving on.
    await waitForRequests(session.practice, (r) => r.path === stem && r.query.level === '2');
    // the question of level 1 stays in view under the failure
    await shown(page, '把条件和问题放到图中对应的位置。').waitFor();
    // Three seconds is ample time to see the loading mark. It is armed after the failure has been
    // used up, so it applies to the reload.
    await slowNext(stem, 3000);
    await tap('重新加载');
    await shown(page, '数据加载中...').waitFor();
    await shown(page, '选一选，把这道题补充完整。').waitFor();
    expect(await shown(page, '数据加载中...').count()).toBe(0);
    expect(await shown(page, '题目加载失败').count()).toBe(0);
    // One lost request and one slow one: the loading time must not cause a further request.
    expect(await asked(stem)).toBe(before + 2);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('the knowledge practice end: an all-right run whose next point is lost to an HTTP 500 is told so, never as a poor result', async () => {
    const { page, session } = app;
    const improve = '/student_blue/sync_to_improve_element';
    // Reads the saves seen so far without waiting, so it can serve as the condition that is
    // checked between taps.
    const saves = () => seenRequests(session.practice, '/student_blue/save_element_answer').length;
    // submit is tapped until the answer's save is seen, never once more: the next item's own submit
    // sits where it was, and a tap there after a moment hands that item in empty
    const typed = async (...keys: string[]) => {
      // Taken before the keys are pressed, so that any save above this number belongs to the
      // answer being typed.
      const before = saves();
      for (const key of keys) await tap(key);
      await tapUntil(() => button(page, 'submit').first(), async () => saves() > before);
    };
    await backToHome(page);
    await openRoute(page, 'KnowledgeGraphExplainDoExercise', {
      knowledge_code: 'KP-301', knowledge_name: '口算乘法', language_knowledge_name: 'Mental multiplication', origin: 'KG-0300-3', status: -1, swiperIndex: 0, current_unit: 0,
    });
    await shown(page, /下面哪个数最大/).waitFor();
    // Armed before the first answer, because the next point is asked for by the app once the run
    // ends, not by a tap in the test.
    await failNext(improve, 'http500');
    await page.getByTestId('option-1').filter({ visible: true }).click();
    await tap('提交');
    await shown(page, '25+17=').waitFor();
    await typed('4', '2');
    // The choice and the sum 42 are both saved before the last item is answered.
    await waitForRequests(session.practice, '/student_blue/save_element_answer', 2);
    await typed('2');
    await shown(page, '下一组题目没有取到').waitFor();
    await waitForRequests(session.practice, improve);
    // The failed request must not be read as a low score, so the text for poor accuracy may not
    // appear beside the failure.
    expect(await shown(page, '正确率不佳哦，去巩固一下吧！').count()).toBe(0);
    await tap('重新加载');
    await shown(page, '你太棒啦，去进行AI提升挑战吧！').waitFor();
    // The second request is the reload, which brings the praise without the pupil answering
    // anything again.
    await waitForRequests(session.practice, improve, 2);
    await tap('好的');
    await shown(page, '笔算乘法').waitFor();
    expect(session.errors).toEqual([]);
  }, 90000);
});
