/*
 * Lays the right and wrong counts under a title whose lines depend on the language settings. The
 * settings choose among pinyin, main text and translation, and the close button hands control back
 * to the host, which owns the visibility.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { CloseButton, CountChips, FinishLayer, finishStyles } from './finishParts';

type Props = {
  dialogVisible?: boolean;
  yesNumber?: number;
  noNumber?: number;
  /** The title in the main language, its translation and the main text's pinyin. */
  finishTxt?: { main?: string; other?: string; pinyin?: string };
  language_data?: { show_main?: boolean; show_translate?: boolean; main_language?: string };
  closeDialog: () => void;
};

/**
 * Because 'ch' differs from the 'zh' tested below, this default shows the main line without
 * pinyin.
 */
const MAIN_ONLY = { show_main: true, show_translate: false, main_language: 'ch' };

/** The end-of-set counts under a title of up to three language lines. */
export function AnswerStatisticsOverlay({ dialogVisible, yesNumber, noNumber, finishTxt, language_data, closeDialog }: Props) {
  if (!dialogVisible) return null;
  // The default replaces the settings as a whole and is not merged in. Settings holding only
  // show_translate: true therefore give the translation line alone, since show_main is then
  // undefined.
  const { show_main, show_translate, main_language } = language_data ?? MAIN_ONLY;
  return (
    <FinishLayer
      width={560}
      buttons={
        <View style={styles.left}>
          <CloseButton onPress={closeDialog} />
        </View>
      }
    >
      <View style={styles.title}>
        {show_main && main_language === 'zh' ? <Text style={styles.pinyin}>{finishTxt?.pinyin}</Text> : null}
        {show_main ? <Text style={[finishStyles.title, styles.main]}>{finishTxt?.main}</Text> : null}
        {show_translate ? <Text style={styles.other}>{finishTxt?.other}</Text> : null}
      </View>
      <CountChips yesNumber={yesNumber} noNumber={noNumber} />
    </FinishLayer>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', marginBottom: pxToDp(80) },
  main: { marginBottom: 0 },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(28), color: '#4C4C59' },
  other: { fontSize: pxToDp(28), color: '#4C4C59', opacity: 0.5 },
  left: { paddingLeft: pxToDp(140) },
});
