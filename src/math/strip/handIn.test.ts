// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { gatherHandIn, getOneTopic, openCount, withKept } from './handIn';
import type { SaveRecord } from './runMembers';
import type { StripItem } from './runMembers';

/**
 * Builds a keyboard exercise with one blank, the cursor on the last typed character: '7' gives
 * ['7'] with cursor 0, and nothing typed gives an empty blank with cursor -1.
 */
const keyboardTopic = (typed = ''): MathRunTopic => ({
  _show_keyBoard: true, my_answer_tk_map: { '0': { init_char_mat: [...typed], cursor_idx: typed.length - 1 } },
});

describe('hand-in', () => {
  // The five items cover each path through the gathering: judged and saved, open and not loaded,
  // open and loaded, judged but unsaved, and open without a keyboard.
  it('fetches the open items not loaded yet, then gives every open item and every unsaved answer in list order', async () => {
    const list: StripItem[] = [
      { exercise_id: 1, correct: 1 },
      { exercise_id: 2, correct: -1 },
      { exercise_id: 3, correct: -1, topic: keyboardTopic('7') },
      { exercise_id: 4, correct: 0 },
      { exercise_id: 5, correct: -1 },
    ];
    // Item 4 is already judged wrong, yet its record must still go in, because a kept record is
    // looked up before the item's open state is.
    const unsaved = new Map<unknown, SaveRecord>([[4, { id: 4, answer: 'C', right: false }]]);
    const fetchTopic = vi.fn(async (item: StripItem) => (item.exercise_id === 2 ? keyboardTopic() : { _show_options: true, _my_answer: 'A' }));
    const records = await gatherHandIn(list, 'exercise_id', unsaved, fetchTopic);
    // Item 3 brings its own topic, item 4 has a kept record and item 1 is judged, which leaves
    // only 2 and 5 to fetch.
    expect(fetchTopic.mock.calls.map(([item]) => item.exercise_id)).toEqual([2, 5]);
    // Item 1 is neither open nor kept, so it yields no record at all.
    expect(records.map((r) => [r.id, r.right])).toEqual([[2, false], [3, false], [4, false], [5, false]]);
    expect(JSON.parse(records[0]!.answer)).toEqual({ '0': { init_char_mat: [], cursor_idx: -1, isWrong: true } });
    expect(JSON.parse(records[1]!.answer)['0']).toEqual({ init_char_mat: ['7'], cursor_idx: 0, isWrong: true });
    expect(records[2]!.answer).toBe('C');
    expect(records[3]!.answer).toBe('');
  });

  it('an open item whose answer is kept (an earlier visit’s save that failed) goes in with that answer, unfetched, never as open', async () => {
    const list: StripItem[] = [
      { exercise_id: 1, correct: 1 },
      { exercise_id: 2, correct: -1 },
      { exercise_id: 3, correct: -1 },
      { exercise_id: 4, correct: -1 },
    ];
    // Record 2 carries its judged exercise and record 4 does not, so both branches of `withKept`
    // are exercised.
    const kept = new Map<unknown, SaveRecord>([[2, { id: 2, answer: 'B', right: true, topic: { _correct: 1, _my_answer: 'B' } }], [4, { id: 4, answer: 'A', right: false }]]);
    const fetchTopic = vi.fn(async (_item: StripItem): Promise<MathRunTopic> => ({ _show_options: true }));
    const records = await gatherHandIn(list, 'exercise_id', kept, fetchTopic);
    expect(fetchTopic.mock.calls.map(([item]) => item.exercise_id)).toEqual([3]);
    // The kept record for item 2 stays right; building it anew as an open item would have turned
    // it into a wrong, empty answer.
    expect(records).toEqual([kept.get(2), { id: 3, answer: '', right: false }, { id: 4, answer: 'A', right: false }]);
    // the confirmation counts only what is really open, and draws the kept answers as judged
    const shown = withKept(list, 'exercise_id', kept);
    // Three items are open in the raw list; the kept answers turn item 2 into 1 and item 4 into 0,
    // so only item 3 still counts.
    expect([openCount(list), openCount(shown), shown.map((item) => item.correct)]).toEqual([3, 1, [1, 1, -1, 0]]);
    // with the exercise as judged, the pupil's answer in it
    expect(shown.map((item) => item.topic)).toEqual([undefined, { _correct: 1, _my_answer: 'B' }, undefined, undefined]);
  });

  it('fails as a whole when an exercise cannot be fetched', async () => {
    const list: StripItem[] = [{ exercise_id: 1, correct: -1 }];
    // The fetch error itself must reach the caller, since a partial list of records would silently
    // leave the item out.
    await expect(gatherHandIn(list, 'exercise_id', new Map(), () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });

  it('an option exercise hands in an empty answer even when an option was picked', () => {
    // Only a keyboard topic's blanks are serialised; for other topics the answer is the empty
    // string, whatever `_my_answer` holds.
    expect(getOneTopic(8, { _show_options: true, _my_answer: 'B' })).toEqual({ id: 8, answer: '', right: false });
  });
});
