import { describe, expect, it } from 'vitest';
import { button, chromiumPath, shown, signedInPerTest, waitForRequests } from './browser';
import { practiceNext } from './submission/table';

// The knowledge graph's home whose units or a unit's elements do not come: told in the slides'
// place, never as an empty column or a spinner for good, and 重新加载 asks for what failed.

const UNITS = '/student_blue/get_element_unit';
const ELEMENTS = '/student_blue/get_unit_element';

describe.skipIf(!chromiumPath)('the knowledge graph home with a failed read, in the browser', () => {
  const openSession = signedInPerTest();

  it('the units, then a unit\'s elements: each told with 重新加载, which brings them', async () => {
    const session = await openSession();
    const { page } = session;
    await practiceNext(session, { path: UNITS, mode: 'http500' });
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    await shown(page, '课程加载失败').waitFor();
    expect(await page.getByTestId('elements-loading').filter({ visible: true }).count()).toBe(0);
    await button(page, '重新加载').click();
    await shown(page, '多位数乘一位数').waitFor();
    expect(await waitForRequests(session.practice, UNITS, 2)).toHaveLength(2);

    await practiceNext(session, { path: ELEMENTS, mode: 'fail' });
    await page.getByRole('button', { name: /^第四单元/ }).filter({ visible: true }).first().click();
    await shown(page, '课程加载失败').waitFor();
    await button(page, '重新加载').click();
    await shown(page, '除数是一位数的除法').waitFor();
    const elements = await waitForRequests(session.practice, ELEMENTS, 3);
    expect(elements.map((request) => request.query.origin).slice(-2)).toEqual(['KG-0300-4', 'KG-0300-4']);
    expect(await shown(page, '课程加载失败').count()).toBe(0);
  });
});
