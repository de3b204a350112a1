import React from 'react';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { MathExerciseRunScreen } from '../strip/MathExerciseRunScreen';
import { homeworkMember } from '../strip/runMembers';

type Props = { navigation: NavigationHandle; route: ScreenProps<'MathDeskDoExercise'>['route'] };

/** A teacher's homework set on the numbered strip, in answer or record mode. */
export default function MathDeskDoExercise(props: Props) {
  return <MathExerciseRunScreen {...props} member={homeworkMember} />;
}
