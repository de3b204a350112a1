// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freeOrderLettersRight, strokeOrderLetterRight } from './letterAnswers';

describe('English handwriting answers', () => {
  // Only c, o, s and z ignore case here, so O passes for o while K fails for k; right letters with
  // a taught-order flag of 0 still fail.
  it.each([
    [['T', 1, [1, 2], '\n', []], 'T', true],
    [['T', 0, [2, 1], '\n', []], 'T', false],
    [['O', 1, [1], '\n', []], 'o', true],
    [['K', 1, [1, 2], '\n', []], 'k', false],
    [[''], 'T', false],
  ] as const)('a letter in the taught order read as %j is right for %s: %s', (result, answer, right) => {
    expect(strokeOrderLetterRight(result as never, answer)).toBe(right);
  });

  // Case is ignored only when the whole joined answer is one listed letter, so Cat fails against
  // cat.
  it.each([
    [['c', 'a', 't'], 'c,a,t', true],
    [['K'], 'k', true],
    [['X'], 'x', true],
    [['T'], 't', false],
    [['C', 'a', 't'], 'cat', false],
    [[], 'a', false],
  ])('letters in free order %j are right for %s: %s', (letters, answer, right) => {
    expect(freeOrderLettersRight(letters, answer)).toBe(right);
  });
});
