import SquareHomeList from './home/SquareHomeList';
import SquareDetail from './detail/SquareDetail';
import {
  ChineseAbSenAIHelp, ChineseCompAIHelp, ChineseReadingAiHelp, ChineseSyncReadingAiHelp, EnglishGrammarAiHelp, EnglishWordsAIHelp,
} from './chat/AiHelpScreens';

export const screens = {
  SquareHomeList,
  SquareDetail,
  ChineseReadingAiHelp,
  ChineseSyncReadingAiHelp,
  EnglishGrammarAiHelp,
  ChineseCompAIHelp,
  EnglishWordsAIHelp,
  ChineseAbSenAIHelp,
};
