/** The arc of a progress ring: radius, circumference and the drawn length of a percentage. */
export function ringArc(size: number, lineWidth: number, trackWidth: number, percent: number) {
  const radius = (size - Math.max(lineWidth, trackWidth)) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return { radius, circumference, filled: circumference * share };
}

/** A percentage input given as a number or a numeric text; anything else is 0. */
export function percentOf(value: number | string | undefined): number {
  const number = typeof value === 'number' ? value : parseFloat(value ?? '');
  return Number.isFinite(number) ? number : 0;
}
