import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, button, chromiumPath, openApp, openRoute, seenRequests, type Session, shown, signInBeforeStart, stackState, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';
import { TOPICS } from '../server/fixtures/sentences/topics.js';

const rows = (page: Page) => page.getByTestId('review-row').filter({ visible: true });

/** The sample pupil as a reviewer, signed in on the home page. */
async function openAsReviewer(): Promise<Session> {
  const session = await openApp('/');
  const { page, practice } = session;
  Object.assign(practice.state.accounts.get(samplePupil.id)!, { reviewer: true });
  await signInBeforeStart(page, practice);
  await page.getByTestId('sign-in-modal').getByText('确认').click();
  await shown(page, '学习区').waitFor();
  return session;
}

describe.skipIf(!chromiumPath)('the exercise review in the browser', () => {
  let session: Session;
  let reviewStart = 0;
  beforeAll(async () => {
    session = await openAsReviewer();
    await shown(session.page, '习题审核').click();
    await shown(session.page, '同步习题').waitFor();
    reviewStart = session.practice.state.requests.length;
  }, 60000);
  afterAll(() => session?.close());

  it('refuses a category the reviewer may not review', async () => {
    await shown(session.page, '习作').click();
    await shown(session.page, '暂无该题目审核权限！').waitFor();
  });

  it('synchronised: a lesson’s exercises, one checked wrong with its note and then right', async () => {
    const { page } = session;
    await shown(page, '同步习题').click();
    await shown(page, '同步习题-三年级上学期').waitFor();
    await shown(page, '第一单元').waitFor();
    await page.getByText('查看习题', { exact: true }).filter({ visible: true }).first().click();
    await rows(page).first().click();
    await shown(page, '看图，图里画的是哪个季节？').waitFor();
    await page.getByTestId('review-option-0').filter({ visible: true }).click();
    await button(page, '完成').click();
    await shown(page, '答案解析：').waitFor();
    await shown(page, '春天的树叶是嫩绿的').waitFor();
    await back(page);
    await page.getByTestId('review-option-1').filter({ visible: true }).click();
    await button(page, '完成').click();
    await shown(page, '恭喜你，答对了！').waitFor();
    // back on the lessons, which reload
    const before = seenRequests(session.practice, '/platform_blue/sync/lesson').length;
    await back(page);
    await back(page);
    await waitForRequests(session.practice, '/platform_blue/sync/lesson', before + 1);
    await back(page);
    await shown(page, '专项阅读理解').waitFor();
  });

  it('reading: genre, category, article and a question tried in the reading redo', async () => {
    const { page } = session;
    await shown(page, '专项阅读理解').click();
    await shown(page, '阅读理解-三年级上学期').waitFor();
    await page.getByText('查看文章', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, '秋天的雨').waitFor();
    await button(page, '再练一次').click();
    await shown(page, '秋天的雨').waitFor();
    await rows(page).filter({ hasText: '秋天的雨像什么？' }).click();
    await shown(page, '一把钥匙').click();
    await button(page, '提交').click();
    await page.getByTestId('great-praise').filter({ visible: true }).waitFor();
    for (let i = 0; i < 4; i++) await back(page);
    await shown(page, '智能句').waitFor();
  });

  it('sentences: kinds, a refused sub-kind, a sub-kind’s list and its exercise in the sentence redo', async () => {
    const { page } = session;
    await shown(page, '智能句').click();
    await shown(page, '智能造句').click();
    await shown(page, '修辞手法').click();
    await shown(page, '该模块暂不支持查看所有题目！').waitFor();
    await shown(page, '扩句练习').click();
    await shown(page, '加修饰词').click();
    await shown(page, '扩句练习-加修饰词').waitFor();
    await rows(page).filter({ hasText: '小鸟快乐地在高高的树上唱歌。' }).click();
    await page.getByTestId('sentence-chip-快乐地').filter({ visible: true }).click();
    await page.getByTestId('sentence-chip-高高的').filter({ visible: true }).click();
    await button(page, '提交').click();
    await shown(page, '答对了！').waitFor();
    await shown(page, '下一题').click();
    for (let i = 0; i < 3; i++) await back(page);
    await shown(page, '拼音').waitFor();
  });

  it('a review list’s page changes when its rows arrive: a failed page is told under the circle shown, a slow one never lands under a later one', async () => {
    const { page, practice } = session;
    const letters = '/chinese_blue/pinyin/knowledge';
    const next = (mode: string, ms?: number) =>
      fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: letters, mode, ms, times: 1 }) });
    const circle = (n: number) => page.getByLabel(`第${n}页`).filter({ visible: true });
    const chosen = async (n: number) => (await circle(n).getAttribute('aria-selected')) === 'true';
    await shown(page, '拼音').click();
    await rows(page).first().waitFor();
    const firstPage = await rows(page).allTextContents();
    await next('fail');
    await circle(2).click();
    await shown(page, '题目加载失败').waitFor();
    expect(await rows(page).count()).toBe(0);
    expect(await chosen(1)).toBe(true);
    await button(page, '重新加载').click();
    await expect.poll(() => chosen(2)).toBe(true);
    const secondPage = await rows(page).allTextContents();
    expect(secondPage).not.toEqual(firstPage);
    expect(await shown(page, '题目加载失败').count()).toBe(0);

    // page 3 answers slowly; page 1, asked after it, lands first and stays
    await next('slow', 1500);
    const slowReply = page.waitForResponse((reply) => reply.url().includes(letters) && reply.url().includes('page=3'));
    await circle(3).click();
    await waitForRequests(practice, (r) => r.path === letters && r.query.page === '3');
    expect(await chosen(2)).toBe(true);
    await circle(1).click();
    await expect.poll(() => chosen(1)).toBe(true);
    await slowReply;
    // the page has had its turns to take the late reply in
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await rows(page).allTextContents()).toEqual(firstPage);
    expect(await chosen(1)).toBe(true);
    expect(await chosen(3)).toBe(false);
    await back(page);
    await shown(page, '拼音').waitFor();
  });

  it('pinyin and English sentences: a letter’s exercises and a unit’s questions open their redo screens', async () => {
    const { page, practice } = session;
    await shown(page, '拼音').click();
    await rows(page).first().waitFor();
    await page.getByLabel('第3页').filter({ visible: true }).click();
    await rows(page).filter({ hasText: /^\d+a查看习题$/ }).click();
    await shown(page, 'a 的习题').waitFor();
    await waitForRequests(practice, (r) => r.path === '/student_blue/pinyin/test_all_exercise' && r.query.p_id === '201');
    // a tap on the row's stem, drawn in a frame of its own, opens the exercise too
    const stem = rows(page).first().locator('iframe');
    await stem.waitFor();
    await expect.poll(async () => (await stem.boundingBox())?.height ?? 0).toBeGreaterThan(10);
    const box = (await stem.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => stackTop(page)).toBe('ChinesePinyinDoWrongExercise');
    for (let i = 0; i < 3; i++) await back(page);

    await shown(page, 'Sentence').click();
    await button(page, 'unit 1').click();
    await shown(page, '连词成句').waitFor();
    await rows(page).first().click();
    const [single] = await waitForRequests(practice, '/student_blue/check_single_en_ab_exercise');
    expect(single?.query).toEqual({ se_id: 'lt-1-1' });
    await expect.poll(() => stackTop(page)).toBe('EnSentencesLearnTodayRecordDoExercise');
  });

  it('the two sentence forms, opened by route: drop-down slots, then word chips', async () => {
    const { page, practice } = session;
    await openRoute(page, 'ChineseLookAllSentenceNormalExercise', { se_id: 'se-1001' });
    await waitForRequests(practice, (r) => r.path === '/platform_blue/ab/single_exercise' && r.query.se_id === 'se-1001');
    await button(page, '完成').click();
    await shown(page, '请选择答案').waitFor();
    for (const word of ['快乐地', '高高的']) {
      await shown(page, '请选择').first().click();
      await shown(page, word).last().click();
    }
    await button(page, '完成').click();
    await shown(page, '太棒了，答对了哦！').waitFor();
    await button(page, '关闭').click();
    await expect.poll(() => shown(page, '请选择').count()).toBe(2);

    const dictation = TOPICS.jushi[1]!;
    await openRoute(page, 'ChineseLookAllSentenceSpeExercise', { se_id: dictation.se_id, pName: '文化积累' });
    await shown(page, '默写').waitFor();
    for (const [i, piece] of dictation.sentence_stem.entries()) {
      await page.getByTestId(`slot-${i}`).filter({ visible: true }).click();
      await page.getByTestId(`chip-${piece.content}`).filter({ visible: true }).click();
    }
    await button(page, '下一题').click();
    await shown(page, '太棒了，答对了哦！').waitFor();
  });

  it('asks only reads', () => {
    const sent = (session.practice.state.requests as Array<{ method: string; path: string }>).slice(reviewStart).filter((r) => r.method !== 'GET');
    expect(sent).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});

async function stackTop(page: Page) {
  const stack = await stackState(page);
  return stack.routes[stack.index]?.name;
}
