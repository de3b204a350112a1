// What the sentence screens read of the pupil: the user record and whether anyone is signed in.
import { pick, type AppState } from '../../store/store';
import type { UserRecord } from '../../store/session';
import { pupilOf } from '../../chinese/textbook/pupil';

export type SentencePupil = { user: UserRecord; token: string };

export const selectSentencePupil = (state: AppState): SentencePupil => ({ user: pupilOf(state), token: pick(state, 'userInfo', 'token') ?? '' });

export const termQuery = (user: UserRecord) => ({ grade_code: user.checkGrade, term_code: user.checkTeam });
