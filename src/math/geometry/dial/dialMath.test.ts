/*
 * Checks the dial's angle, direction and texts without rendering. Touches are made from angles,
 * run through dialAngle and nextTurn in the order the dial uses, and the final texts are compared
 * with the angles reported on the way.
 */
import { describe, expect, it } from 'vitest';
import { dialAngle, dialTexts, nextTurn, onKnob, type Turn } from './dialMath';

const at = (degrees: number): [number, number] => {
  // a touch 100 from the centre, `degrees` counterclockwise from the top (y downward)
  const t = (degrees * Math.PI) / 180;
  // Both signs are negative because the top has a negative y and counterclockwise from there leads
  // left: 90 degrees gives about (-100, 0).
  return [-100 * Math.sin(t), -100 * Math.cos(t)];
};

/** Runs moves from the start state and gives the last texts and the reported angles. */
function turnThrough(angles: number[]) {
  // These two values match the dial's own start, so the first angle in a list is judged as a step
  // from 0.
  let last = 0;
  let turn: Turn = 'clockwise';
  const reported: number[] = [];
  for (const degrees of angles) {
    const u = dialAngle(...at(degrees));
    turn = nextTurn(last, u, turn);
    last = u;
    reported.push(Math.round(u * 1000) / 1000);
  }
  return { ...dialTexts(last, turn), reported };
}

describe('dial angle', () => {
  it.each([
    [0, -100, 0], [-100, 0, 90], [0, 100, 180], [100, 0, 270], [-100, -100, 45], [100, -100, 315],
  ])('touch (%d, %d) reads %d degrees', (dx, dy, expected) => {
    expect(dialAngle(dx, dy)).toBeCloseTo(expected, 9);
  });
});

describe('dial turning', () => {
  // From the start, a step to 20 switches to counterclockwise but one to 30 does not, so it reads
  // as 330° clockwise. Away from the top the direction holds: going from 90 back to 45 stays
  // counterclockwise.
  it.each([
    ['20 left of the top first', [20], '20°', '逆时针旋转:', 20],
    ['20 right of the top first', [340], '20°', '顺时针旋转:', 340],
    ['a first move 30 away keeps clockwise', [30], '330°', '顺时针旋转:', 30],
    ['back without crossing keeps the direction', [10, 90, 45], '45°', '逆时针旋转:', 45],
    ['clockwise, then back across the top', [350, 300, 350, 20], '20°', '逆时针旋转:', 20],
  ])('%s', (_, angles, angle, direction, lastReported) => {
    const shown = turnThrough(angles);
    expect([shown.angle, shown.direction]).toEqual([angle, direction]);
    expect(shown.reported.at(-1)).toBeCloseTo(lastReported, 6);
  });

  it('clockwise past the top runs on 359, 360, 1', () => {
    // Clockwise travel makes the reported angle fall, and the text shows 360 less that angle: 1
    // reads 359°, 0 reads 360° rather than 0°, and 359 starts again at 1°.
    const round = [340, 270, 180, 90, 30, 1];
    expect(turnThrough(round)).toMatchObject({ angle: '359°', direction: '顺时针旋转:' });
    expect(turnThrough([...round, 0])).toMatchObject({ angle: '360°', direction: '顺时针旋转:' });
    expect(turnThrough([...round, 0, 359])).toMatchObject({ angle: '1°', direction: '顺时针旋转:' });
  });

  it('grabs only inside the square of the knob radius', () => {
    // The limit itself is outside: 11.9 from the knob's middle catches it, exactly 12 does not,
    // across or up.
    expect(onKnob(261.9, 50, [250, 50], 12)).toBe(true);
    expect(onKnob(262, 50, [250, 50], 12)).toBe(false);
    expect(onKnob(250, 38, [250, 50], 12)).toBe(false);
  });
});
