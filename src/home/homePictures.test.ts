// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { screenKind, studyBackground } from './homePictures';

describe('home pictures', () => {
  it.each([
    [true, 'android', 'android'],
    [true, 'ios', 'ios'],
    [false, 'ios', 'phone'],
    [false, 'android', 'phone'],
  ] as const)('a tablet %s on %s takes the %s background', (tablet, platform, kind) => {
    // Both phone rows expect the same kind, since the platform decides only once the screen is a
    // tablet.
    expect(screenKind(tablet, platform)).toBe(kind);
  });

  it('every subject tab has its own background for each kind of screen', () => {
    const all = [0, 1, 2, 3, 4].flatMap((tab) => (['android', 'ios', 'phone'] as const).map((kind) => studyBackground(tab, kind)));
    expect(all.every(Boolean)).toBe(true);
    // Five tabs times three kinds make 15; a picture used twice would shrink the set.
    expect(new Set(all).size).toBe(15);
  });
});
