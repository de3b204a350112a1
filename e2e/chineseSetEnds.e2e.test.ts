// Chinese set ends on a failing network beyond the table of set closes: the sentence course set's
// close kept past leaving and sent by the next visit, or landing once when the pupil leaves while it
// is on its way, and the quick chain's step report, sent with the step's last answer, whose failure
// keeps its step ended.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, signedInSession, openRoute, seenRequests, shown, stackState, waitForRequests, type Session } from './browser';
import { buildSentence, chooseWord, SENTENCE_STEM } from './submission/chineseRuns';
import { practiceNext } from './submission/table';

const SENTENCE_CLOSE = '/chinese_blue/ab_stu_inspect_exercise';
const CHAIN = '/student_blue/chinese_fast_exercise';
/** What a failed set close or step report says: the answers are saved, the set's result is not. */
const FAILED = '这组题的结果没有保存，请点“重新保存”';
/** The back's question when what is kept is the set's result alone. */
const SET_UNSAVED = '这组题的结果还没有保存';
/** Longer than the press gate and the pupil's walk back, so leaving finds the close on its way. */
const HELD_MS = 3000;

const puts = (session: Session, path: string) => seenRequests(session.practice, (r) => r.method === 'PUT' && r.path === path);
const posts = (session: Session, path: string) => seenRequests(session.practice, (r) => r.method === 'POST' && r.path === path);
const keptCount = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keptSaves:')).length);
const courseSet = { type: 'diary', modular: '1', sub_modular: '1', has_record: false };

/** The course set's two topics, built right. */
async function answerSet(page: Page) {
  await shown(page, SENTENCE_STEM).first().waitFor();
  for (const _ of [1, 2]) await buildSentence(page, ['快乐地', '高高的']);
}

describe.skipIf(!chromiumPath)('Chinese set ends on a failing network', () => {
  const app = signedInSession();

  it('sentence course set: a refused close, the pupil leaving; the next visit sends the close alone before anything else', async () => {
    const closesBefore = puts(app.session, SENTENCE_CLOSE).length;
    await openRoute(app.page, 'NewSentenceDoExercise', courseSet);
    await practiceNext(app.session, { path: SENTENCE_CLOSE, mode: 'fail' });
    await answerSet(app.page);
    await shown(app.page, FAILED).waitFor();
    await app.page.getByLabel('返回').filter({ visible: true }).last().click();
    await shown(app.page, SET_UNSAVED).waitFor();
    await button(app.page, '离开').click();
    await shown(app.page, SET_UNSAVED).waitFor({ state: 'hidden' });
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
    // nothing has failed: the back leaves without asking, the close on its way kept on the device meanwhile
    await app.page.getByLabel('返回').filter({ visible: true }).last().click();
    await expect.poll(async () => (await stackState(app.page)).routes.at(-1)?.name).not.toBe('NewSentenceDoExercise');
    expect(await shown(app.page, SET_UNSAVED).count()).toBe(0);
    expect(await keptCount(app.page)).toBe(1);
    await expect.poll(() => keptCount(app.page), { timeout: HELD_MS + 5000 }).toBe(0);
    expect(puts(app.session, SENTENCE_CLOSE).length - closesBefore).toBe(1);
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('quick chain: a step report lost to an HTTP 500 with the last answer keeps the words step ended; 重新保存 sends the report alone, then the finish', async () => {
    await shown(app.page, /^快速练习( ✓)?$/).click();
    await shown(app.page, '“春”字的读音是？').waitFor();
    await chooseWord(app.page, 'chūn');
    await shown(app.page, '“风”是什么意思？').waitFor();
    await practiceNext(app.session, { path: CHAIN, mode: 'http500' });
    await chooseWord(app.page, '流动的空气');
    await shown(app.page, FAILED).waitFor();
    // the finish card and the chain's next step wait for the server to have the report
    expect(await shown(app.page, '字词完成').count()).toBe(0);
    expect(await shown(app.page, SENTENCE_STEM).count()).toBe(0);
    await button(app.page, '重新保存').click();
    await shown(app.page, '字词完成').waitFor();
    await shown(app.page, '继续').click();
    await shown(app.page, SENTENCE_STEM).first().waitFor();

    const reports = posts(app.session, CHAIN).map((r) => r.body);
    expect(reports).toEqual([{ answer_id: 'qa-1', word_status: '1' }, { answer_id: 'qa-1', word_status: '1' }]);
    expect(posts(app.session, '/student_blue/save_schoolbag_exercise')).toHaveLength(2);
    expect(app.session.errors).toEqual([]);
  }, 60000);
});
