/*
 * Binds the shared run screen to the unit test member, handing its navigation and route props
 * straight on, so the run's behaviour lives in that screen.
 */
import React from 'react';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { MathExerciseRunScreen } from './MathExerciseRunScreen';
import { unitTestMember } from './runMembers';

type Props = { navigation: NavigationHandle; route: ScreenProps<'MtahUnitDiagnosisDoExercise'>['route'] };

/** A unit test on the numbered strip. */
export default function MtahUnitDiagnosisDoExercise(props: Props) {
  return <MathExerciseRunScreen {...props} member={unitTestMember} />;
}
