/*
 * Checks the pure helpers behind a training run and the module introduction: literal input goes
 * in, and the returned value is compared with a literal result. Nothing is rendered or requested,
 * so a failing case points at the helper's own rule. The cases fix the edges that screens rely on,
 * such as the order in which empty paragraphs are cut and what counts as a right level.
 */
import { describe, expect, it } from 'vitest';
import { cleanStem, explainOf, freshAnswers, levelReply, saveRecord, tally } from './runState';
import { introParts, withoutFontDeclaration, FONT_DECLARATION } from '../intro/introText';

describe('stems and hints as shown', () => {
  it.each([
    ['[["1","+","2"]]', { rows: [['1', '+', '2']] }],
    ['[[not json', { rows: [['[[not json']] }],
    ['小明有<img src="thinking/a.svg"/>', { html: '<p>小明有</p>' }],
    ['<p>题</p><p><br/></p><p></p>', { html: '<p>题</p>' }],
    ['<p>题</p><p></p><p><br/></p>', { html: '<p>题</p><p></p>' }],
    ['<p>题</p>', { html: '<p>题</p>' }],
  ])('%s', (stem, shown) => {
    // Each kind of empty ending is cut at most once, "<p></p>" before "<p><br/></p>". An ending in
    // the order br, empty therefore goes completely, while empty, br still leaves "<p></p>".
    expect(cleanStem(stem)).toEqual(shown);
  });
});

describe('the run', () => {
  it('counts a level right only when right at its first submission', () => {
    // Each call builds a new object, so the entries replaced here do not reach the second
    // freshAnswers() below.
    const answers = freshAnswers();
    answers[1] = { value: '1', nums: 1 };
    answers[2] = { value: '1', nums: 2 };
    answers[3] = { value: '0', nums: 1 };
    expect(tally(answers)).toEqual({ yes: 1, wrong: 2 });
    // Levels not judged yet count as wrong too, because wrong is 3 minus yes.
    expect(tally(freshAnswers())).toEqual({ yes: 0, wrong: 3 });
  });

  it('an explanation that is empty or "[[]]" gives the five parts', () => {
    const parts = { understand: '[["想"]]', understand_img: 'a.png', method: '', method_img: '', correct_answer: '[["5"]]' };
    expect(explainOf({ explanation: '<p>解</p>', ...parts })).toBe('<p>解</p>');
    expect(explainOf({ explanation: '[[]]', ...parts })).toEqual(['[["想"]]', 'a.png', '', '', '[["5"]]']);
    expect(explainOf({ ...parts })).toEqual(['[["想"]]', 'a.png', '', '', '[["5"]]']);
  });

  it('the save carries the level, verdict and whole seconds since the question came', () => {
    // 112 - 100 gives 12 seconds, sent as text like each other field; textbook is a constant, not
    // an input.
    expect(saveRecord({ thid: 7, tsid: 'ts-1', correction: '0', since: 100, now: 112, grade_code: '03', term_code: '00' }))
      .toEqual({ t_h_id: '7', t_s_id: 'ts-1', correction: '0', spend_time: '12', textbook: '11', grade_code: '03', term_code: '00' });
  });

  it('reads the first question of a level; a reply without questions is none', () => {
    expect(levelReply({ err_code: 0, data: { t_h_id: 5, thinking_data: [{ t_s_id: 1 }, { t_s_id: 2 }] } })?.question).toEqual({ t_s_id: 1 });
    expect(levelReply({ err_code: 0, data: { t_h_id: 5, thinking_data: [] } })).toBeUndefined();
    expect(levelReply({ err_code: 0, data: [] })).toBeUndefined();
  });
});

describe('module introduction', () => {
  it.each([
    ['介绍', { text: '<p>介绍</p>', hadPicture: false }],
    ['<p>介绍</p>', { text: '<p>介绍</p>', hadPicture: false }],
  ])('%s', (explain, parts) => {
    expect(introParts(explain)).toEqual(parts);
  });

  it('loses only the first of two pictures, and the editor font stack wherever it stands', () => {
    const parts = introParts('<p>甲<img src="thinking/a.svg"/>乙<img src="thinking/b.svg"/></p>');
    expect(parts.text).toBe('<p>甲乙<img src="thinking/b.svg"/></p>');
    expect(parts.picture).toMatch(/thinking\/a\.svg$/);
    expect(withoutFontDeclaration(`<p style="${FONT_DECLARATION}">a</p><span style="${FONT_DECLARATION}">b</span>`)).toBe('<p style="">a</p><span style="">b</span>');
  });
});
