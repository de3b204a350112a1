// @ts-check
import { fail, ok } from '../router.js';

const today = () => new Date().toISOString().slice(0, 10);

/** What the app frame itself calls: coin figures and the daily check-in. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerFrame(router, state) {
  router.add('GET', '/health', () => ok({ ok: true }));

  router.add(
    'GET',
    '/student_blue/card/module_coin',
    // A guest has earned nothing today.
    ({ account, query }) => ok({ coin: (account && state.coins.get(account.id)?.modules.get(query.alias ?? '')) ?? 0 }),
    { auth: 'any' },
  );

  router.add(
    'GET',
    '/student_blue/card/total_gold',
    ({ account }) => {
      const coins = state.coins.get(account.id) ?? { total_gold: 0, tips_gold_count: 0 };
      return ok({ total_gold: coins.total_gold, tips_gold_count: coins.tips_gold_count });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/customized/customized_daily_clock',
    ({ body, account }) => {
      // The check-in is asked with an empty form: what a body would hold is nothing the app sends.
      if (Object.keys(body).length > 0) return fail('参数错误');
      const key = `${account.id}@${today()}`;
      const tip = { zh_tip: '坚持学习，每天进步一点点！', en_tip: 'Keep learning, a little better every day!' };
      if (state.checkIns.has(key)) return ok({ tip, gold: 0 }, 0);
      state.checkIns.add(key);
      const coins = state.coins.get(account.id);
      if (coins) coins.total_gold += 5;
      return ok({ tip, gold: 5 }, 200);
    },
    { auth: 'pupil' },
  );
}
