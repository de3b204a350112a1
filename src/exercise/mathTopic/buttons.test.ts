// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getabcdBtnArr, getCheckBtnArr, getUnitArr, shuffle } from './buttons';
import type { VariableEntry } from './mathTopic';

// Restores Math.random even when an expectation fails before the restore inside the loop.
afterEach(() => vi.restoreAllMocks());

const entries = (...units: string[]): VariableEntry[] => units.map((unit, i) => ({ key: String.fromCharCode(65 + i), value: [`q${i}`, unit] }));

describe('buttons', () => {
  it('check buttons by type', () => {
    const three = '甲#乙#丙';
    expect(getCheckBtnArr({ name: 'ABC选择题', choice_content: three }).map((b) => b.value)).toEqual(['A', 'B', 'C']);
    expect(getCheckBtnArr({ name: '123选择题', choice_content: three })).toEqual([{ value: 1, key: '甲' }, { value: 2, key: '乙' }, { value: 3, key: '丙' }]);
    // There are only four letters, so the fifth option keeps its text but has no value.
    expect(getCheckBtnArr({ name: 'ABC选择题', choice_content: 'a#b#c#d#e' })[4]).toEqual({ value: undefined, key: 'e' });
    expect(getCheckBtnArr({ name: '比较大小填空题' }).map((b) => b.value)).toEqual(['＞', '＜', '＝']);
    expect(getCheckBtnArr({ name: '判断题' }).map((b) => b.value)).toEqual(['√', 'x']);
    expect(getCheckBtnArr({ name: 'ABC选择题' })).toEqual([]);
    expect(getabcdBtnArr('计算题')).toEqual([]);
  });

  it('getUnitArr trims, drops repeats and keeps order up to four', () => {
    const list = entries(' 米 ', '米', '', '千克');
    expect(getUnitArr(list)).toEqual([{ value: '米', key: '米' }, { value: '千克', key: '千克' }]);
    // Trimming is written back into the entries passed in, so ' 米 ' has become '米' in the caller's
    // list.
    expect(list[0]!.value[1]).toBe('米');
    expect(getUnitArr([])).toEqual([]);
    expect(getUnitArr(entries(' ', ''))).toEqual([]);
  });

  it('getUnitArr of six units draws four with the answer unit exactly once, whatever the draws', () => {
    // A draw of 0.99 swaps nothing and keeps c, d, e and answer. A draw of 0.5 leaves b, e, c and
    // d, so the answer unit has to replace one of them: index 2, which is c. The two cases cover
    // both ways the answer can end up among the four.
    for (const draw of [0, 0.2, 0.5, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      const four = getUnitArr(entries('a', 'b', 'c', 'd', 'e', 'answer')).map((b) => b.value);
      expect(four).toHaveLength(4);
      expect(new Set(four).size).toBe(4);
      expect(four.filter((u) => u === 'answer')).toHaveLength(1);
      vi.restoreAllMocks();
    }
  });

  it('shuffle returns a new list and never reorders the one given', () => {
    const one = ['x'];
    const out = shuffle(one);
    expect(out).toEqual(['x']);
    expect(out).not.toBe(one);
    const list = [1, 2, 3, 4];
    // The sort works on the returned copy, so the next line still proves that the original was not
    // reordered.
    expect(shuffle(list).sort()).toEqual([1, 2, 3, 4]);
    expect(list).toEqual([1, 2, 3, 4]);
  });
});
