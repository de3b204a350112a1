import { describe, expect, it } from 'vitest';
import { fittedSize, jpegName } from './imagePicker';

describe('picked photo size and name', () => {
  it.each([
    [3000, 2250, 1000, 750],
    [2250, 3000, 750, 1000],
    [1000, 1000, 1000, 1000],
    [800, 600, 800, 600],
    [5000, 10, 1000, 2],
    [4001, 1, 1000, 1],
  ])('%i×%i fits as %i×%i', (width, height, w, h) => expect(fittedSize(width, height)).toEqual({ width: w, height: h }));

  it.each([['IMG_2041.HEIC', 'IMG_2041.jpg'], ['作文.png', '作文.jpg'], ['photo', 'photo.jpg'], ['a.b.png', 'a.b.jpg'], ['.png', 'photo.jpg']])(
    '%s becomes %s',
    (name, renamed) => expect(jpegName(name)).toBe(renamed),
  );
});
