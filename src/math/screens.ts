import MathDeskHomepage from './desk/MathDeskHomepage';
import MathDeskDoExercise from './desk/MathDeskDoExercise';
import MathDeskDoWrongExercise from './desk/MathDeskDoWrongExercise';
import MtahUnitDiagnosisDoExercise from './strip/MtahUnitDiagnosisDoExercise';
import SyncDiagnosisDoExercise from './strip/SyncDiagnosisDoExercise';
import DoExerciseMath from './origin/DoExerciseMath';
import MtahAbilityDiagnosisHomePage from './ability/MtahAbilityDiagnosisHomePage';
import MtahAbilityDiagnosisDoexercise from './ability/MtahAbilityDiagnosisDoexercise';
import MtahAbilityDiagnosisHis from './ability/MtahAbilityDiagnosisHis';
import SyncDiagnosisHomepage from './syncDiagnosis/SyncDiagnosisHomepage';
import MtahUnitDiagnosisHomePage from './unitTest/MtahUnitDiagnosisHomePage';
import MathPracticeHomePage from './studyPlan/MathPracticeHomePage';
import MathPracticeDoExercise from './studyPlan/MathPracticeDoExercise';
import MathSpecailImproveSchoolHome from './improve/MathSpecailImproveSchoolHome';
import SpecailImprovePage from './improve/SpecailImprovePage';
import MathStudyDiary from './diary/MathStudyDiary';
import MathStudyDiaryPlanB from './diary/MathStudyDiaryPlanB';
import type { GroupScreens } from '../navigation/groupScreens';

export const screens = {
  MathDeskHomepage,
  MathDeskDoExercise,
  MathDeskDoWrongExercise,
  MtahUnitDiagnosisDoExercise,
  SyncDiagnosisDoExercise,
  DoExerciseMath,
  MtahAbilityDiagnosisHomePage,
  MtahAbilityDiagnosisDoexercise,
  MtahAbilityDiagnosisHis,
  SyncDiagnosisHomepage,
  MtahUnitDiagnosisHomePage,
  MathPracticeHomePage,
  MathPracticeDoExercise,
  MathSpecailImproveSchoolHome,
  SpecailImprovePage,
  MathStudyDiary,
  MathStudyDiaryPlanB,
} satisfies GroupScreens<'mathExercise'>;
