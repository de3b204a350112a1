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
import ChineseLookAllExerciseHome from './review/ChineseLookAllExerciseHome';
import ChineseLookFlowExerciseHome from './review/flow/ChineseLookFlowExerciseHome';
import ChineseLookAllFlowExerciseList from './review/flow/ChineseLookAllFlowExerciseList';
import ChineseLookAllFlowExerciseDetail from './review/flow/ChineseLookAllFlowExerciseDetail';
import ChineseLookAllReadingExerciseCheckType from './review/reading/ChineseLookAllReadingExerciseCheckType';
import ChineseLookAllReadingExerciseCheckArticle from './review/reading/ChineseLookAllReadingExerciseCheckArticle';
import ChineseLookAllReadingExerciseList from './review/reading/ChineseLookAllReadingExerciseList';
import ChineseLookAllReadingExercise from './review/reading/ChineseLookAllReadingExercise';
import ChineseLookAllSentenceExerciseCheckType from './review/sentence/ChineseLookAllSentenceExerciseCheckType';
import ChineseLookAllSentenceExerciseList from './review/sentence/ChineseLookAllSentenceExerciseList';
import ChineseLookAllSentenceNormalExercise from './review/sentence/ChineseLookAllSentenceNormalExercise';
import ChineseLookAllSentenceSpeExercise from './review/sentence/ChineseLookAllSentenceSpeExercise';
import LookAllPinyinExerciseHome from './review/pinyin/LookAllPinyinExerciseHome';
import LookAllPinyinExerciseList from './review/pinyin/LookAllPinyinExerciseList';
import EnExamineSentenceHomePage from './review/english/EnExamineSentenceHomePage';
import EnExamineSentenceTopicList from './review/english/EnExamineSentenceTopicList';
import type { GroupScreens } from '../navigation/groupScreens';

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
  ChineseLookAllExerciseHome,
  ChineseLookFlowExerciseHome,
  ChineseLookAllFlowExerciseList,
  ChineseLookAllFlowExerciseDetail,
  ChineseLookAllReadingExerciseCheckType,
  ChineseLookAllReadingExerciseCheckArticle,
  ChineseLookAllReadingExerciseList,
  ChineseLookAllReadingExercise,
  ChineseLookAllSentenceExerciseCheckType,
  ChineseLookAllSentenceExerciseList,
  ChineseLookAllSentenceNormalExercise,
  ChineseLookAllSentenceSpeExercise,
  LookAllPinyinExerciseHome,
  LookAllPinyinExerciseList,
  EnExamineSentenceHomePage,
  EnExamineSentenceTopicList,
} satisfies GroupScreens<'wrongbook'>;
