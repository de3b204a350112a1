const AVATAR_COUNT = 27;
const DRAWN = 6;

/** Six different avatar numbers from 1 to 27, in the order they were drawn. */
export function drawAvatars(random: () => number = Math.random): number[] {
  const drawn: number[] = [];
  while (drawn.length < DRAWN) {
    const n = Math.floor(random() * AVATAR_COUNT) + 1;
    if (!drawn.includes(n)) drawn.push(n);
  }
  return drawn;
}

/** The saved path of a stock avatar, relative to the static-file base. */
export const avatarPath = (n: number): string => `personal_customized/s${n}.png`;
