// The Chinese word screens and the lesson run with quick fingers on a slow or failing network: the
// table's rows, then each screen walked from the home page with a failing save and a failing close.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, signedInSession, seenRequests, shown, type SeenRequest, type Session } from './browser';
import { answerAccumulationToLast, answerAccumulationWrong, answerWord as answer, openAccumulation, openDaily, topBackArrow as backArrow, wordOption as option } from './chineseWordsRoad';
import { home, keptSaveTable, practiceNext, submissionTable } from './submission/table';
import { ACCUMULATION_CLOSE, ACCUMULATION_SAVE, DAILY_SAVE, LESSON_RESULT, LISTEN_RECORD, rows } from './submission/rows/chineseWordRows';


submissionTable('Chinese word screens: one save per answer, kept when it fails', rows);

/**
 * Gives a reader that filters the request log afresh on every call and drops the first since
 * matches. With 3 matching requests before the walk, saves(3) starts at the fourth, so a test sees
 * only its own. Leaving out method counts every method on the path.
 */
const from = (session: Session, path: string, method?: string) => (since: number) =>
  seenRequests(session.practice, (r: SeenRequest) => r.path === path && (!method || r.method === method)).slice(since);

/** Resends with "重新保存" until the server has seen one more request of the kind, then waits for the notice to go. */
async function resave(page: Page, sent: () => SeenRequest[], count: number) {
  const notice = button(page, '重新保存');
  await notice.waitFor();
  // The count is a total since the caller's mark, not a number of extra requests: a failed send
  // plus its resend makes 2. The log is read again for each check, so sent has to be a function
  // and not a list taken earlier.
  await tapUntil(() => notice, async () => sent().length >= count);
  // The request being logged does not mean its reply has been handled. Waiting for the notice to
  // leave keeps the next step from running while the save is still kept.
  await notice.waitFor({ state: 'detached' });
}

keptSaveTable('Chinese word screens: a slow second tap, and a kept save left behind by a back tap or a reload', rows);

describe.skipIf(!chromiumPath)('Chinese word screens and the lesson run walked with a failing save and a failing close', () => {
  const app = signedInSession();
  // A function, because app.session is to be read inside a running test and not while the suite is
  // being collected.
  const ctx = () => ({ page: app.session.page, session: app.session });

  it('word accumulation: an unreadable reply to a wrong answer is kept and resent; a failed close is kept and resent before the tally', async () => {
    const { session } = app;
    await home(ctx());
    const { page } = session;
    const saves = from(session, ACCUMULATION_SAVE, 'PUT');
    const closes = from(session, ACCUMULATION_CLOSE);
    // Both marks are taken before the exercise opens, so requests already in the log stay out of
    // the counts below.
    const savesBefore = saves(0).length;
    const closesBefore = closes(0).length;
    await openAccumulation(page);

    // a wrong first answer whose reply is not JSON: the help opens, the replacement waits for the resend
    await practiceNext(session, { path: ACCUMULATION_SAVE, mode: 'broken', times: 1 });
    await answerAccumulationWrong(page);
    await answerAccumulationToLast(page, async () => {
      await resave(page, () => saves(savesBefore), 2);
      // The resend must carry the same body as the failed send, so the first verdict is what
      // reaches the server again.
      expect(saves(savesBefore)[1]?.body).toEqual(saves(savesBefore)[0]?.body);
    });

    // the last answer is saved; its close meets an HTTP 500 and is kept
    await practiceNext(session, { path: ACCUMULATION_CLOSE, mode: 'http500', times: 1 });
    await answer(page, '流动的空气');
    await button(page, '重新保存').waitFor();
    // count() looks once and does not wait, so it comes after the notice is on screen; earlier it
    // could pass simply because nothing had been drawn yet.
    expect(await shown(page, '完成').count()).toBe(0);
    await resave(page, () => closes(closesBefore), 2);
    await shown(page, '完成').waitFor({ timeout: 20000 });
    // Comparing the whole list with the first body twice checks two things together: exactly two
    // closes were sent, and the second equals the first.
    expect(closes(closesBefore).map((r) => r.body)).toEqual([closes(closesBefore)[0]!.body, closes(closesBefore)[0]!.body]);

    // each main item saved once, with its first verdict; the lesson's result counts the wrong one
    expect(saves(savesBefore).map((r) => [r.body.exercise_id, r.body.result])).toEqual([
      ['acc-chun-listen-a', 0],
      ['acc-chun-listen-a', 0],
      ['acc-chun-pinyin-a', 1],
      ['acc-chun-structure-a', 1],
      ['acc-chuntian-meaning-a', 1],
      ['acc-feng-meaning-a', 1],
    ]);
    await page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(page, '字词积累').waitFor();
    await backArrow(page).click();
    await shown(page, '字词积累 ✓').click();
    // The six saves above cover five items, since acc-chun-listen-a appears twice through its
    // resend. One item has result 0 and four have 1, hence 4/5; a resend counted as a new answer
    // would change this tally.
    await shown(page, '正确4/5').waitFor();
    expect(session.errors).toEqual([]);
  }, 120000);

  it('daily practice: a wrong answer whose save is refused is kept; its retry sends nothing, and 重新保存 brings the follow-up', async () => {
    const { session } = app;
    await home(ctx());
    const { page } = session;
    const saves = from(session, DAILY_SAVE);
    const before = saves(0).length;
    await openDaily(page);
    // The failure is armed before the answer is given and lasts for one request, so it meets the
    // wrong answer's save and leaves the resend to go through.
    await practiceNext(session, { path: DAILY_SAVE, mode: 'fail', times: 1 });
    await answer(page, 'cūn');
    await shown(page, '再来一次').click();
    await button(page, '重新保存').waitFor();
    // the card's retry, right this time, is refused while the wrong answer is kept
    await option(page, 'chūn').click();
    await shown(page, '下一题').click();
    await resave(page, () => saves(before), 2);
    await shown(page, '再选一次：“春天”的“春”读什么？').waitFor();
    // resave stops at two or more requests, so this exact list is what proves the retry sent
    // nothing: a save from it would appear as a third entry.
    expect(saves(before).map((r) => [r.body.exercise_id, r.body.correction])).toEqual([
      ['daily-1', '0'],
      ['daily-1', '0'],
    ]);
    expect(saves(before)[1]?.body).toEqual(saves(before)[0]?.body);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('listening: a record that meets an HTTP 500 is told and kept; 重新保存 records it and opens the explanation', async () => {
    const { session } = app;
    await home(ctx());
    const { page } = session;
    // The method narrows the count to POST, so a request to the same path with another method
    // cannot be taken for a record.
    const records = from(session, LISTEN_RECORD, 'POST');
    const before = records(0).length;
    await shown(page, '字词积累 ✓').click();
    await page.getByLabel('听力').filter({ visible: true }).first().click();
    await practiceNext(session, { path: LISTEN_RECORD, mode: 'http500', times: 1 });
    await page.getByLabel('完成').filter({ visible: true }).click();
    await shown(page, '保存失败，请重新保存').waitFor();
    // The explanation must stay closed while the record is kept. The wait for the failure message
    // comes first, because this check looks only once.
    expect(await shown(page, '知识点讲解').count()).toBe(0);
    await resave(page, () => records(before), 2);
    await shown(page, '知识点讲解').waitFor();
    expect(records(before).map((r) => r.body)).toEqual([
      { origin: 'w0300-01', exercise_id: 'spell-0301' },
      { origin: 'w0300-01', exercise_id: 'spell-0301' },
    ]);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('lesson run: a set result that meets a broken reply is kept; the last exercise is not saved again, and 重新保存 shows the result', async () => {
    const { session } = app;
    await home(ctx());
    const { page } = session;
    const saves = from(session, DAILY_SAVE);
    const results = from(session, LESSON_RESULT);
    const savesBefore = saves(0).length;
    const resultsBefore = results(0).length;
    await shown(page, '课本同步 ✓').click();
    await shown(page, '2 小小的船').click();
    await shown(page, '弯弯的月儿像什么？').waitFor();
    await answer(page, '小小的船');
    await shown(page, '“闪闪的星星”中“闪闪”是什么意思？').waitFor();
    // Armed once the second question is up and aimed at the result path alone, so both exercise
    // saves get through and only the request for the set's result meets the broken reply.
    await practiceNext(session, { path: LESSON_RESULT, mode: 'broken', times: 1 });
    await answer(page, '一亮一暗');
    await shown(page, '本组结果没有取到，请点“重新保存”').waitFor();
    // answered again, the last exercise sends nothing
    await option(page, '一亮一暗').click();
    // option only picks the choice, so 下一题 has to be tapped here to hand the answer in again.
    await shown(page, '下一题').click();
    await resave(page, () => results(resultsBefore), 2);
    await shown(page, '完成').waitFor();
    // Two exercises give two saves. The last one was handed in twice, so a repeated save would
    // make this list three long.
    expect(saves(savesBefore).map((r) => r.body.correction)).toEqual(['0', '0']);
    // The result request went out twice with one body: once for the broken reply and once for the
    // resend.
    expect(results(resultsBefore).map((r) => r.body)).toEqual([results(resultsBefore)[0]!.body, results(resultsBefore)[0]!.body]);
    expect(session.errors).toEqual([]);
  }, 60000);
});
