// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api } from '../../net/api';
import { bubbleColor, exerciseRequest, hasSolvingIdea, planTopic, scoreText, showsRobot, warnsOnNext } from './practice';

/**
 * Written with the field names that planTopic converts for an element plan, so the expectations
 * below can check the renaming as well as the choice of language.
 */
const choice = { displayed_type: '选择题', exercise_type: 'ABC选择题', exercise_stem: '<p>哪个最大？</p>', choice_content: '1#3#2', answer_content: 'B' };

describe('study plan practice', () => {
  it('a synchronised exercise comes by m_e_s_id, any other by ex_id; a plan without an exercise asks for none', () => {
    expect(exerciseRequest({ module_type: 'sync', exercise_id: 9 })).toEqual({ path: api.getMathSyncDiagnosisErrDetails, params: { m_e_s_id: 9 } });
    // Any module_type but 'sync' takes the element path, so 'element' and the unknown 'other' end
    // at the same address.
    expect(exerciseRequest({ module_type: 'element', exercise_id: 'e1' })).toEqual({ path: api.getMathElementErrDetails, params: { ex_id: 'e1' } });
    expect(exerciseRequest({ module_type: 'other', exercise_id: 3 })?.path).toBe(api.getMathElementErrDetails);
    expect(exerciseRequest({ module_type: 'element', exercise_id: '' })).toBeUndefined();
  });

  it('an element exercise is its Chinese version in the knowledge-graph names; every exercise opens afresh with its own id', () => {
    // The third argument stands for the current time and becomes m_e_s_id, which makes the
    // expected id predictable.
    const element = planTopic({ module_type: 'element' }, { zh: choice, en: {} }, 111);
    expect(element).toMatchObject({ displayed_type_name: '选择题', public_exercise_stem: '<p>哪个最大？</p>', _show_options: true, _correct: -1, m_e_s_id: 111 });
    // Here the reply itself is the exercise, without a zh level, and its own m_e_s_id of 5 gives
    // way to 222.
    const other = planTopic({ module_type: 'other' }, { displayed_type_name: '判断题', public_exercise_stem: 'x', m_e_s_id: 5 }, 222);
    expect(other).toMatchObject({ displayed_type_name: '判断题', m_e_s_id: 222, _correct: -1 });
    // An element reply with only an English version counts as no exercise; there is no fallback
    // from zh to en.
    expect(planTopic({ module_type: 'element' }, { en: choice }, 1)).toBeUndefined();
    expect(planTopic({ module_type: 'sync' }, null, 1)).toBeUndefined();
  });

  // The sign depends on the whole part: '2.5' parses to 2, which is above zero, and gets its plus.
  // Zero gets none and takes the same colour as a loss. The colour is read from the finished text,
  // so a leading plus must still parse as a number.
  it.each([[3, '+3', '#00B295'], [-2, '-2', '#FF6262'], ['0', '0', '#FF6262'], ['2.5', '+2.5', '#00B295']])('an increment of %s reads %s', (increment, text, color) => {
    expect(scoreText(increment)).toBe(text);
    expect(bubbleColor(scoreText(increment))).toBe(color);
  });

  it('the robot keeps away from pictures and fractions', () => {
    expect(showsRobot({ public_exercise_stem: '<p>3+4=</p>' })).toBe(true);
    expect(showsRobot({ public_exercise_stem: '<p><img class="a" src="x.png"/></p>' })).toBe(false);
    // Single quotes around src must be recognised as well as the double quotes of the case before.
    expect(showsRobot({ public_exercise_stem: "<img src='x.png'>" })).toBe(false);
    expect(showsRobot({ public_exercise_image: 'a.png' })).toBe(false);
    expect(showsRobot({ exercise_data_type: 'FS' })).toBe(false);
  });

  it.each([['<p>先看十位。</p>', true], [[['先', '看']], true], ['', false], [' ', false], [[], false], [undefined, false]])(
    'a solving idea of %j is there: %s', (problem_solving, has) => {
      // The cast lets the table pass values outside the declared type, such as undefined. A lone
      // blank counts as no idea because the text is trimmed first.
      expect(hasSolvingIdea({ problem_solving } as never)).toBe(has);
    },
  );

  it('the warning comes with the fifth wrong answer in a row and after it', () => {
    // Six is included to pin a threshold, not an equality: a run that passes five without a check
    // still warns on the next one.
    expect([4, 5, 6].map(warnsOnNext)).toEqual([false, true, true]);
  });
});
