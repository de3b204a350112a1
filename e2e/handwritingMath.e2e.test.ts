/*
 * Writes math answers into the pad with real digit ink and checks that handwriting earns the
 * verdict that typing the same text would. The expected verdict is not written down here:
 * typedVerdict asks the judging function directly, in the test process, while the page reads the
 * strokes and judges what it read. A case therefore fails either when the ink is misread or when
 * the two ways of answering are judged differently.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';
import type { StrokeList } from '../src/engines/handwriting/ink/penSamples';
import { loadDigitSamples } from '../src/engines/handwriting/testing/realInk';
import { writtenLine } from '../src/engines/handwriting/tools/mathAccuracy';
import { judgeByFront } from '../src/engines/math/frontJudge';

// Real digits of writers whose ink made no template, drawn with the mouse point by point: one
// crosses its 7s and sets a 5's bar apart, the other writes its 4s in one stroke.
const samples = loadDigitSamples();
/**
 * Maps each digit to one sample of the writer; where a digit has several samples the last one
 * stays. Only single digits pass the filter, so the "+" of a sum has no entry here.
 */
const digitsOf = (writer: string) => new Map(samples.filter((s) => s.tag === writer && /^\d$/.test(s.label)).map((s) => [s.label, s]));
const writers = { 'tst_UJI_W14-02': digitsOf('tst_UJI_W14-02'), 'tst_UJI_W15-01': digitsOf('tst_UJI_W15-01') };
/**
 * The page gets only an index into its own list of topics, so this list must keep the same entries
 * in the same order as the harness's.
 */
const TOPICS = [
  { name: '文字填空题-1个空数字', answer_content: '15' },
  { name: '口算题', answer_content: '12+3' },
];
/**
 * Judges a copy of the topic, as the harness does, so the shared entry is not what the judge is
 * handed.
 */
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
    // The pad's canvas sits in an iframe; its width attribute reaching 1024 is the sign that
    // strokes can be drawn.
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

  // The last column is the text the ink must be read as, right or wrong: 47 on the topic whose
  // answer is 15 must still be read as 47 before its verdict counts.
  it.each([
    [0, '15', 'tst_UJI_W14-02', '15'],
    [0, '47', 'tst_UJI_W14-02', '47'],
    [0, '16', 'tst_UJI_W15-01', '16'],
    [1, '12+3', 'tst_UJI_W15-01', '12+3'],
    [1, '12+4', 'tst_UJI_W15-01', '12+4'],
  ] as const)('topic %i: the pupil writes %s and gets the verdict of typing it (ink of %s)', async (topic, text, writer, typed) => {
    const { page, write } = await openBlank(topic);
    await write(writtenLine(text, writers[writer], 5));
    await page.getByText('下一题').click();
    await expect.poll(() => page.getByTestId('verdict-0').textContent()).toBe(`${typed}：${typedVerdict(topic, typed)}`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
