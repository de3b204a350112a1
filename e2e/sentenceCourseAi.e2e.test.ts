/*
 * Walks the AI parts of the sentence course in one signed-in browser session: a category's test
 * opens its challenge, the finished challenge opens its records, and chats open from an item and
 * from the robot. The three tests depend on their order, since the first leaves the page inside
 * 句型训练, the second works there, and the third goes back from it to the home. Before some taps a
 * rule is queued on the practice server to delay or refuse one reply, which makes loading and
 * error states observable. Each test ends by requiring that the session gathered no errors.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, brokenPictures, button, chromiumPath, signedInSession, shown, waitForRequests, type Session } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');
const SAVE = '/chinese_blue/ab_stu_sen_single';
/**
 * GET on this path loads a whole set; with a topic id appended it loads the single topic of a
 * redo.
 */
const TOPICS = '/chinese_blue/ab_stu_inspect_exercise';
const REVISION = '/student_blue/ab_stu_sen_revision';

/**
 * The look is part of the test id, so waiting for 'new' or 'done' is itself the check that the
 * button reached that state.
 */
const aiButton = (page: Page, look: 'locked' | 'new' | 'done') => page.getByTestId(`ai-set-${look}`).filter({ visible: true });

/** Queues a behaviour for the next request to a path: slow (ms) or fail. */
const next = (session: Session, rule: { path: string; mode: 'slow' | 'fail'; ms?: number }) =>
  fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });

/** Whether the robot picture is what a tap on its middle reaches. */
async function robotOnTop(page: Page): Promise<boolean> {
  const robot = page.getByLabel('AI助手').filter({ visible: true });
  // The box is null when the element is not rendered; reading box.x below then throws instead of
  // reporting the robot as covered.
  const box = (await robot.boundingBox())!;
  // Both the box and elementFromPoint use viewport coordinates. A box at x 100 with width 40 is
  // probed at x 120. contains() also accepts a hit on the element itself or on a child of it.
  return robot.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x!, y!)), [box.x + box.width / 2, box.y + box.height / 2]);
}

/** Puts the pieces in order, submits and closes the verdict with its button. */
async function answer(page: Page, pieces: string[], verdict: string, closeWith: string) {
  // Pieces are tapped one after another, so the array order is the order of the submitted answer.
  for (const piece of pieces) await page.getByTestId(`sentence-chip-${piece}`).filter({ visible: true }).click();
  await button(page, '下一题').last().click();
  await shown(page, verdict).waitFor();
  await page.getByText(closeWith, { exact: true }).filter({ visible: true }).last().click();
  // Consecutive answers may show the same verdict text, so the old one has to leave the page
  // before the next call waits for it.
  await page.getByText(verdict).filter({ visible: true }).waitFor({ state: 'detached' });
}

/** Closes the end-of-set modal, back on the category. */
async function closeFinish(page: Page) {
  await shown(page, '完成').waitFor();
  await page.getByLabel('关闭').filter({ visible: true }).click();
  // 综合测 stands on the category page, so this helper suits only sets that were opened from there.
  await shown(page, '综合测').waitFor();
}

describe.skipIf(!chromiumPath)('the sentence course\'s AI roads in the browser', () => {
  const app = signedInSession();
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('a category of the course home opens its challenge only after its test, then the AI set, its records and their redo', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, /^句子( ✓)?$/).click();
    await shown(page, '中文句法').waitFor();
    for (const category of ['关联词运用', '修辞手法', '文化积累', '句型训练']) await shown(page, category).waitFor();
    // Checked after all four categories are visible, so that their pictures are already part of
    // the page.
    expect(await brokenPictures(page)).toEqual([]);
    await shown(page, '句型训练').click();

    // the category: its sub-categories and explanation; the challenge is locked until the test
    await shown(page, '陈述句').waitFor();
    await waitForRequests(practice, (r) => r.path === REVISION && r.query.iid === 'c-jushi');
    expect(await brokenPictures(page)).toEqual([]);
    // While locked, the tap brings up the rules instead of a set.
    await aiButton(page, 'locked').click();
    await shown(page, '规则说明').waitFor();
    await button(page, '好的').click();
    await shown(page, '规则说明').waitFor({ state: 'hidden' });
    await page.getByLabel('讲解').filter({ visible: true }).click();
    await shown(page, /句子按用途分为陈述句/).waitFor();
    // the explanation covers the robot, which stands above the tree otherwise
    expect(await robotOnTop(page)).toBe(false);
    await page.getByLabel('收起讲解').filter({ visible: true }).click();

    // the category's test, answered right; back on the category the challenge is open
    await shown(page, '综合测').click();
    const [level] = await waitForRequests(practice, '/student_blue/ab_stu_sen_improve_exercise');
    expect(level!.query).toEqual({ grade_code: '03', term_code: '00', inspect: '句型训练' });
    // Four one-piece answers, one for each topic of the test; they come back below as four record
    // lines.
    for (const mark of ['。', '！', '请', '？']) await answer(page, [mark], '答对了！', '下一题');
    await closeFinish(page);
    await aiButton(page, 'new').waitFor();

    // the test done, it opens the records of the whole category
    await shown(page, '综合测').click();
    await shown(page, '答题记录').waitFor();
    const [levelRecords] = await waitForRequests(practice, '/student_blue/improve_history_detail');
    // The category test's records are asked for with sub_modular '3', the challenge's further down
    // with '4'.
    expect(levelRecords!.query).toMatchObject({ inspect_name: '句型训练', tag1: '陈述句', sub_modular: '3' });
    await expect.poll(() => page.getByTestId('record-line').filter({ visible: true }).count()).toBe(4);
    await back(page);
    await aiButton(page, 'new').waitFor();

    // the challenge, its topics slow to come: the ordering card for "句型训练"
    await next(session, { path: TOPICS, mode: 'slow', ms: 1500 });
    await aiButton(page, 'new').click();
    // The path serves other sets too, so pName picks out the challenge. Here name holds the
    // category itself.
    const [fetch] = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === TOPICS && r.query.pName === '智能造句');
    expect(fetch!.query).toEqual({ grade_term: '0300', name: '句型训练', pName: '智能造句' });
    // The 1500 ms delay keeps this text on screen long enough to be seen before the ordering card
    // replaces it.
    await shown(page, '本年级不涉及此知识点！').waitFor();
    await shown(page, /把词语排成通顺的句子/).first().waitFor();
    // the ordering card's verdict closes with "再来一次" whatever it says
    await answer(page, ['清晨，', '小鸟', '在树上', '唱歌。'], '答对了！', '再来一次');
    // The same four pieces as in the next answer with the first two swapped, so only their order
    // makes it wrong.
    await answer(page, ['我们', '星期天，', '去公园', '放风筝。'], '答错了！', '再来一次');
    await answer(page, ['星期天，', '我们', '去公园', '放风筝。'], '答对了！', '再来一次');
    // The sub_modular filter keeps to the challenge. Three submissions give two saves, because the
    // corrected second try at sc-ai-j2 is not sent.
    const saves = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === SAVE && r.body.sub_modular === '4', 2);
    expect(saves.map((s) => [s.body.se_id, s.body.correct])).toEqual([['sc-ai-j1', '0'], ['sc-ai-j2', '2']]);
    expect(saves[0]!.body).toMatchObject({ pName: '智能造句', name: '句型训练', modular: '1', student_id: String(samplePupil.id), alias: 'chinese_toChooseTextSentence' });
    await closeFinish(page);

    // done: the challenge opens its records, whose lines redo on the ordering card
    await aiButton(page, 'done').click();
    await shown(page, '答题记录').waitFor();
    const [records] = await waitForRequests(practice, '/student_blue/history_detail');
    expect(records!.query).toMatchObject({ sub_modular: '4', modular: '1', inspect_name: '智能造句', tag1: '句型训练' });
    // the pupil's earlier answer in the category, then this set's two
    const lines = page.getByTestId('record-line').filter({ visible: true });
    await expect.poll(() => lines.count()).toBe(3);
    // Picks a record by its sentence, so the test does not depend on the order of the list.
    const line = (sentence: string) => lines.filter({ hasText: sentence });
    await page.screenshot({ path: path.join(artifacts, 'sentence-course-ai-records.png') });

    // The rule names the topic's full path, so the delay falls on this redo and not on a request
    // for a set.
    await next(session, { path: `${TOPICS}/sc-ai-j2`, mode: 'slow', ms: 1500 });
    await line('星期天，我们去公园放风筝。').click();
    const [redo] = await waitForRequests(practice, (r) => r.path === `${TOPICS}/sc-ai-j2`);
    // In a redo iid carries the topic's id, whereas a study set sends the id of a sub-category
    // there.
    expect(redo!.query).toEqual({ grade_term: '0300', iid: 'sc-ai-j2', name: '句型训练', pName: '智能造句' });
    await page.getByTestId('sentence-chip-去公园').filter({ visible: true }).waitFor();
    await button(page, '提交').waitFor();
    await back(page);
    await shown(page, '测一测').waitFor();

    // a redo whose topic is refused stays on its background with the back button
    await next(session, { path: `${TOPICS}/sc-ai-j1`, mode: 'fail' });
    await line('清晨，小鸟在树上唱歌。').click();
    // The request must have arrived before the chips are counted; otherwise zero could just mean
    // that nothing had been asked for yet.
    await waitForRequests(practice, (r) => r.path === `${TOPICS}/sc-ai-j1`);
    await page.getByLabel('返回').filter({ visible: true }).last().waitFor();
    expect(await page.getByTestId(/^sentence-chip-/).filter({ visible: true }).count()).toBe(0);
    await back(page);
    await shown(page, '测一测').waitFor();
    await back(page);
    await shown(page, '综合测').waitFor();
    // The refused topic above must not leave an error behind either.
    expect(session.errors).toEqual([]);
    expect(session.missingStatic).toEqual([]);
  });

  it('a sentence type of "句型训练" opens the sentence-making chat on its item', async () => {
    const { session } = app;
    const { page, practice } = session;
    // Starts from the category page on which the previous test ended.
    await shown(page, '陈述句').click();
    await shown(page, '专项学').waitFor();
    // every item of a sentence type carries the AI mark
    const item = page.getByRole('button', { name: '肯定陈述句' }).filter({ visible: true });
    await item.locator('img').waitFor();
    expect(await brokenPictures(page)).toEqual([]);
    await page.screenshot({ path: path.join(artifacts, 'sentence-course-ai-items.png') });
    // the item's history is lost once: the chat says it did not open, and 重新加载 opens it
    await next(session, { path: '/student_blue/card/bot_record_exercise', mode: 'fail' });
    await item.click();
    await shown(page, '对话没有打开').waitFor();
    // Queued while the failure is still showing, before the reload tap. The delay keeps the 生成中
    // text up long enough to be awaited.
    await next(session, { path: '/student_blue/card/ab_bot_exercise', mode: 'slow', ms: 1500 });
    await button(page, '重新加载').click();
    // The refused request is recorded as well, so the reload makes two. Destructuring takes the
    // earlier one, whose query is compared in full.
    const [history] = await waitForRequests(practice, '/student_blue/card/bot_record_exercise', 2);
    expect(history!.query).toEqual({ name: '句型训练', tag: '肯定陈述句', pName: '智能造句', grade_term: '0300', inspect: '陈述句' });
    await shown(page, '生成中，请耐心等待哦～').waitFor();
    await shown(page, /下面哪一句/).waitFor();
    // Read once the question is visible, when the failure text must have given way to the chat.
    expect(await shown(page, '对话没有打开').count()).toBe(0);
    await page.screenshot({ path: path.join(artifacts, 'sentence-course-ai-chat.png') });
    await page.getByLabel('关闭').filter({ visible: true }).last().click();
    await shown(page, /下面哪一句/).waitFor({ state: 'detached' });

    // the sentence type's own study set
    await shown(page, '专项学').click();
    // The iid tells this study set from the challenge loaded on the same path. The names shift a
    // level: 陈述句 is now name and 句型训练 is pName.
    const [study] = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === TOPICS && r.query.iid === 'js-chenshu');
    expect(study!.query).toEqual({ grade_term: '0300', iid: 'js-chenshu', name: '陈述句', pName: '句型训练' });
    await page.getByTestId('sentence-chip-？').filter({ visible: true }).waitFor();
    await shown(page, /今天是星期五/).first().waitFor();
    await back(page);
    await shown(page, '专项学').waitFor();

    // the robot opens the category's help chat, about all its sub-categories
    expect(await robotOnTop(page)).toBe(true);
    await page.getByLabel('AI助手').filter({ visible: true }).click();
    const [help] = await waitForRequests(practice, (r) => r.path === '/student_blue/ai_bot/ab_sen_inspect');
    // The tags travel as one JSON string, so their order counts. All four sub-categories are sent
    // although 陈述句 is the one chosen on the page.
    expect(help!.body).toMatchObject({ inspect: '句型训练', tags: JSON.stringify(['陈述句', '感叹句', '祈使句', '疑问句']) });
    await shown(page, /我们一起来看看这类句子/).waitFor();
    await back(page);
    await shown(page, '专项学').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('"修辞手法" challenges with the word-slot card, every word offered in every slot', async () => {
    const { session } = app;
    const { page, practice } = session;
    // Leaves the category kept open by the previous test; from the home another one can be picked.
    await back(page);
    await shown(page, '中文句法').waitFor();
    await shown(page, '修辞手法').click();
    await shown(page, '比喻').waitFor();
    await shown(page, '综合测').click();
    // One piece for each of the two slots, given in slot order.
    await answer(page, ['像', '棉花糖。'], '答对了！', '下一题');
    await answer(page, ['探出头来，', '点头微笑。'], '答对了！', '下一题');
    await closeFinish(page);
    await aiButton(page, 'new').click();
    await shown(page, /用上比喻，把句子写生动/).first().waitFor();
    // the first slot offers the second slot's words too
    await page.getByTestId('sentence-chip-小船。').filter({ visible: true }).waitFor();
    // This card's verdict closes with 下一题, unlike the ordering card, which closes with 再来一次 even
    // when the answer is right.
    await answer(page, ['像', '小船。'], '答对了！', '下一题');
    await closeFinish(page);
    // Earlier tests in this session already saved to the same path, so the topic id singles out
    // this answer.
    const [saved] = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === SAVE && r.body.se_id === 'sc-ai-x1');
    expect(saved!.body).toMatchObject({ correct: '0', pName: '智能造句', name: '修辞手法', sub_modular: '4' });
    // A single answered topic is enough here to turn the challenge from new to done.
    await aiButton(page, 'done').waitFor();
    expect(session.errors).toEqual([]);
  });
});
