import React from 'react';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathExerciseRunScreen } from '../../strip/MathExerciseRunScreen';
import { reviewMember } from './planMembers';

type Props = ScreenProps<'MathAIGiveExerciseLookExercise'>;

/** A past plan set read again on the numbered strip; open items may be answered, nothing is sent. */
export function MathAIGiveExerciseLookExercise(props: Props) {
  return <MathExerciseRunScreen {...props} member={reviewMember(props.route.params?.data?.isAll === true)} />;
}
