import { MathKnowChartsAiExercise } from './knowledge/aiExercise/MathKnowChartsAiExercise';
import { KnowledgeGraphExplainPage, MyChildrenMathKnowExplain } from './knowledge/explain/KnowledgeExplain';
import MathKnowCharts from './knowledge/graph/MathKnowCharts';
import { KnowledgeGraphExplainHomepage, MyChildrenMathKnowHome } from './knowledge/home/KnowledgeHome';
import MathKnowProgress from './knowledge/progress/MathKnowProgress';
import MathAIGiveExerciseDoExercise from './knowledge/plan/MathAIGiveExerciseDoExercise';
import MathAIGiveExerciseHome from './knowledge/plan/MathAIGiveExerciseHome';
import { MathAIGiveExerciseLookExercise } from './knowledge/plan/MathAIGiveExerciseLookExercise';
import KnowledgeGraphExplainDoExercise from './knowledge/practice/KnowledgeGraphExplainDoExercise';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  KnowledgeGraphExplainHomepage,
  KnowledgeGraphExplainPage,
  MyChildrenMathKnowHome,
  MyChildrenMathKnowExplain,
  MathKnowCharts,
  MathKnowProgress,
  MathKnowChartsAiExercise,
  KnowledgeGraphExplainDoExercise,
  MathAIGiveExerciseHome,
  MathAIGiveExerciseDoExercise,
  MathAIGiveExerciseLookExercise,
} satisfies GroupScreens<'mathKnowledge'>;
