/*
 * Holds the children slice: the star total, the counts behind it and two flags, each replaced by
 * the `data` of its own action. Nothing here compares totals, so keeping the total from falling is
 * up to the thunks.
 */
import { dataCases, sliceReducer, sliceState } from './sliceReducer';

type ChildrenFields = {
  totalStar: number;
  starData: Readonly<Record<string, number>>;
  visibleCongrats: boolean;
  inModule: boolean;
};

export const childrenReducer = sliceReducer(
  sliceState<ChildrenFields>({
    totalStar: 0,
    starData: { abcs: 0, character: 0, knowledge: 0, pinyin: 0 },
    visibleCongrats: false,
    inModule: false,
  }),
  dataCases<ChildrenFields>('children', {
    setTotalStar: 'totalStar',
    setStarData: 'starData',
    setVisibleCongrats: 'visibleCongrats',
    setInModule: 'inModule',
  }),
);
