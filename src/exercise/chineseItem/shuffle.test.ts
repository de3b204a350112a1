// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shuffle } from './shuffle';

// A small seeded generator, so the statistics below are the same on every run.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('shuffle', () => {
  it('returns a permutation and leaves the input alone', () => {
    const input = ['A', 'B', 'C', '', 'B'];
    const out = shuffle(input, mulberry32(1));
    expect(input).toEqual(['A', 'B', 'C', '', 'B']);
    expect([...out].sort()).toEqual([...input].sort());
    expect(shuffle([], Math.random)).toEqual([]);
    expect(shuffle(['only'])).toEqual(['only']);
  });

  it('gives every order of four options equally often (chi-square over 24 orders)', () => {
    const random = mulberry32(20240611);
    const counts = new Map<string, number>();
    const samples = 48000;
    for (let n = 0; n < samples; n += 1) {
      const key = shuffle(['A', 'B', 'C', 'D'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    const expected = samples / 24;
    let chi = 0;
    for (const observed of counts.values()) chi += (observed - expected) ** 2 / expected;
    // 23 degrees of freedom: the 0.999 quantile is about 49.7. The old sort-by-random
    // comparator lands far above it; a fair shuffle stays well below.
    expect(chi).toBeLessThan(49.7);
  });

  it('puts each option in each place equally often (chi-square per position)', () => {
    const random = mulberry32(7);
    const options = ['A', 'B', 'C'];
    const table = options.map(() => options.map(() => 0));
    const samples = 30000;
    for (let n = 0; n < samples; n += 1) {
      shuffle(options, random).forEach((option, place) => {
        const row = table[options.indexOf(option)] as number[];
        row[place] = (row[place] ?? 0) + 1;
      });
    }
    const expected = samples / 3;
    let chi = 0;
    for (const row of table) for (const observed of row) chi += (observed - expected) ** 2 / expected;
    // (3-1)×(3-1) = 4 degrees of freedom: the 0.999 quantile is about 18.5.
    expect(chi).toBeLessThan(18.5);
  });
});
