/*
 * Pins down the pure rules behind the thinking pages: which modules open, which figures count as
 * readable, where the colour changes, and how quiz answers and open questions are judged. The
 * functions are called directly with small literal lists, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { firstOpen, moduleFigures, openModules, passColour, sameAnswer } from './thinkingLogic';

/**
 * Builds modules that carry nothing but a status, which is all openModules reads.
 */
const statuses = (...list: number[]) => openModules(list.map((status) => ({ status })));

describe('thinking modules', () => {
  // In the last case the second module opens by its own status and the third by the one before it,
  // although the first has status 0.
  it.each([
    [[1, 0, 0], [true, true, false]],
    [[1, 1, 0, 0], [true, true, true, false]],
    [[0, 0, 0], [true, false, false]],
    [[1, 0, 1], [true, true, true]],
    [[0, 1, 0], [true, true, true]],
  ])('statuses %j open %j', (list, open) => {
    expect(statuses(...list)).toEqual(open);
  });

  // The counts 5 and '2' add up to 7 because text is turned into a number first; joining them
  // would give '52'. A reply of null counts as an empty list.
  it('derives names, rates as text, the total and the count of status 0', () => {
    expect(moduleFigures([{ name: '顺序', rate: 80, all_count: 5, status: 1 }, { name: '循环', rate: 0, all_count: '2', status: 0 }])).toMatchObject({
      namelist: ['顺序', '循环'], valueList: ['80', '0'], all_count: 7, status_0_len: 1,
    });
    expect(moduleFigures(null).all_count).toBe(0);
  });

  // Each figure set stands behind a good module, so a false result shows that one bad entry spoils
  // the whole list. Missing figures pass, but a rate of 100 with nothing answered does not.
  it.each([
    [{ rate: 100, all_count: 6 }, true],
    [{ rate: '0', all_count: '0' }, true],
    [{}, true],
    [{ rate: 250, all_count: 6 }, false],
    [{ rate: 1000000000, all_count: 6 }, false],
    [{ rate: -30, all_count: 6 }, false],
    [{ rate: 50, all_count: -3 }, false],
    [{ rate: 100, all_count: 0 }, false],
  ])('reads %j as readable: %s', (figures, readable) => {
    expect(moduleFigures([{ name: '顺序', rate: 80, all_count: 5, status: 1 }, figures]).readable).toBe(readable);
  });

  it('fills green from 60 up', () => {
    expect([passColour(60), passColour(59.9)]).toEqual(['#16C792', '#FF5C5C']);
  });
});

describe('thinking quiz', () => {
  it('compares answers without any white space, full-width and no-break included', () => {
    expect(sameAnswer('print ( 1 )\n', 'print(1)')).toBe(true);
    expect(sameAnswer('a\u3000b\u00a0c', 'abc')).toBe(true);
    expect(sameAnswer('A', 'a')).toBe(false);
  });

  // Only -1 means open. A question answered wrongly has 0 and is not offered again, hence -1 for
  // the second list.
  it('finds the first open question in list order', () => {
    expect(firstOpen([{ id: 1, correct: -1 }, { id: 2, correct: 1 }, { id: 3, correct: 1 }])).toBe(0);
    expect(firstOpen([{ id: 1, correct: 0 }])).toBe(-1);
  });
});
