// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSignInRecord, isValidPhone, signInFailureText } from './signInRecord';

describe('phone number validity', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['1380000000a', false],
    ['', false],
  ])('%s -> %s', (phone, valid) => expect(isValidPhone(phone)).toBe(valid));
});

describe('sign-in failure text', () => {
  it.each([
    ['账号username不存在', '账号不存在'],
    ['密码password错误', '密码错误'],
    ['username或password错误username', '或password错误username'],
    ['账号已停用', '账号已停用'],
    [undefined, '登录失败'],
    ['', '登录失败'],
    ['username', '登录失败'],
    [42, '登录失败'],
  ])('%s -> %s', (errMsg, shown) => expect(signInFailureText(errMsg)).toBe(shown));
});

describe('the signed-in record', () => {
  const reply = { id: 7, name: '服务器名', token: 't1', avatar: 'a.png', password: 'leak', textbookname: 'old', sex: '1' };
  const inputs = {
    username: 'pupil01',
    name: '小明',
    codes: { grade: '05', term: '01', textbook: '12' },
    textbookNames: { '11': '北师版', '12': '新课标版' },
    isStudent: true,
  };

  it('lays the screen fields over the reply, with labels, and never keeps a password', () => {
    expect(buildSignInRecord(reply, inputs)).toEqual({
      id: 7,
      token: 't1',
      avatar: 'a.png',
      sex: '1',
      username: 'pupil01',
      name: '小明',
      checkGrade: '05',
      checkTeam: '01',
      grade: '五年级',
      term: '下学期',
      textBook: '12',
      textbookname: '新课标版',
      isGrade: true,
      isStudent: true,
    });
  });

  it('leaves the edition name out when the list has not come or lacks the code', () => {
    const record = buildSignInRecord(reply, { ...inputs, textbookNames: {}, isStudent: false });
    expect(record).not.toHaveProperty('textbookname');
    expect(record.isStudent).toBe(false);
  });
});
