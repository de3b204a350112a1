import React from 'react';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { MathExerciseRunScreen } from './MathExerciseRunScreen';
import { syncDiagnosisMember } from './runMembers';

type Props = { navigation: NavigationHandle; route: ScreenProps<'SyncDiagnosisDoExercise'>['route'] };

/** A lesson's synchronised diagnosis on the numbered strip, with the jump to the knowledge point. */
export default function SyncDiagnosisDoExercise(props: Props) {
  return <MathExerciseRunScreen {...props} member={syncDiagnosisMember} />;
}
