// @ts-check
// What an area keeps for each pupil while the server runs: one value per pupil (a guest's shared),
// per server state, so two servers in one process keep apart.

/**
 * The getter of a value kept per pupil, made on first use.
 * @template T
 * @param {(account: import('./router.js').Account | undefined) => T} make
 * @returns {(state: import('./router.js').PracticeState, account: import('./router.js').Account | undefined) => T}
 */
export function perPupil(make) {
  /** @type {WeakMap<object, Map<number | 'guest', T>>} */
  const stores = new WeakMap();
  return (state, account) => {
    let byAccount = stores.get(state);
    if (!byAccount) stores.set(state, (byAccount = new Map()));
    const key = account?.id ?? 'guest';
    const kept = byAccount.get(key);
    if (kept !== undefined) return kept;
    const value = make(account);
    byAccount.set(key, value);
    return value;
  };
}
