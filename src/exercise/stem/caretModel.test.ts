// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newBlank, type AnswerBlankMap } from '../normalise/answerBlankMap';
import { applyKey, caretAfter, caretToEnd, confirmedEntry, keyIntoMap, moveCaret } from './caretModel';

/**
 * Feeds the keys in one by one, each applied to the cell the previous key returned.
 */
const typeKeys = (keys: string[], start = newBlank()) => keys.reduce(applyKey, start);

describe('caret model', () => {
  it('follows the pupil through typing, a tap and deletes', () => {
    const typed = typeKeys(['1', '2', '3']);
    expect(typed).toEqual({ init_char_mat: ['1', '2', '3'], cursor_idx: 2 });
    // A caret after index 0 makes the 5 go in at index 1.
    const inserted = applyKey(caretAfter(typed, 0), '5');
    expect(inserted).toEqual({ init_char_mat: ['1', '5', '2', '3'], cursor_idx: 1 });
    const steps = [inserted];
    for (let i = 0; i < 3; i++) steps.push(applyKey(steps[steps.length - 1]!, '删除'));
    // The first delete removes the 5 and moves the caret to 0, the second removes the 1 and moves
    // it to -1, and the third finds nothing before the caret and changes nothing.
    expect(steps.slice(1)).toEqual([
      { init_char_mat: ['1', '2', '3'], cursor_idx: 0 },
      { init_char_mat: ['2', '3'], cursor_idx: -1 },
      { init_char_mat: ['2', '3'], cursor_idx: -1 },
    ]);
  });

  it('types before the first character and has no length limit', () => {
    // -1 stands before the first character, so the key goes in at index 0.
    const front = applyKey(caretAfter(typeKeys(['2', '3']), -1), '1');
    expect(front).toEqual({ init_char_mat: ['1', '2', '3'], cursor_idx: 0 });
    expect(typeKeys(Array.from({ length: 40 }, () => '9')).init_char_mat).toHaveLength(40);
    expect(caretToEnd(newBlank()).cursor_idx).toBe(-1);
  });

  it('leaves a frozen map and its fraction entries alone', () => {
    const fraction = { isFraction: true as const, '0': { init_char_mat: ['1'], cursor_idx: 0 }, '1': { init_char_mat: ['2'], cursor_idx: 0 } };
    const map: AnswerBlankMap = Object.freeze({ '01': Object.freeze(newBlank()), '03': fraction });
    // toBe checks identity: the very same map comes back when a fraction is left alone.
    expect(keyIntoMap(map, '03', '7')).toBe(map);
    expect(moveCaret(map, '03')).toBe(map);
    // A write in place would throw on the frozen map, so this passes only if a new one is built.
    expect(keyIntoMap(map, '01', '7')['01']).toEqual({ init_char_mat: ['7'], cursor_idx: 0 });
    expect(map['01']).toEqual(newBlank());
  });

  it('makes the popup cells an entry', () => {
    // The caret sits on the last character, so "3" gives 0 and an empty text gives -1.
    const cell = (t: string) => ({ init_char_mat: t ? [...t] : [], cursor_idx: t.length - 1 });
    expect(confirmedEntry([cell(''), cell('')])).toEqual(newBlank());
    // One filled cell is enough for a fraction, and the empty one is kept beside it.
    expect(confirmedEntry([cell('3'), cell('')])).toEqual({ isFraction: true, '0': cell('3'), '1': cell('') });
    expect(confirmedEntry([cell('1'), cell('2'), cell('3')])).toMatchObject({ isFraction: true, '2': cell('3') });
  });
});
