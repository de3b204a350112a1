/*
 * Turns a mode number into the record that screens read their labels by. A mode table gives the
 * label, the leading language and whether a translation shows; `build` combines these with a
 * Chinese and an English table. The record then goes to `labelLines` or `chineseCaption`, which
 * look a key up in its maps and add pinyin from a table of its own. Records point at the shared
 * label tables instead of copying them.
 */
import { chineseLabelsEn, chineseLabelsZh, pinyinLabels } from './chineseLabels';
import { mathLabelsEn, mathLabelsZh, type LabelTable } from './mathLabels';

type LanguageCode = 'zh' | 'en';

/** Which language leads a bilingual screen and whether the translation shows. */
export type LanguageData = {
  show_main: boolean;
  show_translate: boolean;
  main_language_map: LabelTable;
  other_language_map: LabelTable;
  /**
   * '2' when English leads, '1' when Chinese does, with or without a translation.
   */
  show_type: '1' | '2';
  /**
   * Meaningful only together with the screen kind, as math and Chinese screens number their modes
   * differently.
   */
  type: number;
  main_language: LanguageCode;
  /**
   * Empty when no translation shows, although `other_language_map` is still filled.
   */
  other_language: LanguageCode | '';
  trans_language: 'en';
  label: string;
};

type Mode = { label: string; translate: boolean; englishLeads: boolean };

/**
 * Swaps both the tables and the language codes on `englishLeads`. Math mode 2 gives main 'en' with
 * the English table, other 'zh' with the Chinese one, and `show_type` '2'; mode 4 differs in an
 * empty `other_language` and no translation.
 */
function build(type: number, mode: Mode, zh: LabelTable, en: LabelTable): LanguageData {
  const main: LanguageCode = mode.englishLeads ? 'en' : 'zh';
  const other: LanguageCode = mode.englishLeads ? 'zh' : 'en';
  return {
    show_main: true,
    show_translate: mode.translate,
    main_language_map: mode.englishLeads ? en : zh,
    other_language_map: mode.englishLeads ? zh : en,
    show_type: mode.englishLeads ? '2' : '1',
    type,
    main_language: main,
    other_language: mode.translate ? other : '',
    trans_language: 'en',
    label: mode.label,
  };
}

export type MathMode = 1 | 2 | 3 | 4;
export type ChineseMode = 1 | 2;

const MATH_MODES: Readonly<Record<MathMode, Mode>> = {
  1: { label: '中英双语', translate: true, englishLeads: false },
  2: { label: '英中双语', translate: true, englishLeads: true },
  3: { label: '中文', translate: false, englishLeads: false },
  4: { label: '英文', translate: false, englishLeads: true },
};

/**
 * Here 2 is bilingual and 1 is Chinese only, so a math mode number must not be passed on to a
 * Chinese screen.
 */
const CHINESE_MODES: Readonly<Record<ChineseMode, Mode>> = {
  2: { label: '中英双语', translate: true, englishLeads: false },
  1: { label: '中文', translate: false, englishLeads: false },
};

/** The complete record of a math mode, as a language switch dispatches it. */
export function mathLanguageData(type: MathMode): LanguageData {
  return build(type, MATH_MODES[type], mathLabelsZh, mathLabelsEn);
}

/** The complete record of a Chinese-screens mode (2 bilingual, 1 Chinese only). */
export function chineseLanguageData(type: ChineseMode): LanguageData {
  return build(type, CHINESE_MODES[type], chineseLabelsZh, chineseLabelsEn);
}

/**
 * Built while the module loads, so the mode tables have to be declared above this line.
 */
export const initialMathLanguageData = mathLanguageData(1);
export const initialChineseLanguageData = chineseLanguageData(2);

/** A Chinese screen's caption for one key. */
export function chineseCaption(data: LanguageData, key: string): { main?: string; other?: string; pinyin?: string } {
  // Ignores the show flags: `other` is returned in the Chinese-only mode too, and the caller
  // decides what to draw.
  return { main: data.main_language_map[key], other: data.other_language_map[key], pinyin: pinyinLabels[key] };
}

/** The up to three lines of one label, top to bottom, as a screen draws them. */
export function labelLines(data: LanguageData, key: string): { pinyin?: string; main?: string; translation?: string } {
  const lines: { pinyin?: string; main?: string; translation?: string } = {};
  // Pinyin belongs to a Chinese main line, so it needs both that line and an entry for the key.
  if (data.show_main && data.main_language === 'zh' && pinyinLabels[key] !== undefined) lines.pinyin = pinyinLabels[key];
  if (data.show_main) lines.main = data.main_language_map[key];
  // With the translation on, a key missing from the table still sets the property, with undefined
  // as its value.
  if (data.show_translate) lines.translation = data.other_language_map[key];
  return lines;
}
