import { describe, expect, it } from 'vitest';
import { button, chromiumPath, shown, signedInPerTest, waitForRequests } from './browser';

// The synchronised Chinese wrong book: a period tapped while another loads is asked for and wins.

const LESSONS = '/student_error_blue/c_error_term/';
const periodOf = (path: string) => path.slice(LESSONS.length).split('/')[2];

describe.skipIf(!chromiumPath)('the synchronised wrong book by period in the browser', () => {
  const openSignedIn = signedInPerTest();

  it('本月错题 tapped while 本周错题 loads slowly is asked for, and stays chosen after the week answers', async () => {
    const session = await openSignedIn();
    const { page, practice, baseUrl } = session;
    await shown(page, '错题集').click();
    await shown(page, '语文错题集').click();
    await button(page, '确定').click();
    await waitForRequests(practice, (r) => r.path.startsWith(LESSONS) && periodOf(r.path) === '1');
    await fetch(`${baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: LESSONS, mode: 'slow', ms: 2500 }) });
    const week = page.waitForResponse((r) => r.url().includes(`${LESSONS}03/00/2`));
    await shown(page, '本周错题').click();
    await waitForRequests(practice, (r) => r.path.startsWith(LESSONS) && periodOf(r.path) === '2');
    await shown(page, '本月错题').click();
    const month = await waitForRequests(practice, (r) => r.path.startsWith(LESSONS) && periodOf(r.path) === '3');
    expect(month).toHaveLength(1);
    const tab = (label: string) => page.getByRole('tab', { name: label }).filter({ visible: true });
    await expect.poll(() => tab('本月错题').getAttribute('aria-selected')).toBe('true');
    await (await week).finished();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await tab('本月错题').getAttribute('aria-selected')).toBe('true');
    expect(await tab('本周错题').getAttribute('aria-selected')).toBe('false');
    expect(session.errors).toEqual([]);
  });
});
