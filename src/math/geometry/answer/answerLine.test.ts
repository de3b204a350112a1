/*
 * Checks the answer line by replaying key presses on plain line values, without rendering: the
 * cell limit, editing at the cursor, the rows handed on and the number text that typed answers can
 * be compared with.
 */
import { describe, expect, it } from 'vitest';
import { emptyLine, firstText, lineRows, lineText, moveCursor, numberText, pressKey, type AnswerLine, type LineKey } from './answerLine';

/**
 * An ignored key gives undefined, so the fallback keeps the line as it was and the replay goes on
 * with the next key.
 */
const typed = (keys: LineKey[], from: AnswerLine = emptyLine()): AnswerLine => keys.reduce((line, key) => pressKey(line, key) ?? line, from);

describe('geometry answer line', () => {
  it('keeps 13 cells and ignores the 14th, after which delete still works', () => {
    const full = typed([1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3]);
    expect(pressKey(full, 4)).toBeUndefined();
    expect(lineText(full)).toBe('1234567890123');
    expect(lineText(typed(['删除'], full))).toBe('123456789012');
  });

  it('inserts after the cursor and moves onto the new cell', () => {
    // Cursor 0 stands after the 1, so the 5 goes in at index 1 and the cursor follows it there.
    const line = typed([5], moveCursor(typed([1, 2]), 0));
    expect(lineText(line)).toBe('152');
    expect(line.cursor).toBe(1);
  });

  it('deletes nothing at the start of the line', () => {
    const start = moveCursor(typed([1, 2]), -1);
    expect(pressKey(start, '删除')).toEqual(start);
  });

  it('hands a typed text over as typed, and an emptied line as a row without groups', () => {
    expect(lineRows(typed([1, 2, '.', 5]))).toEqual([[['12.5']]]);
    expect(lineRows(typed(['.', 5, '.']))).toEqual([[['.5.']]]);
    expect(lineRows(typed([7, '删除']))).toEqual([[]]);
    expect(firstText([[]])).toBeUndefined();
    expect(firstText('')).toBeUndefined();
  });

  // The last two values are ones that String() would write with an exponent, as 1e-7 and 1e+21, so
  // they cover the separate path for such numbers.
  it.each([[3, '3'], [2.5, '2.5'], [3.75, '3.75'], [8, '8'], [1e-7, '0.0000001'], [1e21, '1000000000000000000000']])(
    'writes %d as %s', (value, text) => expect(numberText(value)).toBe(text),
  );
});
