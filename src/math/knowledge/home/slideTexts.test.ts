/*
 * Checks the pure text, height and badge functions of the slides, without rendering. Names go in
 * with one or both languages to show what a mode needs, and medal lists go in by position to show
 * how counts reach rows.
 */
import { describe, expect, it } from 'vitest';
import { badgePicture } from './pictures';
import { badgeKind, badgeRows, cardHeight, pointText, showsNode } from './slideTexts';

describe('element slide texts', () => {
  it('draws the grandparent only when the mode has all its names', () => {
    expect(['Chinese', 'English', 'ChineseAndEnglish', 'EnglishAndChinese'].map((mode) => showsNode(mode as never, {}))).toEqual([false, false, false, false]);
    // With only the Chinese name, both two-language modes yield one undefined line, so they fail
    // just as the English mode does.
    const onlyChinese = { knowledge_name: '数的运算' };
    expect(['Chinese', 'English', 'ChineseAndEnglish', 'EnglishAndChinese'].map((mode) => showsNode(mode as never, onlyChinese))).toEqual([true, false, false, false]);
  });

  it.each([
    ['Chinese', '口算乘法', 137.5],
    ['English', 'Mental multiplication ', 192.5],
    ['ChineseAndEnglish', '口算乘法\nMental multiplication', 192.5],
    ['EnglishAndChinese', 'Mental multiplication\n口算乘法', 192.5],
  ] as const)('a point card in mode %s reads %j and is %s high', (mode, text, height) => {
    expect(pointText(mode, { knowledge_name: '口算乘法', language_knowledge_name: 'Mental multiplication' })).toBe(text);
    expect(cardHeight(mode)).toBe(height);
  });

  it('early-years pictures: silver and not answered look the same; other statuses have no badge', () => {
    // Status 0 is silver and -1 is not answered; the early-years table gives both one picture, the
    // normal table two.
    expect(badgePicture(badgeKind(0)!, true)).toBe(badgePicture(badgeKind(-1)!, true));
    expect(badgePicture(badgeKind(0)!, false)).not.toBe(badgePicture(badgeKind(-1)!, false));
    // The string '1' gets no badge because only numbers are looked up.
    expect([badgeKind(2), badgeKind('1'), badgeKind(undefined)]).toEqual([undefined, undefined, undefined]);
  });

  it('badge rows go gold, silver, not answered; the early-years form drops the last', () => {
    // Medal counts are stored in reverse of the rows: index 2 is gold, 1 silver, 0 not answered.
    expect(badgeRows([0, 2, 5], false).map((row) => [row.kind, row.count])).toEqual([['gold', 5], ['silver', 2], ['none', 0]]);
    expect(badgeRows([0, 2, 5], true).map((row) => [row.kind, row.count])).toEqual([['gold', 5], ['silver', 2]]);
    expect(badgeRows([], false).map((row) => row.count)).toEqual([0, 0, 0]);
  });
});
