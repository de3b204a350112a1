// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { practiceApi } from '../testing/practiceApi';

const api = practiceApi({ perTest: true });
const id = samplePupil.id;

describe('statistics of the practice server', () => {
  it('the Chinese home checks the pupil in its path and counts the reading answers saved', async () => {
    expect((await api.call('GET', `/chinese_blue/ch_statistics/999/0300/1`)).err_msg).toBe('路径里的学生不是当前学生');
    expect((await api.call('GET', `/chinese_blue/ch_statistics/${id}/03/1`)).err_code).toBe(1);
    const before = await api.call('GET', `/chinese_blue/ch_statistics/${id}/0300/1`);
    const read = () => before.data.data.find((a: { type: string }) => a.type === 'read');
    expect(read().total).toBe(4);
    api.practice.state.readingAnswers.push({ accountId: id, correct: '0' });
    const after = await api.call('GET', `/chinese_blue/ch_statistics/${id}/0300/1`);
    const readAfter = after.data.data.find((a: { type: string }) => a.type === 'read');
    expect([readAfter.total, readAfter.r_total, readAfter.rate_correct]).toEqual([5, 3, 60]);
    expect(after.data.total_exercise).toBe(before.data.total_exercise + 1);
    const radar = await api.call('GET', `/chinese_blue/ch_radar_map/${id}/0300/1`);
    expect(radar.data.find((r: { name: string }) => r.name === '阅读').rate_correct).toBe(60);
  });

  it('each period holds figures, the longer ones more, and an ability’s knowledge report adds up to what the home says of it', async () => {
    api.practice.state.readingAnswers.push({ accountId: id, correct: '0' }, { accountId: id, correct: '1' });
    let before = 0;
    for (const period of ['1', '2', '3', '4']) {
      const home = (await api.call('GET', `/chinese_blue/ch_statistics/${id}/0300/${period}`)).data;
      expect(home.total_exercise).toBeGreaterThan(before);
      before = home.total_exercise;
      for (const ability of home.data.filter((a: { type: string }) => a.type !== 'writing')) {
        const panel = await api.call('GET', '/chinese_blue/ch_statistics_detail', { exercise_time: period, grade_term: '0300', category: ability.type === 'read' ? '1' : '', url_category: ability.type });
        const route = await api.call('GET', `/chinese_blue/ch_statistics_detail/${id}/0300/${period}/${ability.type}?category=${ability.type === 'read' ? '1' : ''}`);
        for (const { report } of [panel.data, route.data]) {
          const sums = report.reduce((sum: number[], r: { total: number; correct_num: number }) => [sum[0]! + r.total, sum[1]! + r.correct_num], [0, 0]);
          expect([period, ability.type, ...sums]).toEqual([period, ability.type, ability.total, ability.r_total]);
        }
      }
    }
  });

  it('the knowledge report answers the panel by query and the route by path', async () => {
    const panel = await api.call('GET', '/chinese_blue/ch_statistics_detail', { exercise_time: '2', grade_term: '0300', category: '2', url_category: 'read' });
    expect(panel.data.report[0].name).toBe('专项信息提取');
    expect((await api.call('GET', '/chinese_blue/ch_statistics_detail', { exercise_time: '2', grade_term: '0300', category: '1', url_category: 'word' })).err_code).toBe(1);
    const route = await api.call('GET', `/chinese_blue/ch_statistics_detail/${id}/0300/2/word?category=`);
    expect(route.data.report.map((r: { name: string }) => r.name)).toEqual(['近义词', '反义词', '成语']);
  });

  it('trend, composition, smart sentences and English answer in the forms the screens read', async () => {
    const trend = await api.call('GET', '/student_blue/composition_zun_score', { grade_code: '03', exercise_time: '2', category: 'composition' });
    expect(trend.data.transcend_position).toBe(64);
    expect(trend.data.data).toHaveLength(3);
    expect((await api.call('GET', '/student_blue/composition_zun_score', { grade_term: '0300', exercise_time: '1', category: 'read' })).data.data).toEqual([]);
    const category = await api.call('GET', '/student_blue/composition_home_statistic', { grade_code: '03', exercise_time: '1', inspect_name: '写 人', c_id: 'c1' });
    expect(category.data.tag_data).toHaveLength(2);
    const item = await api.call('GET', '/chinese_blue/ch_sen_special_statistics', { grade_term: '0300', exercise_time: '1', inspect: '排比句' });
    expect(item.data.total).toBe(4);
    const line = await api.call('GET', '/student_blue/english_ability_statistics', { grade_term: '0300', exercise_time: '1', knowledge_type: 'article' });
    expect(line.data.ability_data[0].ability).toBe('Recognition');
    expect((await api.call('GET', '/student_blue/english_ability_statistics', { grade_term: '0300', exercise_time: '1', knowledge_type: 'x' })).err_code).toBe(1);
    expect((await api.call('GET', '/student_blue/knowledge_statistic_rate', { student_code: '1', subject: '03', textbook: '20', time_segment: '1', exercise_element: 'W' })).err_code).toBe(1);
  });
});
