// @ts-check
import { randomBytes } from 'node:crypto';
import { GUEST_TOKEN, samplePupil } from './fixtures/accounts.js';

/**
 * @typedef {{ method: string, path: string, query: Record<string, string>, body: any, headers: Record<string, any>, refused?: string, fault?: string }} LogEntry
 * @typedef {{
 *   readBody: (req: import('node:http').IncomingMessage) => Promise<Record<string, unknown>>,
 *   sendJson: (res: import('node:http').ServerResponse, status: number, body: unknown) => void,
 * }} ControlTools
 * @typedef {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, pathname: string, tools: ControlTools) => boolean | Promise<boolean>} Control
 */

/** What a run changes, kept in memory so that flows can be followed across screens. */
export function createState() {
  /** @type {Map<string, number>} token -> account id */
  const sessions = new Map();
  /**
   * Accounts by id: the sample pupil's fields, those an account of another role leaves out absent;
   * a closed account no longer signs in, a reviewer sees the review record, `giftDue` awaits its gift.
   * @type {Map<number, Partial<typeof samplePupil> & Pick<typeof samplePupil, 'id' | 'account_id' | 'name' | 'role'> & { closed?: boolean, reviewer?: boolean, giftDue?: boolean }>}
   */
  const accounts = new Map([[samplePupil.id, { ...samplePupil }]]);
  return {
    guestToken: GUEST_TOKEN,
    accounts,
    sessions,
    coins: new Map([[samplePupil.id, { total_gold: 120, tips_gold_count: 8, modules: new Map() }]]),
    /** @type {Set<string>} "<account id>@<yyyy-mm-dd>" */
    checkIns: new Set(),
    /** The last requests the API received (requestLog.js): a refused one says why, one a route failed on holds the fault. @type {LogEntry[]} */
    requests: [],
    /** Reading answers saved and accepted, which the statistics count. @type {Array<{ accountId: number, correct: string }>} */
    readingAnswers: [],
    /** @type {Array<{ path: string, mode: string, ms: number, times: number }>} */
    scripts: [],
    /** How the speech peer answers its next connections. @type {Array<{ mode: string, times: number, total_score: string, dp_message: string, every_ms: number }>} */
    iseScripts: [],
    /** Test-only control routes of the areas under /__practice/: each returns true when it answered. @type {Control[]} */
    controls: [],
    /** What an area forgets when a test starts afresh (POST /__practice/reset). @type {Array<() => void>} */
    resets: [],
    /** The release the update service announces (hotUpdate.js); null while none is. @type {null | { name?: string, description?: string, metaInfo?: string, expired?: boolean, downloadUrl?: string, tamper?: boolean }} */
    release: null,
    /** The story square's cards, which other areas look up (routes/square.js). @type {import('./routes/square.js').Square | undefined} */
    square: undefined,
    /**
     * The pupil's mind-map creations of a composition sub-type (of one stem when `es_id` is given), newest first (routes/compositionMindMaps.js).
     * @type {undefined | ((account: import('./router.js').Account | undefined, c_id: string, es_id: string | undefined) => Array<Record<string, unknown>>)}
     */
    compositionCreations: undefined,
    /** Stars of the characters and the letters courses, which the pinyin statistics add up (routes/characters.js, routes/englishLetters.js). */
    /** @type {undefined | ((account: import('./router.js').Account | undefined) => number)} */
    characterStars: undefined,
    /** @type {undefined | ((account: import('./router.js').Account | undefined) => number)} */
    abcsStars: undefined,
    /** The Chinese save forms of other areas by save path (routes/chineseLessons.js). @type {undefined | Record<string, Array<import('./routes/chineseLessons.js').ChineseSaveForm>>} */
    chineseSaveForms: undefined,
    /** Photos the composition diary keeps, by generated name. @type {Map<string, { data: Buffer, type: string }> | undefined} */
    uploads: undefined,
    /** @param {number} accountId */
    issueToken(accountId) {
      const token = randomBytes(24).toString('hex');
      sessions.set(token, accountId);
      return token;
    },
    /** @param {string} token */
    accountFor(token) {
      const id = sessions.get(token);
      return id === undefined ? undefined : accounts.get(id);
    },
  };
}
