import type { UserRecord } from '../store/session';
import { storableUserRecord } from '../store/session';
import { gradeLabel, putTextbookName, termLabel } from './gradeTerm';

const PHONE = /^1[3456789]\d{9}$/;

export function isValidPhone(text: string): boolean {
  return PHONE.test(text);
}

export const SIGN_IN_FAILED = '登录失败';

/**
 * The failure text of a sign-in reply: the first "username" is dropped, or else the first "password".
 * A reply without a text gets a plain one rather than an empty toast.
 */
export function signInFailureText(errMsg: unknown): string {
  const text = typeof errMsg === 'string' ? errMsg : '';
  let cleaned = text;
  if (text.includes('username')) cleaned = text.replace('username', '');
  else if (text.includes('password')) cleaned = text.replace('password', '');
  return cleaned.trim() === '' ? SIGN_IN_FAILED : cleaned;
}

export type ChoiceCodes = { grade: string; term: string; textbook: string };

export type SignInInputs = {
  /** The typed account, or the phone number after a phone sign-in. */
  username: string;
  /** The pupil's display name from the reply. */
  name: string;
  codes: ChoiceCodes;
  /** Edition code -> name; may still be empty. */
  textbookNames: Readonly<Record<string, string>>;
  /** True after account and password, false after phone and code. */
  isStudent: boolean;
};

/** The signed-in pupil: the reply's data with the screen's fields laid over it, never with a password. */
export function buildSignInRecord(replyData: Record<string, unknown>, inputs: SignInInputs): UserRecord {
  const { username, name, codes, textbookNames, isStudent } = inputs;
  const screenPart: UserRecord = {
    username,
    name,
    checkGrade: codes.grade,
    checkTeam: codes.term,
    textBook: codes.textbook,
    grade: gradeLabel(codes.grade),
    term: termLabel(codes.term),
    isGrade: true,
    isStudent,
  };
  const record: UserRecord = { ...replyData, ...screenPart };
  putTextbookName(record, codes.textbook, textbookNames);
  return storableUserRecord(record);
}
