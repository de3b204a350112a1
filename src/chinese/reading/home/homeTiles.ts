// How the reading home draws a category's figures: a badge from 85%, otherwise a bar green from 75%.
const GREEN = '#7FD23F';
const RED = '#FC6161';

const rateOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

export type TileLook = { badge: true } | { badge: false; barHeight: number; colour: string; rate: number };

/** The picture frame of a category tile; heights in design points (260 at 100%). */
export function tileLook(rateCorrect: unknown): TileLook {
  const rate = rateOf(rateCorrect);
  if (rate > 84) return { badge: true };
  return { badge: false, barHeight: Math.round(rate * 2.6 * 10) / 10, colour: rate > 74 ? GREEN : RED, rate };
}

/** The ring's colour for the overall rate. */
export const ringColour = (rate: number) => (rate > 74 ? GREEN : RED);

// Twenty-four badges, one per place in the list; later places reuse them in turn.
const BADGE_HUES = [0, 30, 50, 90, 140, 170, 200, 230, 260, 290, 320, 345];
const BADGE_SHAPES = ['star', 'book'] as const;

/** The badge picture of a place in the flattened list, as an SVG data address. */
export function badgeUri(position: number): string {
  const place = ((position % 24) + 24) % 24;
  const hue = BADGE_HUES[place % BADGE_HUES.length];
  const shape = BADGE_SHAPES[Math.floor(place / BADGE_HUES.length)];
  const emblem =
    shape === 'star'
      ? '<path d="M100 52l14 30 32 4-24 22 6 32-28-16-28 16 6-32-24-22 32-4z" fill="#fff"/>'
      : '<path d="M62 70h34q4 0 4 4v62q0-4-4-4H62zM138 70h-34q-4 0-4 4v62q0-4 4-4h34z" fill="#fff"/>';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 260"><path d="M70 180l-20 70 50-25 50 25-20-70z" fill="hsl(${hue},70%,40%)"/>` +
    `<circle cx="100" cy="100" r="90" fill="hsl(${hue},75%,55%)" stroke="hsl(${hue},70%,40%)" stroke-width="10"/>${emblem}` +
    `<text x="100" y="175" font-size="26" text-anchor="middle" fill="#fff">${place + 1}</text></svg>`;
  // base64: the image layer re-encodes a ";utf8," address, which would spoil one already encoded
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
