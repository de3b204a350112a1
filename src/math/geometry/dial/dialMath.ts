// The rotation dial's reading of a touch: its angle from the top of the ring, the turning
// direction, and the texts shown in the middle.
export type Turn = 'clockwise' | 'counterclockwise';

/** The direction of (dx, dy) from the centre (y downward), counterclockwise from straight up: top 0, left 90, bottom 180, right 270. */
export function dialAngle(dx: number, dy: number): number {
  let u: number;
  if (dx === 0) u = dy > 0 ? 270 : 450;
  else u = (Math.atan(-dy / dx) * 180) / Math.PI + 360 + (dx < 0 ? 540 : 0);
  return ((u % 360) + 270) % 360;
}

/** The direction after a move from the last angle to `u`: it changes only at the start and when the top is crossed. */
export function nextTurn(last: number, u: number, turn: Turn): Turn {
  if (last === 0) {
    if (u > 0 && u < 30) return 'counterclockwise';
    if (u > 330 && u < 360) return 'clockwise';
    return turn;
  }
  if (last > 270 && u < 90) return 'counterclockwise';
  if (u > 270 && last < 90) return 'clockwise';
  return turn;
}

/** The angle and direction texts for angle `u`. */
export function dialTexts(u: number, turn: Turn): { angle: string; direction: string } {
  const whole = Math.floor(u + 0.5);
  return turn === 'counterclockwise'
    ? { angle: `${whole}°`, direction: '逆时针旋转:' }
    : { angle: `${360 - whole}°`, direction: '顺时针旋转:' };
}

/** The knob grab test: a square of the knob's radius about its centre. */
export const onKnob = (x: number, y: number, knob: [number, number], radius: number): boolean =>
  Math.abs(x - knob[0]) < radius && Math.abs(y - knob[1]) < radius;
