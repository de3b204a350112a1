// The level badges, 0 to 12, and the rays drawn behind a badge at the top level.
import badge0 from './img/badge_0.svg';
import badge1 from './img/badge_1.svg';
import badge2 from './img/badge_2.svg';
import badge3 from './img/badge_3.svg';
import badge4 from './img/badge_4.svg';
import badge5 from './img/badge_5.svg';
import badge6 from './img/badge_6.svg';
import badge7 from './img/badge_7.svg';
import badge8 from './img/badge_8.svg';
import badge9 from './img/badge_9.svg';
import badge10 from './img/badge_10.svg';
import badge11 from './img/badge_11.svg';
import badge12 from './img/badge_12.svg';
export { default as raysPicture } from './img/light_bg.svg';

const BADGES = [badge0, badge1, badge2, badge3, badge4, badge5, badge6, badge7, badge8, badge9, badge10, badge11, badge12];

/** The badge of a whole level from `from` to 12; none for any other value. */
export function badgeOf(level: unknown, from = 0): string | undefined {
  const n = Number(level);
  return Number.isInteger(n) && n >= from ? BADGES[n] : undefined;
}
