// @ts-check
// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from './app.js';

const practice = createPracticeServer();
const port = await practice.listen(0);
const base = `http://127.0.0.1:${port}`;
afterAll(() => practice.close());

describe('practice server files', () => {
  it('answers byte ranges of static files', async () => {
    const whole = await fetch(`${base}/static/lottie/waiting.json`);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await fetch(`${base}/static/lottie/waiting.json`, { headers: { range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 2-5/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(4);
    expect((await fetch(`${base}/static/lottie/waiting.json`, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
  });

  it.each(['/static/../package.json', '/static/%2e%2e/package.json', '/static/..%2fpackage.json'])('keeps %s inside the static folder', async (p) => {
    const reply = await fetch(`${base}${p}`);
    expect(await reply.text()).not.toContain('"scripts"');
  });

  it('answers the API in the reply envelope and refuses an unknown token as expired', async () => {
    expect(await (await fetch(`${base}/api/health`, { headers: { token: 'practice-guest-token', youke: '1' } })).json()).toEqual({ err_code: 0, data: { ok: true }, err_msg: '' });
    expect((await (await fetch(`${base}/api/student_blue/card/total_gold`, { headers: { token: 'nope' } })).json()).err_code).toBe(3);
  });
});
