import { dataCases, sliceReducer, sliceState } from './sliceReducer';

export const childrenReducer = sliceReducer(
  sliceState({
    totalStar: 0,
    starData: { abcs: 0, character: 0, knowledge: 0, pinyin: 0 },
    visibleCongrats: false,
    inModule: false,
  }),
  dataCases('children', {
    setTotalStar: 'totalStar',
    setStarData: 'starData',
    setVisibleCongrats: 'visibleCongrats',
    setInModule: 'inModule',
  }),
);
