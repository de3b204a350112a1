import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chromiumPath, signedInPerTest, openRoute, pressFor, shown, tapKeys } from './browser';
import { layoutFaults } from './layout';
import { WINDOW_SIZES } from './layoutWalk';
import { bookOf } from '../server/wrongStore.js';
import { samplePupil } from '../server/fixtures/accounts.js';

// Maths screens measured as a pupil sees them at both tablet sizes: the guided step's block
// diagram whole inside its column, the AI explanation inside its panel, the knowledge graph's
// labels apart and the point just expanded still on screen, and no wrong-book row under the page bar.

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of what a locator matches, once they have not moved at all for some frames (a laid-out graph has stopped). */
async function settled(page: Page, locator: Locator): Promise<Box[]> {
  let before = '';
  let still = 0;
  for (;;) {
    const boxes = await locator.evaluateAll((els) => els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }));
    const now = JSON.stringify(boxes);
    still = now === before ? still + 1 : 0;
    if (still >= 10) return boxes;
    before = now;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

describe.skipIf(!chromiumPath)('maths screens as drawn', () => {
  const openSignedIn = signedInPerTest();

  it.each(WINDOW_SIZES)('a guided step of a word problem draws its block diagram whole in the stem column at $width×$height', async (size) => {
    const session = await openSignedIn([], size);
    const { page } = session;
    // no tile leads to the extended application yet: it opens by its route, as its opener would
    await openRoute(page, 'MathExpandApplicationHomePage');
    await button(page, '开始练习').first().click();
    await shown(page, '第1题').waitFor();
    await tapKeys(page, '1 2 + 5 = 1 8 ( 本 )');
    await pressFor(page, '提交', '请检查计算过程！');
    await button(page, '继续作答').click();
    await shown(page, /第1步引导/).waitFor();
    const diagram = page.getByTestId('block-diagram').filter({ visible: true });
    await diagram.waitFor();
    // drawn first at its own width, then fitted to the column it finds (the scroll area that holds
    // the stem and the diagram): the column, the drawing and its labels are read together once it
    // keeps its place
    await settled(page, diagram);
    const drawing = await diagram.evaluate((svg) => {
      const rect = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      let column = svg.parentElement;
      while (column && !['auto', 'scroll'].includes(getComputedStyle(column).overflowY)) column = column.parentElement;
      return {
        column: column ? rect(column) : undefined,
        whole: rect(svg),
        labels: [...svg.querySelectorAll('text')].map((text) => ({ text: text.textContent, box: rect(text) })),
      };
    });
    const column = drawing.column;
    expect(column).toBeDefined();
    expect(drawing.whole.x).toBeGreaterThanOrEqual(column!.x - 1);
    expect(drawing.whole.x + drawing.whole.width).toBeLessThanOrEqual(column!.x + column!.width + 1);
    // made smaller, not cropped: the last box of the step is in it too
    expect(drawing.labels.map((label) => label.text)).toEqual(expect.arrayContaining(['小明的书', '小红比小明多的', '小红的书']));
    for (const label of drawing.labels) expect(inside(label.box, drawing.whole), String(label.text)).toBe(true);
    expect(await layoutFaults(page)).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 120000);

  it.each(WINDOW_SIZES)('the knowledge graph keeps the point it grew from in place and draws the labels of a two-way link apart at $width×$height', async (size) => {
    const session = await openSignedIn([], size);
    const { page } = session;
    const tap = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first().click();
    const graph = page.getByTestId('know-graph');
    const label = (text: string) => graph.locator('text', { hasText: text });
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    await tap(/^第三单元/);
    await tap(/^口算乘法/);
    await shown(page, /口算乘法：3×4=12/).waitFor();
    await tap('拓展');
    await label('笔算乘法').first().waitFor();
    const [picked] = await settled(page, graph.locator('text', { hasText: '笔算乘法' }));
    await label('笔算乘法').first().click();
    await tap('拓展');
    await label('进位加法').first().waitFor();
    await settled(page, graph.locator('text'));

    // the point just expanded stays where the pupil tapped it, on the screen
    const [after] = await settled(page, label('笔算乘法'));
    expect(Math.abs(after!.x - picked!.x) + Math.abs(after!.y - picked!.y)).toBeLessThanOrEqual(1);
    expect(inside(after!, { x: 0, y: 0, ...size })).toBe(true);
    // 口算乘法 → 笔算乘法 "延伸" and back "基础": the two labels of one line lie on either side of it
    const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    const [there] = (await settled(page, label('延伸'))).map(centre);
    const back = (await settled(page, label('基础'))).map(centre);
    const nearest = Math.min(...back.map((c) => Math.hypot(c.x - there!.x, c.y - there!.y)));
    expect(nearest).toBeGreaterThan(12);
    expect(session.errors).toEqual([]);
  }, 120000);

  it.each(WINDOW_SIZES)('the AI explanation of a plan question stays inside its panel, and the panel inside the window, at $width×$height', async (size) => {
    const session = await openSignedIn([], size);
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, /^AI学习计划/).first().click();
    await button(page, '知道了').click();
    await button(page, '进位加法要素').click();
    await shown(page, '进位加法练习').waitFor();
    await page.getByTestId('ai-robot').filter({ visible: true }).click();
    const answer = shown(page, /这道题考查的是/).first();
    await answer.waitFor();
    // the panel slides up into place first
    const [panel] = await settled(page, page.getByTestId('ai-talk-panel').filter({ visible: true }));
    expect(inside(panel!, { x: 0, y: 0, ...size })).toBe(true);
    const avatar = page.getByTestId('ai-talk-panel').locator('img').filter({ visible: true });
    for (const part of [answer, page.getByLabel('关闭', { exact: true }).filter({ visible: true }).last(), ...(await avatar.all())]) {
      expect(inside(await box(part), panel!)).toBe(true);
    }
    expect(await layoutFaults(page)).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 120000);

  it.each(WINDOW_SIZES)('the math wrong book keeps its rows clear of the floating page bar at $width×$height', async (size) => {
    const session = await openSignedIn([], size);
    const { page, practice } = session;
    // a plan book two pages long
    const book = bookOf(practice.state, samplePupil);
    const sample = book.mathPlan[0]!;
    for (let i = 2; i <= 14; i += 1) book.mathPlan.push({ ...sample, e_s_id: `es-${i}`, exercise_id: `pe-${i}` });
    await shown(page, '错题集').click();
    await shown(page, '数学错题集').click();
    await button(page, '确定').click();
    await shown(page, '智能学习计划').click();
    const bar = page.getByTestId('page-bar').filter({ visible: true });
    await shown(page, '1/2').waitFor();
    const rows = page.getByTestId('math-wrong-row').filter({ visible: true });
    await expect.poll(() => rows.count()).toBe(10);
    const barBox = await box(bar);
    const list = await rows.first().evaluate((el) => {
      const r = el.parentElement!.parentElement!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // every row that shows at all, shows clear of the bar
    for (const row of await rows.all()) {
      const drawn = await box(row);
      const shownPart = { ...drawn, height: Math.min(drawn.y + drawn.height, list.y + list.height) - drawn.y };
      if (shownPart.height > 0) expect(overlaps(shownPart, barBox)).toBe(false);
    }
    expect(await layoutFaults(page)).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 120000);
});
