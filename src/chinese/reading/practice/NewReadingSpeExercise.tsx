/*
 * Runs one category's reading set by handing the shared ReadingPractice a constant kind with
 * practice code '2'. The pupil comes from the store, the category from the route's data.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import type { AppState } from '../../../store/store';
import type { UserRecord } from '../../../store/session';
import { pupilOf } from '../../textbook/pupil';
import { ReadingPractice, type PracticeKind } from './ReadingPractice';

type Props = ScreenProps<'NewReadingSpeExercise'> & { user: UserRecord };

const CATEGORY_PRACTICE: PracticeKind = {
  scope: 'NewReadingSpeExercise',
  code: '2',
  listPath: api.chinesDailySpeReadingGetExerciseList,
  // The name goes out as it came from the route, whereas the answer record takes it only when it
  // is a string.
  listParams: (user, data) => ({ grade_code: user.checkGrade, term_code: user.checkTeam, article_category: data.name }),
  leaveEvent: (data) => (data.has_record === true ? 'readingRecordList' : 'readExplain'),
};

/** The practice of one reading category. */
function NewReadingSpeExercise(props: Props) {
  return <ReadingPractice {...props} kind={CATEGORY_PRACTICE} />;
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewReadingSpeExercise);
