import type { UserRecord } from '../../store/session';

/** The grade code followed by the term code ("0300"), as the sentence requests send it. */
export const gradeTermOf = (user: UserRecord): string => `${user.checkGrade ?? ''}${user.checkTeam ?? ''}`;
