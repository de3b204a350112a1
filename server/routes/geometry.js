// @ts-check
import { fail, ok } from '../router.js';
import { own } from '../checks.js';
import { FIGURE_TESTS, OPERATORS, OPERATOR_DETAILS, OPERATOR_TESTS } from '../fixtures/geometry/lessons.js';

// Geometry lessons and tests: read-only plans and topics; nothing is saved. Ids and levels are
// checked the way the real server does, so a screen sending the wrong one fails.

/**
 * @typedef {Record<string, { plan: unknown, dead: Record<string, unknown>, live: Record<string, unknown> }>} Tests
 * @param {import('../router.js').Router} router @param {string} path @param {Tests} tests @param {string} idKey @param {'dead' | 'live'} kind
 */
function topicRoute(router, path, tests, idKey, kind) {
  router.add('GET', path, ({ query }) => {
    const test = own(tests, query[idKey]);
    if (!test) return fail(`没有这个${idKey}`);
    const topic = own(test[kind], query.level);
    return topic === undefined ? fail('level 不对') : ok(topic);
  });
}

/** @param {import('../router.js').Router} router */
export function registerGeometry(router) {
  router.add('GET', '/student_blue/get_graph_number_type', ({ query }) => {
    if (query.parent_id !== '0') return fail('parent_id 应为 0');
    return ok([{ g_n_id: 8, name: '平行四边形' }]);
  });

  router.add('GET', '/student_blue/get_graph_button_list', ({ query }) => {
    const operators = own(OPERATORS, query.g_n_id);
    return operators === undefined ? fail('没有这个图形') : ok(operators);
  });

  router.add('GET', '/student_blue/get_graph_button_info', ({ query }) => {
    const detail = own(OPERATOR_DETAILS, query.g_b_id);
    return detail === undefined ? fail('没有这个算子') : ok(detail);
  });

  /** @type {Array<[Tests, string, string, string, string]>} */
  const areas = [
    [OPERATOR_TESTS, 'g_b_id', 'get_graph_current_status', 'get_graph_current_test', 'get_graph_current_live'],
    [FIGURE_TESTS, 'g_n_id', 'get_graph_integral_status', 'get_graph_integral_dead', 'get_graph_integral_live'],
  ];
  for (const [tests, idKey, plan, dead, live] of areas) {
    router.add('GET', `/student_blue/${plan}`, ({ query }) => {
      const test = own(tests, query[idKey]);
      return test ? ok(test.plan) : fail(`没有这个${idKey}`);
    });
    topicRoute(router, `/student_blue/${dead}`, tests, idKey, 'dead');
    topicRoute(router, `/student_blue/${live}`, tests, idKey, 'live');
  }
}
