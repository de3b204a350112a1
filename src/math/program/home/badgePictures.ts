// The badge pictures, drawn here: a medal whose colour and number follow its place.

const HUES = [8, 38, 60, 120, 170, 200, 230, 270, 300, 330, 20, 90];

function medal(number: number, size: number): string {
  const hue = HUES[(number - 1) % HUES.length]!;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="52" fill="hsl(${hue},80%,55%)" stroke="#fff" stroke-width="6"/>` +
    `<text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${number}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The small badge pictures 1 to 6. */
export const SMALL_BADGES: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => medal(n, 60));

/** The small badge pictures of a badge row, by position in the row. */
export const BADGE_MAP: readonly string[] = SMALL_BADGES.slice(0, 5);

/** The badge of the unit at position i (counting from 0): numbers 1 to 24, then again from 1. @internal */
export const unitBadgeNumber = (i: number): number => (i % 24) + 1;

export const unitBadgePicture = (i: number): string => medal(unitBadgeNumber(i), 120);
