import { describe, expect, it } from 'vitest';
import { api } from '../../../net/api';
import { leaveEvent, recordRequest, stemPlainText } from './recordList';

const user = { checkGrade: '03', checkTeam: '00' };

describe('reading record list', () => {
  it.each([
    ['text inside one paragraph with a nested span is joined', '<p>秋天<span>的雨</span>像什么&nbsp;？</p>', '秋天的雨像什么？'],
    ['text before the first tag and after the last is lost', '题目<p>正文</p>尾巴', '正文'],
    ['a stem without tags shows nothing', '没有标签', ''],
    ['a stray ">" in the text is removed', '<p>3 > 2</p>', '3  2'],
    ['not a text', 42, ''],
  ])('%s', (_, stem, text) => {
    expect(stemPlainText(stem)).toBe(text);
  });

  it('asks each kind of list for its own fields', () => {
    expect(recordRequest({ type: 'spe', name: '记叙文', article_type: '现代文' }, user)).toEqual({
      path: api.getChineseReadingRecord, params: { grade_code: '03', term_code: '00', article_type: '现代文', article_category: '记叙文', module: '2' },
    });
    expect(recordRequest({ type: 'daily', exercise_set_id: 9 }, user)?.params).toEqual({ grade_code: '03', term_code: '00', module: '3' });
    expect(recordRequest({ type: 'flow', a_id: 'A', article_type: 't', article_category: 'c' }, user)).toMatchObject({ path: api.getFlowReadingRecordList, params: { a_id: 'A', module: '1' } });
    expect(recordRequest({ type: 'diary', exercise_set_id: 5, exercise_origin: '4' }, user)).toEqual({
      path: api.getChineseDiaryWordRecordList, params: { exercise_set_id: 5, exercise_origin: '4' },
    });
    expect([leaveEvent('daily'), leaveEvent('flow'), leaveEvent('spe'), leaveEvent('diary')]).toEqual(['backReadingHome', 'flowReadingBack', 'readExplain', undefined]);
  });
});
