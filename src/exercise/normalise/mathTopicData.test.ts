// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { mathLanguageData } from '../../util/labels/languageData';
import { newBlank } from './answerBlankMap';
import { changeTopicData, fractionChangeChioce, initTopicData, isJSON, selectTopicData } from './mathTopicData';

const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Normalises a frozen record and checks that the record came out as it went in. */
function normalise(record: Record<string, unknown>, source?: 'desk' | 'KnowledgeGraph' | 'easyCalculation') {
  const before = structuredClone(record);
  const topic = changeTopicData(deepFreeze(record), source);
  expect(record).toEqual(before);
  return topic;
}

const fill = (stem: unknown, extra: Record<string, unknown> = {}) =>
  normalise({ displayed_type_name: '填空题', exercise_type_name: '文字填空题-多个空数字', public_exercise_stem: stem, ...extra });
const fs = (rows: unknown) => JSON.stringify(rows);

describe('fill-in blanks and their keys', () => {
  it.each([
    ['a spaced lower-case k in a text row', '3 # k # 5', [['3 ', 'k', ' 5']], ['01'], '01'],
    ['two text rows that begin with a blank', 'k#+1=2\nK #-1=0', [['k', '+1=2'], ['k', '-1=0']], ['00', '10'], '00'],
    ['kg and k2 are words, not blanks', '3#kg#k2', [['3', 'kg', 'k2']], [], undefined],
  ])('%s', (_name, stem, rows, keys, first) => {
    const topic = fill(stem);
    expect(topic.stem_tk).toEqual(rows);
    expect(Object.keys(topic.my_answer_tk_map ?? {}).sort()).toEqual(keys);
    expect(topic._answer_tk_key).toBe(first);
    expect(topic._show_keyBoard).toBe(true);
  });

  it('finds whole-token and fraction-part blanks in FS stems', () => {
    const topic = fill(fs([[' K ', '+', ['1', 'k'], ['K', ' k ']]]), { exercise_data_type: 'FS' });
    expect(topic.stem_tk).toEqual([['k', '+', ['1', 'k'], ['K', ' k ']]]);
    expect(topic.my_answer_tk_map).toEqual({ '00': newBlank(), '021': newBlank() });
    expect(topic._answer_tk_key).toBe('00');
    expect(topic._exercise_stem).toEqual(topic.stem_tk?.map((r) => r.map((t) => (t === 'k' ? ' K ' : t))));
  });

  it('gives no first key when every FS blank lies inside a fraction, and no rows for a stem that is not JSON', () => {
    const inside = fill(fs([['1', '+', ['k', '3']]]), { exercise_data_type: 'FS' });
    expect(Object.keys(inside.my_answer_tk_map ?? {})).toEqual(['020']);
    expect(inside._answer_tk_key).toBeUndefined();
    const broken = fill('1#k', { exercise_data_type: 'FS' });
    expect(broken.stem_tk).toEqual([]);
    expect(broken._exercise_stem).toBe('');
  });

  it('keys every blank apart in stems beyond ten rows or tokens', () => {
    const longRow = ['k', ...Array.from({ length: 10 }, () => '+'), 'k'];
    const rows = [longRow.join('#'), ...Array.from({ length: 10 }, () => '1'), '1#k'];
    const topic = fill(rows.join('\n'));
    expect(Object.keys(topic.my_answer_tk_map ?? {}).sort()).toEqual(['0-0', '0-11', '11-1']);
    expect(topic._answer_tk_key).toBe('0-0');
    expect(Object.keys(fill('k#1#k').my_answer_tk_map ?? {})).toEqual(['00', '02']);
  });
});

describe('saved answers', () => {
  const saved = { '01': { init_char_mat: ['4'], cursor_idx: 0, isWrong: true }, '03': { init_char_mat: [], cursor_idx: -1 } };

  it('takes the map of a fill-in topic from its saved answer, marks included', () => {
    const topic = fill('1#k#2#k', { answer: JSON.stringify(saved) });
    expect(topic.my_answer_tk_map).toEqual(saved);
    expect(topic._my_answer).toBe(JSON.stringify(saved));
  });

  it('reads a saved fraction entry and keeps the empty map when the answer is not a map', () => {
    const fraction = { '0': { isFraction: true, '0': { init_char_mat: ['1'], cursor_idx: 0 }, '1': { init_char_mat: ['3'], cursor_idx: 0 } } };
    const calc = normalise({ displayed_type_name: '计算题', public_exercise_stem: '1-2/3=', answer: JSON.stringify(fraction) });
    expect(calc.my_answer_tk_map).toEqual(fraction);
    for (const answer of ['not json', '12', '[1,2]']) {
      const topic = normalise({ displayed_type_name: '计算题', public_exercise_stem: '3+4=', answer });
      expect(topic.my_answer_tk_map).toEqual({ 0: newBlank() });
      expect(topic._my_answer).toBe(answer);
    }
  });

  it('repairs saved entries of the wrong shape instead of failing on them', () => {
    const topic = fill('k', { answer: JSON.stringify({ '00': { init_char_mat: [1, 2], cursor_idx: 9 }, '01': 'x' }) });
    expect(topic.my_answer_tk_map).toEqual({ '00': { init_char_mat: ['1', '2'], cursor_idx: 1 }, '01': newBlank() });
  });

  it('keeps the chosen option of a choice topic', () => {
    const topic = normalise({ displayed_type_name: '选择题', exercise_type_name: 'ABC选择题', choice_content: '1#2', answer: 'B' });
    expect(topic._show_options).toBe(true);
    expect(topic._my_answer).toBe('B');
    expect(topic.my_answer_tk_map).toBeUndefined();
  });
});

describe('calculation, application and FS content', () => {
  it('gives calculation and application topics the single blank "0" and cleans the calculation stem', () => {
    const calc = normalise({ displayed_type_name: '计算题', exercise_type_name: '计算题', public_exercise_stem: '<p>3 +\u00a04 = </p>' });
    expect(calc.my_answer_tk_map).toEqual({ 0: newBlank() });
    expect(calc._exercise_stem).toBe('3+4=');
    expect(calc._diagnosis_name).toBe('计算题');
    const app = normalise({ displayed_type_name: '应用题', public_exercise_stem: '<p>小明有 3 个</p>' });
    expect(app.my_answer_tk_map).toEqual({ 0: newBlank() });
    expect(app._exercise_stem).toBe('<p>小明有 3 个</p>');
  });

  it('parses FS answers, explanations and options, keeping what is not JSON readable', () => {
    const topic = normalise({
      displayed_type_name: '选择题',
      exercise_data_type: 'FS',
      public_exercise_stem: fs([['1', '+', ['1', '2']]]),
      answer_content: fs([['A']]),
      knowledgepoint_explanation: fs([['因为', ['1', '2']]]),
      problem_solving: '想一想',
      exercise_method: '[]',
      choice_content: `${fs([[['1', '2']]])}#plain`,
    });
    expect(topic.answer_content).toEqual([['A']]);
    expect(topic.knowledgepoint_explanation).toEqual([['因为', ['1', '2']]]);
    expect(topic.problem_solving).toBe('');
    expect(topic.exercise_method).toEqual([]);
    expect(topic.exercise_meaning).toBe('');
    expect(topic.choice_content).toEqual([[[['1', '2']]], [['plain']]]);
    const broken = normalise({ displayed_type_name: '计算题', exercise_data_type: 'FS', answer_content: '1/2' });
    expect(broken.answer_content).toEqual([['1/2']]);
  });

  it('splits option texts and parses every piece', () => {
    expect(fractionChangeChioce('[["1"]]#[[["1","2"]]]')).toEqual([[['1']], [[['1', '2']]]]);
  });
});

describe('record sources', () => {
  it('maps teacher-homework and knowledge-graph fields', () => {
    const desk = normalise({ displayed_type: '计算题', exercise_type: '计算题', exercise_stem: '1+1=', exercise_stem_image: 'a.png', exercise_id: 7 }, 'desk');
    expect(desk).toMatchObject({ displayed_type_name: '计算题', exercise_type_name: '计算题', public_exercise_stem: '1+1=', public_exercise_image: 'a.png', m_e_s_id: 7, displayed_type: '计算题' });
    const kg = normalise({ displayed_type: '判断题', exercise_type: '判断题', exercise_stem: 's', ex_id: 9 }, 'KnowledgeGraph');
    expect(kg).toMatchObject({ displayed_type_name: '判断题', m_e_s_id: 9, _show_options: true });
  });

  it('derives the data type and keyboard rows of clever-calculation topics', () => {
    const base = { exercise_stem: '2#k#2=4', e_c_id: 3, right_answer: '2#+#2#=#4', exercise_explanation: 'e', exercise_thinking: 't', exercise_explanation_img: 'x.png' };
    const zs = normalise({ ...base, topic_type: '0', exercise_type_name: '文字填空题-填运算符号', displayed_type_name: '填空题' }, 'easyCalculation');
    expect(zs).toMatchObject({ exercise_data_type: 'ZS', answer_content: '2#+#2#=#4', knowledgepoint_explanation: 'e', problem_solving: 't', m_e_s_id: 3, showKeyBoardSymbol: true });
    expect(zs.needSpellExplains).toBeUndefined();
    const fsTopic = normalise({ ...base, exercise_stem: '[["1"]]', right_answer: '[["2"]]', topic_type: '1', exercise_type_name: '巧算24点' }, 'easyCalculation');
    expect(fsTopic).toMatchObject({ exercise_data_type: 'FS', needSpellExplains: 'qs', showKeyBoardSymbol: true, knowledgepoint_explanation: '' });
    expect(normalise({ exercise_type_name: '巧算24点' }).showKeyBoardSymbol).toBeUndefined();
  });
});

describe('initTopicData', () => {
  it('empties every blank and forgets the chosen answer, leaving the given topic as it was', () => {
    const topic = deepFreeze({
      my_answer_tk_map: {
        '01': { isFraction: true as const, '0': { init_char_mat: ['1'], cursor_idx: 0 }, '1': { init_char_mat: ['2'], cursor_idx: 0 } },
        '03': { init_char_mat: ['5'], cursor_idx: 0, isWrong: true },
      },
      _my_answer: '{}',
    });
    const fresh = initTopicData(topic);
    expect(fresh.my_answer_tk_map).toEqual({ '01': newBlank(), '03': newBlank() });
    expect('_my_answer' in fresh).toBe(false);
    expect(topic._my_answer).toBe('{}');
  });
});

describe('selectTopicData', () => {
  const reply = {
    zh: { displayed_type: '计算题', exercise_type: '计算题', exercise_data_type: 'ZS', answer_content: '7', exercise_stem: '三加四', ex_id: 1, problem_solving: '中文思路' },
    language: { displayed_type: "Let's calculate!", exercise_type: 'Calculation', exercise_stem: 'three+four', ex_id: 2, problem_solving: 'thinking' },
    answer: JSON.stringify({ 0: { init_char_mat: ['7'], cursor_idx: 0 } }),
  };

  it.each([
    [1, '三加四', 'three+four', '计算题', "Let's calculate!"],
    [2, 'three+four', '三加四', "Let's calculate!", '计算题'],
    [3, '三加四', 'three+four', '计算题', "Let's calculate!"],
    [4, 'three+four', '三加四', "Let's calculate!", '计算题'],
  ] as const)('language type %i picks the main record', (type, stem, stemC, labelZ, labelC) => {
    const before = structuredClone(reply);
    const topic = selectTopicData(deepFreeze(reply), mathLanguageData(type));
    expect(reply).toEqual(before);
    expect(topic).toMatchObject({
      _exercise_stem: stem, _exercise_stem_c: stemC, displayed_type_name: '计算题',
      displayed_type_name_z: labelZ, displayed_type_name_c: labelC, answer_content: '7', _is_translate: true,
      my_answer_tk_map: { 0: { init_char_mat: ['7'], cursor_idx: 0 } },
    });
  });

  it('keeps the Chinese record as main when the English one is missing', () => {
    const topic = selectTopicData({ zh: reply.zh }, mathLanguageData(2));
    expect(topic).toMatchObject({ _exercise_stem: '三加四', displayed_type_name_z: '计算题', _is_translate: true });
    expect(topic._exercise_stem_c).toBeUndefined();
  });
});

describe('isJSON', () => {
  it.each([
    ['[]', true], ['{}', true], ['[["1"]]', true], ['12', false], ['word', false], ['null', false], ['', false],
  ])('%j gives %s', (text, expected) => expect(isJSON(text)).toBe(expected));

  it('is false for values that are not texts', () => {
    expect(isJSON(12)).toBe(false);
    expect(isJSON([])).toBe(false);
  });

  it('writes a debug line for a field that is there and not JSON, none for one the record leaves out', () => {
    debug.mockClear();
    fill(fs([['1', '+', 'k']]), { exercise_data_type: 'FS', answer_content: fs([['2']]) });
    expect(debug).not.toHaveBeenCalled();
    fill(fs([['1', '+', 'k']]), { exercise_data_type: 'FS', answer_content: fs([['2']]), problem_solving: 12 });
    expect(debug.mock.calls).toEqual([['isJSON: not a text', 12]]);
  });
});
