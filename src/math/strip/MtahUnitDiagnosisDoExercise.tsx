import React from 'react';
import type { NavigationHandle, NavParams } from '../../navigation/navigationCore';
import { MathExerciseRunScreen } from './MathExerciseRunScreen';
import { unitTestMember } from './runMembers';

type Props = { navigation: NavigationHandle; route: { params?: NavParams } };

/** A unit test on the numbered strip. */
export default function MtahUnitDiagnosisDoExercise(props: Props) {
  return <MathExerciseRunScreen {...props} member={unitTestMember} />;
}
