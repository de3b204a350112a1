// @ts-check
import { randomInt } from 'node:crypto';
import { fail, ok } from '../router.js';
import { text } from '../checks.js';
import { sampleParent } from '../fixtures/parents.js';
import { mathTextbooks } from '../fixtures/textbooks.js';

const PHONE = /^1[3456789]\d{9}$/;
/** @type {ReadonlyArray<string>} */
const PROFILE_FIELDS = ['avatar', 'name', 'sex'];
const NOT_FOUND = '账号username不存在';

const isForm = (/** @type {import('node:http').IncomingHttpHeaders} */ headers) => String(headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');

/**
 * The sign-in reply's data without the name fields (each road adds its own), never with the password.
 * @param {import('../router.js').Account} account @param {string} token
 */
function signInData(account, token) {
  const { password: _password, account: _login, phone: _phone, name: _name, stu_name: _stuName, closed: _closed, ...fields } = account;
  return { ...fields, token };
}

/** Sign-in, SMS codes, profile changes, account deletion, the Apple parent road and the edition list. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerAccount(router, state) {
  /** @type {Map<string, string>} phone number -> the code last "sent" to it */
  const sentCodes = new Map();
  state.accounts.set(sampleParent.id, { ...sampleParent });

  const openAccounts = () => [...state.accounts.values()].filter((a) => a.role === 'student' && !a.closed);
  const byPhone = (/** @type {string} */ mobile) => openAccounts().find((a) => a.phone === mobile);

  router.add('POST', '/auth_blue/login', ({ body, headers }) => {
    if (!isForm(headers) || typeof body.username !== 'string' || typeof body.password !== 'string') return fail('参数错误');
    const account = openAccounts().find((a) => a.account === body.username);
    if (!account) return fail(NOT_FOUND, 2);
    if (account.password !== body.password) return fail('密码password错误', 2);
    return ok({ ...signInData(account, state.issueToken(account.id)), name: account.name });
  });

  router.add('GET', '/auth_blue/mobile/code', ({ query }) => {
    const mobile = text(query.mobile);
    if (!PHONE.test(mobile)) return fail('手机号格式不正确', 2);
    if (!byPhone(mobile)) return fail('该手机号未绑定账号', 2);
    sentCodes.set(mobile, String(randomInt(0, 1000000)).padStart(6, '0'));
    return ok(null);
  });

  router.add('POST', '/auth_blue/mobile_account', ({ body, headers }) => {
    if (!isForm(headers) || typeof body.mobile !== 'string' || typeof body.code !== 'string') return fail('参数错误');
    const account = byPhone(body.mobile);
    if (!account) return fail('该手机号未绑定账号', 2);
    if (!sentCodes.has(body.mobile) || sentCodes.get(body.mobile) !== body.code) return fail('验证码错误', 2);
    sentCodes.delete(body.mobile);
    return ok({ ...signInData(account, state.issueToken(account.id)), stu_name: account.stu_name });
  });

  router.add(
    'POST',
    '/auth_blue/update',
    ({ body, headers, account }) => {
      const fields = Object.keys(body);
      if (account.role !== 'student') return fail('登录已过期', 3);
      const [field] = fields;
      // a form's fields are text
      const value = field === undefined ? undefined : body[field];
      if (!isForm(headers) || fields.length !== 1 || field === undefined || !PROFILE_FIELDS.includes(field) || typeof value !== 'string') return fail('参数错误');
      if (field === 'sex' && value !== '0' && value !== '1') return fail('参数错误');
      if (field === 'avatar' && !/^personal_customized\/s([1-9]|1\d|2[0-7])\.png$/.test(value)) return fail('参数错误');
      account[/** @type {'avatar' | 'name' | 'sex'} */ (field)] = value;
      // one display name, whichever road signs the pupil in
      if (field === 'name') account.stu_name = value;
      return ok(null);
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/auth_blue/account_logout',
    ({ body, account }) => {
      if (account.role !== 'student') return fail('登录已过期', 3);
      if (Object.keys(body).length > 0) return fail('参数错误');
      account.closed = true;
      for (const [token, id] of state.sessions) if (id === account.id) state.sessions.delete(token);
      return ok(null);
    },
    { auth: 'pupil' },
  );

  router.add('POST', '/apple_blue/login', ({ body }) => {
    if (typeof body.code !== 'string' || body.code === '') return fail('参数错误');
    return ok({ token: state.issueToken(sampleParent.id) });
  });

  router.add(
    'GET',
    '/apple_blue/student',
    ({ account }) => (account.role === 'parent' ? ok(null, 200) : fail('登录已过期', 3)),
    { auth: 'pupil' },
  );

  router.add('GET', '/student_blue/math/textbook', () => ok(mathTextbooks));

  // Test-only: the code the server "sent" by SMS, GET /__practice/sms?mobile=...
  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/sms') return false;
    const mobile = new URL(req.url ?? '', 'http://127.0.0.1').searchParams.get('mobile') ?? '';
    const code = sentCodes.get(mobile);
    sendJson(res, code ? 200 : 404, code ? { mobile, code } : { error: 'no code sent to that number' });
    return true;
  });
}
