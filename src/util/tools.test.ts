/*
 * Pins down the helpers exported by `./tools` through their results alone. Cases that depend on
 * the window replace `Dimensions.get` through `windowOf` and put the real one back with
 * `mockRestore` at their end. The check and text cases are plain calls on literal values and need
 * no such setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import * as tools from './tools';

/**
 * The size is returned whichever dimension is asked for, until the caller gives the spy another
 * value or restores it. A spy left in place would carry its size into later tests.
 */
function windowOf(width: number, height: number) {
  return vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('design units and style builders', () => {
  it('scales by the current window', () => {
    const spy = windowOf(1280, 800);
    // The default design width is 2048 units, so here a unit is 1280 / 2048 = 0.625 points. A
    // second argument replaces that width (100 * 1280 / 1000 = 128), and zero falls back to the
    // default.
    expect(tools.pxToDp(2048)).toBe(1280);
    expect(tools.pxToDp(100, 0)).toBe(tools.pxToDp(100));
    expect(tools.pxToDp(100, 1000)).toBe(128);
    expect(tools.pxToDpWidthLs(1580)).toBe(1280);
    expect(tools.pxToDpHeight(1536)).toBe(800);
    // Changing the size halfway shows that the scale is read at the call, not kept from an earlier
    // one.
    spy.mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
    expect(tools.pxToDp(10)).toBe(10);
    spy.mockRestore();
  });

  it('builds style records, empty for an argument count they do not list', () => {
    // At this size a design unit equals a point, so results can be compared with the bare
    // arguments.
    const spy = windowOf(2048, 1536);
    expect(tools.margin_tool(1, 2, 3)).toEqual({});
    expect(tools.size_tool()).toEqual({});
    expect(tools.size_tool(5)).toEqual({ width: 5, height: 5 });
    // Two values follow the CSS shorthand: the first goes to top and bottom, the second to right
    // and left.
    expect(tools.margin_tool(1, 2)).toEqual({ marginTop: 1, marginRight: 2, marginBottom: 1, marginLeft: 2 });
    expect(tools.padding_tool(1, 2, 3, 4)).toEqual({ paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 });
    expect(tools.borderRadius_tool(8, 16)).toEqual({
      borderTopLeftRadius: 8, borderTopRightRadius: 16, borderBottomRightRadius: 8, borderBottomLeftRadius: 16,
    });
    expect(tools.border_tool(2, 'solid', '#fff')).toEqual({ borderColor: '#fff', borderWidth: 2, borderStyle: 'solid', borderRadius: 0 });
    expect(tools.bg_color('#000')).toEqual({ backgroundColor: '#000' });
    expect(tools.getHeaderPadding(0)).toBe(tools.pxToDp(10));
    expect(tools.getHeaderPadding(7)).toBe(7);
    spy.mockRestore();
  });

  it('fitHeight takes the platform share of the window height, "auto" without one', () => {
    const spy = windowOf(1280, 800);
    // 800 * 0.8 = 640, so the first share is the one in force here. Zero there gives 'auto' even
    // though the second share is set.
    expect(tools.fitHeight(0.8, 0.82)).toBe(640);
    expect(tools.fitHeight(0, 0.82)).toBe('auto');
    spy.mockRestore();
  });

  it.each([
    [1280, 800, true],
    [800, 400, false],
  ])('getIsTablet at %sx%s: %s', (w, h, expected) => {
    const spy = windowOf(w, h);
    expect(tools.getIsTablet()).toBe(expected);
    spy.mockRestore();
  });
});

describe('checks', () => {
  // An empty array or object counts as empty, but '', null, undefined and 0 do not, so this cannot
  // replace a check for a missing value.
  it.each([
    [[], true], [{}, true], ['', false], [undefined, false], [null, false], [[1], false], [{ a: 1 }, false], [0, false],
  ])('isEmpty(%j) is %s', (value, expected) => expect(tools.isEmpty(value)).toBe(expected));

  it('has_key, isChinese, isSymbol', () => {
    // The key must be the object's own: one holding undefined counts, the inherited `toString`
    // does not.
    expect(tools.has_key({ a: undefined }, 'a')).toBe(true);
    expect(tools.has_key(null, 'a')).toBe(false);
    expect(tools.has_key({}, 'toString')).toBe(false);
    expect(tools.isChinese('abc中')).toBe(true);
    expect(tools.isChinese('abc')).toBe(false);
    expect(tools.isSymbol(',')).toBe(true);
    expect(tools.isSymbol('，')).toBe(false);
    expect(tools.isSymbol('a')).toBe(false);
  });
});

describe('text tools', () => {
  it.each([
    ['<p>a b</p>', 'ab'],
    ['<p>a\u00a0\tb\u3000c</p>', 'abc'],
    ['a&nbsp;b', 'a&nbsp;b'],
  ])('replaceData(%j) is %j', (input, expected) => expect(tools.replaceData(input)).toBe(expected));

  // Callers get undefined here, not an empty string.
  it('replaceData of an empty text is absent', () => expect(tools.replaceData('')).toBeUndefined());

  it.each([
    ['<p>a&nbsp;b</p><p>c</p>', 'abc'],
    ['no tags', ''],
    ['', ''],
    ['before<p>in</p>after', 'in'],
    ['<p>line\none</p>', 'line\none'],
  ])('ChangeRichToTxt(%j) is %j', (input, expected) => expect(tools.ChangeRichToTxt(input)).toBe(expected));

  it('replaceAll cuts at every literal occurrence', () => {
    expect(tools.replaceAll('a-b-c', '-', '+')).toBe('a+b+c');
    // Neither the dot as a pattern nor `$&` as a replacement has its special meaning.
    expect(tools.replaceAll('a.b', '.', '$&')).toBe('a$&b');
  });

  it.each([
    [undefined, '2024-03-05 09:07:03'],
    ['yy/M/d', '24/3/5'],
    ['MM-MM', '03-MM'],
    ['q S', '1 4'],
    ['yyyy年MM月dd日', '2024年03月05日'],
  ])('format with %s', (pattern, expected) => {
    // Months count from zero, so 2 is March, in the first quarter. In 'MM-MM' just the first mark
    // is filled in.
    expect(tools.format(new Date(2024, 2, 5, 9, 7, 3, 4), pattern)).toBe(expected);
  });
});
