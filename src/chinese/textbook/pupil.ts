import { pick, type AppState } from '../../store/store';
import type { UserRecord } from '../../store/session';

const NOBODY: UserRecord = Object.freeze({});

/** The signed-in pupil's record (or the guest's), the same object while the store keeps it. */
export const pupilOf = (state: AppState): UserRecord => pick(state, 'userInfo', 'currentUserInfo') ?? NOBODY;
