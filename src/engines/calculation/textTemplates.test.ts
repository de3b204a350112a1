// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TextParsingCls } from './textTemplates';

const texts = new TextParsingCls();
/**
 * Each number is the count of empty pieces in the worked row. The order of the entries matters
 * too, because the digest test below serialises the templates in this sequence.
 */
const TEMPLATES: [keyof TextParsingCls, number][] = [
  ['MultiSpecialElevenText', 6], ['SameHeadEndTenText', 9], ['CloseTensText', 6], ['CloseHundredsText', 6],
  ['NineSnakeText1', 10], ['NineSnakeText2', 10], ['MatchingSumText', 6], ['MatchingSumText2', 7],
  ['MantissaComplementaryText', 2], ['CountLineText', 0], ['CountAngleText', 0], ['CountTriangleText', 0],
];

describe('explanation texts', () => {
  it.each(TEMPLATES)('%s opens its method with "解析：" and a line break and has %d slots', (name, slots) => {
    const [[method], worked] = texts[name]();
    expect(method.startsWith('解析：\n①  ')).toBe(true);
    expect(worked[0]!.startsWith('②')).toBe(true);
    // An added or lost slot would shift every later number in the filled text, so the count is
    // checked for each template by itself.
    expect(worked.filter((piece) => piece === '').length).toBe(slots);
    if (slots === 0) expect(worked).toEqual(['②  完成求解过程:']);
  });

  it('gives fresh rows at every call', () => {
    const first = texts.CloseTensText();
    // Changes the returned row in place; if the template were shared between calls, the next call
    // would contain the extra piece.
    first[1].push('x');
    expect(texts.CloseTensText()[1]).not.toContain('x');
  });

  it('keeps the twelve texts exactly as reviewed, blanks and punctuation included', () => {
    // A digest of every row of every template in the order above: any changed character shows here.
    const all = JSON.stringify(TEMPLATES.map(([name]) => texts[name]()));
    expect(createHash('sha256').update(all).digest('hex')).toBe('6bfb9ca21325a7d934be0c84c2d7ba538c46d9d0c878041a715c07fc234ac38a');
    // the pairs that differ by a word
    expect(texts.CloseHundredsText()[1].join('')).toBe(texts.CloseTensText()[1].join('').replaceAll('整十数', '整百数'));
    // `replace` changes the first occurrence only, so the two texts may differ at exactly these
    // two places and nowhere else.
    expect(texts.NineSnakeText2()[1].join('')).toBe(texts.NineSnakeText1()[1].join('').replace('相差均为', '相差为').replace('，故将', '，可将'));
    expect(texts.MantissaComplementaryText()[1].at(-1)).toBe(',再将他们的结果相加。');
  });
});
