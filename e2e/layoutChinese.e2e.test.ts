import { checkScreens, tilesOf } from './layoutWalk';

checkScreens('Chinese screens as drawn', tilesOf('语文'));
