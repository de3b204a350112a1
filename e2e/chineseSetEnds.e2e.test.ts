// Chinese runs whose end is a save of its own, on a failing network: the sentence course set's close,
// the daily reading close and the quick chain's step report. A failed end is kept and said so, never
// shown as finished; its last item is not offered again; 重新保存, or the next visit, sends the end alone.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from './answering';
import { button, chromiumPath, signedInSession, openRoute, seenRequests, shown, waitForRequests, type Session } from './browser';
import { practiceNext } from './submission/table';

const SENTENCE_SAVE = '/chinese_blue/ab_stu_sen_single';
const SENTENCE_CLOSE = '/chinese_blue/ab_stu_inspect_exercise';
const READ_SAVE = '/chinese_blue/record_single_read';
const READ_CLOSE = '/chinese_blue/student_read_stem';
const CHAIN = '/student_blue/chinese_fast_exercise';
const FAILED = '答案保存失败，请点“重新保存”';
/** Longer than the press gate and the pupil's walk back, so leaving finds the close on its way. */
const HELD_MS = 3000;

const puts = (session: Session, path: string) => seenRequests(session.practice, (r) => r.method === 'PUT' && r.path === path);
const posts = (session: Session, path: string) => seenRequests(session.practice, (r) => r.method === 'POST' && r.path === path);
const keptCount = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keptSaves:')).length);
const courseSet = { type: 'diary', modular: '1', sub_modular: '1', has_record: false };

async function buildSentence(page: Page, words: string[]) {
  for (const word of words) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).click();
  await shown(page, '下一题').first().click();
  await shown(page, '答对了！').waitFor();
  await page.getByText('下一题', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('答对了！').filter({ visible: true }).waitFor({ state: 'detached' });
}

async function answerSet(page: Page) {
  await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
  await buildSentence(page, ['快乐地', '高高的']);
  await buildSentence(page, ['快乐地', '高高的']);
}

async function readAnswer(page: Page, option: string) {
  await button(page, option).click();
  await tapUntil(() => shown(page, '提交'), noOptionSelected(page));
}

describe.skipIf(!chromiumPath)('Chinese set ends on a failing network', () => {
  const app = signedInSession();

  it('sentence course set: a close lost to an HTTP 500 offers no topic and no finish; 重新保存 sends the close alone, unchanged', async () => {
    const saves = posts(app.session, SENTENCE_SAVE).length;
    await openRoute(app.page, 'NewSentenceDoExercise', courseSet);
    await practiceNext(app.session, { path: SENTENCE_CLOSE, mode: 'http500' });
    await answerSet(app.page);
    await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE);
    await shown(app.page, FAILED).waitFor();
    expect(await shown(app.page, '完成').count()).toBe(0);
    expect(await app.page.getByTestId('sentence-chip-快乐地').filter({ visible: true }).count()).toBe(0);
    await button(app.page, '重新保存').click();
    await shown(app.page, '完成').waitFor();

    const closes = puts(app.session, SENTENCE_CLOSE);
    expect(closes).toHaveLength(2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
    expect(posts(app.session, SENTENCE_SAVE).length - saves).toBe(2);
    expect(await keptCount(app.page)).toBe(0);
    await app.page.getByLabel('关闭').filter({ visible: true }).click();
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('sentence course set: a refused close, the pupil leaving; the next visit sends the close alone before anything else', async () => {
    const closesBefore = puts(app.session, SENTENCE_CLOSE).length;
    await openRoute(app.page, 'NewSentenceDoExercise', courseSet);
    await practiceNext(app.session, { path: SENTENCE_CLOSE, mode: 'fail' });
    await answerSet(app.page);
    await shown(app.page, FAILED).waitFor();
    await app.page.getByLabel('返回').filter({ visible: true }).last().click();
    await shown(app.page, '答案还没有保存').waitFor();
    await button(app.page, '离开').click();
    await shown(app.page, '答案还没有保存').waitFor({ state: 'hidden' });
    expect(await keptCount(app.page)).toBe(1);

    await openRoute(app.page, 'NewSentenceDoExercise', courseSet);
    await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE, closesBefore + 2);
    await expect.poll(() => keptCount(app.page)).toBe(0);
    const closes = puts(app.session, SENTENCE_CLOSE).slice(closesBefore);
    expect(closes).toHaveLength(2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
    await app.page.getByLabel('返回').filter({ visible: true }).last().click();
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('sentence course set: leaving while the close is on its way keeps it, and it lands once', async () => {
    const closesBefore = puts(app.session, SENTENCE_CLOSE).length;
    await openRoute(app.page, 'NewSentenceDoExercise', courseSet);
    await practiceNext(app.session, { path: SENTENCE_CLOSE, mode: 'slow', ms: HELD_MS });
    await answerSet(app.page);
    await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE, closesBefore + 1);
    await app.page.getByLabel('返回').filter({ visible: true }).last().click();
    await shown(app.page, '答案还没有保存').waitFor();
    await button(app.page, '离开').click();
    await expect.poll(() => keptCount(app.page), { timeout: HELD_MS + 5000 }).toBe(0);
    expect(puts(app.session, SENTENCE_CLOSE).length - closesBefore).toBe(1);
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('daily reading: a close answered with a broken body says so and offers no question again; 重新保存 sends it alone', async () => {
    await openRoute(app.page, 'NewReadingDailyExercise', { has_record: false });
    await shown(app.page, '蒲公英的种子靠什么飞？').waitFor();
    await practiceNext(app.session, { path: READ_CLOSE, mode: 'broken' });
    await readAnswer(app.page, '风');
    await shown(app.page, '肉为什么掉了？').waitFor();
    await readAnswer(app.page, '乌鸦张嘴唱歌');
    await shown(app.page, FAILED).waitFor();
    expect(await shown(app.page, '肉为什么掉了？').count()).toBe(0);
    expect(await shown(app.page, '提交').count()).toBe(0);
    expect(await shown(app.page, '恭喜你完成今日的“每日一练”！').count()).toBe(0);
    await button(app.page, '重新保存').click();
    await shown(app.page, '恭喜你完成今日的“每日一练”！').waitFor();

    expect(posts(app.session, READ_SAVE).map((r) => r.body.exercise_id)).toEqual(['DE21', 'DE31']);
    const closes = puts(app.session, READ_CLOSE);
    expect(closes).toHaveLength(2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
    await app.page.getByLabel('关闭').filter({ visible: true }).click();
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('extended reading: a refused close keeps the article ended and no finish shown; 重新保存 sends the close alone', async () => {
    const closesBefore = puts(app.session, READ_CLOSE).length;
    await shown(app.page, /^阅读( ✓)?$/).click();
    await shown(app.page, '拓展阅读').click();
    await shown(app.page, '秋天的雨').click();
    await shown(app.page, '作者：林园').waitFor();
    await practiceNext(app.session, { path: READ_CLOSE, mode: 'fail' });
    await readAnswer(app.page, '一把钥匙');
    await shown(app.page, '秋天的雨有一盒什么？').waitFor();
    await readAnswer(app.page, '颜料');
    await shown(app.page, FAILED).waitFor();
    expect(await shown(app.page, '秋天的雨有一盒什么？').count()).toBe(0);
    expect(await shown(app.page, '完成').count()).toBe(0);
    await button(app.page, '重新保存').click();
    await shown(app.page, '完成').waitFor();

    const closes = puts(app.session, READ_CLOSE).slice(closesBefore);
    expect(closes).toHaveLength(2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
    expect(posts(app.session, READ_SAVE).filter((r) => r.body.module === '1').map((r) => r.body.r_id)).toEqual(['R11', 'R12']);
    await app.page.getByLabel('关闭').filter({ visible: true }).click();
    for (const _ of [1, 2]) await app.page.getByLabel('返回').filter({ visible: true }).last().click();
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('quick chain: a step report lost to an HTTP 500 keeps the words step ended; 重新保存 sends the report alone and goes on', async () => {
    await shown(app.page, /^快速练习( ✓)?$/).click();
    await shown(app.page, '“春”字的读音是？').waitFor();
    const choose = async (option: string) => {
      await button(app.page, option).click();
      await tapUntil(() => shown(app.page, '下一题'), noOptionSelected(app.page));
    };
    await choose('chūn');
    await shown(app.page, '“风”是什么意思？').waitFor();
    await choose('流动的空气');
    await shown(app.page, '字词完成').waitFor();
    await practiceNext(app.session, { path: CHAIN, mode: 'http500' });
    await shown(app.page, '继续').click();
    await shown(app.page, FAILED).waitFor();
    expect(await shown(app.page, '“风”是什么意思？').count()).toBe(0);
    expect(await shown(app.page, '字词完成').count()).toBe(0);
    await button(app.page, '重新保存').click();
    await shown(app.page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();

    const reports = posts(app.session, CHAIN).map((r) => r.body);
    expect(reports).toEqual([{ answer_id: 'qa-1', word_status: '1' }, { answer_id: 'qa-1', word_status: '1' }]);
    expect(posts(app.session, '/student_blue/save_schoolbag_exercise')).toHaveLength(2);
    expect(app.session.errors).toEqual([]);
  }, 60000);
});
