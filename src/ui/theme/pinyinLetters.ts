// Rich texts (help notes, explanations) mix pinyin into Chinese runs; their letters come from the
// pinyin face as a syllable's own text does, while their characters keep the family the text names.
import './pinyinLetters.css';
import { EnglishFamilies } from './englishFont';

const LETTERS = 'Mirelo-Pinyin-Letters';
// an English text's letters are words, not pinyin: they keep that text's own faces
const ENGLISH: ReadonlySet<string> = new Set(Object.values(EnglishFamilies));

/** `family` with its Latin letters from the pinyin face; an English family as it is. */
export const withPinyinLetters = (family: string) => (ENGLISH.has(family) ? family : `${LETTERS}, ${family}`);
