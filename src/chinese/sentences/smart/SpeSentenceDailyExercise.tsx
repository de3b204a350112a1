/*
 * Renders the shared smart-sentence drill fixed to its daily mode; the spread comes first, so a
 * caller's own `mode` cannot win.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { AppState } from '../../../store/store';
import { pupilOf } from '../../textbook/pupil';
import { SmartDrill, type SmartDrillProps } from './SmartDrill';

function SpeSentenceDailyExercise(props: SmartDrillProps) {
  return <SmartDrill {...props} mode="daily" />;
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeSentenceDailyExercise);
