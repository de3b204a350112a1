import { describe, expect, it } from 'vitest';
import { tapUntil } from './answering';
import { button, chromiumPath, seenRequests, type SeenRequest, shown, signedInSession, tapKeys } from './browser';

// A clever-calculation fill-in answered wrong, then found in the math wrong book's 巧算 tab: its stem
// preview draws the row's items ("FS") with the answer blank, the whole-number rows ("ZS") their sums
// with a blank, never the JSON text they come as.

const SAVE = '/student_blue/save_expand_record';
/** The course asks the same path for its own list: the book's tab asks it by period. */
const bookList = (request: SeenRequest) => request.path === '/student_blue/get_expand_wrong_basics' && request.query.query_type === 'today';

describe.skipIf(!chromiumPath)('the math wrong book’s clever-calculation rows in the browser', () => {
  const app = signedInSession();

  it('a wrong fill-in shows as its items and a blank, a whole-number row as its sum and a blank', async () => {
    const { page } = app;
    await shown(page, '数学').click();
    await shown(page, '巧算 ✓').click();
    await button(page, '等级1/3').click();
    await button(page, '等级2').click();
    await shown(page, '学习—一个数乘11').waitFor();
    await button(page, '练习').click();
    await button(page, '第1题').waitFor();

    // 32×11 answered right moves on to the fill-in 43×11, answered wrong: the server holds each once its reply is back
    const saved = () => page.waitForResponse((response) => new URL(response.url()).pathname === `/api${SAVE}`);
    const right = saved();
    await tapKeys(page, '3 5 2');
    await button(page, 'submit').click();
    expect(await (await right).json()).toMatchObject({ err_code: 0 });
    await shown(page, '43').first().waitFor();
    const wrong = saved();
    await tapKeys(page, '9');
    await tapUntil(() => button(page, 'submit'), async () => seenRequests(app.session.practice, SAVE).length === 2);
    expect(await (await wrong).json()).toMatchObject({ err_code: 0 });
    expect(seenRequests(app.session.practice, SAVE).map((r) => r.body.correction)).toEqual(['1', '0']);
    await tapUntil(() => page.getByLabel('返回').filter({ visible: true }).first(), () => shown(page, '学习区').isVisible());

    await shown(page, '错题集').click();
    await shown(page, '数学错题集').click();
    await button(page, '确定').click();
    await shown(page, '数学错题集').waitFor();
    // a tap that lands while the chooser fades is tried again, until the book asks for the tab's list
    const tab = () => shown(page, '巧算');
    await tapUntil(tab, async () => seenRequests(app.session.practice, bookList).length > 0);

    const rows = page.getByTestId('math-wrong-row').filter({ visible: true });
    const fillIn = rows.filter({ has: page.getByText('43', { exact: true }) });
    for (const item of ['43', '×', '1', '=']) await fillIn.getByText(item, { exact: true }).first().waitFor();
    expect(await fillIn.getByTestId('answer-blank').count()).toBe(1);
    // the newest heads the page; the earlier whole-number rows read as their sums, each with a blank
    expect(await rows.first().innerText()).toBe(await fillIn.innerText());
    const sum = rows.filter({ has: page.getByText('31+41+69=', { exact: true }) });
    expect(await sum.getByTestId('answer-blank').count()).toBe(1);
    for (const text of await rows.allInnerTexts()) expect(text).not.toMatch(/[[\]"]/);
    expect(app.session.errors).toEqual([]);
  }, 120000);
});
