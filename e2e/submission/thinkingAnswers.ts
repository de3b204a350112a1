// The structure training's first level, as the table's rows answer it.
import { button, shown } from '../browser';
import type { RowContext } from './table';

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
