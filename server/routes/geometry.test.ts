// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';
import { fixedTopic, flattenPlan, judgeFixed } from '../../src/math/geometry/tests/testPlan';
import { operatorDetail } from '../../src/math/geometry/lesson/lessonModel';

const { call } = practiceApi({ perTest: true });

describe('geometry on the practice server', () => {
  it('serves every operator of the parallelogram with stems the lesson reads', async () => {
    const list = (await call('GET', '/student_blue/get_graph_button_list', { g_n_id: '8' })).data as { g_b_id: number }[];
    expect(list).toHaveLength(6);
    for (const { g_b_id } of list) {
      const detail = operatorDetail(await call('GET', '/student_blue/get_graph_button_info', { g_b_id: String(g_b_id) }));
      expect(detail?.stems.length).toBeGreaterThan(0);
      for (const button of detail!.stems.flatMap((stem) => stem.button)) expect(button.point).toHaveLength(4);
    }
  });

  it.each([
    ['operator', 'get_graph_current_status', 'get_graph_current_test', 'g_b_id', '81'],
    ['figure', 'get_graph_integral_status', 'get_graph_integral_dead', 'g_n_id', '8'],
  ])('the %s test plan lists levels rising and its fixed topics take their own answers', async (_, plan, dead, idKey, id) => {
    const entries = flattenPlan(await call('GET', `/student_blue/${plan}`, { [idKey]: id }))!;
    expect(entries.filter((e) => e.type === 'dead').map((e) => e.level)).toEqual([...entries.filter((e) => e.type === 'dead').map((e) => e.level)].sort());
    for (const entry of entries.filter((e) => e.type === 'dead')) {
      const topic = fixedTopic(await call('GET', `/student_blue/${dead}`, { [idKey]: id, level: entry.level }))!;
      expect(judgeFixed(topic, [[[String(topic.answer_content)]]]).right).toBe(true);
    }
  });

  it.each([
    ['/student_blue/get_graph_number_type', { parent_id: '1' }],
    ['/student_blue/get_graph_button_list', { g_n_id: '9' }],
    ['/student_blue/get_graph_button_info', {}],
    ['/student_blue/get_graph_current_live', { g_b_id: '81', level: '7' }],
    ['/student_blue/get_graph_integral_live', { g_b_id: '8', level: '1' }],
  ])('refuses %s with %o', async (path, query) => {
    expect((await call('GET', path, query)).err_code).toBe(1);
  });
});
