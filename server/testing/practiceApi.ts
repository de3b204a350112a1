// The practice server on a free loopback port for one test file, and calls to its API as the app sends them.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createPracticeServer } from '../app.js';
import { samplePupil } from '../fixtures/accounts.js';

export type Reply = { err_code: number; data: any; err_msg: string; total_page?: number };

/**
 * Starts the server before the file's tests (before each test with `perTest`), signed in as the
 * sample pupil. `call` sends its fields as a query for GET and as a form otherwise: undefined
 * fields are left out and objects go as JSON, as the app writes them.
 */
export function practiceApi({ perTest = false } = {}) {
  const api = {
    practice: undefined as unknown as ReturnType<typeof createPracticeServer>,
    base: '',
    /** The session a call carries; a test may change it until the next start. */
    token: '',
    async call(method: string, path: string, fields: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<Reply> {
      const form = new URLSearchParams(
        Object.entries(fields).filter(([, v]) => v !== undefined).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
      );
      const init: RequestInit = { method, headers: { token: api.token, ...headers } };
      let url = `${api.base}/api${path}`;
      if (method === 'GET') url += `?${form}`;
      else {
        (init.headers as Record<string, string>)['content-type'] = 'application/x-www-form-urlencoded';
        init.body = form.toString();
      }
      return (await fetch(url, init)).json() as Promise<Reply>;
    },
  };
  (perTest ? beforeEach : beforeAll)(async () => {
    api.practice = createPracticeServer();
    api.base = `http://127.0.0.1:${await api.practice.listen(0)}`;
    api.token = api.practice.state.issueToken(samplePupil.id);
  });
  (perTest ? afterEach : afterAll)(() => api.practice.close());
  return api;
}
