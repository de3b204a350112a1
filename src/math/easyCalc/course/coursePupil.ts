// What the course's requests say of the pupil, read from the store.
import { pick, type AppState } from '../../../store/store';

export type CoursePupil = { token: string; textbook: unknown; grade_code: unknown; term_code: unknown };

export function selectPupil(state: AppState): CoursePupil {
  const user = pick(state, 'userInfo', 'currentUserInfo');
  return {
    token: pick(state, 'userInfo', 'token') ?? '',
    textbook: pick(state, 'bagMath', 'textBookCode'),
    grade_code: user?.checkGrade,
    term_code: user?.checkTeam,
  };
}

/** The fields every request of the course carries. */
export const pupilQuery = ({ textbook, grade_code, term_code }: CoursePupil) => ({ textbook, grade_code, term_code });
