// The reading sets and the quick chain on a pupil's harder roads: a set left and reopened after an
// answer went out, the page restarted under the wrong-answer panel or on a finish card, the last
// answer lost and the app restarted, and an answer kept from an earlier visit failing again. Each row
// checks what the server stores and what the pupil sees.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backButton, button, chromiumPath, restartApp, seenRequests, shown, signedInPerTest, type SeenRequest, type Session } from './browser';
import { chooseWord, quickWordsStep, readAnswer } from './submission/chineseRuns';
import { practiceNext } from './submission/table';

const SAVE = '/chinese_blue/record_single_read';
const CLOSE = '/chinese_blue/student_read_stem';
const CHAIN = '/student_blue/chinese_fast_exercise';
const BAG_SAVE = '/student_blue/save_schoolbag_exercise';
const SAVE_FAILED = '答案保存失败，请点“重新保存”';
const CATEGORY_FIRST = '秋天的雨像什么？';
const SECOND = '秋天的雨有一盒什么？';

const saves = (session: Session, module: string) => seenRequests(session.practice, (r) => r.method === 'POST' && r.path === SAVE && r.body.module === module);
const closes = (session: Session) => seenRequests(session.practice, (r) => r.method === 'PUT' && r.path === CLOSE);
const ids = (requests: SeenRequest[], field: string) => requests.map((r) => r.body[field]);
/** The reading answers the server stored, in order, as `correct`. */
const stored = (session: Session) => session.practice.state.readingAnswers.map((a: { correct: string }) => a.correct);
/** The quick chain's step reports the server took, by answer id. */
async function chainReports(session: Session): Promise<string[][]> {
  const { chains } = (await (await fetch(`${session.baseUrl}/__practice/quick`)).json()) as { chains: Record<string, { reports: string[] }> };
  return Object.values(chains).map((c) => c.reports).filter((r) => r.length > 0);
}

/** The reading home, from the app's home page. */
async function readingHome(page: Page) {
  await shown(page, /^阅读( ✓)?$/).click();
  await shown(page, '阅读理解').waitFor();
}

/** The category practice, from the reading home. */
async function categorySet(page: Page) {
  await shown(page, '记叙文').click();
  await shown(page, '测一测').click();
}

/** The extended-reading article, from the reading home. */
async function articleSet(page: Page) {
  await shown(page, '拓展阅读').click();
  await shown(page, '秋天的雨').click();
  await shown(page, '作者：林园').waitFor();
}

async function openCategory(page: Page) {
  await readingHome(page);
  await categorySet(page);
}

async function openArticle(page: Page) {
  await readingHome(page);
  await articleSet(page);
}

/** Back from a reading set to the reading home (the category's explanation or the article list lies between). */
async function leaveSet(page: Page) {
  for (let i = 0; i < 2; i += 1) await backButton(page).last().click();
  await shown(page, '阅读理解').waitFor();
}

const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).filter({ visible: true });

describe.skipIf(!chromiumPath)('reading sets on a pupil’s harder roads', () => {
  // each row on an app and a server of its own: what one row leaves open is not handed to the next
  const openApp = signedInPerTest();

  it.each([
    { set: 'category practice', open: categorySet, module: '2', first: 'CE11', second: 'CE12', key: 'exercise_id' },
    { set: 'extended reading', open: articleSet, module: '1', first: 'R11', second: 'R12', key: 'r_id' },
  ])('$set, reopened after its first answer went out: the next question is offered, nothing is refused, each stored once', async (row) => {
    const session = await openApp();
    const { page } = session;
    await readingHome(page);
    await row.open(page);
    await shown(page, CATEGORY_FIRST).waitFor();
    await readAnswer(page, '一把钥匙');
    await shown(page, SECOND).waitFor();
    await expect.poll(() => saves(session, row.module).length).toBe(1);
    await leaveSet(page);

    await row.open(page);
    await shown(page, SECOND).waitFor();
    expect(await shown(page, CATEGORY_FIRST).count()).toBe(0);
    await readAnswer(page, '颜料');
    await expect.poll(() => closes(session).length).toBe(1);
    expect(ids(saves(session, row.module), row.key)).toEqual([row.first, row.second]);
    // every answer sent was taken: none refused
    expect(stored(session)).toEqual(['0', '0']);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('category practice: restarted while "答案不对哦" is up, the wrong answer is stored once, as judged; the reopened set goes on past it', async () => {
    const session = await openApp();
    const { page } = session;
    await openCategory(page);
    await shown(page, CATEGORY_FIRST).waitFor();
    await readAnswer(page, '一把伞');
    await shown(page, '答案不对哦').waitFor();
    await expect.poll(() => saves(session, '2').length).toBe(1);
    await restartApp(session.page, session.baseUrl);

    await openCategory(page);
    await shown(page, SECOND).waitFor();
    expect(await shown(page, CATEGORY_FIRST).count()).toBe(0);
    expect(saves(session, '2').map((s) => [s.body.exercise_id, s.body.correct])).toEqual([['CE11', '2']]);
    expect(stored(session)).toEqual(['2']);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('extended reading: the last answer lost, the app restarted: the start sends the answer, then the close, once each', async () => {
    const session = await openApp();
    const { page } = session;
    await openArticle(page);
    await readAnswer(page, '一把钥匙');
    await shown(page, SECOND).waitFor();
    await practiceNext(session, { path: SAVE, mode: 'http500', times: 1 });
    await readAnswer(page, '颜料');
    await shown(page, SAVE_FAILED).waitFor();
    await restartApp(session.page, session.baseUrl);

    // nothing reopened: the start alone sends what the device kept
    await expect.poll(() => closes(session).length, { timeout: 15000 }).toBe(1);
    const sent = saves(session, '1');
    expect(ids(sent, 'r_id')).toEqual(['R11', 'R12', 'R12']);
    expect(sent[2]!.body).toEqual(sent[1]!.body);
    expect(closes(session)[0]!.body).toMatchObject({ error_num: 0 });
    expect(stored(session)).toEqual(['0', '0']);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('keptSaves:')).length)).toBe(0);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('extended reading: reopened with a kept answer failing again, it is drawn, held and locked; 重新保存 sends it unchanged and the set goes on', async () => {
    const session = await openApp();
    const { page } = session;
    await openArticle(page);
    await practiceNext(session, { path: SAVE, mode: 'http500', times: 2 });
    await readAnswer(page, '一把钥匙');
    await shown(page, SAVE_FAILED).waitFor();
    await backButton(page).last().click();
    await button(page, '离开').click();
    await shown(page, '拓展阅读').waitFor();

    // the resend as the set opens fails again
    await shown(page, '秋天的雨').click();
    await shown(page, SAVE_FAILED).waitFor();
    await shown(page, CATEGORY_FIRST).waitFor();
    const kept = option(page, '一把钥匙');
    await expect(kept.getAttribute('aria-selected')).resolves.toBe('true');
    await expect(kept.getAttribute('aria-busy')).resolves.toBe('true');
    // locked: another pick and 提交 take nothing
    await option(page, '一条河').click({ force: true });
    await expect(kept.getAttribute('aria-selected')).resolves.toBe('true');
    await shown(page, '提交').click({ force: true });
    expect(saves(session, '1')).toHaveLength(2);

    await button(page, '重新保存').click();
    await shown(page, SECOND).waitFor();
    const sent = saves(session, '1');
    expect(sent).toHaveLength(3);
    expect(sent[2]!.body).toEqual(sent[0]!.body);
    await readAnswer(page, '颜料');
    await expect.poll(() => closes(session).length).toBe(1);
    expect(ids(saves(session, '1'), 'r_id')).toEqual(['R11', 'R11', 'R11', 'R12']);
    expect(stored(session)).toEqual(['0', '0']);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('quick chain: restarted on "字词完成", the words step is reported once, with its last answer', async () => {
    const session = await openApp();
    const { page } = session;
    await quickWordsStep(page);
    const reports = () => seenRequests(session.practice, (r) => r.method === 'POST' && r.path === CHAIN);
    await expect.poll(() => reports().length).toBe(1);
    await restartApp(session.page, session.baseUrl);
    await shown(page, /^快速练习( ✓)?$/).waitFor();
    expect(reports().map((r) => Object.keys(r.body).sort())).toEqual([['answer_id', 'word_status']]);
    expect(await chainReports(session)).toEqual([['word_status']]);
    expect(seenRequests(session.practice, (r) => r.method === 'POST' && r.path === BAG_SAVE)).toHaveLength(2);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('quick chain: the words step’s last answer lost, the app restarted: the start sends it, then the step’s report its reply decided', async () => {
    const session = await openApp();
    const { page } = session;
    await shown(page, /^快速练习( ✓)?$/).click();
    await shown(page, '“春”字的读音是？').waitFor();
    await chooseWord(page, 'chūn');
    await shown(page, '“风”是什么意思？').waitFor();
    await practiceNext(session, { path: BAG_SAVE, mode: 'http500', times: 1 });
    await chooseWord(page, '流动的空气');
    await shown(page, SAVE_FAILED).waitFor();
    await restartApp(session.page, session.baseUrl);

    const reports = () => seenRequests(session.practice, (r) => r.method === 'POST' && r.path === CHAIN);
    await expect.poll(() => reports().length, { timeout: 15000 }).toBe(1);
    expect(reports()[0]!.body).toMatchObject({ word_status: '1' });
    expect(await chainReports(session)).toEqual([['word_status']]);
    expect(seenRequests(session.practice, (r) => r.method === 'POST' && r.path === BAG_SAVE)).toHaveLength(3);
    expect(session.errors).toEqual([]);
  }, 90000);
});
