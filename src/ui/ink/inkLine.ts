// An SVG line of ink through a pen's points. A line of one point draws nothing, whatever its caps;
// the point given twice is a line of no length, which round caps draw as a dot as wide as the ink.

/** The `points` text of an ink line; a lone point is repeated so that a tap leaves a dot. */
export function inkLinePoints(points: ReadonlyArray<readonly [number, number]>): string {
  const drawn = points.length === 1 ? [points[0]!, points[0]!] : points;
  return drawn.map(([x, y]) => `${x},${y}`).join(' ');
}

/** The ends and corners of every ink line: round, so a tap's dot and a stroke's ends look alike. */
export const INK_ENDS = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
