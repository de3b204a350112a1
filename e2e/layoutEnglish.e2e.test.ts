import { checkScreens, tilesOf, type Start } from './layoutWalk';
import { STUDENT_SHELF } from '../src/home/homeConfig';

// Mix and Match's first card is another unit at one size and its set at the other: the set is walked by name
const withMixSet = (start: Start): Start => (/^Mixed Units/.test(start.tile) ? { ...start, then: ['Start'] } : start);

checkScreens('English and story square screens as drawn', [
  ...tilesOf('英语').map(withMixSet),
  ...STUDENT_SHELF.map((entry) => ({ region: '共创区' as const, tile: entry.title })),
]);
