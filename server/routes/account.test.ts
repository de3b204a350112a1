// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from '../app.js';
import { GUEST_TOKEN, samplePupil } from '../fixtures/accounts.js';

/**
 * Exercises the sign-in and account endpoints over real HTTP against one practice server that the
 * whole file shares and closes at the end. Requests mostly go through call, which sends the guest
 * headers unless a test passes its own, and signIn builds on it to get a pupil's session token.
 * Outcomes are judged mainly by err_code in the JSON body. The tests that sign in share one sample
 * pupil, and the last test deletes that account, so a test that needs the pupil has to stand
 * before it.
 */
const practice = createPracticeServer();
const base = `http://127.0.0.1:${await practice.listen(0)}`;
afterAll(() => practice.close());

const guest = { token: GUEST_TOKEN, youke: '1' };
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * The form decides the body and its content type together; an empty object is truthy, so {} still
 * posts an empty form. Given headers replace the guest ones as a whole: { token } goes out without
 * youke, and {} without a token.
 */
async function call(method: string, path: string, { form, headers = guest }: { form?: Record<string, string>; headers?: Record<string, string> } = {}) {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: form ? { ...FORM, ...headers } : headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await reply.json()) as { err_code: number; err_msg: string; data: Record<string, unknown> | null };
}

/**
 * Throws when data is null, so a refused sign-in stops the test here instead of handing on a
 * missing token.
 */
const signIn = async () => (await call('POST', '/api/auth_blue/login', { form: { username: samplePupil.account, password: samplePupil.password } })).data!.token as string;

describe('practice sign-in and account endpoints', () => {
  it('sign-in checks its form fields and never answers with the password', async () => {
    expect((await call('POST', '/api/auth_blue/login', { form: { username: samplePupil.account } })).err_code).toBe(1);
    // Both fields are right, so the refusal comes from the JSON content type; call would have sent
    // them as a form.
    const json = await fetch(`${base}/api/auth_blue/login`, {
      method: 'POST',
      headers: { ...guest, 'content-type': 'application/json' },
      body: JSON.stringify({ username: samplePupil.account, password: samplePupil.password }),
    });
    expect(((await json.json()) as { err_code: number }).err_code).toBe(1);
    const ok = await call('POST', '/api/auth_blue/login', { form: { username: samplePupil.account, password: samplePupil.password } });
    expect(ok.err_code).toBe(0);
    expect(JSON.stringify(ok.data)).not.toContain(samplePupil.password);
  });

  it.each([
    ['no token', {}],
    ['the guest token', guest],
    ['an unknown token', { token: 'nope' }],
  ])('profile changes and deletion need a session: %s gives err_code 3', async (_name, headers) => {
    // The single name field is an acceptable change, so code 3 can only come from the session
    // check.
    expect((await call('POST', '/api/auth_blue/update', { form: { name: 'x' }, headers })).err_code).toBe(3);
    expect((await call('POST', '/api/auth_blue/account_logout', { form: {}, headers })).err_code).toBe(3);
  });

  it.each([
    [{}],
    [{ name: 'a', sex: '1' }],
    [{ nickname: 'a' }],
    [{ sex: '2' }],
    [{ avatar: '../secret.png' }],
    [{ avatar: 'personal_customized/s28.png' }],
  ])('a profile change must carry exactly one valid field: %o is refused', async (form) => {
    // With a real session, code 1 is the verdict on the fields and not on the token.
    const token = await signIn();
    expect((await call('POST', '/api/auth_blue/update', { form, headers: { token } })).err_code).toBe(1);
  });

  it('SMS codes: only for a bound phone, readable by tests, single use', async () => {
    expect((await call('GET', '/api/auth_blue/mobile/code?mobile=13900000009')).err_code).toBe(2);
    // Fetched directly because the HTTP status matters here: 404 shows that the refused request
    // left no code behind.
    expect((await fetch(`${base}/__practice/sms?mobile=13900000009`)).status).toBe(404);
    expect((await call('GET', `/api/auth_blue/mobile/code?mobile=${samplePupil.phone}`)).err_code).toBe(0);
    const { code } = (await (await fetch(`${base}/__practice/sms?mobile=${samplePupil.phone}`)).json()) as { code: string };
    // The wrong code must differ from the real one, whatever that is: a real 000000 gives 111111,
    // and another code gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Tried before the right code, so the success that follows also shows that a wrong guess does
    // not use the code up.
    expect(await call('POST', '/api/auth_blue/mobile_account', { form: { mobile: samplePupil.phone, code: wrong } })).toMatchObject({ err_code: 2, err_msg: '验证码错误' });
    const ok = await call('POST', '/api/auth_blue/mobile_account', { form: { mobile: samplePupil.phone, code } });
    expect(ok.data).toMatchObject({ stu_name: samplePupil.stu_name, token: expect.any(String) });
    expect((await call('POST', '/api/auth_blue/mobile_account', { form: { mobile: samplePupil.phone, code } })).err_code).toBe(2);
  });

  it('the Apple road: a code gives a parent token that the student check accepts; a pupil token does not pass', async () => {
    expect((await call('POST', '/api/apple_blue/login', { form: {} })).err_code).toBe(1);
    const parent = (await call('POST', '/api/apple_blue/login', { form: { code: 'apple-code' } })).data!.token as string;
    // This endpoint reports acceptance as 200, where the others here use 0.
    expect((await call('GET', '/api/apple_blue/student', { headers: { token: parent } })).err_code).toBe(200);
    expect((await call('GET', '/api/apple_blue/student', { headers: { token: await signIn() } })).err_code).toBe(3);
  });

  it('a deleted account loses its sessions and cannot sign in again', async () => {
    const token = await signIn();
    // The refused request must change nothing: the next line deletes the account with the same
    // token.
    expect((await call('POST', '/api/auth_blue/account_logout', { form: { extra: '1' }, headers: { token } })).err_code).toBe(1);
    expect((await call('POST', '/api/auth_blue/account_logout', { form: {}, headers: { token } })).err_code).toBe(0);
    expect((await call('POST', '/api/auth_blue/update', { form: { name: 'x' }, headers: { token } })).err_code).toBe(3);
    expect(await call('POST', '/api/auth_blue/login', { form: { username: samplePupil.account, password: samplePupil.password } })).toMatchObject({ err_code: 2, err_msg: '账号username不存在' });
  });
});
