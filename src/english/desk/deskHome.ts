import { formFields } from '../../chinese/textbook/answerForms';
import type { HistoryRow } from '../../exercise/desk/deskTabs';
import type { UserRecord } from '../../store/session';

// What the English desk home sends and shows beyond what it shares with the Chinese desk.

export const ENGLISH = '03';

/** Today's sets of the pupil's class and term. */
export const todayForm = (user: UserRecord) =>
  formFields({ grade_code: user.checkGrade, class_info: user.class_code, term_code: user.checkTeam, student_code: user.id, subject: ENGLISH });

/** A finished set's badge: the set size twice. */
export const finishedCount = (row: HistoryRow): string => `练习 ${Number(row.total) || 0}/${Number(row.total) || 0}`;
