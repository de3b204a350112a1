import ChooseWrongExercise from './book/ChooseWrongExercise';
import DoWrongExerciseDrag from './drag/DoWrongExerciseDrag';
import { SpeWrongExerciseList, SpeWrongExerciseListRead, SpeWrongExerciseListSmart } from './items/itemScreens';
import MathSyncDiagnosisDoWrong from './math/MathSyncDiagnosisDoWrong';
import MathWrongExercise from './math/MathWrongExercise';
import DoWrongExercise from './redo/DoWrongExercise';
import DoWrongExerciseRead from './redo/DoWrongExerciseRead';
import DoWrongExerciseSmart from './redo/DoWrongExerciseSmart';
import SpeWrongExerciseErapList from './special/SpeWrongExerciseErapList';
import FlowTextbookList from './sync/FlowTextbookList';
import FlowWrongExerciseList from './sync/FlowWrongExerciseList';

export const screens = {
  ChooseWrongExercise,
  FlowTextbookList,
  FlowWrongExerciseList,
  DoWrongExercise,
  SpeWrongExerciseErapList,
  SpeWrongExerciseList,
  SpeWrongExerciseListSmart,
  DoWrongExerciseSmart,
  SpeWrongExerciseListRead,
  DoWrongExerciseRead,
  DoWrongExerciseDrag,
  MathWrongExercise,
  MathSyncDiagnosisDoWrong,
};
