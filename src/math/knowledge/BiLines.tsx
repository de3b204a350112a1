import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { LanguageData } from '../../util/labels/languageData';
import { pxToDp } from '../../util/tools';

type Props = {
  main?: string;
  second?: string;
  language: LanguageData;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A bilingual text: the main line when the mode shows it, below it the smaller, fainter translation. */
export function BiLines({ main, second, language, size = 40, color = '#22294D', style, textStyle }: Props) {
  return (
    <View style={style}>
      {language.show_main ? <Text style={[{ fontSize: pxToDp(size), color }, textStyle]}>{main ?? ''}</Text> : null}
      {language.show_translate ? (
        <Text style={[{ fontSize: pxToDp(size * 0.75), color }, styles.second, textStyle]}>{second ?? ''}</Text>
      ) : null}
    </View>
  );
}

/** The two lines of a label of the math label tables. */
export function LabelLines({ labelKey, language, ...rest }: Omit<Props, 'main' | 'second'> & { labelKey: string }) {
  return <BiLines main={language.main_language_map[labelKey]} second={language.other_language_map[labelKey]} language={language} {...rest} />;
}

const styles = StyleSheet.create({ second: { opacity: 0.5 } });
