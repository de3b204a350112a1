import SquareHomeList from './home/SquareHomeList';
import SquareDetail from './detail/SquareDetail';
import SquareHistory from './history/SquareHistory';
import SquareDoexercise from './activity/SquareDoexercise';
import {
  ChineseAbSenAIHelp, ChineseCompAIHelp, ChineseReadingAiHelp, ChineseSyncReadingAiHelp, EnglishGrammarAiHelp, EnglishWordsAIHelp,
} from './chat/AiHelpScreens';

export const screens = {
  SquareHomeList,
  SquareDetail,
  SquareHistory,
  SquareDoexercise,
  ChineseReadingAiHelp,
  ChineseSyncReadingAiHelp,
  EnglishGrammarAiHelp,
  ChineseCompAIHelp,
  EnglishWordsAIHelp,
  ChineseAbSenAIHelp,
};
