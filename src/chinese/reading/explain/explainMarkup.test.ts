/*
 * Checks which explanations get their ruby annotations spaced, which only lose empty paragraphs,
 * and that a second clean-up does no harm.
 */
import { describe, expect, it } from 'vitest';
import { cleanExplanation } from './explainMarkup';

describe('category explanation clean-up', () => {
  // Each row is a title, the input and the expected output. The last has no marker, so its
  // annotation stays unspaced.
  it.each([
    ['spaces ruby annotations, each closing tag kept closing', '<ruby>雨<rp>(</rp><rt>yǔ</rt><rp>)</rp></ruby>', '<ruby>雨<rp>(</rp><rt>&nbsp;yǔ&nbsp;</rt><rp>)</rp></ruby>'],
    ['an ellipsis alone is enough', '<p>想一想……</p><rt>a</rt>', '<p>想一想……</p><rt>&nbsp;a&nbsp;</rt>'],
    ['centred text too', '<p style="text-align:center"><rt>a</rt></p>', '<p style="text-align:center"><rt>&nbsp;a&nbsp;</rt></p>'],
    ['no marker: only the empty paragraphs go', '<p><span style="font-weight: bold;"></span></p><p>说明<o:p></o:p></p><rt>a</rt>', '<p>说明</p><rt>a</rt>'],
  ])('%s', (_, html, cleaned) => {
    expect(cleanExplanation(html)).toBe(cleaned);
  });

  it('cleaning twice adds no empty annotation', () => {
    // The ellipsis survives the first pass, so the second pass runs the spacing again.
    const once = cleanExplanation('……<ruby>雨<rt>yǔ</rt></ruby>');
    expect(cleanExplanation(once).match(/<rt>/g)).toHaveLength(1);
    expect(cleanExplanation(once).match(/<\/rt>/g)).toHaveLength(1);
  });
});
