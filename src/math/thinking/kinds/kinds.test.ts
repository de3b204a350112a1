/*
 * Checks the pure helpers beneath the question views: reading rich values, recognising and judging
 * choice questions, and taking pictures out of HTML. Malformed input matters as much as good input
 * here, since each helper is expected to fall back to a usable result instead of throwing. The
 * choice cases chain the helpers as a view would, from stored answer to expected letters to a
 * report.
 */
import { describe, expect, it } from 'vitest';
import { expectedLetters, judgeMultiple, judgeSingle, kindOf, toggleLetter } from './kinds';
import { answerText, isBlankValue, optionLength, parseRichValue, rowsOf } from './richValue';
import { cutFirstPicture, firstPictureAddress } from './pictures';
import { staticUrls } from '../../../net/staticUrls';

describe('rich values', () => {
  it('reads rows of texts and value arrays, numbers as text', () => {
    expect(parseRichValue('[["3","+",["1","2"]],[["1","2","3"]]]')).toEqual([['3', '+', ['1', '2']], [['1', '2', '3']]]);
    expect(parseRichValue('[[4]]')).toEqual([['4']]);
    expect(parseRichValue('[[]]')).toEqual([[]]);
  });

  it.each([
    ['[[broken', 'not JSON'],
    ['[["a"', 'cut short'],
    ['[[{"x":1}]]', 'a record item'],
    ['[[["a",{"b":1}]]]', 'a record inside a value array'],
  ])('gives none for %s (%s), and shows it as its own plain text', (text) => {
    expect(parseRichValue(text)).toBeUndefined();
    // The fallback is one row with one item, so callers can draw broken input through the same
    // path as a parsed value.
    expect(rowsOf(text)).toEqual([[text]]);
  });

  it('a value whose first item is blank shows nothing; "[[]]" is not blank', () => {
    expect(isBlankValue([['  ', 'x']])).toBe(true);
    // A row without items has no first item to be blank, so it counts as an empty value and not a
    // blank one.
    expect(isBlankValue([[]])).toBe(false);
    expect(isBlankValue([['', 'x']])).toBe(false);
  });

  it('answers flatten to their texts joined by commas; option length counts the texts', () => {
    expect(answerText('[["B"]]')).toBe('B');
    // Texts from separate rows are joined the same way as a plain "A,C", so both ways of storing
    // an answer compare equal.
    expect(answerText('[["A"],["C"]]')).toBe('A,C');
    expect(answerText('A,C')).toBe('A,C');
    expect(answerText('[[bad')).toBe('[[bad');
    // The result is 3, not the 17 characters of the raw string, which keeps key sorting in line
    // with what is displayed.
    expect(optionLength('[[["1","2","3"]]]')).toBe(3);
    expect(optionLength('苹果')).toBe(2);
  });
});

describe('choice kinds', () => {
  it('names the five kinds and their label suffixes, nothing for another type', () => {
    expect(kindOf('ABC选择题')).toEqual({ kind: 'single', suffix: '(单选)' });
    expect(kindOf('ABC多项选择题')).toEqual({ kind: 'multiple', suffix: '(多选)' });
    expect(kindOf('数量关系题')?.kind).toBe('qtyRelation');
    expect(kindOf('填空题')).toBeUndefined();
    // A type that is not a string is turned away before the table lookup.
    expect(kindOf(undefined)).toBeUndefined();
  });

  it('an answer stored as a value with B is met by B alone', () => {
    const expected = expectedLetters({ tta: [{ answer: '[["B"]]' }] });
    expect(judgeSingle('B', expected)).toBe('1');
    expect(judgeSingle('A', expected)).toBe('0');
  });

  it('multiple choice reports after every tap on the ascending set', () => {
    const expected = expectedLetters({ tta: [{ answer: 'A,C' }] });
    let chosen: string[] = [];
    const reports = ['C', 'A', 'A', 'C'].map((letter) => {
      chosen = toggleLetter(chosen, letter);
      return judgeMultiple(chosen, expected);
    });
    // The sets after each tap are C, then A,C, then C, then none; only the second equals the
    // expected "A,C".
    expect(reports).toEqual(['0', '1', '0', '0']);
    expect(chosen).toEqual([]);
    // A is added after C, yet the sorted set joins to "A,C"; without the sort the tap order would
    // decide the result.
    expect(judgeMultiple(toggleLetter(['C'], 'A'), expectedLetters({ tta: [{ answer: '[["A"],["C"]]' }] }))).toBe('1');
  });

  it('a question without answers expects nothing, so no choice is right', () => {
    expect(expectedLetters({})).toBe('');
    expect(judgeMultiple(['A'], '')).toBe('0');
  });
});

describe('pictures cut from server HTML', () => {
  it('cuts the first tag only and takes its address under the static base', () => {
    const html = '<p>看图<img src="thinking/a.svg" width="10"/>数<img src="thinking/b.svg"/></p>';
    // The cut ends after the first "/>", so the width attribute goes too while the second picture
    // stays in the text.
    expect(cutFirstPicture(html)).toEqual({ text: '<p>看图数<img src="thinking/b.svg"/></p>', picture: `${staticUrls.baseURL}thinking/a.svg` });
  });

  // Relative paths gain the static base and an https address passes unchanged; the last row shows
  // that single quotes are read as well.
  it.each([
    ['<img src="javascript:alert(1)"/>', undefined],
    ['<img src="data:image/svg+xml,x"/>', undefined],
    ['<img src="../../secret.png"/>', undefined],
    ['<img src="https://pics.example/a.png"/>', 'https://pics.example/a.png'],
    ['<img src=\'thinking/c.png\'/>', `${staticUrls.baseURL}thinking/c.png`],
  ])('address of %s', (html, address) => {
    expect(firstPictureAddress(html)).toBe(address);
  });

  it('a text without a picture tag, or whose first tag has an address not taken, stays as it is', () => {
    expect(cutFirstPicture('<p>无图</p>')).toEqual({ text: '<p>无图</p>' });
    // With no usable address nothing is cut, so the tag remains in the returned text and no
    // picture is reported.
    expect(cutFirstPicture('<p><img src="javascript:alert(1)"/>字</p>')).toEqual({ text: '<p><img src="javascript:alert(1)"/>字</p>' });
  });
});
