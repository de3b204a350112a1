import { registerFrame } from './frame.js';
import { registerHome } from './home.js';
import { registerAccount } from './account.js';
import { registerAi } from './ai.js';
import { registerMathTopics } from './mathTopics.js';
import { registerMathDesk } from './mathDesk.js';
import { registerMathStrip } from './mathStrip.js';
import { registerMathHomes } from './mathHomes.js';
import { registerChineseLessons } from './chineseLessons.js';
import { registerChineseWords } from './chineseWords.js';
import { registerReading } from './reading.js';
import { registerMathOrigin } from './mathOrigin.js';
import { registerEnglish } from './english.js';
import { registerEasyCalc } from './easyCalc.js';
import { registerSentences } from './sentences.js';
import { registerSentenceCourse } from './sentenceCourse.js';
import { registerPinyin } from './pinyin.js';
import { registerThinking } from './thinking.js';
import { registerComposition } from './composition.js';
import { registerCharacters } from './characters.js';
import { registerStatistics } from './statistics.js';
import { registerSquare } from './square.js';

/** Every area's endpoints. */
export function registerAll(router, state) {
  registerFrame(router, state);
  registerHome(router, state);
  registerAccount(router, state);
  registerAi(router, state);
  registerMathTopics(router, state);
  registerMathDesk(router, state);
  registerMathStrip(router, state);
  registerMathHomes(router, state);
  registerChineseLessons(router, state);
  registerChineseWords(router, state);
  registerReading(router, state);
  registerMathOrigin(router);
  registerEnglish(router, state);
  registerEasyCalc(router, state);
  registerSentences(router, state);
  registerSentenceCourse(router, state);
  registerPinyin(router, state);
  registerThinking(router, state);
  registerComposition(router, state);
  registerCharacters(router, state);
  registerStatistics(router, state);
  registerSquare(router, state);
}
