import { KnowledgeGraphExplainPage, MyChildrenMathKnowExplain } from './knowledge/explain/KnowledgeExplain';
import MathKnowCharts from './knowledge/graph/MathKnowCharts';
import { KnowledgeGraphExplainHomepage, MyChildrenMathKnowHome } from './knowledge/home/KnowledgeHome';
import { lazyScreen } from '../navigation/lazyScreen';
import type { GroupScreens } from '../navigation/groupScreens';

// The home, the explanation and the graph come with this index, the road a pupil takes from the
// home; the practice, the progress and the study plan, which bring the exercise screens and the
// judges, load each when it first opens, so the home does not carry them.
export const screens = {
  KnowledgeGraphExplainHomepage,
  KnowledgeGraphExplainPage,
  MyChildrenMathKnowHome,
  MyChildrenMathKnowExplain,
  MathKnowCharts,
  MathKnowProgress: lazyScreen<'MathKnowProgress'>(() => import('./knowledge/progress/MathKnowProgress')),
  MathKnowChartsAiExercise: lazyScreen<'MathKnowChartsAiExercise'>(() =>
    import('./knowledge/aiExercise/MathKnowChartsAiExercise').then((m) => ({ default: m.MathKnowChartsAiExercise }))),
  KnowledgeGraphExplainDoExercise: lazyScreen<'KnowledgeGraphExplainDoExercise'>(() => import('./knowledge/practice/KnowledgeGraphExplainDoExercise')),
  MathAIGiveExerciseHome: lazyScreen<'MathAIGiveExerciseHome'>(() => import('./knowledge/plan/MathAIGiveExerciseHome')),
  MathAIGiveExerciseDoExercise: lazyScreen<'MathAIGiveExerciseDoExercise'>(() => import('./knowledge/plan/MathAIGiveExerciseDoExercise')),
  MathAIGiveExerciseLookExercise: lazyScreen<'MathAIGiveExerciseLookExercise'>(() =>
    import('./knowledge/plan/MathAIGiveExerciseLookExercise').then((m) => ({ default: m.MathAIGiveExerciseLookExercise }))),
} satisfies GroupScreens<'mathKnowledge'>;
