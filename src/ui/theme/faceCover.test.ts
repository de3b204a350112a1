// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { charactersOutside, spansOf } from './faceCover';

describe('the characters the loaded faces hold', () => {
  it('reads single points, runs and wildcards, in either case and spacing, joining what touches', () => {
    expect(spansOf(['U+4e00-4e02, U+4E03', 'u+30??,U+20', 'U+41-5a,U+50-60'])).toEqual([
      [0x20, 0x20], [0x41, 0x60], [0x3000, 0x30ff], [0x4e00, 0x4e03],
    ]);
  });

  it.each([
    ['every character held', 'U+674e,U+6d69,U+8f69', '李浩轩', []],
    ['a name past the slice, each character once', 'U+674e', '李浩浩轩', ['浩', '轩']],
    ['white space is never asked for', 'U+674e', '李 \n李', []],
    ['a character past the last plane run', 'U+0-ff', 'a😀', ['😀']],
    ['no faces yet: nothing held', '', '王', ['王']],
  ])('%s', (_case, ranges, text, outside) => {
    expect(charactersOutside(spansOf([ranges]), text)).toEqual(outside);
  });
});
