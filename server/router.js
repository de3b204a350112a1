// @ts-check
// Routes of the practice API: exact paths, or prefixes for paths the app completes with segments.

/**
 * @typedef {ReturnType<typeof import('./state.js').createState>} PracticeState
 * @typedef {NonNullable<ReturnType<PracticeState['accountFor']>>} Account
 * @typedef {'any' | 'pupil'} Auth
 */
/**
 * What a route is given. The body is what the client sent, so each field is checked where it is read;
 * a pupil's route always has its account.
 * @template {Auth} [A=Auth]
 * @typedef {{
 *   query: Record<string, string>, body: Record<string, unknown>, headers: import('node:http').IncomingHttpHeaders,
 *   account: A extends 'pupil' ? Account : Account | undefined, isGuest: boolean, path: string, state: PracticeState,
 * }} RouteContext
 */
/**
 * What a route answers: err_code 0 with its data, or a refusal with its message.
 * @typedef {{ err_code: number, data: unknown, err_msg: string }} Reply
 */
/**
 * @template {Auth} [A=Auth]
 * @typedef {(context: RouteContext<A>) => Reply | Promise<Reply>} RouteHandler
 */
/**
 * A registered route: its handler takes any request context and refuses one its `auth` does not admit.
 * @typedef {{ method: string, path: string, handler: RouteHandler, auth: Auth }} Route
 * @typedef {ReturnType<typeof createRouter>} Router
 */

/** Whether a request's context is admitted by `auth`, so its handler's context type holds. @template {Auth} A @param {RouteContext} context @param {A} auth @returns {context is RouteContext<A>} */
const admits = (context, auth) => Boolean(context.account) || (auth === 'any' && context.isGuest);

export function createRouter() {
  /** @type {Map<string, Route>} */
  const exact = new Map();
  /** @type {Route[]} */
  const prefixes = [];
  return {
    /**
     * auth: 'any' (guest token or a session) or 'pupil' (a signed-in session).
     * @template {Auth} [A='any']
     * @param {string} method
     * @param {string} path
     * @param {RouteHandler<A>} handler
     * @param {{ auth?: A, prefix?: boolean }} [options]
     */
    add(method, path, handler, { auth = /** @type {A} */ ('any'), prefix = false } = {}) {
      /** @type {RouteHandler} */
      const checked = (context) => (admits(context, auth) ? handler(context) : fail('登录已过期', 3));
      const route = { method, path, handler: checked, auth };
      if (prefix) prefixes.push(route);
      else exact.set(`${method} ${path}`, route);
    },
    /** @param {string} method @param {string} path @returns {Route | undefined} */
    find(method, path) {
      return exact.get(`${method} ${path}`) ?? prefixes.find((r) => r.method === method && path.startsWith(r.path));
    },
    /**
     * The route an area wraps, which another area registered before it: its absence is a fault of the order of registration.
     * @param {string} method @param {string} path @returns {Route}
     */
    wrapped(method, path) {
      const route = this.find(method, path);
      if (!route) throw new Error(`${method} ${path} must be registered before the route that wraps it`);
      return route;
    },
  };
}

/** Whose records a request reads and keeps: the pupil's, or the guest's. @param {Account | undefined} account */
export const ownerOf = (account) => (account ? String(account.id) : 'guest');

/** Whether a route's reply says the request was taken. @param {Reply | undefined} reply */
export const succeeded = (reply) => reply?.err_code === 0;

/** @param {unknown} data */
export const ok = (data, err_code = 0) => ({ err_code, data, err_msg: '' });
/** A repeat of a request the server took already: it is answered so, and nothing is stored again. @internal */
export const ERR_ALREADY_HELD = 208;
/** A request the server can no longer take, whatever a resend does: its attempt, set or plan step has moved on. */
const ERR_NO_LONGER_TAKEN = 410;

/** @typedef {string | { err_msg: string, err_code: number }} Fault */

/**
 * Whether `body` repeats `before` field for field: a kept save sent again unchanged after a lost reply.
 * @param {Record<string, unknown> | undefined} before @param {Record<string, unknown>} body
 */
function repeats(before, body) {
  if (!before) return false;
  const keys = Object.keys(body);
  // a JSON body's lists and records compare by their content
  const same = (/** @type {unknown} */ a, /** @type {unknown} */ b) => a === b || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b));
  return keys.length === Object.keys(before).length && keys.every((key) => same(before[key], body[key]));
}

/**
 * The request a record was kept from: the record without the fields the server added to it.
 * @param {Record<string, unknown> | undefined} record @param {string[]} added
 */
export const requestIn = (record, added) => record && Object.fromEntries(Object.entries(record).filter(([key]) => !added.includes(key)));

/** @param {string} err_msg @returns {Fault} */
const alreadyHeld = (err_msg) => ({ err_msg, err_code: ERR_ALREADY_HELD });
/** @param {string} err_msg @returns {Fault} */
export const noLongerTaken = (err_msg) => ({ err_msg, err_code: ERR_NO_LONGER_TAKEN });

/**
 * What the server says to a request about something it took already (an item's answer, a set's close, a hand-in):
 * the very request it took, sent again after a lost reply, is held (208) and stores nothing; any other is refused,
 * plainly by default, or as `other` says (410 where it can no longer be taken; undefined where a redo takes it anew),
 * so a later, different answer never passes as stored. Undefined while it took nothing for it.
 * @param {Record<string, unknown> | undefined} taken the request it took
 * @param {Record<string, unknown>} body
 * @param {string} err_msg
 * @param {(err_msg: string) => Fault | undefined} [other]
 * @returns {Fault | undefined}
 */
export function takenBefore(taken, body, err_msg, other = (/** @type {string} */ message) => message) {
  if (!taken) return undefined;
  return repeats(taken, body) ? alreadyHeld(err_msg) : other(err_msg);
}

/** A refusal: the message of a plain fault with `err_code` (1 by default), or a fault with its own code. @param {Fault} fault */
export const fail = (fault, err_code = 1) => (typeof fault === 'string' ? { err_code, data: null, err_msg: fault } : { err_code: fault.err_code, data: null, err_msg: fault.err_msg });
