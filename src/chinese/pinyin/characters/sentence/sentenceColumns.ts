// The example sentence of a word: its characters with their syllables and the word marked.
import { isRecord, successData, textOf } from '../../../../util/replyShapes';

const PUNCTUATION = '，。！？；：“”‘’（）【】';
const isHan = (c: string) => c >= '\u4e00' && c <= '\u9fa5';
const isKept = (c: string) => isHan(c) || PUNCTUATION.includes(c);

// Only the correction list's characters take the study character's reading.
const CORRECTED = ['地'];

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * The text of the first paragraph element of an HTML text, read without a document: tags are
 * dropped, never run; a paragraph without its end runs to the end of the text.
 */
export function firstParagraphText(html: string): string | undefined {
  const open = /<p(?=[\s>/])[^>]*>/i.exec(html);
  if (!open) return undefined;
  const rest = html.slice(open.index + open[0].length);
  const close = /<\/p\s*>|<p(?=[\s>/])[^>]*>/i.exec(rest);
  const inner = close ? rest.slice(0, close.index) : rest;
  return decodeEntities(inner.replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ''));
}

/** The sentence characters: the Chinese characters and the listed punctuation, in order. */
export const sentenceCharacters = (text: string): string[] => [...text].filter(isKept);

export type SentenceColumn = { character: string; syllable: string; marked: boolean };

export type SentenceInputs = {
  characters: string[];
  /** The annotator's list result for the joined characters. */
  annotated: string[];
  word: string;
  studyCharacter?: string;
  studyPinyin?: string;
};

/**
 * The positions of the word in the sentence: its first whole occurrence. A sentence that holds the
 * word's characters only apart marks them as they follow one another.
 * @internal
 */
export function markedPositions(characters: string[], word: string): number[] {
  const letters = [...word];
  if (letters.length === 0) return [];
  for (let start = 0; start + letters.length <= characters.length; start += 1) {
    if (letters.every((c, k) => characters[start + k] === c)) return letters.map((_, k) => start + k);
  }
  const marked: number[] = [];
  characters.forEach((c, position) => {
    if (!letters.includes(c)) return;
    if (marked.length === 0 || position === marked.at(-1)! + 1) marked.push(position);
    else if (marked.length < letters.length) marked[0] = position;
  });
  return marked;
}

export function sentenceColumns({ characters, annotated, word, studyCharacter, studyPinyin }: SentenceInputs): SentenceColumn[] {
  const syllables = annotated.filter((item) => !(item.length === 1 && PUNCTUATION.includes(item)));
  const marked = new Set(markedPositions(characters, word));
  let next = 0;
  return characters.map((character, position) => {
    let syllable = isHan(character) ? (syllables[next++] ?? '') : '';
    if (CORRECTED.includes(character) && word.includes(character) && character === studyCharacter && studyPinyin && syllable !== studyPinyin) {
      syllable = studyPinyin;
    }
    return { character, syllable, marked: marked.has(position) };
  });
}

export type SentenceReply = { html: string; english: string; word_idiom_audio?: string; sen_audio?: string };

/** The sentence reply of a successful body; undefined for any other body. */
export function readSentenceReply(body: unknown): SentenceReply | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return {
    html: textOf(data.knowledge_point) ?? '',
    english: textOf(data.english_knowledge_point) ?? '',
    word_idiom_audio: textOf(data.word_idiom_audio) || undefined,
    sen_audio: textOf(data.sen_audio) || undefined,
  };
}
