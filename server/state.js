import { randomBytes } from 'node:crypto';
import { GUEST_TOKEN, samplePupil } from './fixtures/accounts.js';

/** What a run changes, kept in memory so that flows can be followed across screens. */
export function createState() {
  const sessions = new Map(); // token -> account id
  const accounts = new Map([[samplePupil.id, { ...samplePupil }]]);
  return {
    guestToken: GUEST_TOKEN,
    accounts,
    sessions,
    coins: new Map([[samplePupil.id, { total_gold: 120, tips_gold_count: 8, modules: new Map() }]]),
    checkIns: new Set(), // "<account id>@<yyyy-mm-dd>"
    /** @type {Array<{ method: string, path: string, query: Record<string, string>, body: any, headers: Record<string, any> }>} */
    requests: [],
    /** Reading answers saved and accepted, which the statistics count. @type {Array<{ accountId: number, correct: string }>} */
    readingAnswers: [],
    /** @type {Array<{ path: string, mode: string, ms: number, times: number }>} */
    scripts: [],
    /** Test-only control routes of the areas under /__practice/: each returns true when it answered. @type {Array<(req: any, res: any, pathname: string, tools: any) => boolean | Promise<boolean>>} */
    controls: [],
    issueToken(accountId) {
      const token = randomBytes(24).toString('hex');
      sessions.set(token, accountId);
      return token;
    },
    accountFor(token) {
      const id = sessions.get(token);
      return id === undefined ? undefined : accounts.get(id);
    },
  };
}
