// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judgeByFront } from '../../engines/math/frontJudge';
import { rows } from '../../engines/math/testing/rows';
import type { BlankCell } from '../normalise/answerBlankMap';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import { diagnosis } from './blankDiagnosis';

// The strip's blank judge and the formula editor's judge (the origin-driven runs) hold one 24-points
// rule: each answer is judged alike by both.
const cell = (typed: string): BlankCell => ({ init_char_mat: [...typed], cursor_idx: typed.length - 1 });
const byStrip = (typed: string, given: string) =>
  diagnosis({ _diagnosis_name: '巧算24点', answer_content: given, my_answer_tk_map: { 0: cell(typed) } } as MathRunTopic).result;
// the editor hands its rows over as groups, one key each
const byEditor = (typed: string, given: string) => judgeByFront({ name: '巧算24点', answer_content: given }, rows([...typed].join(' ')), {}).value;

describe('24 points, by the strip and by the formula editor', () => {
  it.each([
    ['(1+2+3)×4', '1,2,3,4', true],
    ['[(1+2+3)×4]', '1,2,3,4', true],
    ['{(1+3)×(2+4)}', '1,2,3,4', true],
    ['8÷(3-8÷3)', '3,3,8,8', true],
    // a sign before a factor is allowed, two of a kind in a row are not
    ['-1×-2×3×4', '1,2,3,4', true],
    ['1×(-2)×(-3)×4', '1,2,3,4', true],
    ['+1×2×3×4', '1,2,3,4', true],
    ['3×(2+4)+-1×-6', '1,2,3,4,6', true],
    ['--1×2×3×4', '1,2,3,4', false],
    ['1×2×3×4++0', '0,1,2,3,4', false],
    // the given numbers, each as often as given and as written
    ['3×8×(3÷3)', '3,3,8,8', false],
    ['(01+2+3)×4', '1,2,3,4', false],
    ['(1+2+3)×4', '1,2,3,4.0', false],
    ['4×6', '1,2,3,4', false],
    ['1+2+3+4', '1,2,3,4', false],
    ['(1+2+3)×4%', '1,2,3,4', false],
    ['(1+2+3×4', '1,2,3,4', false],
    ['4×3×2×1÷(1-1)', '1,1,1,2,3,4', false],
  ])('%s with %s', (typed, given, right) => {
    expect([byStrip(typed, given), byEditor(typed, given)]).toEqual([right, right]);
  });
});
