import SquareHomeList from './home/SquareHomeList';
import SquareDetail from './detail/SquareDetail';
import SquareHistory from './history/SquareHistory';
import {
  ChineseAbSenAIHelp, ChineseCompAIHelp, ChineseReadingAiHelp, ChineseSyncReadingAiHelp, EnglishGrammarAiHelp, EnglishWordsAIHelp,
} from './chat/AiHelpScreens';

export const screens = {
  SquareHomeList,
  SquareDetail,
  SquareHistory,
  ChineseReadingAiHelp,
  ChineseSyncReadingAiHelp,
  EnglishGrammarAiHelp,
  ChineseCompAIHelp,
  EnglishWordsAIHelp,
  ChineseAbSenAIHelp,
};
