import { store, pick } from './store';
import type { UserRecord } from './userInfoReducer';

export type { UserRecord };

/** The guest record. The guest password stays a setting and is never part of a record. */
export const touristInfo: UserRecord = {
  id: 750,
  account_id: 905,
  name: '游客',
  username: '游客0021',
  role: 'student',
  sex: '0',
  grade: '三年级',
  term: '上学期',
  checkGrade: '03',
  checkTeam: '00',
  grade_code: '',
  textBook: '11',
  textbookname: '北师版',
  isGrade: true,
};

export const GUEST_NAME = '游客';

const GRADE_CODES: Record<string, string> = {
  一年级: '01',
  二年级: '02',
  三年级: '03',
  四年级: '04',
  五年级: '05',
  六年级: '06',
};
const TERM_CODES: Record<string, string> = { 上学期: '00', 下学期: '01' };

/** @internal */
export function getGradeInfo(): { gradeCode?: string; termCode?: string } {
  const user = pick(store.getState(), 'userInfo', 'currentUserInfo');
  return {
    gradeCode: user.grade ? GRADE_CODES[user.grade] : undefined,
    termCode: user.term ? TERM_CODES[user.term] : undefined,
  };
}

/** The record as it may be written to the key-value store: never with a password. */
export function storableUserRecord(record: UserRecord): UserRecord {
  const { password: _password, ...rest } = record;
  return rest;
}

/** Whose things are kept on this device: the signed-in pupil's id, or "guest". */
export function pupilKey(): string {
  const user = pick(store.getState(), 'userInfo', 'currentUserInfo');
  return user.id === undefined || user.id === null || user.name === GUEST_NAME ? 'guest' : String(user.id);
}
