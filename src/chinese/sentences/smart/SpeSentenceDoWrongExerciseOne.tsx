/*
 * Renders the shared redo screen with `kind` fixed to `pooled`, set after the spread, and takes
 * `user` from the store.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { AppState } from '../../../store/store';
import { pupilOf } from '../../textbook/pupil';
import { SmartRedo, type RedoProps } from './SmartRedo';

function SpeSentenceDoWrongExerciseOne(props: RedoProps) {
  return <SmartRedo {...props} kind="pooled" />;
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeSentenceDoWrongExerciseOne);
