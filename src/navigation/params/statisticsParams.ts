// What the statistics routes are opened with: the kind of figures to show, from the home's tiles.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

type CompositionFigures = Takes<{ type?: string; exercise_element?: string; namelist?: string[] }>;

export type StatisticsParamList = GroupParamList<'statistics', {
  EnglishStatisticsHome: Refreshing;
  EnglishStatisticsItem: Takes<{ exercise_element?: string; type?: string }>;
  ChineseStatisticsHome: Refreshing;
  ChineseStatisticsItem: Takes<{ englishType?: string; type?: string; exercise_element?: string; rate_correct?: string | number; rate_speed?: string | number }>;
  ChineseSentenceStatics: Takes<{ type?: string; englishType?: string; exercise_element?: string }>;
  ChineseCompositionStaticsHome: CompositionFigures;
  ChineseCompositionStaticsItem: CompositionFigures;
}>;
