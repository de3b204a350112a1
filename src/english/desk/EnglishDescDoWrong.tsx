/*
 * Redoes one desk exercise by putting the desk card into the shared redo screen, with the pupil
 * taken from the store.
 */
import React from 'react';
import { connect } from 'react-redux';
import { pupilOf } from '../../chinese/textbook/pupil';
import type { AppState } from '../../store/store';
import { EnglishRedoScreen, type EnglishRedoProps } from '../players/EnglishRedoScreen';
import { DeskPlayerArea } from './DeskPlayerArea';

/** One desk exercise done again in the desk players. @internal */
export function EnglishDescDoWrongView(props: EnglishRedoProps) {
  // With no reload given, a missing exercise shows the empty card; without helpFlag, help is
  // called with no argument.
  return <EnglishRedoScreen {...props} renderArea={(exercise, _loaded, praise, submission) => <DeskPlayerArea exercise={exercise} saveExercise={praise} submission={submission} isWrong />} />;
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishDescDoWrongView);
