import { checkScreens, tilesOf } from './layoutWalk';

checkScreens('Chinese screens as drawn', [
  ...tilesOf('语文'),
  // the ability cards past the first open panels of their own, with details over them
  { tab: '语文', tile: '语文统计 ✓', then: ['#ability-card-writing', '查看详情'] },
  { tab: '语文', tile: '语文统计 ✓', then: ['#ability-card-sentence'] },
]);
