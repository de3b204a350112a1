// The structure training's run, as the table's rows answer it.
import { expect } from 'vitest';
import { button, shown, waitForRequests } from '../browser';
import type { RowContext, SubmissionRow } from './table';

/**
 * The structure training's first level, answered right: the first run's picture spots, or the
 * choice a further run of the module asks (the table's second row starts one).
 */
export async function thinkingLevelOne({ page }: RowContext) {
  if (await shown(page, '哪一句是问题？').count()) {
    await button(page, '选项C').first().click();
    return;
  }
  for (const [spot, option] of [['空位1', '选项8个'], ['空位2', '选项3个'], ['空位3', '选项还剩几个']] as const) {
    await button(page, spot).first().click();
    await button(page, option).first().click();
  }
}

/** The structure training's "识题" run from the home page: level 1 answered right, then level 2 of a first run. */
export const thinkingRunRow: SubmissionRow = {
  screen: 'thinking run',
  save: '/student_blue/get_thinking_save',
  async open({ page }) {
    await shown(page, '数学').click();
    await shown(page, /^思维训练/).first().click();
    await button(page, '结构训练').first().click();
    await button(page, '识题').first().click();
    await button(page, '开始练习').first().click();
    await shown(page, /^(把条件和问题放到图中对应的位置。|哪一句是问题？)$/).first().waitFor();
  },
  answer: thinkingLevelOne,
  submit: ({ page }) => button(page, '提交'),
  // Level 1 is marked right and level 2 is asked.
  async settled({ page, session }) {
    await expect.poll(() => page.getByTestId('level-1').filter({ visible: true }).getAttribute('aria-label')).toBe('难度1:1');
    await waitForRequests(session.practice, (r) => r.path === '/student_blue/get_thinking_stem' && r.query.level === '2');
  },
  verdict: (body) => body.correction,
  right: '1',
  nextItem: {
    async shown({ page }) {
      await button(page, '条件1的空').first().waitFor();
      return button(page, '提交');
    },
    async answer({ page }) {
      for (const label of ['条件1的空', '条件1:小明有5支笔', '问题的空', '问题:小红有几支笔？']) await button(page, label).first().click();
    },
  },
};
