import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../server/fixtures/accounts.js';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { chromiumPath, fingerStroke, seenRequests, signedInSession, openRoute, shown, stackState, touchHeldAt, waitForRequests, type ScreenPoint } from './browser';

// Long finger strokes, one across and one down, on every surface a pupil writes on, each reached
// from the home page: the surface holds the touch (the browser takes no stroke for a swipe back or
// a pan), the app stays on its screen, and the whole stroke arrives as ink; a tap leaves a dot.

type Box = { x: number; y: number; width: number; height: number };

const MATH_LESSON = { grade_code: '03', term_code: '00', textbook: '11', student_code: samplePupil.id, unit_code: 'U3', lesson_code: 'L31' };
const GRID_CELLS = 22;
const AROUND = 12;
// A tap (a dot, a decimal point) must leave ink the pupil can see.
/** Pixels that must turn plainly darker or another colour: a short stroke of the thinnest ink does. */
const PLAIN_DOT = 3;

/** The RGBA values of a picture the page loads (an address or a data URL), row by row. */
function picturePixels(page: Page, src: string): Promise<number[]> {
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    return Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data);
  }, src);
}

/** How many pixels of the two screenshots differ by more than a third of the scale in some channel. */
async function changedPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  const [p, q] = await Promise.all([before, after].map((shot) => picturePixels(page, `data:image/png;base64,${shot.toString('base64')}`)));
  let changed = 0;
  for (let i = 0; i < p!.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(p![i + c]! - q![i + c]!) > 85)) changed += 1;
  }
  return changed;
}

/** Whether a picture has plenty of opaque grey pixels. */
function plainlyGrey(data: number[]): boolean {
  let grey = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
    if (a === 255 && r < 200 && Math.abs(r - g) < 12 && Math.abs(g - b) < 12) grey += 1;
  }
  return grey > 2000;
}

describe.skipIf(!chromiumPath)('finger strokes on every writing surface', () => {
  const app = signedInSession();
  const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
  const back = () => app.page.getByLabel('返回').filter({ visible: true }).first();
  const where = async () => ({ url: app.page.url(), routes: (await stackState(app.page)).routes.map((r) => r.key) });

  /**
   * Draws along the middle of the surface, across then down, over at most `reach` pixels, and asks
   * after each stroke for the box of the ink it left on screen.
   */
  async function writeAcrossAndDown(surface: Locator, inkBox: () => Promise<Box | undefined>, reach = 420) {
    const box = (await surface.boundingBox())!;
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    const half = (size: number) => Math.min(0.45 * size, reach / 2);
    const strokes: [ScreenPoint, ScreenPoint, 'width' | 'height'][] = [
      [[cx - half(box.width), cy], [cx + half(box.width), cy], 'width'],
      [[cx, cy - half(box.height)], [cx, cy + half(box.height)], 'height'],
    ];
    const before = await where();
    for (const [from, to, along] of strokes) {
      const line = Array.from({ length: 9 }, (_, i): ScreenPoint => [from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8]);
      expect(await touchHeldAt(app.page, line)).toEqual(line.map(() => true));
      await fingerStroke(app.page, from, to);
      const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
      await expect.poll(async () => (await inkBox())?.[along] ?? 0).toBeGreaterThan(0.9 * length);
      expect(await where()).toEqual(before);
    }
  }

  /** Taps at the point and waits until the pixels around it show a plain dot. */
  async function tapLeavesDot(point: ScreenPoint) {
    const clip = { x: point[0] - AROUND, y: point[1] - AROUND, width: 2 * AROUND, height: 2 * AROUND };
    const before = await app.page.screenshot({ clip });
    await fingerStroke(app.page, point, point, 0);
    await expect.poll(async () => changedPixels(app.page, before, await app.page.screenshot({ clip })), { timeout: 10000 }).toBeGreaterThanOrEqual(PLAIN_DOT);
  }

  /** A point of the surface away from the strokes across and down its middle. */
  const offTheStrokes = async (surface: Locator): Promise<ScreenPoint> => {
    const box = (await surface.boundingBox())!;
    return [box.x + box.width * 0.25, box.y + box.height * 0.25];
  };

  /** The screen box of the last SVG line drawn inside the surface. */
  const lastLine = (surface: Locator) => async () => {
    const lines = surface.locator('polyline');
    const count = await lines.count();
    return count === 0 ? undefined : ((await lines.nth(count - 1).boundingBox()) ?? undefined);
  };

  it('the pinyin tracing board', async () => {
    const { page, session } = app;
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await shown(page, '声母').waitFor();
    await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('zh', { exact: true }) }).click();
    await page.getByRole('tab').filter({ hasText: '写' }).click();
    // Before any reveal each letter shows on the cream ground: its picture has opaque grey pixels.
    await expect.poll(async () => {
      const sources = await page.getByTestId('reveal-row').locator('img').evaluateAll((pictures: HTMLImageElement[]) => pictures.map((p) => p.src));
      return Promise.all(sources.map(async (src) => plainlyGrey(await picturePixels(page, src))));
    }).toEqual([true, true]);
    const layer = visible('write-touch-layer');
    await writeAcrossAndDown(layer, lastLine(visible('write-ink')));
    expect(session.errors).toEqual([]);
  });

  it('the character writing board', async () => {
    const { page, session } = app;
    await page.getByRole('tab').filter({ hasText: '学' }).click();
    await shown(page, '知').click();
    await visible('study-card-1').waitFor();
    await page.getByLabel('下一步').filter({ visible: true }).click();
    await page.getByLabel('下一步').filter({ visible: true }).click();
    const board = visible('hanzi-board');
    await board.waitFor();
    // Strokes across and down the middle are not the character's first: each stays, marked wrong.
    await writeAcrossAndDown(board, lastLine(board));
    // so is a tap: its dot takes the place of the wrong stroke's ink
    await tapLeavesDot(await offTheStrokes(board));
    await back().click();
    await back().click();
    await back().click();
    await shown(page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('the scratch paper over a math exercise', async () => {
    const { page, session } = app;
    await openRoute(page, 'DoExerciseMath', { ...MATH_LESSON, lesson_name: '第1课 减法', pageType: { name: '同步学习', answer_origin: '6' } }, ['updata']);
    await shown(page, '打草稿').click();
    const paper = page.getByTestId('scratch-paper');
    await expect.poll(async () => (await paper.boundingBox())?.y).toBe(0);
    await writeAcrossAndDown(paper, lastLine(paper));
    await tapLeavesDot(await offTheStrokes(paper));
    await page.getByRole('button', { name: '关闭' }).click();
    await paper.waitFor({ state: 'detached' });
    await back().click();
    await shown(page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('the English letter writing card and its pad', async () => {
    const { page, session } = app;
    await openRoute(page, 'DoWriteEn', { origin: UNIT.origin, unit_code: UNIT.unit_code, knowledge_type: 'word', unit_name: UNIT.unit_name });
    await shown(page, '答题卡1/2').waitFor();
    const card = visible('write-surface');
    const cardBox = (await card.boundingBox())!;
    expect(await touchHeldAt(page, [[cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2]])).toEqual([true]);
    // The first touch on the card opens the pad; its dot is cleared before writing.
    await fingerStroke(page, [cardBox.x + 100, cardBox.y + 100], [cardBox.x + 140, cardBox.y + 100], 2);
    await shown(page, '清空').click();
    const canvas = page.frameLocator('iframe[title="canvas"]').locator('canvas');
    await expect.poll(() => canvas.getAttribute('width')).toBe('1024');
    const pad = page.getByTestId('handwriting-canvas');
    const padBox = (await pad.boundingBox())!;
    const inked = async (): Promise<Box | undefined> => {
      const box = await canvas.evaluate((element: HTMLCanvasElement) => {
        const { data, width, height } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
        let [x0, y0, x1, y1] = [width, height, -1, -1];
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] === 0) continue;
          const [x, y] = [((i - 3) / 4) % width, Math.floor((i - 3) / 4 / width)];
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        }
        return x1 < 0 ? undefined : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
      });
      return box && { ...box, x: box.x + padBox.x, y: box.y + padBox.y };
    };
    await writeAcrossAndDown(pad, inked);
    await tapLeavesDot(await offTheStrokes(pad));
    await back().click();
    await shown(page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('the English writing card: a first stroke made before the pad is up is saved in the canvas’s pixels, as a stroke after 清空', async () => {
    const { page, session } = app;
    await openRoute(page, 'DoWriteEn', { origin: UNIT.origin, unit_code: UNIT.unit_code, knowledge_type: 'word', unit_name: UNIT.unit_name });
    await shown(page, '答题卡1/2').waitFor();
    const cardBox = (await visible('write-surface').boundingBox())!;
    const from: ScreenPoint = [cardBox.x + 100, cardBox.y + 100];
    const to: ScreenPoint = [cardBox.x + 220, cardBox.y + 160];
    const SAVE = '/student_blue/save_en_schoolbag_exercise';
    const savedStrokes = async (count: number) => {
      const saves = await waitForRequests(session.practice, SAVE, count);
      return JSON.parse(saves.at(-1)!.body.exercise_result!) as Array<[number[], number[]]>;
    };
    const before = seenRequests(session.practice, SAVE).length;

    // the very first touch: on the card, which opens the pad as the stroke goes on
    await fingerStroke(page, from, to);
    await shown(page, '下一题').click();
    const [first] = await savedStrokes(before + 1);

    // the same stroke on the pad's own canvas, after 清空: the saved try closed the pad, a tap opens it
    await shown(page, '清空').waitFor({ state: 'hidden' });
    await fingerStroke(page, from, from, 1);
    await shown(page, '清空').click();
    await fingerStroke(page, from, to);
    await shown(page, '下一题').click();
    const [second] = await savedStrokes(before + 2);
    // the same pixels (the pad's stroke may lack a first point equal to the dot before it)
    expect(second![0]!.length).toBeGreaterThan(10);
    for (const axis of [0, 1]) expect(first![axis]!.slice(-second![axis]!.length)).toEqual(second![axis]);
    await back().click();
    await shown(page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('the geometry board: a vertex dragged far across and far down', async () => {
    const { page, session } = app;
    await openRoute(page, 'MathVector');
    await page.getByLabel('平行四边形开始了解').click();
    await page.getByRole('tab', { name: '面积' }).click();
    await page.getByRole('button', { name: '自由创作', exact: true }).filter({ visible: true }).last().click();
    await shown(page, '请拖拽左侧图形生成一道题目').waitFor();
    const board = visible('geometry-board');
    const box = (await board.boundingBox())!;
    const cell = box.width / GRID_CELLS;
    const onPage = ([gx, gy]: [number, number]): ScreenPoint => [box.x + gx * cell, box.y + box.height - gy * cell];
    const corners = async () => {
      const points = (await board.locator('polygon').first().getAttribute('points'))!;
      return points.trim().split(/\s+/).map((pair) => {
        const [x, y] = pair.split(',').map(Number);
        return [Math.round(x! / cell), Math.round((box.height - y!) / cell)];
      });
    };
    const before = await where();
    await expect.poll(corners).toEqual([[6, 5], [12, 5], [14, 9], [8, 9]]);
    const drags: [[number, number], [number, number], number[][]][] = [
      // the top side goes with its dragged corner
      [[14, 9], [21, 9], [[6, 5], [12, 5], [21, 9], [15, 9]]],
      [[15, 9], [15, 14], [[6, 5], [12, 5], [21, 14], [15, 14]]],
    ];
    for (const [from, to, after] of drags) {
      expect(await touchHeldAt(page, [onPage(from), onPage(to)])).toEqual([true, true]);
      await fingerStroke(page, onPage(from), onPage(to));
      await expect.poll(corners).toEqual(after);
      expect(await where()).toEqual(before);
    }
    expect(session.errors).toEqual([]);
  });
});
