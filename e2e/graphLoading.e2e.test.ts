import { describe, expect, it } from 'vitest';
import { chromiumPath, openRoute, shown, signedInPerTest } from './browser';

// The character tree's unit page while the chart library is still on its way: the pupil sees that
// the graph is coming, not an empty page, and the sign goes once the graph is drawn.

describe.skipIf(!chromiumPath)('a graph whose chart library is slow to come, in the browser', () => {
  const openApp = signedInPerTest();

  it('the character tree’s unit page shows a sign of loading until its graph is drawn', async () => {
    const { page, errors } = await openApp();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/graphChart-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openRoute(page, 'WordTreeUnitWord', { unit_code: '01', unit_name: '第一单元' });
    await shown(page, '第一单元').waitFor();
    const loading = page.getByTestId('graph-script-loading').filter({ visible: true });
    await loading.waitFor();
    release();
    await page.getByTestId('word-tree-graph').filter({ visible: true }).locator('text', { hasText: '春' }).first().waitFor();
    expect(await loading.count()).toBe(0);
    expect(errors).toEqual([]);
  }, 60000);
});
