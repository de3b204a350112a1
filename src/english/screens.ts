import AbcsStudy from './abcs/AbcsStudy';
import EnglishAbcsDoexercise from './abcs/EnglishAbcsDoexercise';
import EnglishAbcsExerciseDoWrong from './abcs/EnglishAbcsExerciseDoWrong';
import EnglishAbcsExerciseRrecord from './abcs/EnglishAbcsExerciseRrecord';
import EnglishAbcsHome from './abcs/EnglishAbcsHome';
import EnglishAbcsTree from './abcs/EnglishAbcsTree';
import EnglishChooseKnowledge from './choosers/EnglishChooseKnowledge';
import EnglishChooseKnowledgeSentence from './choosers/EnglishChooseKnowledgeSentence';
import EnglishChooseType from './chooseType/EnglishChooseType';
import EnglishDeskCanvas from './desk/EnglishDeskCanvas';
import EnglishDeskHomepage from './desk/EnglishDeskHomepage';
import EnglishDescDoWrong from './desk/EnglishDescDoWrong';
import EnglishDescRecord from './desk/EnglishDescRecord';
import DoWriteEn from './handwriting/DoWriteEn';
import EnglishSchoolHome from './schoolHome/EnglishSchoolHome';
import EnglishSchoolHomeUnit0 from './schoolHome/EnglishSchoolHomeUnit0';
import MatchDoExercise from './mix/MatchDoExercise';
import MixSelectUnit from './mix/MixSelectUnit';
import SynchronizeDiagnosisEn from './study/SynchronizeDiagnosisEn';
import SelectUnitEn from './units/SelectUnitEn';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  SynchronizeDiagnosisEn,
  SelectUnitEn,
  EnglishChooseKnowledge,
  EnglishChooseKnowledgeSentence,
  EnglishChooseType,
  EnglishSchoolHome,
  EnglishSchoolHomeUnit0,
  MixSelectUnit,
  MatchDoExercise,
  EnglishAbcsHome,
  EnglishAbcsTree,
  EnglishAbcsDoexercise,
  EnglishAbcsExerciseRrecord,
  EnglishAbcsExerciseDoWrong,
  AbcsStudy,
  EnglishDeskHomepage,
  EnglishDeskCanvas,
  EnglishDescRecord,
  EnglishDescDoWrong,
  DoWriteEn,
} satisfies GroupScreens<'englishUnits'>;
