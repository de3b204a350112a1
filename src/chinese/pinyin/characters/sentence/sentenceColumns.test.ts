// @vitest-environment node
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { firstParagraphText, markedPositions, readSentenceReply, sentenceCharacters, sentenceColumns } from './sentenceColumns';

/**
 * Takes the same way as the modal from HTML to columns, but calls the `pinyin-pro` annotator
 * directly instead of loading it.
 */
function columns(html: string, word: string, studyCharacter?: string, studyPinyin?: string) {
  const characters = sentenceCharacters(firstParagraphText(html) ?? '');
  return sentenceColumns({ characters, annotated: pinyin(characters.join(''), { type: 'array' }), word, studyCharacter, studyPinyin });
}
/**
 * Turns the columns into the indexes of those marked, so an expectation reads as a list of
 * positions.
 */
const marked = (cols: ReturnType<typeof columns>) => cols.flatMap((c, k) => (c.marked ? [k] : []));

describe('marking the word', () => {
  it.each([
    ['学生在学习。', '学习', [3, 4]],
    ['大大的大地', '大地', [3, 4]],
    ['天天向上', '天天', [0, 1]],
    ['小马和小狗', '马狗', [4]],
  ])('%s with %s marks %j', (sentence, word, positions) => {
    // In 大大的大地 the search passes over the single 大 at 0 and 1 and finds the whole word at 3. 小马和小狗
    // holds 马狗 only apart: 马 at 1 is taken first, then 狗 at 4 does not follow on and replaces it,
    // leaving [4].
    expect(markedPositions([...sentence], word)).toEqual(positions);
  });
});

describe('the sentence columns', () => {
  it('keeps only Chinese characters and the listed marks, syllables above their own characters', () => {
    const cols = columns('<div>x</div><p>他说：“你好 abc 1”，<b>我们</b>走吧!</p><p>二</p>', '我们');
    // The space, the Latin letters, the digit and the ASCII exclamation mark go, while the
    // full-width marks stay and take no syllable.
    expect(cols.map((c) => c.character).join('')).toBe('他说：“你好”，我们走吧');
    expect(cols.map((c) => c.syllable)).toEqual(['tā', 'shuō', '', '', 'nǐ', 'hǎo', '', '', 'wǒ', 'men', 'zǒu', 'ba']);
    expect(marked(cols)).toEqual([8, 9]);
  });

  it('gives 地 the character record’s reading only when 地 is the study character', () => {
    // The annotator's reading of 慢慢地 … 大地.
    const characters = [...'慢慢地大地。'];
    // The annotator returns the full stop as an item too; it is dropped before syllables are dealt
    // out, or later ones would shift.
    const annotated = ['màn', 'màn', 'de', 'dà', 'de', '。'];
    const syllablesOf = (studyCharacter: string, studyPinyin: string) =>
      sentenceColumns({ characters, annotated, word: '大地', studyCharacter, studyPinyin }).map((c) => c.syllable);
    expect(syllablesOf('大', 'dà')).toEqual(['màn', 'màn', 'de', 'dà', 'de', '']);
    // The correction goes by character, so both 地 change, not just the one inside 大地.
    expect(syllablesOf('地', 'dì')).toEqual(['màn', 'màn', 'dì', 'dà', 'dì', '']);
  });

  it('reads entities, leaves tags unrun and gives nothing without a paragraph', () => {
    // Entities are decoded after the tags are removed, so decoded text is not taken for markup.
    expect(firstParagraphText('<p class="a">&#22823;<img src=x onerror=alert(1)>&amp;地</p>')).toBe('大&地');
    expect(firstParagraphText('<div>大地</div>')).toBeUndefined();
    expect(readSentenceReply({ err_code: 0, data: { knowledge_point: ['x'], sen_audio: '' } })).toEqual({ html: '', english: '', word_idiom_audio: undefined, sen_audio: undefined });
  });
});
