import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { AppState } from '../../store/store';
import { pick } from '../../store/store';
import { type LanguageData, labelLines } from '../../util/labels/languageData';

export type LabelPair = { main?: string; other?: string };

/** A label of the math screens: the Chinese text, or on a bilingual topic the lines the language mode shows. */
export function mathLabel(language: LanguageData, key: string, bilingual: boolean | undefined, chinese: string): LabelPair {
  if (!bilingual) return { main: chinese };
  const { main, translation } = labelLines(language, key);
  return { main, other: translation };
}

/** The main line over the translation line, each only when it is shown. */
export function BilingualLabel({ label, mainStyle, otherStyle, suffix = '' }: {
  label: LabelPair;
  mainStyle?: StyleProp<TextStyle>;
  otherStyle?: StyleProp<TextStyle>;
  suffix?: string;
}) {
  return (
    <>
      {label.main !== undefined && <Text style={mainStyle}>{label.main + suffix}</Text>}
      {label.other !== undefined && <Text style={otherStyle}>{label.other + suffix}</Text>}
    </>
  );
}

export type LanguageProps = { language_data: LanguageData };
export const selectLanguage = (state: AppState): LanguageProps => ({
  language_data: pick(state, 'languageMath', 'language_data'),
});
