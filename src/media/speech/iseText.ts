// What the service is asked to score: the text as it expects it, the category and the language.

export type IseCategory = 'read_word' | 'read_sentence' | 'read_chapter' | 'read_syllable';
/** "en_vip" English, "cn_vip" Chinese. */
type IseLanguage = 'en_vip' | 'cn_vip';
export type IsePlan = { text: string; category: IseCategory; ent: IseLanguage };

export type ContentType = 'word' | 'sentence' | 'chapter';
export type ContentInput = { contentType: ContentType; content: string };

/** Marks the start of every text sent. */
export const TEXT_MARK = '\uFEFF';
/** The second line by which English hosts mark their text. */
export const ENGLISH_MARKER = 'english_read_sentence';

const CONTENT_CATEGORY: Record<ContentType, IseCategory> = {
  word: 'read_word',
  sentence: 'read_sentence',
  chapter: 'read_chapter',
};

function taggedText(tag: 'word' | 'content', text: string): string {
  return `${TEXT_MARK}[${tag}]\n${text}`;
}

/** English content of a named kind. */
export function planForContent({ contentType, content }: ContentInput): IsePlan {
  return {
    text: taggedText(contentType === 'word' ? 'word' : 'content', content),
    category: CONTENT_CATEGORY[contentType],
    ent: 'en_vip',
  };
}

/**
 * A prepared text whose lines say what it is: the English text and the marker line, or a
 * heading line, the Chinese lines and then their pinyin lines (syllables joined by "/").
 */
export function planForText(prepared: string): IsePlan {
  const text = prepared.replaceAll('&nbsp;', ' ');
  const lines = text.split('\n');
  const second = lines[1] ?? '';
  if (second === ENGLISH_MARKER) {
    const first = lines[0] ?? '';
    const several = first.split(' ').length > 1;
    // trim() also takes off the U+FEFF mark.
    return {
      text: taggedText(several ? 'content' : 'word', first.trim().replaceAll('\u00A0', ' ')),
      category: several ? 'read_sentence' : 'read_word',
      ent: 'en_vip',
    };
  }
  if (lines.length > 4) {
    // Each Chinese line followed by its pinyin line.
    const half = Math.floor((lines.length - 1) / 2);
    const paired = [lines[0] ?? ''];
    for (let i = 1; i <= half; i += 1) paired.push(lines[i] ?? '', lines[i + half] ?? '');
    return { text: paired.join('\n'), category: 'read_sentence', ent: 'cn_vip' };
  }
  return { text: text.replaceAll('/', '|'), category: second.length > 1 ? 'read_word' : 'read_syllable', ent: 'cn_vip' };
}
