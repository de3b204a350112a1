import type { ComponentType } from 'react';
import type { RouteGroup } from '../navigation/routeGroups';

export type ScreenModule = { screens: Partial<Record<string, ComponentType<any>>> };

/** Each subsystem's screens come from one index, loaded as one lazy chunk; every group has one. */
export const screenLoaders: Record<RouteGroup, () => Promise<ScreenModule>> = {
  account: () => import('../account/screens'),
  mathExercise: () => import('../math/screens'),
  chineseHomework: () => import('../chinese/screens'),
  chinesePinyin: () => import('../chinese/pinyinScreens'),
  chineseReading: () => import('../chinese/readingScreens'),
  chineseSentence: () => import('../chinese/sentenceScreens'),
  chineseComposition: () => import('../chinese/compositionScreens'),
  englishUnits: () => import('../english/screens'),
  englishSentences: () => import('../english/sentenceScreens'),
  mathEasyCalc: () => import('../math/easyCalcScreens'),
  mathThinking: () => import('../math/thinkingScreens'),
  wrongbook: () => import('../wrongbook/screens'),
  mathProgram: () => import('../math/programScreens'),
  statistics: () => import('../statistics/screens'),
  mathKnowledge: () => import('../math/knowledgeScreens'),
  square: () => import('../square/screens'),
};
