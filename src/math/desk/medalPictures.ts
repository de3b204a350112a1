import type { MedalPicture } from './medals';
import progress from './img/medal_progress.svg';
import progressGray from './img/medal_progress_gray.svg';
import leap from './img/medal_leap.svg';
import leapGray from './img/medal_leap_gray.svg';
import shining from './img/medal_shining.svg';
import shiningGray from './img/medal_shining_gray.svg';
import crown from './img/medal_crown.svg';
import crownGray from './img/medal_crown_gray.svg';
import king from './img/medal_king.svg';
import kingGray from './img/medal_king_gray.svg';

/** The coloured (`img`) and grey (`img_gray`) picture of each medal kind. */
export const MEDAL_PICTURES: Readonly<Record<MedalPicture, { img: string; img_gray: string }>> = {
  progress: { img: progress, img_gray: progressGray },
  leap: { img: leap, img_gray: leapGray },
  shining: { img: shining, img_gray: shiningGray },
  crown: { img: crown, img_gray: crownGray },
  king: { img: king, img_gray: kingGray },
};
