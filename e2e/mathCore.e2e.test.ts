import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { chromiumPath, startHarness, watchErrors, type Harness } from './browser';

// The formula editor, the scratch paper and a math topic-list loader on a page of their own, built
// apart from the app, driven by touch as on the tablet, against the practice server.

type Received = { method: string; path: string; query: Record<string, string> };
type Point = [number, number];

describe.skipIf(!chromiumPath)('formula editor, scratch paper and math topic loader in the browser', () => {
  let harness: Harness;
  let context: BrowserContext;
  const errors: string[] = [];

  beforeAll(async () => {
    harness = await startHarness('e2e/mathCore/harness.tsx');
    context = await harness.browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
  }, 120000);

  afterAll(() => harness?.close());

  async function open(show: 'formula' | 'scratch' | 'loader'): Promise<Page> {
    errors.length = 0;
    const page = await context.newPage();
    watchErrors(page, errors);
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
    });
    await page.goto(harness.url(`?show=${show}`));
    return page;
  }

  /** A finger tap in the middle of what the locator finds. */
  async function tap(page: Page, target: Locator) {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** One finger stroke through the points, as the touch screen sends it. */
  async function stroke(page: Page, points: Point[]) {
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1] }] : [] });
    const [first, ...rest] = points;
    await touch('touchStart', first);
    // One move a frame, as a finger sends them.
    for (const point of rest) {
      await touch('touchMove', point);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    // The finger lifts in full motion, as a quick stroke does: the next tap must still land.
    await touch('touchEnd');
    await cdp.detach();
  }

  /** The paper slides in: touches land where it is once it covers the window. */
  const slidIn = (page: Page) => expect.poll(async () => (await page.getByTestId('scratch-paper').boundingBox())?.y).toBe(0);

  it('types a formula with the editor keys by touch and hands out whole numbers, fractions and mixed numbers', async () => {
    const page = await open('formula');
    const key = (label: string) => tap(page, page.getByRole('button', { name: label, exact: true }));
    const press = async (...labels: string[]) => {
      for (const label of labels) await key(label);
    };
    const rows = async () => JSON.parse((await page.getByTestId('rows').textContent()) || 'null') as unknown;

    await page.getByText('请作答').waitFor();
    await press('1', '2', '+', '3', '分数');
    await tap(page, page.getByTestId('formula-num-0-4'));
    await press('1');
    await tap(page, page.getByTestId('formula-den-0-4'));
    await press('4');
    await tap(page, page.getByTestId('formula-after-0-4'));
    await press('=', '7', '—', '2');
    await expect.poll(rows).toEqual([[['12'], ['+'], ['3', '1', '4'], ['='], ['7'], ['-'], ['2']]]);

    // A second line: a fraction alone, the "—" typed in its numerator written "-".
    await press('换行', '分数');
    await tap(page, page.getByTestId('formula-num-1-0'));
    await press('—', '3');
    await tap(page, page.getByTestId('formula-den-1-0'));
    await press('5');
    await tap(page, page.getByTestId('formula-after-1-0'));
    await press('×', '2', '0', '删除');
    await expect.poll(rows).toEqual([
      [['12'], ['+'], ['3', '1', '4'], ['='], ['7'], ['-'], ['2']],
      [['-3', '5'], ['×'], ['2']],
    ]);

    // A tap on an item moves the caret: the next key goes in after it.
    await tap(page, page.getByTestId('formula-item-0-0'));
    await press('5');
    await expect.poll(async () => ((await rows()) as string[][][])[0]?.[0]).toEqual(['152']);
    expect(errors).toEqual([]);
    await page.close();
  });

  const inked = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="scratch-paper"] polyline')].map((p) => ({
        points: (p.getAttribute('points') ?? '').split(' ').filter(Boolean),
        stroke: p.getAttribute('stroke'),
      })),
    );

  async function openPaper(): Promise<Page> {
    const page = await open('scratch');
    await tap(page, page.getByRole('button', { name: '打草稿' }));
    await slidIn(page);
    return page;
  }

  it('a finger stroke on the scratch paper keeps every move and is smoothed from the first touch to the last', async () => {
    const page = await openPaper();
    await stroke(page, [[400, 300], [420, 320], [450, 330], [480, 320], [510, 300]]);
    await expect.poll(async () => (await inked(page)).length).toBe(1);
    const [line] = await inked(page);
    // Five touch points give four segments of four points each.
    expect([line!.points.length, line!.points[0], line!.points.at(-1), line!.stroke]).toEqual([16, '400,300', '510,300', 'black']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the scratch paper keeps each stroke in its ink, takes every touch, takes strokes back and opens empty again', async () => {
    const page = await openPaper();
    const opener = page.getByRole('button', { name: '打草稿' });
    await stroke(page, [[400, 300], [430, 330], [460, 340], [490, 330]]);
    await tap(page, page.getByRole('button', { name: '#ec5c6f' }));
    await stroke(page, [[600, 400], [630, 420], [660, 430], [690, 420]]);
    await expect.poll(async () => (await inked(page)).map((l) => [l.stroke, l.points[0]])).toEqual([
      ['black', '400,300'],
      ['#ec5c6f', '600,400'],
    ]);

    // A tap where the opener lies beneath is a one-point stroke on the paper, not a press of the opener.
    await tap(page, opener);
    await expect.poll(async () => (await inked(page)).length).toBe(3);
    expect(await page.getByTestId('opener').textContent()).toBe('1/0');

    await tap(page, page.getByRole('button', { name: '撤回' }));
    await tap(page, page.getByRole('button', { name: '撤回' }));
    await expect.poll(async () => (await inked(page)).map((l) => l.stroke)).toEqual(['black']);

    await tap(page, page.getByRole('button', { name: '关闭' }));
    await page.getByTestId('scratch-paper').waitFor({ state: 'detached' });
    expect(await page.getByTestId('opener').textContent()).toBe('1/1');
    await tap(page, opener);
    await slidIn(page);
    expect(await inked(page)).toEqual([]);
    await stroke(page, [[400, 300], [430, 330], [460, 340]]);
    await stroke(page, [[500, 300], [530, 330], [560, 340]]);
    await expect.poll(async () => (await inked(page)).length).toBe(2);
    await tap(page, page.getByRole('button', { name: '清空' }));
    await expect.poll(() => inked(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a loader fetches the study list from the practice server and fills the math topic slice', async () => {
    await fetch(`${harness.baseUrl}/__practice/reset`, { method: 'POST' });
    const page = await open('loader');
    await expect.poll(() => page.getByTestId('topic-count').textContent()).toBe('5');
    // Two answered items come first: the third is current, with its two guided steps.
    expect(await page.getByTestId('topic-current').textContent()).toBe('6103');
    expect(await page.getByTestId('topic-position').textContent()).toBe('2');
    expect(await page.getByTestId('topic-steps').textContent()).toBe('["st-1","st-2"]');

    const received = ((await (await fetch(`${harness.baseUrl}/__practice/requests`)).json()) as Received[]).map(
      ({ method, path, query }) => ({ method, path, query }),
    );
    expect(received).toEqual([
      {
        method: 'GET',
        path: '/student_blue/sync_study_exercise',
        query: {
          unit_code: 'U301', lesson_code: 'L3011', lesson_name: '两位数加法', knowledge_code: 'K301',
          grade_code: '03', term_code: '00', student_code: 'pupil-1', textbook: '11',
        },
      },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
