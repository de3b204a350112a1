// Plane geometry of the mind-map edges.

export type Point = { x: number; y: number };

function TwoPointDistance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The point at distance d from a on the line through a and b, on b's side of a. */
export function GetLengthLoc(a: Point, b: Point, d: number): Point {
  const length = TwoPointDistance(a, b);
  if (length === 0) return { ...a };
  return { x: a.x + ((b.x - a.x) * d) / length, y: a.y + ((b.y - a.y) * d) / length };
}

/** p turned about c by `angle` degrees. */
export function PointRotate(c: Point, p: Point, angle: number): Point {
  const r = (angle * Math.PI) / 180;
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return { x: c.x + dx * Math.cos(r) - dy * Math.sin(r), y: c.y + dx * Math.sin(r) + dy * Math.cos(r) };
}
