/*
 * Pins down the pure text functions behind the code editor: cleaning input, working out indents,
 * completing brackets and telling which character a change added. Strings and indexes go in and
 * results are compared, with nothing rendered or mocked. A cursor value counts the characters
 * before it, so the character just typed sits at cursor minus one.
 */
import { describe, expect, it } from 'vitest';
import { getIndentSize, getSuggestedIndentSize } from './codeIndentation';
import { convertTabsToSpaces, insertStringAt } from './codeStringHelpers';
import { closeBrace, editorTextOf, indentNewLine, insertedCharacter, mapKeyName } from './editorText';

describe('editor text', () => {
  it('turns every tab of a paste into two spaces', () => {
    expect(editorTextOf('a\tb\tc\td')).toBe('a  b  c  d');
    expect(convertTabsToSpaces('\t')).toBe('  ');
  });

  it('never keeps a full-width bracket, brace or quote; "＝" stays', () => {
    expect(editorTextOf('print（“hi”）｛‘a’｝＝')).toBe('print("hi"){\'a\'}＝');
  });

  // The key table and the text table differ on purpose in these cases: "＝" is mapped as a key but
  // left alone in text, while "｛" is replaced in text but passes through as a key.
  it.each([['（', '('], ['“', '"'], ['”', '"'], ['＝', '='], ['｛', '｛'], ['a', 'a']])('key %s reaches the editor as %s', (key, name) => {
    expect(mapKeyName(key)).toBe(name);
  });

  it('inserts after the character at an index', () => {
    expect(insertStringAt('abc', 0, 'X')).toBe('aXbc');
  });
});

describe('indenting', () => {
  it.each([
    ['    if a:', 6],
    ['  x = (', 4],
    ['   ', 0],
    ['\tx:', 2],
    ['x = 1  ', 0],
  ])('after %j the next line takes %i spaces', (line, size) => {
    expect(getIndentSize(line)).toBe(size);
  });

  it('looks past blank lines, and gives 0 with nothing above', () => {
    expect(getSuggestedIndentSize(['  if a:', '', '   '])).toBe(4);
    expect(getSuggestedIndentSize([''])).toBe(0);
  });

  it('indents a new line by the block, and splits a bracket pair over three lines', () => {
    expect(indentNewLine('if a:\n', 6)).toEqual({ text: 'if a:\n  ', cursor: 8 });
    expect(indentNewLine('\n', 1)).toEqual({ text: '\n', cursor: 1 });
    // The break is at index 6 and the line above asks for 6 spaces. The closing bracket's line
    // gets 6 - 2 = 4, and the cursor stops at 7 + 6 = 13, on the middle line.
    expect(indentNewLine('    f(\n)', 7)).toEqual({ text: '    f(\n      \n    )', cursor: 13 });
  });

  it('completes an opening bracket right after it', () => {
    expect(closeBrace('print(', 6, '(')).toBe('print()');
    expect(closeBrace('a[1', 2, '[')).toBe('a[]1');
    expect(closeBrace('"', 1, '"')).toBe('"');
  });
});

describe('the character a change put in', () => {
  it.each([
    ['print', 'print(', '('],
    ['f)', 'f()', '('],
    ['aa', 'aaa', 'a'],
    ['', '（', '（'],
    ['ab', 'a', undefined],
    ['ab', 'xyz', undefined],
    ['a', 'a()', undefined],
    ['ab', 'ba(', undefined],
  ])('%j to %j put in %j', (before, after, typed) => {
    // In "aa" to "aaa" the scan runs to the end of the old text, so the last "a" counts as the new
    // one. "ba(" is one longer than "ab" but differs at index 0, and its remainder "a(" is not
    // "ab", hence undefined.
    expect(insertedCharacter(before, after)).toBe(typed);
  });
});
