import { checkScreens, tilesOf } from './layoutWalk';
import { BRIDGE_CARDS } from '../src/home/homeConfig';

checkScreens('maths, programming and pre-school screens as drawn', [
  ...tilesOf('数学'),
  // the programming tab is one wide card
  { tab: '编程', tile: '图形化编程和Python，一步步学会编程思维' },
  ...BRIDGE_CARDS.map((card) => ({ tab: '幼小衔接', tile: card.label })),
]);
