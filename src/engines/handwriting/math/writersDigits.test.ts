// @vitest-environment node
// Digits as writers write them, most by writers the templates never saw: a 7 with a crossbar, a 4
// whose bar only touches its stem or stops short of it or whose stem bends, a 5 whose bar stands
// apart above it, a 4 in one stroke; an 8 begun on its crossing or traced the other way round, a 1
// with a foot, a 5 in one stroke.
import { describe, expect, it } from 'vitest';
import { replayStrokes } from '../ink/replay';
import type { InkSample } from '../tools/ujipen';
import { loadDigitSamples } from '../testing/realInk';
import { writtenLine } from '../tools/mathAccuracy';
import { HEIGHTS } from '../tools/mathTemplates';
import { MathNumCompletion } from './blanks';
import { MathAllStrokesProcess } from './expression';
import { loneClassSeven } from './symbols';
import { partLineRegion } from '../engine/strokeFeatures';

const samples = loadDigitSamples();
/**
 * The first match is taken, and the assertion hides a missing one: a mistyped tag shows up as an
 * error when the strokes are read, not as a wrong digit.
 */
const sample = (label: string, tag: string): InkSample => samples.find((s) => s.label === label && s.tag === tag)!;
/**
 * Each sample is replayed once per entry of HEIGHTS, so the results below are lists in the order
 * of HEIGHTS, one reading per size.
 */
const atEveryHeight = (s: InkSample) => HEIGHTS.map((height) => replayStrokes(s.strokes, { height, origin: [100, 100] }));
const blank = (s: InkSample) => atEveryHeight(s).map((strokes) => MathNumCompletion(strokes)[1]);
const expression = (s: InkSample) => atEveryHeight(s).map((strokes) => MathAllStrokesProcess(strokes)[1]);

describe('digits written in ways the couple tables, the grouping and the templates missed, read as the digit', () => {
  it.each([
    ['a 7 with a crossbar', '7', 'tst_UJI_W14-01'],
    ['a 7 with a crossbar', '7', 'tst_UPV_W27-02'],
    ['a 4 whose bar touches its stem', '4', 'tst_UJI_W14-02'],
    ['a 4 whose stem stands at the end of its bar', '4', 'tst_UPV_W27-02'],
    ['a 4 whose stem bends like a bracket', '4', 'tst_UPV_W27-01'],
    ['a 5 whose bar stands apart above its body', '5', 'tst_UJI_W14-02'],
    ['a 5 whose bar stands apart above its body', '5', 'tst_UPV_W27-01'],
    ['a 5 whose bar starts at its body’s top right corner', '5', 'trn_UJI_W05-02'],
    ['a 4 whose stem stands right of the end of its bar', '4', 'trn_UJI_W01-01'],
    ['a 4 in one stroke', '4', 'tst_UJI_W15-01'],
    ['a 4 in one stroke', '4', 'tst_UPV_W39-02'],
    ['a 4 in one stroke begun with a hook', '4', 'trn_UPV_W20-02'],
    ['a 4 in one stroke, down, along and down again', '4', 'trn_UJI_W05-02'],
    ['an 8 begun on its crossing and traced the other way round', '8', 'tst_UJI_W15-01'],
    ['an 8 begun on its crossing and traced the other way round', '8', 'tst_UJI_W15-02'],
    ['an 8 traced the other way round from its top', '8', 'tst_UPV_W39-01'],
    ['an 8 traced the other way round from its top', '8', 'tst_UPV_W39-02'],
    ['a 1 with a foot', '1', 'tst_UJI_W15-01'],
    ['a 1 with a foot', '1', 'tst_UJI_W15-02'],
    ['a 1 with a foot', '1', 'tst_UPV_W39-02'],
    ['a 5 in one stroke from the right end of its bar', '5', 'tst_UPV_W39-01'],
  ])('%s (%s of %s), in a blank and in an expression, at every height', (_way, label, tag) => {
    const s = sample(label, tag);
    // One row with one number is expected at each height, so a digit whose strokes were split into
    // two entries fails even if one part reads correctly.
    expect(blank(s)).toEqual(HEIGHTS.map(() => [[label]]));
    expect(expression(s)).toEqual(HEIGHTS.map(() => label));
  });

  it('a crossed 7 after a 4 is part of the number: "47"', () => {
    const digits = new Map(samples.filter((s) => s.writer === 'tst_UJI_W14' && s.tag.endsWith('01')).map((s) => [s.label, s]));
    const line = writtenLine('47', digits, 1);
    // If the crossbar were kept apart from the 7, more than the single entry "47" would come back.
    expect(MathNumCompletion(line)[1]).toEqual([['47']]);
    expect(MathAllStrokesProcess(line)[1]).toBe('47');
  });

  it('the bar of a fraction over a 5 stays a bar of its own', () => {
    // This is the writer and set whose 5 has a detached bar in the table above, so joining a bar
    // to a 5 and keeping a fraction bar apart are tested on the same hand.
    const digits = new Map(samples.filter((s) => s.tag === 'tst_UJI_W14-02').map((s) => [s.label, s]));
    const line = writtenLine('3|5', digits, 2);
    // partsOfOneDigit refuses a bar that reaches past both sides of the body by more than a tenth
    // of its width. Without that rule the fraction bar could be taken for the top of the 5.
    expect(MathNumCompletion(line)[1]).toEqual([['3'], ['-'], ['5']]);
    expect(MathAllStrokesProcess(line)[1]).toBe('3/5');
  });

  it('a lone stroke begun straight down reads 4 where the templates take it for a 7; no writer’s 7 begins so', () => {
    // loneClassSeven is called directly, without the classifier. It answers 4 when at least two of
    // the three codes after the first are 4, 5 or 6, that is, down or down to the left.
    expect(loneClassSeven(replayStrokes(sample('4', 'tst_UJI_W15-01').strokes, { height: 120 })[0])).toBe('4');
    // The tallest stroke of each sample is taken as the body, so a separate crossbar is left out;
    // on equal heights the earlier stroke stays.
    const bodies = samples
      .filter((s) => s.label === '7')
      .flatMap((s) => atEveryHeight(s).map((strokes) => strokes.reduce((a, b) => (partLineRegion(b)[3] - partLineRegion(b)[2] > partLineRegion(a)[3] - partLineRegion(a)[2] ? b : a))));
    // Comparing the offenders with an empty list puts the failing strokes into the test output,
    // which a plain yes or no would not.
    expect(bodies.filter((body) => loneClassSeven(body) !== '7')).toEqual([]);
  });

  it('a one-stroke 9 whose stroke the classifier takes for a 4’s bar still reads 9', () => {
    const s = sample('9', 'tst_UJI_W15-01');
    // loneClassFour tells the two apart: a long run down at the end gives 9 when the start is not
    // straight down, and 4 when it is.
    expect(blank(s)).toEqual(HEIGHTS.map(() => [['9']]));
  });

  it('no sample of another digit, of any writer at any height, is read as 4, 5 or 7', () => {
    const misread: string[] = [];
    for (const s of samples.filter((x) => /^\d$/.test(x.label))) {
      blank(s).forEach((rows, h) => {
        const read = rows.flat().join('');
        // Only readings that come out as exactly 4, 5 or 7 count, since the rules for those digits
        // could swallow others. A 3 read as 8 would not be listed here.
        if (['4', '5', '7'].includes(read) && read !== s.label) misread.push(`${s.label} ${s.tag} at ${HEIGHTS[h]} px read ${read}`);
      });
    }
    expect(misread).toEqual([]);
  });
});
