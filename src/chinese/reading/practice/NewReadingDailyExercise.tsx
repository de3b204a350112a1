/*
 * Runs today's reading set by handing the shared ReadingPractice one constant kind, with practice
 * code '3' and its own list request, leave event and finish message. The connect at the end
 * supplies the pupil from the store as user, which the list parameters are built from.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import type { AppState } from '../../../store/store';
import type { UserRecord } from '../../../store/session';
import { pupilOf } from '../../textbook/pupil';
import { ReadingPractice, type PracticeKind } from './ReadingPractice';

type Props = ScreenProps<'NewReadingDailyExercise'> & { user: UserRecord };

const DAILY_DONE_TEXT = '恭喜你完成今日的“每日一练”！';

// The server picks today's set by grade and term alone.
const DAILY_PRACTICE: PracticeKind = {
  scope: 'NewReadingDailyExercise',
  code: '3',
  listPath: api.getChineseReadingDailyExercise,
  listParams: (user) => ({ grade_code: user.checkGrade, term_code: user.checkTeam }),
  // Only a has_record of exactly true leads to the record list; a missing one counts as no record.
  leaveEvent: (data) => (data.has_record === true ? 'readingRecordList' : 'backReadingHome'),
  doneMsg: DAILY_DONE_TEXT,
};

/** Today's reading questions. */
function NewReadingDailyExercise(props: Props) {
  return <ReadingPractice {...props} kind={DAILY_PRACTICE} />;
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewReadingDailyExercise);
