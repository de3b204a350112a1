import SquareHomeList from './home/SquareHomeList';
import SquareDetail from './detail/SquareDetail';
import SquareHistory from './history/SquareHistory';
import SquareDoexercise from './activity/SquareDoexercise';
import SquareCheckCreateType from './create/SquareCheckCreateType';
import SquareCheckQuestion from './create/SquareCheckQuestion';
import SquareCheckWords from './create/SquareCheckWords';
import SquareCheckStoryType from './create/SquareCheckStoryType';
import SquareCreateTalk from './create/SquareCreateTalk';
import {
  ChineseAbSenAIHelp, ChineseCompAIHelp, ChineseReadingAiHelp, ChineseSyncReadingAiHelp, EnglishGrammarAiHelp, EnglishWordsAIHelp,
} from './chat/AiHelpScreens';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  SquareHomeList,
  SquareDetail,
  SquareHistory,
  SquareDoexercise,
  SquareCheckCreateType,
  SquareCheckQuestion,
  SquareCheckWords,
  SquareCheckStoryType,
  SquareCreateTalk,
  ChineseReadingAiHelp,
  ChineseSyncReadingAiHelp,
  EnglishGrammarAiHelp,
  ChineseCompAIHelp,
  EnglishWordsAIHelp,
  ChineseAbSenAIHelp,
} satisfies GroupScreens<'square'>;
