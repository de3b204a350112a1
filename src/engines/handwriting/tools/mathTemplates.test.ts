// @vitest-environment node
// The other ways of writing an 8, a 4 and a 5 that the templates are authored from, made from the
// template writers' real ink.
import { describe, expect, it } from 'vitest';
import type { Stroke } from '../ink/penSamples';
import { loadDigitSamples } from '../testing/realInk';
import { fiveInOneStroke, fourInOneStroke, loopCrossing, otherWaysOfEight, splitWriters, templateSamples } from './mathTemplates';

const samples = loadDigitSamples();
/**
 * The match is asserted, not checked: a label and tag that aren't in the samples throw on
 * `.strokes`, and for `eight` below that happens while the suite is being collected, before a test
 * runs.
 */
const ink = (label: string, tag: string) => samples.find((s) => s.label === label && s.tag === tag)!.strokes;
/**
 * Each point becomes text, so xs [3, 5] with ys [7, 9] give "3,7" and "5,9". The array is new on
 * every call, so sorting or reversing it in place leaves the shared ink alone.
 */
const points = ([xs, ys]: Stroke) => xs.map((x, i) => `${x},${ys[i]}`);
const first = ([xs, ys]: Stroke) => [xs[0]!, ys[0]!];
const last = ([xs, ys]: Stroke) => [xs[xs.length - 1]!, ys[ys.length - 1]!];

describe('an 8 begun on its crossing or traced the other way round', () => {
  // begun at the top, down through the crossing into the lower loop and back up
  const eight = ink('8', 'trn_UJI_W02-02')[0]!;

  it('starts each new way at one pass through the crossing, keeping every point of the ink', () => {
    const [i, j] = loopCrossing(eight)!;
    const ways = otherWaysOfEight(eight);
    // Two new starts, plus the reverses of three paths: the ink as it stands and each new start.
    expect(ways).toHaveLength(5);
    const [atFirstPass, atSecondPass] = ways;
    // A way begins at the point after the crossing index: with i = 10, at point 11. Only the
    // slice's first point is compared.
    expect(first(atFirstPass!)).toEqual(first([eight[0].slice(i + 1), eight[1].slice(i + 1)]));
    expect(first(atSecondPass!)).toEqual(first([eight[0].slice(j + 1), eight[1].slice(j + 1)]));
    // Sorting drops the order but keeps repeats, so a point lost or doubled where the old ends
    // meet would fail here.
    for (const way of ways) expect(points(way).sort()).toEqual(points(eight).sort());
  });

  it('traces the ink as it stands and both new starts the other way round', () => {
    const [atFirstPass, atSecondPass, back, backFromFirst, backFromSecond] = otherWaysOfEight(eight);
    expect(points(back!)).toEqual(points(eight).reverse());
    expect(points(backFromFirst!)).toEqual(points(atFirstPass!).reverse());
    expect(points(backFromSecond!)).toEqual(points(atSecondPass!).reverse());
  });

  it.each([
    ['an 8 whose pen ends far from where it began', '8', 'trn_UPV_W28-02'],
    ['a 0, which never crosses itself', '0', 'trn_UJI_W07-01'],
  ])('gives nothing for %s', (_what, label, tag) => {
    expect(otherWaysOfEight(ink(label, tag)[0]!)).toEqual([]);
  });
});

describe('a 4 and a 5 in one stroke', () => {
  it('joins a 4’s bar to its stem, the pen going up from the bar’s end to the stem’s top', () => {
    const [bar, stem] = ink('4', 'trn_UJI_W02-01');
    const four = fourInOneStroke([bar!, stem!])!;
    // Nothing is inserted between the strokes; the upward move is just the step from the bar's
    // last point to the stem's first.
    expect(points(four)).toEqual([...points(bar!), ...points(stem!)]);
    // written stem first, the bar still leads
    expect(points(fourInOneStroke([stem!, bar!])!)).toEqual(points(four));
  });

  it('starts a 5 at the right end of its bar, runs left along it and goes on into the body', () => {
    // the body first, then the bar drawn rightward from its top
    const [body, bar] = ink('5', 'trn_UJI_W02-01');
    const five = fiveInOneStroke([body!, bar!])!;
    expect(first(five)).toEqual(last(bar!));
    // Only the bar is reversed; the body keeps its direction.
    expect(points(five)).toEqual([...points(bar!).reverse(), ...points(body!)]);
    expect(fiveInOneStroke([body!])).toBeUndefined();
  });
});

describe('the samples that give templates', () => {
  const { templateWriters } = splitWriters(samples);
  const given = templateSamples(samples, templateWriters);

  it('are the template writers’ own and their variants, none from a writer kept apart', () => {
    // Accuracy is measured on the unseen writers, so their ink among the templates would inflate
    // it.
    expect(given.every((s) => templateWriters.has(s.writer))).toBe(true);
    const own = samples.filter((s) => templateWriters.has(s.writer));
    // Variants come after all the originals, which the slice below relies on.
    expect(given.slice(0, own.length)).toEqual(own);
    const variants = given.slice(own.length);
    expect(new Set(variants.map((s) => s.label))).toEqual(new Set(['4', '5', '8']));
    expect(variants.every((s) => s.strokes.length === 1)).toBe(true);
  });
});
