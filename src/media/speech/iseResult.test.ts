// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readContentResult, readReply, readTextResult, remapTotal } from './iseResult';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// A sentence result: the category wrapper, rec_paper, the scored chapter, sentence, words.
const SENTENCE = `<?xml version="1.0" encoding="utf-8"?>
<xml_result><read_sentence lan="en"><rec_paper>
  <read_chapter total_score="85.9" accuracy_score="80.2" fluency_score="70.99" integrity_score="100" standard_score="-1.5" word_count="2">
    <sentence content="good day"><word content="good" total_score="92.7"/><word content="day" total_score="61.2"/></sentence>
  </read_chapter>
</rec_paper></read_sentence></xml_result>`;

const chineseWord = (total: string, dp = '0') => `<?xml version="1.0" encoding="utf-8"?>
<xml_result><read_word lan="cn"><rec_paper>
  <read_word total_score="${total}" phone_score="90.5" tone_score="81">
    <sentence content="你好"><word content="你"><syll content="ni3" dp_message="${dp}"/></word><word content="好"><syll dp_message="0"/></word></sentence>
  </read_word>
</rec_paper></read_word></xml_result>`;

describe('readReply', () => {
  it.each([
    ['no data', { code: 0, message: 'success' }, { kind: 'empty' }],
    ['null data', { data: null }, { kind: 'empty' }],
    ['empty data', { data: {} }, { kind: 'empty' }],
    ['empty text', { data: '' }, { kind: 'empty' }],
    ['a reply before the end', { data: { status: 1, data: '' } }, { kind: 'other' }],
    ['the final result, UTF-8 Base64', { data: { status: 2, data: base64('<a b="你"/>') } }, { kind: 'final', xml: '<a b="你"/>' }],
  ])('%s', (_name, body, reply) => {
    expect(readReply(JSON.stringify(body))).toEqual(reply);
  });

  it('reads a reply that is not JSON as one without data', () => {
    expect(readReply('{"data":')).toEqual({ kind: 'empty' });
  });
});

describe('readContentResult', () => {
  it('cuts the fractions of a sentence toward zero and lists every word', () => {
    expect(readContentResult('read_sentence', SENTENCE)).toEqual({
      total_score: 85,
      accuracy_score: 80,
      fluency_score: 70,
      integrity_score: 100,
      standard_score: -1,
      word_count: 2,
      children: [
        { content: 'good', score: 92 },
        { content: 'day', score: 61 },
      ],
    });
  });

  it('takes the second read_chapter of a chapter and the second read_word of a word', () => {
    const chapter = SENTENCE.replaceAll('read_sentence', 'read_chapter').replace('total_score="85.9"', 'total_score="77.1"');
    expect(readContentResult('read_chapter', chapter)?.total_score).toBe(77);
    const word = '<xml_result><read_word><rec_paper><read_word total_score="3.456"/></rec_paper></read_word></xml_result>';
    // A word's total is the service's text, not converted.
    expect(readContentResult('read_word', word)).toEqual({ total_score: '3.456' });
  });

  it('reads no score from XML that is broken or lacks the scored element', () => {
    expect(readContentResult('read_sentence', '<xml_result><read_chapter>')).toBeUndefined();
    expect(readContentResult('read_chapter', SENTENCE)).toBeUndefined();
    expect(readContentResult('read_word', '<xml_result><read_word/></xml_result>')).toBeUndefined();
  });
});

describe('readTextResult', () => {
  const random = () => 0.35; // r = 3

  it.each([
    ['a five-point 3.2 is rescaled to 64 and lifted', '3.2', '0', { total_score: 78, dp_message: '0' }],
    ['a problem code stays on a five-point reading', '3.5', '16', { total_score: '0', dp_message: '16' }],
    ['0.02 rescales to 0: a failed reading', '0.02', '0', { total_score: '0', dp_message: '1' }],
    ['exactly 5 is the best five-point reading', '5', '0', { total_score: 100, dp_message: '0' }],
    ['5.5 is a hundred-point reading', '5.5', '0', { total_score: '5.5', dp_message: '0' }],
    ['60 as it is', '60', '0', { total_score: '60', dp_message: '0' }],
    ['60.5 into 75–84', '60.5', '0', { total_score: 78, dp_message: '0' }],
    ['85 into 85–94', '85', '0', { total_score: 88, dp_message: '0' }],
    ['92.5 as the service wrote it', '92.5', '0', { total_score: '92.5', dp_message: '0' }],
    ['a problem code keeps "0" as the total', '80', '16', { total_score: '0', dp_message: '16' }],
  ])('%s', (_name, total, dp, expected) => {
    expect(readTextResult(chineseWord(total, dp), random)).toEqual({ phone_score: '90.5', tone_score: '81', ...expected });
  });

  it('reads no score when the scored element or its total is missing', () => {
    expect(readTextResult('<xml_result><read_word><rec_paper/></read_word></xml_result>', random)).toBeUndefined();
    expect(readTextResult(chineseWord(''), random)).toBeUndefined();
    expect(readTextResult('not xml <', random)).toBeUndefined();
  });
});

describe('remapTotal', () => {
  it('draws the lift from 0 to 9', () => {
    expect(remapTotal(70, '0', () => 0).total_score).toBe(75);
    expect(remapTotal(70, '0', () => 0.999).total_score).toBe(84);
  });
});
