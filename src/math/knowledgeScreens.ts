import { MathKnowChartsAiExercise } from './knowledge/aiExercise/MathKnowChartsAiExercise';
import { KnowledgeGraphExplainPage, MyChildrenMathKnowExplain } from './knowledge/explain/KnowledgeExplain';
import MathKnowCharts from './knowledge/graph/MathKnowCharts';
import { KnowledgeGraphExplainHomepage, MyChildrenMathKnowHome } from './knowledge/home/KnowledgeHome';
import MathKnowProgress from './knowledge/progress/MathKnowProgress';

export const screens = {
  KnowledgeGraphExplainHomepage,
  KnowledgeGraphExplainPage,
  MyChildrenMathKnowHome,
  MyChildrenMathKnowExplain,
  MathKnowCharts,
  MathKnowProgress,
  MathKnowChartsAiExercise,
};
