import type { ComponentType } from 'react';
import type { RouteGroup } from '../navigation/routeGroups';
import { lateCode } from '../navigation/lateCode';
import { loadedAtOnce } from '../navigation/loadedAtOnce';

export type ScreenModule = { screens: Partial<Record<string, ComponentType<any>>> };

// a screen cannot be gone without: a second loss on the page reloads it
const restarts = { restarts: true };

const indexes: Record<RouteGroup, () => Promise<ScreenModule>> = {
  account: lateCode(() => import('../account/screens'), restarts),
  mathExercise: lateCode(() => import('../math/screens'), restarts),
  chineseHomework: lateCode(() => import('../chinese/screens'), restarts),
  chinesePinyin: lateCode(() => import('../chinese/pinyinScreens'), restarts),
  chineseReading: lateCode(() => import('../chinese/readingScreens'), restarts),
  chineseSentence: lateCode(() => import('../chinese/sentenceScreens'), restarts),
  chineseComposition: lateCode(() => import('../chinese/compositionScreens'), restarts),
  englishUnits: lateCode(() => import('../english/screens'), restarts),
  englishSentences: lateCode(() => import('../english/sentenceScreens'), restarts),
  mathEasyCalc: lateCode(() => import('../math/easyCalcScreens'), restarts),
  mathThinking: lateCode(() => import('../math/thinkingScreens'), restarts),
  wrongbook: lateCode(() => import('../wrongbook/screens'), restarts),
  mathProgram: lateCode(() => import('../math/programScreens'), restarts),
  statistics: lateCode(() => import('../statistics/screens'), restarts),
  mathKnowledge: lateCode(() => import('../math/knowledgeScreens'), restarts),
  square: lateCode(() => import('../square/screens'), restarts),
};

/**
 * Each subsystem's screens come from one index, loaded as one lazy chunk; every group has one. An
 * index that is in answers at once, so a screen of a group already loaded draws without a fallback.
 */
export const screenLoaders = Object.fromEntries(Object.entries(indexes).map(([group, load]) => [group, loadedAtOnce(load)])) as Record<
  RouteGroup,
  () => PromiseLike<ScreenModule>
>;
