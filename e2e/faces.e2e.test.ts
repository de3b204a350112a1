import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { chooseAndNext, tapNextUntil } from './answering';
import { backToHome, chromiumPath, openHomeSignedIn, openRoute, pupilRecord, shown, type Session } from './browser';
import { answerAccumulationWrong, openAccumulation } from './chineseWordsRoad';
import { drawnFaces, expectDrawnIn } from './drawnFaces';
import { WINDOW_SIZES } from './layoutWalk';

/** Each tree card of the knowledge graph's slide in view: words split over lines, lines out of the card, rows of points it covers. */
function treeCardFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const slide = [...document.querySelectorAll('[data-testid="element-slide"]')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= -1 && r.right <= innerWidth + 1;
    });
    if (!slide) return ['no slide in view'];
    const rows = [...slide.querySelectorAll('[role="button"]')].map((row) => row.getBoundingClientRect());
    const faults: string[] = [];
    const texts = [...slide.querySelectorAll('div[dir]')].filter((el) => !el.closest('[role="button"]') && el.textContent?.trim());
    if (texts.length < 4) faults.push(`only ${texts.length} tree texts`);
    for (const text of texts) {
      const card = text.parentElement!.getBoundingClientRect();
      const line = text.getBoundingClientRect();
      const name = text.textContent!;
      if (line.left < card.left - 0.5 || line.right > card.right + 0.5 || line.top < card.top - 0.5 || line.bottom > card.bottom + 0.5) {
        faults.push(`"${name}" runs out of its card`);
      }
      const node = text.firstChild!;
      // a Chinese line may break between any two characters; a word of letters may not
      for (const match of name.matchAll(/[A-Za-z][A-Za-z'’-]*/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`"${match[0]}" of "${name}" split over ${tops.size} lines`);
      }
      for (const row of rows) {
        const across = Math.min(card.right, row.right) - Math.max(card.left, row.left);
        const down = Math.min(card.bottom, row.bottom) - Math.max(card.top, row.top);
        if (across > 0 && down > 0) faults.push(`the card of "${name}" covers a point`);
      }
    }
    return faults;
  });
}

/**
 * Each dashed line of the tree in the slide in view that does not reach from its node's picture to
 * the next node's: the lines and pictures come in turn, a node's line before its picture, and the
 * last node's line leads to its card.
 */
function treeLineFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const slide = [...document.querySelectorAll('[data-testid="element-slide"]')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= -1 && r.right <= innerWidth + 1;
    });
    if (!slide) return ['no slide in view'];
    const images = [...slide.querySelectorAll('img')].slice(0, 6);
    const lines = images.filter((_, i) => i % 2 === 0);
    const pictures = images.filter((_, i) => i % 2 === 1).map((img) => img.getBoundingClientRect());
    const faults: string[] = [];
    for (const [k, line] of lines.slice(0, -1).entries()) {
      if (!line.complete) await new Promise((resolve) => line.addEventListener('load', resolve, { once: true }));
      const box = line.getBoundingClientRect();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(box.width);
      canvas.height = Math.round(box.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(line, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const touches = (picture: DOMRect) => {
        for (let i = 3; i < data.length; i += 4) {
          if (data[i]! < 128) continue;
          const x = box.left + ((i - 3) / 4) % canvas.width;
          const y = box.top + Math.floor((i - 3) / 4 / canvas.width);
          if (x >= picture.left && x <= picture.right && y >= picture.top && y <= picture.bottom) return true;
        }
        return false;
      };
      if (!touches(pictures[k]!) || !touches(pictures[k + 1]!)) faults.push(`line ${k + 1} does not join its node to the next`);
    }
    return faults;
  });
}

/** The first face a text names, as the page computes its style. */
const firstFace = (text: Locator) => text.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0]!.replace(/"/g, '').trim());

describe.skipIf(!chromiumPath)("texts drawn in the app's own faces and laid out whole, at both window sizes", () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(WINDOW_SIZES)('draws an English title’s apostrophe as Latin punctuation, at $width', async (viewport) => {
    session = await openHomeSignedIn([], viewport);
    const { page } = session;
    await shown(page, '英语').click();
    await shown(page, 'Unit Study ✓').click();
    const text = 'Let’s Check/Words';
    // the apostrophe from the Latin face, every other character from the serif face
    await expectDrawnIn(page, shown(page, text), { 'Noto Sans': 1, 'Noto Serif SC': text.length - 1 });
  }, 60_000);

  it.each(WINDOW_SIZES)('sets a fixed text of each English screen in the English face, at $width', async (viewport) => {
    session = await openHomeSignedIn([], viewport);
    const { page } = session;
    const screens = [
      ['Unit Study ✓', 'Let’s Check/Words'],
      ['Mixed Units ✓', 'Mix&Match'],
      ['Test Me ✓', "Let's Check / Test Me"],
      ['Sentences ✓', 'Learn with Friends'],
      ['ABCs ✓', 'ABCs'],
    ] as const;
    const faces: Record<string, string> = {};
    for (const [tile, text] of screens) {
      await backToHome(page);
      await shown(page, '英语').click();
      await shown(page, tile).click();
      const shownText = shown(page, text);
      await shownText.waitFor();
      faces[text] = await firstFace(shownText);
    }
    expect(faces).toEqual(Object.fromEntries(screens.map(([, text]) => [text, expect.stringMatching(/^Mirelo-Quotes(-Bold)?$/)])));
  }, 90_000);

  it.each(WINDOW_SIZES)('draws a dialogue stem’s apostrophe from the server as Latin punctuation, and the player’s Next in the English face, at $width', async (viewport) => {
    session = await openHomeSignedIn([], viewport);
    const { page } = session;
    await shown(page, '英语').click();
    await shown(page, /^Unit Study/).click();
    await openRoute(page, 'SynchronizeDiagnosisEn', {
      exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
      codeList: ['k-apple', 'k-cat', 'k-this', 'k-morning'], knowledgeList: ['apple', 'cat', "What's this?", 'Good morning.'],
    });
    expect(await firstFace(shown(page, 'Next').first())).toBe('Mirelo-Quotes-Bold');
    // a wrong first answer, as a right one brings the day's coin over the next question
    await chooseAndNext(page, 'banana');
    await page.getByTestId('knowledge-help').waitFor();
    await page.getByLabel('关闭帮助').click();
    await chooseAndNext(page, 'apple');
    await shown(page, 'I have a _.').waitFor();
    await page.locator('[data-testid="english-option"] img[src$="english/pictures/cat.png"]').filter({ visible: true }).click({ force: true });
    await shown(page, 'I have a cat.').waitFor();
    await tapNextUntil(page, async () => (await shown(page, 'I have a cat.').count()) === 0);
    const stem = page.getByTestId('dialogue-stem').getByText('A: What’s this?');
    await stem.waitFor();
    // the apostrophe from the Latin face, the letters from the stem's own
    await expect.poll(async () => (await drawnFaces(page, stem))['Noto Sans'], { timeout: 15_000 }).toBe(1);
  }, 90_000);

  it.each(WINDOW_SIZES)('draws the pinyin legend’s English quotes as Latin punctuation and keeps the Chinese ones full-width, at $width', async (viewport) => {
    session = await openHomeSignedIn([], viewport);
    const { page } = session;
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await shown(page, '规则').click();
    const englishText = 'You have listened to all the explanation in ‘Listening’ section.';
    const chineseText = '听完“听”模块的讲解。';
    await expectDrawnIn(page, shown(page, englishText), { 'Noto Sans': 2, 'Noto Serif SC': englishText.length - 2 });
    expect(await drawnFaces(page, shown(page, chineseText))).toEqual({ 'Noto Serif SC': chineseText.length });
  }, 60_000);

  it.each(WINDOW_SIZES)("draws the character help's large character in the app's regular-script face, at $width", async (viewport) => {
    session = await openHomeSignedIn([], viewport);
    const { page } = session;
    await openAccumulation(page);
    await answerAccumulationWrong(page);
    // the help is the asked character's, drawn large (the lesson's circles show it too)
    const shownChars = page.getByText('春', { exact: true }).filter({ visible: true });
    await shownChars.first().waitFor();
    const sizes = await shownChars.evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).fontSize)));
    const character = shownChars.nth(sizes.indexOf(Math.max(...sizes)));
    await expectDrawnIn(page, character, { 'LXGW WenKai': 1 });
  }, 60_000);

  it.each(WINDOW_SIZES)("draws a pupil's name with characters the display face lacks in the app's serif face, at $width", async (viewport) => {
    // 喆 and 玥 are outside the display face; 王 is in it
    session = await openHomeSignedIn([], viewport, { ...pupilRecord, name: '王喆玥' });
    const { page } = session;
    await openRoute(page, 'CenterHomePage');
    await expectDrawnIn(page, shown(page, '王喆玥'), { 'ZCOOL KuaiLe': 1, 'Noto Serif SC': 2 });
  }, 60_000);
  it.each(WINDOW_SIZES)("draws a pupil's name the sample does not use in the app's faces on the home page of a cold start, at $width", async (viewport) => {
    // none of 李浩轩 is in the slices the road loads up front
    session = await openHomeSignedIn([], viewport, { ...pupilRecord, name: '李浩轩' });
    const { page } = session;
    await expectDrawnIn(page, shown(page, '李浩轩'), { 'ZCOOL KuaiLe': 3 });
  }, 60_000);

  it.each(WINDOW_SIZES)('knowledge graph at $width×$height: a name is laid out whole on its plate, the plate clear of the points, each line joining its node to the next', async (size) => {
    session = await openHomeSignedIn([], size);
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    await shown(page, 'Multi-digit times one digit').waitFor();
    const faults = [...(await treeCardFaults(page)), ...(await treeLineFaults(page))];
    await page.getByRole('button', { name: /^第四单元/ }).filter({ visible: true }).first().click();
    await shown(page, 'Dividing by one digit').waitFor();
    faults.push(...(await treeCardFaults(page)), ...(await treeLineFaults(page)));
    expect(faults).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it.each(WINDOW_SIZES)('knowledge graph at $width×$height: a name longer than its plate keeps its beginning and ends in an ellipsis inside it', async (size) => {
    session = await openHomeSignedIn([], size);
    const { page } = session;
    const long = '多位数乘一位数的口算和笔算以及它们在生活中的各种实际应用问题'.repeat(3);
    await page.route(
      (url) => url.pathname === '/api/student_blue/get_unit_element',
      async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: { data: { knowledge_name?: string }[] } };
        const [first] = reply.data.data;
        if (first) first.knowledge_name = long;
        await route.fulfill({ response, json: reply });
      },
    );
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    const name = page.getByTestId('element-slide').first().getByText(long, { exact: true });
    await name.waitFor();
    const fit = await name.evaluate((el) => {
      const card = el.parentElement!.getBoundingClientRect();
      const range = document.createRange();
      range.setStart(el.firstChild!, 0);
      range.setEnd(el.firstChild!, 1);
      const first = range.getBoundingClientRect();
      const text = el.getBoundingClientRect();
      return {
        firstInside: first.top >= card.top - 0.5 && first.left >= card.left - 0.5,
        textInside: text.top >= card.top - 0.5 && text.bottom <= card.bottom + 0.5,
        ellipsis: getComputedStyle(el).textOverflow,
      };
    });
    expect(fit).toEqual({ firstInside: true, textInside: true, ellipsis: 'ellipsis' });
  });

  it.each(WINDOW_SIZES)('word accumulation at $width×$height: the back arrow sits at the runs’ inset from the top', async (size) => {
    session = await openHomeSignedIn([], size);
    const { page } = session;
    await openAccumulation(page);
    const arrow = await page.getByLabel('返回').filter({ visible: true }).first().boundingBox();
    // the runs place it 24 design units (of a 2048-wide design) below the window's top
    expect(arrow!.y).toBeCloseTo((24 * size.width) / 2048, 0);
  });
});
