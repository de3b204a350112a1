import ChineseStatisticsHome from './ChineseStatisticsHome';
import ChineseStatisticsItem from './chinese/ChineseStatisticsItem';
import ChineseCompositionStaticsHome from './routes/ChineseCompositionStaticsHome';
import ChineseCompositionStaticsItem from './routes/ChineseCompositionStaticsItem';
import ChineseSentenceStatics from './routes/ChineseSentenceStatics';
import EnglishStatisticsHome from './routes/EnglishStatisticsHome';
import EnglishStatisticsItem from './routes/EnglishStatisticsItem';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  ChineseStatisticsHome,
  ChineseStatisticsItem,
  ChineseCompositionStaticsHome,
  ChineseCompositionStaticsItem,
  ChineseSentenceStatics,
  EnglishStatisticsHome,
  EnglishStatisticsItem,
} satisfies GroupScreens<'statistics'>;
