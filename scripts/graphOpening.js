// The knowledge graph's first opening as a pupil reaches it: signed in, home, Math, the graph's home,
// a point's explanation, then "拓展". Returns the longest task from that tap until the graph is drawn.
import { samplePupil } from '../server/fixtures/accounts.js';

const PUPIL = { ...samplePupil, password: undefined, grade: '三年级', term: '上学期', checkGrade: '03', checkTeam: '00', textBook: '11', textbookname: '北师版', isGrade: true, isStudent: true };

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ state: { issueToken: (id: string) => string } }} practice
 * @returns {Promise<{ longestMs: number, homeLongestMs: number }>} the longest task after "拓展", and the longest
 *   from the graph home's tap until "拓展" (where the chart library is fetched ahead)
 */
export async function measureGraphOpening(browser, url, practice) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks = [];
    Object.assign(window, { longTasks: tasks });
    new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true });
  });
  const shown = (text) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
  const tap = (name) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first().click();
  try {
    await page.goto(url);
    const token = practice.state.issueToken(samplePupil.id);
    await page.evaluate(({ token, record }) => {
      localStorage.setItem('agreeStatus', 'true');
      localStorage.setItem('token', token);
      localStorage.setItem('userInfo', JSON.stringify(record));
    }, { token, record: PUPIL });
    await page.reload();
    await page.getByText('点击继续').click();
    await page.getByTestId('sign-in-modal').getByText('确认').click();
    await shown('学习区').waitFor();
    await shown('数学').click();
    const homeTapped = await page.evaluate(() => performance.now());
    await shown(/^数学图谱/).click();
    await tap(/^口算乘法/);
    await shown(/口算乘法：3×4=12/).waitFor();
    // a pupil reads the explanation first: whatever the graph's home fetches ahead has arrived
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /graphChart/.test(e.name)), undefined, { timeout: 5000 }).catch(() => undefined);
    const tapped = await page.evaluate(() => performance.now());
    await tap('拓展');
    await page.getByTestId('know-graph').locator('text', { hasText: '口算乘法' }).first().waitFor();
    // long tasks are reported after they end: one more frame and task lets the last one in
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const tasks = await page.evaluate(() => /** @type {any} */ (window).longTasks);
    const longestMs = Math.max(0, ...tasks.filter((t) => t.start + t.ms >= tapped).map((t) => t.ms));
    const homeLongestMs = Math.max(0, ...tasks.filter((t) => t.start + t.ms >= homeTapped && t.start < tapped).map((t) => t.ms));
    return { longestMs, homeLongestMs };
  } finally {
    await context.close();
  }
}
