// Friends' pictures go by their place in the row; from the seventh friend on there is none.
import f0 from './img/friend_0.svg';
import f1 from './img/friend_1.svg';
import f2 from './img/friend_2.svg';
import f3 from './img/friend_3.svg';
import f4 from './img/friend_4.svg';
import f5 from './img/friend_5.svg';

const PICTURES = [f0, f1, f2, f3, f4, f5];

export const friendPicture = (position: number | undefined): string | undefined =>
  position === undefined ? undefined : PICTURES[position];
