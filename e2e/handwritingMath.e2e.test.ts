import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';
import type { StrokeList } from '../src/handwriting/ink/penSamples';
import { loadDigitSamples } from '../src/handwriting/testing/realInk';
import { writtenLine } from '../src/handwriting/tools/mathAccuracy';
import { judgeByFront } from '../src/math/engine/frontJudge';

// Real digits of one writer, drawn with the mouse point by point.
const digits = new Map(loadDigitSamples().filter((s) => s.writer === 'trn_UJI_W05' && s.tag.endsWith('01') && /^\d$/.test(s.label)).map((s) => [s.label, s]));
const TOPICS = [
  { name: '文字填空题-1个空数字', answer_content: '15' },
  { name: '口算题', answer_content: '12+3' },
];
const typedVerdict = (topic: number, typed: string) => (judgeByFront({ ...TOPICS[topic]! }, [[[typed]]], {}).value ? '答对了' : '答错了');

describe.skipIf(!chromiumPath)('handwritten math answers in the browser', () => {
  let harness: Harness;
  const errors: string[] = [];

  beforeAll(async () => {
    harness = await startHarness('e2e/handwritingMath/harness.tsx');
  }, 120000);

  afterAll(() => harness?.close());

  async function openBlank(topic: number): Promise<{ page: Page; write: (strokes: StrokeList) => Promise<void> }> {
    const page = await harness.newPage(errors);
    await page.goto(harness.url(`?topic=${topic}`));
    await page.getByText(TOPICS[topic]!.name).waitFor();
    await expect.poll(() => page.frameLocator('iframe[title="canvas"]').locator('canvas').getAttribute('width')).toBe('1024');
    const box = (await page.getByTestId('handwriting-canvas').boundingBox())!;
    const write = async (strokes: StrokeList) => {
      for (const [xs, ys] of strokes) {
        await page.mouse.move(box.x + xs[0]!, box.y + ys[0]!);
        await page.mouse.down();
        for (let i = 1; i < xs.length; i += 1) await page.mouse.move(box.x + xs[i]!, box.y + ys[i]!);
        await page.mouse.up();
      }
    };
    return { page, write };
  }

  it.each([
    [0, '15', '15'],
    [0, '16', '16'],
    [1, '12+3', '12+3'],
    [1, '12+4', '12+4'],
  ])('topic %i: the pupil writes %s and gets the verdict of typing it', async (topic, text, typed) => {
    const { page, write } = await openBlank(topic);
    await write(writtenLine(text, digits, 5));
    await page.getByText('下一题').click();
    await expect.poll(() => page.getByTestId('verdict-0').textContent()).toBe(`${typed}：${typedVerdict(topic, typed)}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
