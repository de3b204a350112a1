/*
 * Walks one signed-in pupil through the life of a homework set in a browser, then checks what the
 * practice server received. The steps form one long test because each stage needs the state the
 * earlier one left: the handed-in answers become the record, and the wrong calculation becomes the
 * redo. Requests are read back by path after the taps that cause them, so both the screen and the
 * traffic are checked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, signedInPerTest, type Session, shown, waitForRequests } from './browser';

type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, string> };
type AnswerRecord = { exercise_id: number; exercise_result: string; correction: number };

/** The requests to a path, once the practice server has seen at least `count` of them. */
async function requests(session: Session, path: string, count = 0): Promise<Seen[]> {
  return waitForRequests(session.practice, path, count);
}

// Screens left under the top of the stack stay mounted, hidden: only the shown one counts.
/** Resolves true once `text` has appeared on the page (it may go again at once, as the praise does). */
function appears(page: Page, text: string): Promise<boolean> {
  // The watching runs inside the page, so a text that comes and goes between two looks from the
  // test is still caught. Nothing is checked at the start: a text already there counts at the next
  // DOM change or at the timeout.
  return page.evaluate((wanted) => new Promise<boolean>((resolve) => {
    // textContent also takes in hidden screens that are still mounted, so the wanted text should
    // be one that no other screen holds.
    const seen = () => document.body.textContent?.includes(wanted) ?? false;
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      resolve(true);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    // After ten seconds a last look settles the promise with false instead of leaving it pending,
    // so the caller's expect fails plainly. If the observer resolved first, this second resolve
    // has no effect.
    setTimeout(() => {
      observer.disconnect();
      resolve(seen());
    }, 10000);
  }), text);
}


describe.skipIf(!chromiumPath)('math homework desk in the browser', () => {
  const openSignedIn = signedInPerTest();

  it('a set answered on the strip, handed in, seen in its record and its wrong item redone, each first answer saved once', async () => {
    const session = await openSignedIn();
    const { page } = session;
    const sounds: string[] = [];
    // Listens from before the first tap, so the empty list expected after the hand-in covers the
    // whole answering run.
    page.on('request', (request) => {
      if (/\.(wav|mp3|m4a)$/.test(request.url())) sounds.push(request.url());
    });

    await shown(page, '数学').click();
    await shown(page, '我的作业 ✓').click();
    const card = page.getByTestId('homework-card').filter({ hasText: '第一单元 加减法练习' });
    await card.getByText('去完成').click();

    // 1: a typed blank, right: the praise, then the next item.
    await shown(page, '第一单元 加减法练习').waitFor();
    await page.getByTestId('blank-02').filter({ visible: true }).waitFor();
    await button(page, '2').click();
    // Started before the press and awaited after it: the praise may be gone by the time the click
    // returns.
    let praised = appears(page, '太棒啦!');
    await button(page, 'submit').click();
    expect(await praised).toBe(true);
    // 2: a choice, wrong: the wrong mark and the explanation.
    await page.getByTestId('option-0').filter({ visible: true }).click();
    await button(page, '提交').click();
    await page.getByLabel('错误', { exact: true }).filter({ visible: true }).first().waitFor();
    await shown(page, /^解析/).first().waitFor();
    // A press while the save is on its way, or too soon after the last, is refused: tapped again until taken.
    const isShown = (text: string) => async () => (await shown(page, text).count()) > 0;
    await tapUntil(() => button(page, '下一题'), isShown('计算题'));
    // 3: a calculation, wrong.
    await button(page, '4').click();
    await button(page, '1').click();
    await tapUntil(() => button(page, 'submit'), async () => (await button(page, '下一题').count()) > 0);
    await tapUntil(() => button(page, '下一题'), isShown('应用题'));

    await button(page, '提交作业').click();
    // Five items less the three answered leaves the 2 named in the warning.
    await shown(page, '还有2道题未做，提交后无法继续答题，确认提交？').waitFor();
    await button(page, '确认').click();
    await page.getByTestId('homework-card').filter({ hasText: '口算小能手' }).filter({ visible: true }).waitFor();
    // The other set's card was awaited first, so a count of zero cannot come from a list that has
    // not been drawn yet.
    await expect.poll(() => page.getByTestId('homework-card').filter({ hasText: '第一单元 加减法练习' }).filter({ visible: true }).count()).toBe(0);

    // Four saves are due: one for each of the three answered items, and one at the hand-in that
    // carries both items left over.
    const saves = await requests(session, '/student_blue/save_math_info', 4);
    expect(saves.map((s) => Object.keys(s.body).sort())).toEqual(Array(4).fill(['exercise_ids', 'sde_id']));
    // One distinct sde_id over the four saves shows that they all belong to the same run.
    expect(new Set(saves.map((s) => s.body.sde_id)).size).toBe(1);
    const records = saves.map((s) => JSON.parse(s.body.exercise_ids as string) as AnswerRecord[]);
    // Correction is 1 for the right answer and 0 for a wrong or unanswered one. The order of the
    // lists also proves that no item was saved twice.
    expect(records.map((list) => list.map((r) => [r.exercise_id, r.correction]))).toEqual([
      [[30101, 1]], [[30102, 0]], [[30103, 0]], [[30104, 0], [30105, 0]],
    ]);
    expect(records.flat().every((r) => Object.keys(r).sort().join() === 'correction,exercise_id,exercise_result')).toBe(true);
    // A typed answer is saved as JSON text keyed by its blank, here 02, while the choice below is
    // saved as the bare letter of its option.
    expect(JSON.parse(records[0]![0]!.exercise_result)).toEqual({ '02': { init_char_mat: ['2'], cursor_idx: 0 } });
    expect(records[1]![0]!.exercise_result).toBe('A');
    expect(JSON.parse(records[2]![0]!.exercise_result)['0']).toMatchObject({ init_char_mat: ['4', '1'], isWrong: true });
    // The two unanswered items differ: the first is still saved as JSON marked wrong, the second
    // as an empty string.
    expect(JSON.parse(records[3]![0]!.exercise_result)['0'].isWrong).toBe(true);
    expect(records[3]![1]!.exercise_result).toBe('');
    const details = await requests(session, '/student_blue/student_math_homework', 5);
    // Each item is asked for once and in order, including the last one, which the walk never
    // answers.
    expect(details.map((d) => d.body.exercise_id)).toEqual(['30101', '30102', '30103', '30104', '30105']);
    expect(details.every((d) => d.body.sde_id === undefined && d.body.exercise_set_id === 'ms-301')).toBe(true);
    expect(sounds).toEqual([]);

    // The record of the handed-in set: read only, with the answers as saved.
    await shown(page, '历史记录').click();
    const record = page.getByTestId('history-card').filter({ hasText: '第一单元 加减法练习' }).filter({ visible: true });
    await record.getByText(/^完成时间：/).waitFor();
    // Counted before the detail opens, to compare after the return: coming back must not ask for
    // the history list again.
    const listsBefore = (await requests(session, '/student_blue/get_desk_history')).length;
    await record.getByText('查看详情').click();
    await shown(page, '填空题').waitFor();
    await shown(page, /^解析/).first().waitFor();
    // Checked only after the explanation is shown, since count() does not wait and would also be
    // zero on a page still loading.
    for (const label of ['提交作业', 'submit', '提交', '下一题']) expect(await button(page, label).count()).toBe(0);
    // The slice drops the requests of the first run. Those left come from the record, which names
    // the handed-in run by its sde_id.
    const recordDetails = (await requests(session, '/student_blue/student_math_homework')).slice(details.length);
    expect(recordDetails[0]?.body.sde_id).toBe(saves[0]!.body.sde_id);
    await button(page, '返回').click();
    await record.waitFor();
    expect((await requests(session, '/student_blue/get_desk_history')).length).toBe(listsBefore);

    // The wrong calculation, redone right.
    await shown(page, '错题集').click();
    const wrongCard = page.getByTestId('wrong-card').filter({ hasText: '25+17=' }).filter({ hasText: '第一单元 加减法练习' }).filter({ visible: true });
    await wrongCard.getByText('练习', { exact: true }).click();
    await shown(page, '错题再练').waitFor();
    await button(page, '4').click();
    await button(page, '2').click();
    praised = appears(page, '太棒啦!');
    await button(page, 'submit').click();
    expect(await praised).toBe(true);
    await wrongCard.getByText('查看详情').waitFor();
    const redo = await requests(session, '/student_blue/save_desk_error', 1);
    // Comparing the whole list proves a single save whose body holds the wrong item's id and
    // nothing else.
    expect(redo.map((r) => r.body)).toEqual([{ m_de_e_id: expect.stringMatching(/^wrong-new-/) }]);
    // the list reloads after the redo: its second page request can follow what is already shown
    const pages = await requests(session, '/student_blue/get_desk_error', 2);
    expect(pages.map((p) => p.query)).toEqual([{ page_index: '1', page_size: '5' }, { page_index: '1', page_size: '5' }]);
    expect(session.errors).toEqual([]);
  });
});
