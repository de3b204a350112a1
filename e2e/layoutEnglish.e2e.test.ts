import { checkScreens, tilesOf } from './layoutWalk';
import { STUDENT_SHELF } from '../src/home/homeConfig';

checkScreens('English and story square screens as drawn', [
  ...tilesOf('英语'),
  ...STUDENT_SHELF.map((entry) => ({ region: '共创区' as const, tile: entry.title })),
]);
