/*
 * Checks the readers of the model essay replies and the small text helpers beside them. Refused
 * replies must come back as undefined, while absent text fields become empty strings, so a screen
 * can tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { essayTitle, plainStem, readEssayRecord, readLeafRun } from './modelEssay';

describe('model essay course', () => {
  // Only text between a ">" and the next "<" counts: the first row yields three pieces, 哪一句, 最好
  // and ？, which are joined. In the third row 前面 and 后面 lie outside the tags and are lost.
  it.each([
    ['<p>哪一句<span>最好</span>？</p>', '哪一句最好？'],
    ['<p>春&nbsp;天</p>', '春天'],
    ['前面<p>中间</p>后面', '中间'],
    ['没有标签', ''],
  ])('the plain text of %s is %s', (html, plain) => expect(plainStem(html)).toBe(plain));

  it('reads a record without answers as an article to start with', () => {
    expect(readEssayRecord({ err_code: 0, data: { exercises: [], article_data: { name: '我的老师', author: '王芳', article_content: '<p>x</p>' } } }))
      .toMatchObject({ exercises: [], name: '我的老师', author: '王芳', operate_time: '' });
    expect(readEssayRecord({ err_code: 1, data: null })).toBeUndefined();
  });

  it('a single exercise becomes a list of one, with the article', () => {
    // `true` selects single mode, where `data.exercise` is one record rather than a set.
    const run = readLeafRun({ err_code: 0, data: { exercise: { exercise_id: 'e', exercise_type: 'basic' }, exercise_times_id: 't', article: { name: '我的老师' } } }, true)!;
    expect(run.exercises.map((e) => e.exercise_id)).toEqual(['e']);
    expect(run.article.name).toBe('我的老师');
  });
});

describe('model essay home and done exercises', () => {
  it('reads the propositions with their articles, an article without video included', async () => {
    const { readPropositions, doneStem } = await import('./modelEssay');
    expect(readPropositions({ err_code: 0, data: [{ name: '写人', articles: [{ article_name: '我的老师', article_id: 'A1' }] }] }))
      .toEqual([{ name: '写人', articles: [{ article_name: '我的老师', article_id: 'A1', video: '' }] }]);
    expect(readPropositions({ err_code: 1, data: null })).toBeUndefined();
    // The order of preference shows in the second case, where the private stem wins although
    // `stem` is present too.
    expect([doneStem({ stem: '<p>a</p>' }), doneStem({ private_exercise_stem: '<p>b</p>', stem: 'x' }), doneStem({ common_stem: 'c' })]).toEqual(['<p>a</p>', '<p>b</p>', 'c']);
  });
});

describe('model essay header', () => {
  // An empty `name` counts as none, so the third row falls through to `article_name`.
  it.each([
    [{ name: '我的妈妈', article_name: '范文一' }, '我的妈妈'],
    [{ article_name: '范文一', article_id: 7 }, '范文一'],
    [{ name: '', article_name: '范文一' }, '范文一'],
    [{}, ''],
  ])('%o is headed %s', (data, title) => expect(essayTitle(data)).toBe(title));
});
