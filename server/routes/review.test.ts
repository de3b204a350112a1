// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Walks the review routes as a reviewer would, from a list down to its exercises. Ids from one
 * reply feed the next request, so a test fails if two routes stop agreeing on an id. The tests
 * only read, and each starts from its own first list.
 */
const { call } = practiceApi();
/**
 * The one grade and term pair the term-checked review routes accept.
 */
const term = { grade_code: '03', term_code: '00' };

describe('the exercise review on the practice server', () => {
  it('walks the synchronised bank: the lesson map by unit, a lesson’s exercises by page with their total', async () => {
    const map = (await call('GET', '/platform_blue/sync/lesson', term)).data;
    expect(Object.keys(map)).toEqual(['1', '2', '3']);
    const { origin } = map['1'][0];
    const page = await call('GET', '/platform_blue/sync/check_exercise', { origin, page: 1 });
    // Holds only while this lesson fits on one page: with 11 exercises the total would be 11 and
    // the page 10 rows.
    expect(page.data.page_info.total).toBe(page.data.data.length);
    expect((await call('GET', '/platform_blue/sync/lesson', { grade_code: '04', term_code: '00' })).err_code).toBe(1);
  });

  it('walks the reading bank from genre to category, article and question', async () => {
    const genres = (await call('GET', '/platform_blue/read/category', term)).data;
    expect(genres.map((g: { name: string }) => g.name)).toEqual(['现代文阅读理解', '古诗文阅读理解', '其他文体阅读理解']);
    const [category] = genres[0].son_type;
    // The category id goes back exactly as received, which ties the two routes to the same id
    // format.
    const articles = (await call('GET', '/platform_blue/read/available_read_article', { a_r_id: category.a_r_id, ...term })).data;
    expect(articles[0]).toMatchObject({ a_id: 'A1', status: '0' });
    const questions = (await call('GET', '/platform_blue/read/student_read_stem', { a_id: 'A1', page: 1 })).data;
    expect(questions.data.map((q: { r_id: string }) => q.r_id)).toEqual(['R11', 'R12']);
  });

  it('lists sentence kinds, their sub-kinds and a sub-kind’s exercises, and hands a smart topic to the redo', async () => {
    // The number 0 travels in the query string and reaches the route as '0', its sign for the top
    // level.
    const kinds = (await call('GET', '/platform_blue/ab/inspect', { iid: 0 })).data;
    const subs = (await call('GET', '/platform_blue/ab/inspect', { iid: kinds[0].iid })).data;
    expect(subs.map((s: { pName: string }) => s.pName)).toEqual(['文化积累', '关联词运用', '修辞手法']);
    const rows = (await call('GET', '/platform_blue/ab/ab_exercise', { page: 1, iid: subs[0].iid, pName: '文化积累', name: '智能造句', grade_term: '0300' })).data;
    const [row] = rows.data;
    // The topic id is sent twice, in the path and as `iid`, because the route refuses a mismatch.
    // `name` and `pName` also trade places compared with the request above.
    const topics = await call('GET', `/chinese_blue/ab_stu_inspect_exercise/${row.se_id}`, { grade_term: '0300', iid: row.se_id, name: '文化积累', pName: '智能造句' });
    expect(topics.data.map((t: { se_id: string }) => t.se_id)).toEqual([row.se_id]);
  });

  it('lists pinyin letters with their total and English units and questions', async () => {
    const letters = await call('GET', '/chinese_blue/pinyin/knowledge', { page: 1 });
    expect(letters.data).toHaveLength(10);
    // Ten rows with a larger total show that the list was cut to a page. The cast is needed
    // because `total` lies beside `data`, outside the reply's declared type.
    expect((letters as unknown as { total: number }).total).toBeGreaterThan(10);
    expect((await call('GET', '/student_blue/pinyin/test_all_exercise', { p_id: '201', page: 1 })).data.length).toBeGreaterThan(0);
    expect((await call('GET', '/student_blue/ab_sen_unit', { iid: 'en-1', ...term })).data).toEqual(['01', '02']);
    // Unit 01 is the one with questions; 02 would leave data[0] undefined.
    const questions = await call('GET', '/student_blue/check/ab_sen_exercises', { iid: 'en-1', unit_code: '01', ...term, page: 1, page_size: 10 });
    expect(questions.data[0].se_id).toBe('lt-1-1');
  });
});
