import { describe, expect, it } from 'vitest';
import { sentenceRequest, sentenceTopics, usesOrderCard } from '../redo/sentenceRedo';
import { pagedListPath, readWords, readingChip, readingTitle, readingTitleLong, sentenceChip } from '../special/specialRows';
import { itemRequest, itemRoute, itemText, itemTitle } from './itemLists';

const user = { checkGrade: '03', checkTeam: '00' };

describe('special wrong lists', () => {
  it('reads a word reply with a list missing as empty', () => {
    expect(readWords({ character: ['秋'] })).toEqual({ characters: ['秋'], words: [] });
  });

  it('asks the paged lists by grade, term and period', () => {
    expect(pagedListPath(1, user, 2, 3)).toBe('/student_blue/new_error_sentence_knowledge/03/00/2?page=3');
    expect(pagedListPath(2, user, 4, 1)).toBe('/chinese_blue/error_read_article/03/00/4?page=1');
  });

  it('joins chips and titles as each list writes them', () => {
    const sentence = { unit_name: '第一单元', learning_name: '小鸟' };
    const article = { article_type: '现代文', article_category: '记叙文', name: '秋天', author: '林园' };
    expect([sentenceChip(sentence), sentenceChip(sentence, '/')]).toEqual(['第一单元 小鸟', '第一单元/小鸟']);
    expect([readingChip(article), readingTitle(article), readingTitleLong(article)]).toEqual(['现代文 /记叙文', '秋天 (林园)', '秋天 —— （作者：林园）']);
  });
});

describe('per-item wrong lists', () => {
  const sentence = { sentence_id: 'k 1', unit_name: 'U', learning_name: 'L' };
  const article = { a_id: 'A1', name: '秋天', author: '林园' };

  it('carries the period unchanged in each request, the page size as a query field', () => {
    expect(itemRequest('word', { knowledge: '秋', index: 4 }, user)).toEqual({
      path: '/student_error_blue/c_error_character_exercise',
      params: { page: 1, page_size: 100, grade_code: '03', term_code: '00', exercise_time: 4, knowledge: '秋' },
    });
    expect(itemRequest('sentence', { knowledge: sentence, index: 4 }, user)).toEqual({
      path: '/student_blue/new_error_knowledge_stem/03/00/k%201/4', params: { page_size: 100 },
    });
    expect(itemRequest('reading', { knowledge: article, index: 4 }, user)).toEqual({ path: '/chinese_blue/error_article_stem/03/00/4/A1?page=1&page_size=100' });
  });

  it('titles, texts and opens each kind of row', () => {
    expect([itemTitle('word', { knowledge: '秋' }), itemTitle('sentence', { knowledge: sentence }), itemTitle('reading', { knowledge: article })]).toEqual(['秋', 'U L', '秋天 林园']);
    expect(itemText('sentence', { common_stem: '选词', sentence_stem: [{ content: '小鸟' }, { content: '唱歌。' }] })).toEqual({ line: '选词', parts: '小鸟唱歌。' });
    expect(itemText('word', { private_exercise_stem: '<p>题</p>' })).toEqual({ line: '题' });
    expect([itemRoute('word', { type: '0' }), itemRoute('word', { type: 0 }), itemRoute('word', { type: '1' }), itemRoute('reading', {})])
      .toEqual(['DoWrongExercise', 'DoWrongExercise', 'DoWrongExerciseDrag', 'DoWrongExerciseRead']);
  });
});

describe('sentence redo', () => {
  it.each([
    [{ type: 'Ai', name: '文化积累' }, true], [{ type: 'Ai', name: '句型训练' }, true], [{ type: 'Ai', name: '扩句' }, false], [{ name: '句型训练' }, false],
  ])('%o takes the ordering card: %s', (params, order) => {
    expect(usesOrderCard(params)).toBe(order);
  });

  it('asks the smart form for its topic list and shows only the first; any other by its id alone', () => {
    expect(sentenceRequest({ se_id: 's1', inspect_name: '智能造句', name: '文化积累' }, user)).toEqual({
      path: '/chinese_blue/ab_stu_inspect_exercise/s1', params: { grade_term: '0300', iid: 's1', name: '文化积累', pName: '智能造句' },
    });
    expect(sentenceRequest({ se_id: 's1' }, user)).toEqual({ path: '/student_blue/error_new_sentence_stem/s1' });
    expect(sentenceTopics({ inspect_name: '智能造句' }, { data: [{ se_id: 1 }, { se_id: 2 }, { se_id: 3 }] })[0]).toEqual({ se_id: 1 });
    expect(sentenceTopics({}, { err_code: 1, data: null })).toEqual([]);
    // a reply that found nothing leaves the card area empty rather than drawing a card of no topic
    expect(sentenceTopics({}, { err_code: 0, data: {} })).toEqual([]);
    expect(sentenceTopics({ inspect_name: '智能造句' }, { err_code: 0, data: [{}] })).toEqual([]);
  });
});
