/*
 * Checks the pure functions behind the math wrong book and its redo with plain rows, places and
 * reply bodies; nothing is rendered and no request goes out. The first suite follows a row from
 * the list query and page count through its display fields, title and stem preview to the redo it
 * opens. The second covers the redo's fetch and save requests and the judging of an answer. The
 * cases share just two constant fixtures, which none of them changes, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { detailRequest, judgeRedo, saveRequest } from './mathRedo';
import { displayRow, easyCalcTopic, fsRows, listQuery, pageAfter, readList, redoTarget, rowTitle, stemPreview, timeText } from './mathWrongRows';

/**
 * Spread into the expected params below, so these keys are the request's own parameter names.
 */
const pupil = { textbook: '11', grade_code: '03', term_code: '00' };
/**
 * Cases override single fields of this. The page counts from 1, the other three are indexes from
 * 0.
 */
const place = { tab: 0, period: 0, typeIndex: 0, page: 1 };

describe('the math wrong book', () => {
  it('asks a first page of today with the pupil on every tab but thinking training', () => {
    // The exact comparison would also fail on an additional param, such as a t_t_id sent outside
    // the thinking tab.
    expect(listQuery(place, pupil, [])).toEqual({
      path: '/student_blue/get_study_exercise_error_list', params: { query_type: 'today', page: 1, page_size: 10, ...pupil },
    });
    expect(listQuery({ ...place, period: 3 }, pupil, [])?.params.query_type).toBe('all');
  });

  it('sends thinking training only the chosen type, and nothing without one', () => {
    const types = [{ t_t_id: 't1' }, { t_t_id: 't2' }];
    // Index 1 picks t2, and the exact comparison proves that the pupil's three fields are left
    // out.
    expect(listQuery({ ...place, tab: 3, typeIndex: 1 }, pupil, types)?.params).toEqual({ query_type: 'today', page: 1, page_size: 10, t_t_id: 't2' });
    // Index 2 is one past the end of two types; the next case has no types at all. Both must give
    // no request.
    expect(listQuery({ ...place, tab: 3, typeIndex: 2 }, pupil, types)).toBeUndefined();
    expect(listQuery({ ...place, tab: 3 }, pupil, [])).toBeUndefined();
  });

  // Ten rows fill a page, so 10 items need one page and 11 need ceil(11 / 10) = 2. An undefined
  // total turns into NaN and counts as 0.
  it.each([[0, 0], [10, 1], [11, 2], [undefined, 0]])('counts %s wrong items as %s pages', (total, count) => {
    expect(readList(0, { err_code: 0, data: { total, data: [] } }).count).toBe(count);
  });

  // Page 2 of 1 moves back to 1, while a count of 0 leaves page 1 alone instead of moving to a
  // page 0.
  it.each([[2, 1, 1], [3, 2, 2], [1, 0, 1], [2, 5, 2]])('shows page %s of %s pages as page %s', (page, count, shown) => {
    expect(pageAfter(page, count)).toBe(shown);
  });

  it('gives each source its display fields', () => {
    expect(displayRow(3, { stem: 's', stem_img: '', sub_img: 'sub.png', data_type: 'FS' })).toMatchObject({
      public_exercise_stem: 's', public_exercise_image: 'sub.png', exercise_data_type: 'FS',
    });
    // The one display_type_name has to fill both displayed fields.
    expect(displayRow(4, { exercise_stem: 'e', exercise_stem_img: 'i', display_type_name: '计算题', topic_type: '0' })).toMatchObject({
      public_exercise_stem: 'e', public_exercise_image: 'i', displayed_type: '计算题', displayed_type_name: '计算题', exercise_data_type: '0',
    });
  });

  // The double spaces, and the space left after U when a sync row has no knowledge name, are part
  // of the expected titles.
  it.each([
    [0, { unit_name: 'U', lesson_name: 'L' }, 'U  课时  L'],
    [1, { unit_name: 'U', module_type: 'sync', knowledge_name: '' }, 'U '],
    [1, { unit_name: 'U', module_type: 'sync', knowledge_name: 'K' }, 'U 知识点 K'],
    [1, { unit_name: 'U', module_type: 'element', knowledge_name: 'K' }, 'U 知识点 K'],
    [2, { unit_name: 'U', knowledge_name: 'K' }, 'U K'],
    [3, { displayed_type: '选择题', thinking_type: 'T' }, '选择题  【T】'],
    [4, { expand_name: 'E' }, 'E'],
  ])('titles a row of tab %s', (tab, row, title) => {
    expect(rowTitle(tab, row)).toBe(title);
  });

  it('shows the date, hour and minute of a row', () => {
    expect(timeText({ create_time: '2026-12-28 09:05:33' })).toBe('2026-12-28 09:05');
  });

  it('previews fill-in stems with blanks, except on thinking training', () => {
    // Both cases of the letter between # marks stand for a blank, and the line break starts a
    // second line of pieces.
    const row = { displayed_type: '填空题', public_exercise_stem: '3+#k#=5\n#K#' };
    const preview = stemPreview(0, row);
    // The && narrows the union for the type checker; a preview of another kind makes the value
    // false and fails the comparison.
    expect(preview.kind === 'fill' && preview.lines.map((line) => line.map((p) => (p.kind === 'text' ? p.text : p.kind)))).toEqual([['3', '+', 'blank', '=', '5'], ['blank']]);
    expect(stemPreview(3, row).kind).toBe('rich');
    expect(stemPreview(0, { displayed_type: '计算题', public_exercise_stem: '<p>1&nbsp;+&nbsp;1</p>' })).toEqual({ kind: 'calc', text: '1 + 1' });
  });

  it('previews a clever-calculation fill-in row of rows as its items with the blank, never as JSON text', () => {
    // The row is both 填空题 and FS. FS has to win, or the JSON would be split into single
    // characters.
    const row = displayRow(4, { exercise_stem: '[["33","×","1","1","=","k"]]', exercise_stem_img: '', display_type_name: '填空题', topic_type: 'FS' });
    const preview = stemPreview(4, row);
    expect(preview.kind === 'fs' && preview.rows.map((line) => line.map((p) => (p.kind === 'text' ? p.text : p.kind)))).toEqual([['33', '×', '1', '1', '=', 'blank']]);
  });

  it('reads FS stems and gives no rows for one that is not JSON', () => {
    // Two entries make a fraction and three a mixed number; the array of four matches neither and
    // is dropped.
    expect(fsRows('[[["1","2"],"+",["1","1","3"],"k",["x","y","z","w"]]]')).toEqual([[
      { kind: 'fraction', parts: [{ kind: 'text', text: '1' }, { kind: 'text', text: '2' }] },
      { kind: 'text', text: '+' },
      { kind: 'mixed', parts: [{ kind: 'text', text: '1' }, { kind: 'text', text: '1' }, { kind: 'text', text: '3' }] },
      { kind: 'blank' },
    ]]);
    expect(fsRows('[[1,2')).toEqual([]);
    expect(fsRows('')).toEqual([]);
  });

  it('opens each source’s redo with its ids', () => {
    // The exact comparison shows that `other` is not handed on to the redo screen.
    expect(redoTarget(0, { s_w_id: 1, m_e_s_id: 2, other: 3 })).toEqual({
      route: 'MathSyncDiagnosisDoWrong', data: { key: 'math_mathTongbuHomePage', title: '数学同步错题', s_w_id: 1, m_e_s_id: 2 },
    });
    expect(redoTarget(3, { t_s_id: 's', t_w_id: 'w' })).toEqual({ route: 'MathThinkingTrainingReDoExercisePage', data: { tsid: 's', twid: 'w' } });
  });

  it.each([['ZS', 'ZS', '1+1=#k#'], ['FS', 'FS', '[["1+1=","k"]]']])('hands a clever-calculation %s row on as a %s topic', (topic_type, kind, exercise_stem) => {
    const row = { topic_type, exercise_stem, right_answer: '2', display_type_name: '填空题', e_w_id: 'w' };
    const topic = easyCalcTopic(displayRow(4, row));
    expect([topic.exercise_data_type, topic._correct, topic.e_w_id]).toEqual([kind, -1, 'w']);
    // The source row keeps its topic_type: displayRow copies it, and easyCalcTopic rewrites only
    // its own clone.
    expect(row.topic_type).toBe(topic_type);
  });
});

describe('the math redo', () => {
  // The question's id is 5 and the wrong record's id is 9 throughout, so swapping them between
  // fetch and save would fail. The two math_AIPractice rows differ in module_type, which changes
  // the fetch but not the save.
  it.each([
    [{ key: 'math_mathTongbuHomePage', m_e_s_id: 5, s_w_id: 9 }, '/student_blue/get_study_exercise_info', { m_e_s_id: 5 }, 'data', '/student_blue/save_study_exercise_again', { s_w_id: 9 }],
    [{ key: 'math_AIPractice', module_type: 'sync', exercise_id: 5, e_s_id: 9 }, '/student_blue/get_study_exercise_info', { m_e_s_id: 5 }, 'data', '/student_blue/mind_plan/save_element_sync_agains', { e_s_id: 9 }],
    [{ key: 'math_AIPractice', module_type: 'element', exercise_id: 5, e_s_id: 9 }, '/student_blue/get_element_stem', { ex_id: 5 }, 'zh', '/student_blue/mind_plan/save_element_sync_agains', { e_s_id: 9 }],
    [{ key: 'math_knowledgeGraph', ex_id: 5, e_w_id: 9 }, '/student_blue/get_element_stem', { ex_id: 5 }, 'zh', '/student_blue/save_element_stem_again', { e_w_id: 9 }],
  ])('fetches and reports %o by its own ids', (data, path, params, record, savePath, body) => {
    expect(detailRequest(data)).toMatchObject({ path, params, record });
    expect(saveRequest(data)).toEqual({ path: savePath, body });
  });

  it('does not count an answer to a type the judge does not know as right', () => {
    // The casts allow topics that hold just the fields these cases need.
    const unknown = { _diagnosis_name: '连线题', _correct: -1 } as MathRunTopic;
    expect(judgeRedo(unknown).right).toBe(false);
    const choice = { _diagnosis_name: MathTopaicType.Multipl_Choice, answer_content: 'B', _my_answer: 'B' } as MathRunTopic;
    expect(judgeRedo(choice).right).toBe(true);
    expect(judgeRedo({ ...choice, _my_answer: '' }).right).toBe(false);
  });
});
