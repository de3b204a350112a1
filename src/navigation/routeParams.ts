// What each route is opened with, one param list per route group.
import type { RouteName } from './routeGroups';
import type { WrongbookParamList } from './params/wrongbookParams';
import type { StatisticsParamList } from './params/statisticsParams';
import type { AccountParamList } from './params/accountParams';
import type { ChinesePinyinParamList } from './params/pinyinParams';
import type { EnglishSentencesParamList, EnglishUnitsParamList } from './params/englishParams';
import type { ChineseCompositionParamList } from './params/compositionParams';
import type { SquareParamList } from './params/squareParams';
import type { ChineseHomeworkParamList, ChineseReadingParamList, ChineseSentenceParamList } from './params/chineseParams';
import type { MathExerciseParamList } from './params/mathExerciseParams';
import type { MathEasyCalcParamList, MathKnowledgeParamList, MathProgramParamList, MathThinkingParamList } from './params/mathCourseParams';

type ParamList = AccountParamList & MathExerciseParamList & ChineseHomeworkParamList & ChinesePinyinParamList &
  ChineseReadingParamList & ChineseSentenceParamList & ChineseCompositionParamList & EnglishUnitsParamList &
  EnglishSentencesParamList & MathEasyCalcParamList & MathThinkingParamList & MathKnowledgeParamList &
  MathProgramParamList & WrongbookParamList & StatisticsParamList & SquareParamList;

export type ParamsOf<R extends RouteName> = ParamList[R];
