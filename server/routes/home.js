// @ts-check
import { fail, ok } from '../router.js';
import { oneOf, text } from '../checks.js';
import { homeTabs, reviewRecord } from '../fixtures/homeConfig.js';
import { BONUS_GOLD, GIFT_GOLD, dayTasks, pupilProgress, statementRows, zunScore } from '../fixtures/homeTasks.js';
import { samplePupil } from '../fixtures/accounts.js';

const OPEN = -1;
const CLAIMABLE = 0;
const CLAIMED = 1;
const BONUS_ID = 'bonus';
const KINDS = /** @type {const} */ (['exerciseIncome', 'tipIncome', 'creationIncome', 'consumptionDetails']);

const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** Home configuration, daily tasks and claims, the gift, the coin score and the coin statement. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerHome(router, state) {
  /** @typedef {{ rightCounts: Record<string, number>, claimed: Set<string>, rows: ReturnType<typeof statementRows> }} Progress */
  /** @type {Map<number | 'guest', Progress>} account id, or 'guest' -> progress */
  const progress = new Map();

  /** @param {import('../router.js').Account | undefined} account */
  function progressOf(account) {
    const key = account ? account.id : 'guest';
    const sample = account?.id === samplePupil.id;
    /** @type {Progress} */
    const mine = progress.get(key) ?? {
      rightCounts: { ...(sample ? pupilProgress.rightCounts : {}) },
      claimed: new Set(sample ? pupilProgress.claimed : []),
      rows: account ? statementRows() : { exerciseIncome: [], tipIncome: [], creationIncome: [], consumptionDetails: [] },
    };
    progress.set(key, mine);
    return mine;
  }

  /** @param {import('../router.js').Account | undefined} account */
  function tasksOf(account) {
    const mine = progressOf(account);
    const task_data = dayTasks.map(({ name, module, steps }) => {
      const right_count = mine.rightCounts[module] ?? 0;
      const rules = steps.map(([goal, gold], i) => {
        const id = `${module}-${i + 1}`;
        const status = mine.claimed.has(id) ? CLAIMED : right_count >= goal ? CLAIMABLE : OPEN;
        return { id, status, gold, right_count: goal };
      });
      return { name, module, right_count, rules };
    });
    const finished = task_data.filter((task) => task.rules.every((rule) => rule.status !== OPEN)).length;
    const bonusStatus = mine.claimed.has(BONUS_ID) ? CLAIMED : finished === task_data.length ? CLAIMABLE : OPEN;
    const bonus = { task_count: task_data.length, task_finish_count: finished, rules: [{ id: BONUS_ID, status: bonusStatus, gold: BONUS_GOLD, right_count: 0 }] };
    return { task_data, system_task: [bonus] };
  }

  /** @param {import('../router.js').Account} account @param {number} gold @param {string} name */
  function grant(account, gold, name) {
    const coins = state.coins.get(account.id);
    if (coins) coins.total_gold += gold;
    progressOf(account).rows.exerciseIncome.unshift({ count: gold, operate_time: now(), source: '每日任务', user_name: name, title_content: '' });
  }

  router.add('POST', '/student_blue/get_all_module', ({ body, account }) => {
    if (!body.grade_code || !body.term_code) return fail('缺少年级或学期');
    return ok({ data: homeTabs, examine: account?.reviewer ? reviewRecord : false });
  });

  router.add('GET', '/student_blue/get_day_task', ({ account }) => ok(tasksOf(account)));

  router.add(
    'POST',
    '/student_blue/get_task_gold',
    ({ body, account }) => {
      if (!body.id) return fail('缺少奖励编号');
      const { task_data, system_task } = tasksOf(account);
      const bonus = system_task[0];
      if (body.id === BONUS_ID) {
        if (bonus?.rules[0]?.status !== CLAIMABLE) return fail('该奖励暂不能领取');
        progressOf(account).claimed.add(BONUS_ID);
        grant(account, BONUS_GOLD, '每日任务全部完成');
        return ok({ gold: BONUS_GOLD });
      }
      for (const task of task_data) {
        const rule = task.rules.find((r) => r.id === body.id);
        if (!rule) continue;
        if (rule.status !== CLAIMABLE) return fail('该奖励暂不能领取');
        progressOf(account).claimed.add(rule.id);
        grant(account, rule.gold, task.name);
        return ok({ gold: rule.gold });
      }
      return fail('没有这个奖励');
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/card/gold',
    ({ body, account }) => {
      // A shared story earns nothing here; the card must exist all the same.
      if (body.source === 'share') return state.square?.byId.has(text(body.card_id)) ? ok({ status: 'received' }) : fail('没有这张卡片');
      if (body.source !== 'system') return fail('不支持的来源');
      // Only an account marked as never gifted gets it, once.
      if (!account.giftDue) return ok({ status: 'received' });
      account.giftDue = false;
      const coins = state.coins.get(account.id);
      if (coins) coins.total_gold += GIFT_GOLD;
      return ok({ status: 'success', gold: GIFT_GOLD });
    },
    { auth: 'pupil' },
  );

  router.add('GET', '/auth_blue/stu_zun_score', ({ query, account }) => {
    if (!query.subject) return fail('缺少学科');
    return ok(account ? zunScore : { score: 0, ranking: 0 });
  });

  router.add(
    'GET',
    '/student_blue/card/total_gold_detail',
    ({ account }) => {
      const { rows } = progressOf(account);
      return ok(Object.fromEntries(KINDS.map((kind) => [kind, Math.abs(rows[kind].reduce((sum, row) => sum + row.count, 0))])));
    },
    { auth: 'pupil' },
  );

  router.add(
    'GET',
    '/student_blue/card/square_gold',
    ({ query, account }) => {
      const page = Number(query.page);
      const size = Number(query.page_size);
      if (!oneOf(KINDS, query.source) || !(page >= 1) || !(size >= 1)) return fail('参数错误');
      const list = progressOf(account).rows[query.source];
      return ok({ result_list: list.slice((page - 1) * size, page * size), total_pages: Math.ceil(list.length / size) });
    },
    { auth: 'pupil' },
  );
}
