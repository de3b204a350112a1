import MathProgramHomePage from './program/home/MathProgramHomePage';
import MathProgramExercise from './program/token/MathProgramExercise';
import MathProgramDoExercise from './program/thinking/MathProgramDoExercise';
import MathProgramThinking from './program/thinking/MathProgramThinking';
import MathProgramResolving from './program/stem/MathProgramResolving';
import MathProgramStudy from './program/study/MathProgramStudy';
import MathProgramSyntaxQuery from './program/syntax/MathProgramSyntaxQuery';
import MathProgramSyncOrExpand from './program/units/MathProgramSyncOrExpand';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  MathProgramHomePage,
  MathProgramSyncOrExpand,
  MathProgramResolving,
  MathProgramStudy,
  MathProgramSyntaxQuery,
  MathProgramExercise,
  MathProgramThinking,
  MathProgramDoExercise,
} satisfies GroupScreens<'mathProgram'>;
