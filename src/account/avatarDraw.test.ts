// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avatarPath, drawAvatars } from './avatarDraw';

describe('avatar draw', () => {
  it('six different numbers from 1 to 27 in the order drawn, skipping repeats', () => {
    const sequence = [0, 0, 0.999, 0.5, 0.5, 0.1, 0.2, 0.3];
    let i = 0;
    expect(drawAvatars(() => sequence[i++]!)).toEqual([1, 27, 14, 3, 6, 9]);
    for (let run = 0; run < 50; run++) {
      const drawn = drawAvatars();
      expect(new Set(drawn).size).toBe(6);
      expect(drawn.every((n) => Number.isInteger(n) && n >= 1 && n <= 27)).toBe(true);
    }
    expect(avatarPath(14)).toBe('personal_customized/s14.png');
  });
});
