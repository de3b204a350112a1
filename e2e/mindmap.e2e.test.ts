/*
 * Drives the composition mind map in a real browser, from creating a map through answering a leaf
 * to completing it, and checks both what is drawn and what the practice server received. The tests
 * share one session and its request record, so they depend on their order: the later two take the
 * st_id from the completion the first one sent. Navigation is checked through the route stack,
 * polled because it settles after the tap. Each test ends by requiring that the session gathered
 * no page errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, signedInSession, openRoute, seenRequests, shown, stackState, waitForRequests } from './browser';
import { answer, createFromHome } from './compositionRoad';
import { practiceNext } from './submission/table';

/**
 * The completion request for the pupil's own map; a model map completes under the comp_example
 * path instead.
 */
const COMPLETE = '/student_blue/comp_mind_map_complete';
/** Longer than the press gate, so a second 退出 after the gate still finds the first on its way. */
const HELD_MS = 3000;
/**
 * The third test waits 1200 ms after the first completion arrives, which leaves about 1800 of the
 * 3000 ms in which the reply is still held.
 */
const PRESS_GATE_MS = 1000;

/**
 * Playwright refuses to click a locator that matches several elements, so copies on hidden screens
 * are filtered out.
 */
const node = (page: Page, id: string) => page.getByTestId(`mind-node-${id}`).filter({ visible: true });
const chip = (page: Page, text: string) => page.getByTestId(`sentence-chip-${text}`).filter({ visible: true });
const nextButton = (page: Page) => page.getByText('下一题', { exact: true }).filter({ visible: true });

// Without a browser to start, the whole group is skipped instead of failing.
describe.skipIf(!chromiumPath)('composition mind maps in the browser', () => {
  // Each test reads session from this object inside its own body, and all of them get the same
  // page and request record.
  const app = signedInSession();
  it('from the creation choices: the map opened branch by branch, a leaf’s tip and exercises with a coin, one redone, the whole map and "退出"', async () => {
    const { session } = app;
    const { page, practice } = session;
    await createFromHome(page);

    // creation: the map asked with the choices' plain values only; only the root shows
    await node(page, 'N0').waitFor();
    const [made] = await waitForRequests(practice, '/student_blue/comp_stu_new_mind_map');
    expect(made!.query).toEqual({ grade_code: '03', c_id: 'T1', t_id: 'TH1', m_id: 'M1', inspect_id: 'C11', homeKey: expect.any(String) });
    // count() does not wait, so the check means something only because N0 was waited for above.
    expect(await node(page, 'N1').count()).toBe(0);

    // the summary of the choices drops down from the title
    await shown(page, '思维导图').click();
    await shown(page, '中心思想：妈妈很爱我，我也爱妈妈').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).click();

    // branches open level by level; a node with children opens no screen
    await node(page, 'N0').click();
    await node(page, 'N1').click();
    await node(page, 'L1').click();

    // the leaf's explanation before it was answered, then the run: slot, choice and ordering cards
    await shown(page, '用一句话介绍妈妈').waitFor();
    await shown(page, '开始答题').click();
    await shown(page, '选词填空：介绍妈妈').waitFor();
    // This first combination is poor on purpose: the save checked further down must carry it, not
    // the better one chosen after 再来一次.
    await chip(page, '懒惰').click();
    await chip(page, '从不做饭').click();
    await nextButton(page).click();
    await shown(page, '一般，还有更好的组合,继续努力！').waitFor();
    await shown(page, '再来一次').click();
    await chip(page, '勤劳').click();
    await chip(page, '每天早起做饭').click();
    await nextButton(page).first().click();
    await shown(page, '答对了！').waitFor();
    // With the result up there can be more than one 下一题; last() takes the one latest in the
    // document.
    await nextButton(page).last().click();

    await shown(page, '开头写妈妈是谁，哪一句最好？').waitFor();
    await answer(page, '我的妈妈是医生。');

    await shown(page, '把句子排成通顺的开头').waitFor();
    // The order of taps is the answer: the three segments joined give 我的妈妈是一位老师，她很爱我。, which the
    // third save must contain.
    for (const segment of ['我的妈妈', '是一位老师，', '她很爱我。']) await chip(page, segment).click();
    await nextButton(page).click();
    await shown(page, '答对了！').waitFor();
    // the last right answer: the run goes back once the coin overlay has closed
    await nextButton(page).last().click();
    const overlay = page.getByTestId('reward-coin-overlay');
    // Waiting for the overlay to appear comes first; otherwise the wait for its removal would pass
    // before it was ever shown.
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached', timeout: 10000 });

    const saves = await waitForRequests(practice, '/student_blue/add_mind_map_exercise', 3);
    // One save per exercise, holding the first try: MX1 keeps the so-so sentence with correct '1'
    // although the retry was right, while MX2 and MX3, right at once, have '2'. Only the run's
    // last exercise has sign_out '0'.
    expect(saves.map((s) => [s.body.exercise_id, s.body.correct, s.body.sign_out, s.body.answer_content])).toEqual([
      ['MX1', '1', '1', '我的妈妈是一个懒惰的人，她从不做饭。'],
      ['MX2', '2', '1', '我的妈妈是医生。'],
      ['MX3', '2', '0', '我的妈妈是一位老师，她很爱我。'],
    ]);
    expect(saves[0]!.body).toMatchObject({ m_id: 'L1', c_id: 'C11', grade_code: '03', alias: 'chinese_toChineseDailyWrite', se_id: 'MS1', ability: 'AB1' });

    // back on the explanation, now answered: its exercises listed; one of them redone alone
    const row = page.getByRole('button', { name: /开头写妈妈是谁，哪一句最好？/ }).filter({ visible: true });
    // The locator is looked up anew at each use, so the same row serves again below to tell that
    // the list is back.
    await row.click();
    await answer(page, '今天天气很好。');
    await shown(page, '再来一次').click();
    await answer(page, '我的妈妈是医生。');
    await row.waitFor();
    const redo = (await waitForRequests(practice, '/student_blue/add_mind_map_exercise', 4))[3]!;
    // The wrong first try counts again, hence correct '0' despite the right retry. The redo
    // belongs to the same run, so it repeats the exercise_times_id of the first save.
    expect([redo.body.exercise_id, redo.body.correct, redo.body.sign_out, redo.body.exercise_times_id]).toEqual(['MX2', '0', '0', saves[0]!.body.exercise_times_id]);

    // "完成" reloads the map, whose leaf now shows its dots
    await shown(page, '完成').click();
    await node(page, 'L1').waitFor();
    // Creation used another path, so a request here can only come from reading the existing map
    // again.
    await expect.poll(() => seenRequests(practice, '/student_blue/make_comp_mind_map').length).toBeGreaterThan(0);
    // Three dots, as many as the exercises saved for this leaf.
    expect(await node(page, 'L1').getByTestId('mind-dot').count()).toBe(3);

    // the whole map: a node's popup, then "退出" completes the map and leaves below the title review
    await shown(page, '完成').click();
    await page.getByTestId('overview-node-L2').filter({ visible: true }).click();
    await shown(page, '*抓住眼睛').waitFor();
    await shown(page, '*写出头发').waitFor();
    await shown(page, 'X').click();
    await shown(page, '退出').click();
    const [done] = await waitForRequests(practice, '/student_blue/comp_mind_map_complete');
    // The id is made by the server, so only its form is checked: ST followed by digits and nothing
    // else.
    expect(done!.body).toEqual({ st_id: expect.stringMatching(/^ST\d+$/) });
    await expect.poll(async () => {
      const stack = await stackState(page);
      return stack.routes[stack.index]?.name;
    }).toBe('CompositionWriteHome');
    expect(session.errors).toEqual([]);
  }, 180000);

  it('the look and model modes: "重新创作" from a record, a model map without summary, its unfinished dialog and exit', async () => {
    const { session } = app;
    const { page, practice } = session;
    // No completion is sent in this test before this line; the request found is the one from the
    // test above.
    const stId = (await waitForRequests(practice, '/student_blue/comp_mind_map_complete'))[0]!.body.st_id;

    // look: the whole map from a record offers "重新创作", whose map goes back to it with "完成"
    await openRoute(page, 'CompositionLookMindmap', { st_id: stId, islookmap: true }, ['updata']);
    await shown(page, '重新创作').click();
    await node(page, 'N0').waitFor();
    // The record covers the whole session: the reload in the first test is one request, this
    // opening the second, so the newest is the one to check.
    const look = await waitForRequests(practice, '/student_blue/make_comp_mind_map', 2);
    expect(look[look.length - 1]!.query).toEqual({ st_id: stId });
    await shown(page, '完成').click();
    await shown(page, '重新创作').waitFor();
    // The count also includes the whole map shown in the first test, so adding a step there
    // changes the expected number.
    await expect.poll(() => seenRequests(practice, '/student_blue/show_make_comp_mind_map').length).toBe(3);

    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).toBe('CompositionWriteHome');

    // model: no summary; "完成" asks first while the map is unfinished
    const { routes, index } = await stackState(page);
    await openRoute(page, 'CompositionWriteMindMap', { isModel: true, article_id: 'A1', ar_map_id: 'AM1', homeKey: routes[index]!.key });
    await node(page, 'N0').waitFor();
    const [model] = await waitForRequests(practice, '/student_blue/comp_example/comp_exam_stu_new_mind_map');
    // The whole query is compared: the homeKey given to the screen must not travel with a model
    // map's request, unlike the pupil's own map above.
    expect(model!.query).toEqual({ article_id: 'A1', ar_map_id: 'AM1', grade_code: '03', inspect_id: 'C11' });
    expect(await shown(page, '﹀').count()).toBe(0);
    await shown(page, '完成').click();
    await shown(page, '请完成文章下所有的题目，才能查看答题记录哦！').waitFor();
    // The screen under the dialog has a 完成 too; last() takes the dialog's.
    await page.getByRole('button', { name: '完成', exact: true }).last().click();
    await expect.poll(async () => (await stackState(page)).routes.map((r) => r.name).slice(index)).toEqual(['CompositionWriteHome', 'CompositionWriteMindMap', 'CompositionLookMindmap']);
    await page.getByTestId('overview-node-N0').filter({ visible: true }).waitFor();
    expect(await shown(page, '查看范文').count()).toBe(0);
    await shown(page, '退出').click();
    const [exit] = await waitForRequests(practice, '/student_blue/comp_example/comp_mind_map_complete');
    expect(exit!.body).toEqual({ st_id: expect.stringMatching(/^ST\d+$/), ar_map_id: 'AM1' });
    // The home stood at position index, so a length of index means it was left as well: with index
    // 2, five routes shrink to two.
    await expect.poll(async () => (await stackState(page)).routes.length).toBe(index);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('"退出" sends one completion during a slow reply however often it is tapped; a failed one says so and is sent again unchanged', async () => {
    const { session } = app;
    const { page, practice } = session;
    const stId = (await waitForRequests(practice, COMPLETE))[0]!.body.st_id;
    // Counts afresh at each call, so it can be compared before and after a tap.
    const sent = () => seenRequests(practice, COMPLETE).length;

    const { index } = await stackState(page);
    await openRoute(page, 'CompositionLookMindmap', { st_id: stId, islookmap: true }, ['updata']);
    await page.getByTestId('overview-node-N0').filter({ visible: true }).waitFor();
    // Taken after the map is drawn and before any tap, so later differences come from 退出 alone.
    const before = sent();
    // The slow reply has to be arranged before the tap, or the completion would be answered at
    // once.
    await practiceNext(session, { path: COMPLETE, mode: 'slow', ms: HELD_MS });
    await shown(page, '退出').click();
    await waitForRequests(practice, COMPLETE, before + 1);
    // the gap is the stimulus: the press gate is open again, the reply still held
    await new Promise((resolve) => setTimeout(resolve, PRESS_GATE_MS + 200));
    await shown(page, '退出').click();
    await expect.poll(async () => (await stackState(page)).index, { timeout: HELD_MS + 5000 }).toBe(index);
    // Checked only after the screen has closed, when a second completion from the repeated tap
    // would already be on record.
    expect(sent()).toBe(before + 1);

    await openRoute(page, 'CompositionLookMindmap', { st_id: stId, islookmap: true }, ['updata']);
    await page.getByTestId('overview-node-N0').filter({ visible: true }).waitFor();
    await practiceNext(session, { path: COMPLETE, mode: 'http500' });
    await shown(page, '退出').click();
    await shown(page, '答案保存失败，请点“重新保存”').waitFor();
    // The map was opened one above index, so index + 1 shows that the failed save kept the pupil
    // on it.
    expect((await stackState(page)).index).toBe(index + 1);
    await page.getByRole('button', { name: '重新保存', exact: true }).filter({ visible: true }).click();
    await expect.poll(async () => (await stackState(page)).index).toBe(index);
    // Skips everything up to and including the slow completion. If before is 1, slice(2) leaves
    // the failed request and its repeat, whose bodies must be equal.
    const last = seenRequests(practice, COMPLETE).slice(before + 1);
    expect(last).toHaveLength(2);
    expect(last[1]!.body).toEqual(last[0]!.body);
    expect(session.errors).toEqual([]);
  }, 60000);
});
