import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { visible, backToHome, chromiumPath, openHomeSignedIn, passSplash, seenRequests, shown, waitForRequests, type Session } from './browser';
import { layoutFaults } from './layout';
import { WINDOW_SIZES } from './layoutWalk';

// English screens measured as a pupil sees them at each tablet size: the Learn Today day map, the
// Test Me levels and the desk history, walked from the home page.

const LEVELS = '/student_blue/test_me/info';

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** A picture as drawn: its loaded file's own size, the box it fills, and how strongly coloured it is. */
type Drawn = { src: string; natural: [number, number]; box: [number, number]; chroma: number };

function drawnPicture(holder: Locator): Promise<Drawn> {
  return holder.locator('img').first().evaluate(async (img: HTMLImageElement) => {
    if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
    const frame = img.parentElement!.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = 54;
    canvas.height = 68;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let sum = 0;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! < 200) continue;
      sum += Math.max(data[i]!, data[i + 1]!, data[i + 2]!) - Math.min(data[i]!, data[i + 1]!, data[i + 2]!);
      count += 1;
    }
    return { src: img.src, natural: [img.naturalWidth, img.naturalHeight], box: [frame.width, frame.height], chroma: count ? sum / count : 0 };
  });
}

/**
 * How many points of the tile's picture, drawn at the tile's size, differ in colour from the most
 * common one under the box: none when the box lies on the plain ground of the picture, clear of its
 * frame, dots and shapes.
 */
function marksUnder(tile: Locator, box: Box): Promise<number> {
  return tile.locator('img').first().evaluate(async (img: HTMLImageElement, label) => {
    if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
    const frame = img.parentElement!.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(frame.width);
    canvas.height = Math.round(frame.height);
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    // a half point in from each side: the label's own box, not the antialiased edge beside it
    const left = Math.ceil(label.x - frame.left + 0.5);
    const top = Math.ceil(label.y - frame.top + 0.5);
    const width = Math.floor(label.width - 1);
    const height = Math.floor(label.height - 1);
    const { data } = context.getImageData(left, top, width, height);
    const counts = new Map<number, number>();
    const key = (i: number) => (data[i]! >> 3) * 1024 + (data[i + 1]! >> 3) * 32 + (data[i + 2]! >> 3);
    for (let i = 0; i < data.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
    const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
    const [r, g, b] = [ground >> 10, (ground >> 5) & 31, ground & 31].map((c) => c * 8 + 4);
    let marks = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i]! - r!) + Math.abs(data[i + 1]! - g!) + Math.abs(data[i + 2]! - b!) > 48) marks += 1;
    }
    return marks;
  }, box);
}

/** A picture filling its box without being cut: its own shape is the box's shape. */
const whole = ({ natural: [w, h], box: [bw, bh] }: Drawn) => w > 0 && h > 0 && Math.abs(w / h - bw / bh) < 0.02 * (bw / bh);

/** Whether the middle of an element is where a tap or a look lands on it, not on something over it. */
const seen = (locator: Locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  });

async function reopenAt(session: Session, size: { width: number; height: number }) {
  const { page } = session;
  // the screens size their styles by the window they first meet: start the app again at this size
  await page.setViewportSize(size);
  await page.reload();
  // the day's sign-in was taken at the first start: only the splash stands before the home page
  await passSplash(page);
  await shown(page, '学习区').waitFor();
}

/** From the home page, the English tab's tile of that name. */
async function openEnglishTile(page: Page, tile: RegExp) {
  await backToHome(page);
  await shown(page, '学习区').click();
  await shown(page, '英语').click();
  await shown(page, tile).click();
}

/** Plays a Learn Today day right through and goes back to the map. */
async function playDay(page: Page, day: number) {
  await visible(page, `day-tile-${day}`).click();
  await shown(page, 'What does Tom have?').waitFor();
  for (const words of [['have', 'dog'], ['Do', 'you', 'like', 'apples', '?'], ['reading']]) {
    for (const word of words) await visible(page, `sentence-chip-${word}`).first().click();
    await page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'Well done!').waitFor();
    await page.getByText('Next', { exact: true }).filter({ visible: true }).last().click();
    await shown(page, 'Well done!').waitFor({ state: 'detached' });
  }
  await shown(page, '完成').waitFor();
  await shown(page, '退出').click();
}

describe.skipIf(!chromiumPath)('English screens as drawn', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openHomeSignedIn([], WINDOW_SIZES[0]);
  }, 60000);
  afterAll(() => session?.close());

  describe.each(WINDOW_SIZES)('at $width×$height', (size) => {
    beforeAll(async () => {
      const now = session.page.viewportSize();
      if (now?.width !== size.width || now.height !== size.height) await reopenAt(session, size);
    }, 60000);

    it('the Learn Today map: each day whole in its own picture, its labels clear of the medals and of each other', async () => {
      const { page } = session;
      await openEnglishTile(page, /^Sentences/);
      await visible(page, 'learn-today-card').click();
      await expect.poll(() => visible(page, /^day-tile-/).count()).toBe(10);
      // medals on the tiles where they stand nearest the labels: the short first tile, and the
      // third and fourth, whose labels stand high beside each other
      for (const day of [1, 3, 4, 7]) {
        if ((await visible(page, `day-tile-${day}`).getByLabel(/medal$/).count()) === 0) await playDay(page, day);
        // the map reloads on the way back: the day's medal shows once that reply is drawn
        await visible(page, `day-tile-${day}`).getByLabel('Gold medal').waitFor();
      }

      const labels: { name: string; box: Box }[] = [];
      const medals: Box[] = [];
      const pictures = new Set<string>();
      for (let position = 1; position <= 10; position += 1) {
        const tile = visible(page, `day-tile-${position}`);
        const tileBox = await boxOf(tile);
        expect(tileBox.x).toBeGreaterThanOrEqual(0);
        expect(tileBox.x + tileBox.width).toBeLessThanOrEqual(size.width);
        const picture = await drawnPicture(tile);
        expect(whole(picture), `Day${position} picture ${picture.natural.join('×')} in ${picture.box.map(Math.round).join('×')}`).toBe(true);
        expect(picture.box[0]).toBeCloseTo(tileBox.width, 0);
        pictures.add(picture.src);
        for (const text of [`Day${position}`, 'Unit 1']) {
          const label = tile.getByText(text, { exact: true });
          const box = await boxOf(label);
          expect(inside(box, tileBox), `${text} of Day${position} inside its tile`).toBe(true);
          expect(await seen(label)).toBe(true);
          // the label stands on the tile's plain ground: not on its frame, its dots or its hill
          expect(await marksUnder(tile, box), `${text} of Day${position} on its tile's drawing`).toBe(0);
          labels.push({ name: `Day${position} ${text}`, box });
        }
        for (const medal of await tile.getByLabel(/medal$/).all()) medals.push(await boxOf(medal));
      }
      expect(pictures.size).toBe(10);
      expect(medals.length).toBe(4);
      const clashes: string[] = [];
      for (const [i, a] of labels.entries()) {
        for (const b of labels.slice(i + 1)) if (overlap(a.box, b.box)) clashes.push(`${a.name} over ${b.name}`);
        for (const medal of medals) if (overlap(a.box, medal)) clashes.push(`${a.name} over a medal`);
      }
      expect(clashes).toEqual([]);
      expect(await layoutFaults(page)).toEqual([]);
    }, 120000);

    it('Test Me: every level shows its number and its own picture, greyed while closed, also before the levels have come', async () => {
      const { page, practice } = session;
      // the level reply held back: the five cards drawn from the empty records first
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/student_blue/test_me/info?**', async (route) => {
        await held;
        await route.continue();
      });
      const asked = seenRequests(practice, LEVELS).length;
      await openEnglishTile(page, /^Test Me/);

      const cards = async (states: string[]) => {
        await expect.poll(() => visible(page, /^level-\d-/).evaluateAll((all) => all.map((l) => l.getAttribute('data-testid')))).toEqual(states.map((s, i) => `level-${i + 1}-${s}`));
        const drawn: Drawn[] = [];
        for (const [i, state] of states.entries()) {
          const card = visible(page, `level-${i + 1}-${state}`);
          const number = card.getByText(String(i + 1), { exact: true });
          expect(await seen(number), `level ${i + 1} number seen`).toBe(true);
          expect(overlap(await boxOf(number), await boxOf(card.getByText(/%$/)))).toBe(false);
          const picture = await drawnPicture(card);
          expect(whole(picture)).toBe(true);
          // a closed level is its own picture in grey; an open one keeps its colours
          if (state === 'closed') expect(picture.chroma).toBeLessThan(10);
          else expect(picture.chroma).toBeGreaterThan(40);
          drawn.push(picture);
        }
        expect(new Set(drawn.map((p) => p.src)).size).toBe(5);
        expect(await layoutFaults(page)).toEqual([]);
      };

      await shown(page, 'Keep going!').waitFor();
      await cards(['open', 'closed', 'closed', 'closed', 'closed']);
      expect(await visible(page, /^level-\d-/).getByText('%', { exact: true }).count()).toBe(5);
      release();
      await waitForRequests(practice, LEVELS, asked + 1);
      await page.unroute('**/student_blue/test_me/info?**');
      await visible(page, 'level-1-open').getByText('0%', { exact: true }).waitFor();
      await cards(['open', 'closed', 'closed', 'closed', 'closed']);
      // a unit with every level done: the numbers stay clear of the rate badges with their medals
      await visible(page, 'test-me-unit').filter({ hasText: 'My family' }).click();
      await shown(page, "You're amazing!").waitFor();
      await cards(['done', 'done', 'done', 'done', 'done']);
      await expect.poll(() => page.getByTestId(/^level-\d-done$/).filter({ visible: true }).getByLabel(/medal$/).count()).toBeGreaterThan(0);
    }, 60000);

    it('the desk history: a row’s title keeps clear of its card’s top edge', async () => {
      const { page } = session;
      await openEnglishTile(page, /^Homework/);
      await shown(page, '历史记录').click();
      const row = visible(page, 'history-row').first();
      const title = row.locator('div[dir="auto"]').first();
      await title.waitFor();
      const [rowBox, titleBox, panelBox] = [await boxOf(row), await boxOf(title), await boxOf(row.locator('xpath=../..'))];
      expect(titleBox.y - rowBox.y).toBeGreaterThanOrEqual(8);
      expect(titleBox.y - panelBox.y).toBeGreaterThanOrEqual(8);
      expect(await seen(title)).toBe(true);
      expect(await layoutFaults(page)).toEqual([]);
    });
  });
});
