/*
 * Renders the shared record list with `ai` fixed to false, set after the spread; `user` is read
 * from the store through `pupilOf`.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { AppState } from '../../../store/store';
import { pupilOf } from '../../textbook/pupil';
import { SmartRecordList, type RecordListProps } from './SmartRecordList';

function SpeSentenceExerciseRecord(props: RecordListProps) {
  return <SmartRecordList {...props} ai={false} />;
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeSentenceExerciseRecord);
