// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fail, noLongerTaken, takenBefore } from './router.js';

describe('what the server says to a request about something it took', () => {
  const taken = { exercise_id: 'e1', answer: 'A', lists: { ids: [1, 2] } };
  it.for([
    ['nothing taken yet', undefined, taken, undefined, undefined],
    ['the very request again', taken, { ...taken, lists: { ids: [1, 2] } }, undefined, 208],
    ['another answer', taken, { ...taken, answer: 'B' }, undefined, 1],
    ['a field more', taken, { ...taken, extra: '' }, undefined, 1],
    ['a field less', taken, { exercise_id: 'e1', answer: 'A' }, undefined, 1],
    ['another list', taken, { ...taken, lists: { ids: [2, 1] } }, undefined, 1],
    ['another answer where nothing more can be taken', taken, { ...taken, answer: 'B' }, noLongerTaken, 410],
    ['another answer where a redo is taken anew', taken, { ...taken, answer: 'B' }, () => undefined, undefined],
    ['the very request where a redo is taken anew', taken, { ...taken }, () => undefined, 208],
  ] as const)('%s', ([, before, body, other, code]) => {
    const fault = takenBefore(before, body, '这道题已经保存过', other);
    expect(fault === undefined ? undefined : fail(fault).err_code).toBe(code);
  });
});
