// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { changePage, initRedux } from '../../store/bagMathActions';
import { createAppStore, pick } from '../../store/store';
import { colourCurrent, showAtCurrent, toNextListTopic } from './originActions';
import type { SliceFields } from '../../store/rootReducer';

type Topic = Record<string, unknown>;

/**
 * Each test calls this for a store of its own. `field` calls getState anew each time, so it shows
 * the slice after whatever ran last.
 */
function slice() {
  const store = createAppStore();
  const run = (thunk: unknown) => (store.dispatch as (t: unknown) => void)(thunk);
  const field = <K extends keyof SliceFields<'bagMath'> & string>(name: K) => pick(store.getState(), 'bagMath', name);
  return { store, run, field };
}

/**
 * Only the second topic has an equation list, so `yinDaoArr` tells whether a move took its steps
 * from the topic it shows.
 */
const LIST: Topic[] = [{ id: 1 }, { id: 2, alphabet_value: { A: 1 }, equation_distribution: ['A+B=C'] }, { id: 3 }];

describe('topic-slice operations', () => {
  it('colour and move build on each other, each on the slice as it is when it runs', () => {
    const { store, run, field } = slice();
    store.dispatch(changePage(LIST, LIST[0], 0, [], {}, {}, {}));
    // Flag 2 lands on position 0, the move makes position 1 current, and flag 1 lands there: [2,
    // 1, undefined]. An operation working from an earlier list would lose the first flag.
    run(colourCurrent(2));
    run(toNextListTopic());
    run(colourCurrent(1));
    expect(field('topaicDataList').map((t) => t.colorFlag)).toEqual([2, 1, undefined]);
    expect([field('topaicNum'), field('currentTopaicData')?.id, field('yinDaoArr')]).toEqual([1, 2, ['A+B=C']]);
    // The step topic is passed with position 1 - 1 = 0, so the move ends on 1 again.
    run(showAtCurrent({ id: 'step' }));
    expect([field('topaicNum'), field('currentTopaicData')?.id, field('yinDaoArr')]).toEqual([1, 'step', []]);
    run(showAtCurrent());
    expect(field('currentTopaicData')?.id).toBe(2);
  });

  it('the last topic stays; a colour for a list cleared meanwhile is dropped without an error', () => {
    const { store, run, field } = slice();
    store.dispatch(changePage(LIST, LIST[2], 2, [], {}, {}, {}));
    // Position 3 holds no topic, so nothing is dispatched.
    run(toNextListTopic());
    expect(field('topaicNum')).toBe(2);
    store.dispatch(initRedux());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => run(colourCurrent(1))).not.toThrow();
    expect(log).toHaveBeenCalledWith('题目列表为空');
    expect(field('topaicDataList')).toEqual([]);
    log.mockRestore();
  });
});
