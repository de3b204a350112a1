// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mergePage, rowView, STATEMENT_TABS, withTotals } from './coinStatement';
import { coinFigure } from './coins';

describe('coin statement', () => {
  it('badge figures: above 9999 reads 9999+, a missing kind reads nothing', () => {
    // The totals leave out consumptionDetails, so withTotals gives that tab an undefined num and
    // coinFigure an empty text: a bare "x". Zero is a real figure and stays "x0", and 9999 is the
    // largest one written out.
    const tabs = withTotals(STATEMENT_TABS, { exerciseIncome: 10000, tipIncome: 9999, creationIncome: 0 });
    expect(tabs.map((tab) => `x${coinFigure(tab.num)}`)).toEqual(['x9999+', 'x9999', 'x0', 'x']);
  });

  it.each([
    ['tipIncome', { count: 5, user_name: '小红', source: '打赏' }, { label: '来自', title: '小红', amount: '+5' }],
    ['consumptionDetails', { count: -50, user_name: '小明', source: '提现' }, { label: '提现', title: '小明', amount: '-50' }],
    ['consumptionDetails', { count: -80, user_name: '小明', source: 'AI创作消费', title_content: '月亮的故事' },
      { label: 'AI', title: '月亮的故事', second: '小明', amount: '-80' }],
    ['exerciseIncome', { count: 3, user_name: '拼音练习' }, { title: '拼音练习', amount: '+3' }],
    ['creationIncome', { count: 10, user_name: '星星' }, { title: '星星', amount: '+10' }],
  ] as const)('a %s row reads %j', (type, row, view) => {
    // Income rows get a "+" in front, while a consumption row keeps the sign of its own count, as
    // in "-50". Its label is the first two characters of the source, hence "AI" for "AI创作消费".
    expect(rowView(type, row)).toEqual(view);
  });

  it('page 1 replaces, later pages append', () => {
    // Loading page 1 again must not double the rows already held.
    expect(mergePage([{ count: 1 }], 1, [{ count: 2 }])).toEqual([{ count: 2 }]);
    expect(mergePage([{ count: 1 }], 2, [{ count: 2 }])).toEqual([{ count: 1 }, { count: 2 }]);
  });
});
