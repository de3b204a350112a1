import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, openHomeSignedIn, seenRequests, type SeenRequest, type Session, shown, waitForRequests } from './browser';

// A clever-calculation fill-in answered wrong, then found in the math wrong book's 巧算 tab: its
// stem preview draws the row's items with the answer blank, never the JSON text they come as.

describe.skipIf(!chromiumPath)('the math wrong book’s clever-calculation rows in the browser', () => {
  let session: Session;
  let page: Page;
  const gone = (label: string) => async () => (await button(page, label).count()) === 0;

  beforeAll(async () => {
    session = await openHomeSignedIn();
    page = session.page;
  }, 60000);

  afterAll(async () => {
    await session?.close();
  });

  it('a wrong fill-in shows as 43 × 1 1 = and a blank', async () => {
    await shown(page, '数学').click();
    await shown(page, '巧算 ✓').click();
    await button(page, '等级1/3').click();
    await button(page, '等级2').click();
    await shown(page, '学习—一个数乘11').waitFor();
    await button(page, '练习').click();
    await button(page, '第1题').waitFor();
    for (const key of ['3', '5', '2']) await button(page, key).click();
    await button(page, 'submit').click();
    await waitForRequests(session.practice, '/student_blue/save_expand_record', 1);
    await shown(page, '43').first().waitFor();
    await button(page, '9').click();
    await tapUntil(() => button(page, 'submit'), gone('submit'));
    await waitForRequests(session.practice, '/student_blue/save_expand_record', 2);
    const option = page.getByTestId('option-0').filter({ visible: true });
    await tapUntil(() => button(page, '下一题'), async () => (await option.count()) > 0);
    await option.click();
    await tapUntil(() => button(page, '提交'), gone('提交'));
    await button(page, '退出').click();
    await tapUntil(() => page.getByLabel('返回').filter({ visible: true }).first(), () => shown(page, '学习区').isVisible());

    await shown(page, '错题集').click();
    await shown(page, '数学错题集').click();
    await button(page, '确定').click();
    // the course asks the same path for its own list: the book's tab asks it with a query type, and a
    // tap that lands while the confirmation fades is tried again
    const bookList = (request: SeenRequest) => request.path === '/student_blue/get_expand_wrong_basics' && request.query.query_type !== undefined;
    await tapUntil(() => shown(page, '巧算'), async () => seenRequests(session.practice, bookList).length > 0);
    const row = page.getByTestId('math-wrong-row').filter({ visible: true }).filter({ hasText: '43' }).first();
    await row.getByText('43', { exact: true }).waitFor();
    await row.getByText('×', { exact: true }).waitFor();
    expect(await row.innerText()).not.toContain('[[');
    expect(session.errors).toEqual([]);
  }, 120000);
});
