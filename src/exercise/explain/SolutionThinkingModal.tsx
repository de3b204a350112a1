/*
 * Shows a topic's line of thought in a fading modal with a scrolling body and one button. The
 * topic's form decides how the body is built: FS rows go through FractionText together with their
 * pictures, while other topics supply HTML strings. Whether the main text, the translation or both
 * appear follows from the topic's bilingual flag and the language settings in the store, and the
 * same two sources shape the button's label.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { connect } from 'react-redux';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { FontFamilies } from '../../ui/theme/appFont';
import { mathFont } from '../../ui/theme/mathFont';
import { pxToDp } from '../../util/tools';
import { BilingualLabel, type LanguageProps, mathLabel, selectLanguage } from '../component/BilingualLabel';
import { isFs, type MathRunTopic } from '../normalise/mathRunTopic';
import { type FsRows } from '../normalise/fsRows';
import { FractionText } from '../stem/FractionText';
import { StemImage } from '../stem/StemImage';

/**
 * The parent owns `visible`: the button only calls close, and the modal stays until the parent
 * passes false.
 */
type Props = { visible: boolean; data: Readonly<MathRunTopic>; close: () => void };

/**
 * A missing or non-string field becomes empty text, so the modal still opens with its title and
 * button.
 */
const html = (value: unknown) => (typeof value === 'string' ? value : '');

/** The modal "解题思路" with the topic's solution thinking. */
function SolutionThinkingModalView({ visible, data, close, language_data }: Props & LanguageProps) {
  // Only a literal true makes a topic bilingual; a missing flag counts as a single language.
  const bilingual = data._is_translate === true;
  const showMain = !bilingual || language_data.show_main;
  const showOther = bilingual && language_data.show_translate;
  // The button always reads the main table's label; only a bilingual topic without the main line leaves it out.
  const ok = {
    main: bilingual && !language_data.show_main ? undefined : (language_data.main_language_map.ok ?? '确定'),
    other: showOther ? language_data.other_language_map.ok : undefined,
  };
  let body: React.ReactNode;
  // The casts to FsRows check nothing themselves; this branch is what keeps HTML strings away from
  // FractionText.
  if (isFs(data)) {
    body = (
      <>
        {showMain && <FractionText value={data.problem_solving as FsRows} txt_style={bilingual ? styles.fsBold : styles.fsText} />}
        {showMain && <StemImage url={data.problem_solving_image} />}
        {showOther && <FractionText value={data.problem_solving_c as FsRows} txt_style={styles.fsTranslated} fraction_border_style={styles.translatedBar} />}
        {showOther && <StemImage url={data.problem_solving_image_c} />}
      </>
    );
  } else {
    // The main text turns bold only beside a possible translation, which is set at size 28 in a
    // half-transparent grey.
    body = (
      <>
        {showMain && (
          <RichHtmlText value={html(data.problem_solving)} color="#4C4C59" p_style={styles.line76}
            fontFamily={bilingual ? FontFamilies.displayBold : undefined} />
        )}
        {showOther && <RichHtmlText value={html(data.problem_solving_c)} size={28} color="rgba(76, 76, 89, 0.50)" p_style={styles.line60} />}
      </>
    );
  }
  // On iOS a modal supports only portrait unless supportedOrientations says otherwise, so
  // landscape has to be listed. onRequestClose gives the Android back button the same effect as
  // the button.
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <BilingualLabel label={mathLabel(language_data, 'jietisl', bilingual, '解题思路')} mainStyle={styles.title} otherStyle={styles.titleOther} />
          <ScrollView style={styles.body}>{body}</ScrollView>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <BilingualLabel label={ok} mainStyle={styles.buttonMain} otherStyle={styles.buttonOther} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes language_data from the store, so a react-redux Provider is needed above it.
 */
export const SolutionThinkingModal = connect(selectLanguage)(SolutionThinkingModalView);

/**
 * Spread after the font entries in title and fsBold, so this colour wins over one set there.
 */
const grey: TextStyle = { color: '#4C4C59' };

/**
 * The body is capped at a height of 460, so long text scrolls inside the card and does not push
 * the button away.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(1200), borderRadius: pxToDp(40), backgroundColor: '#fff', padding: pxToDp(40), alignItems: 'center' },
  title: { ...mathFont.txt_48_700, ...grey },
  titleOther: { ...mathFont.txt_32_500, color: 'rgba(76, 76, 89, 0.50)' },
  body: { maxHeight: pxToDp(460), alignSelf: 'stretch', marginVertical: pxToDp(30) },
  fsText: { fontSize: pxToDp(40), ...grey },
  fsBold: { ...mathFont.txt_40_700, ...grey },
  fsTranslated: { fontSize: pxToDp(28), color: 'rgba(76, 76, 89, 0.50)' },
  translatedBar: { borderBottomWidth: pxToDp(3), borderBottomColor: 'rgba(76, 76, 89, 0.50)' },
  line76: { lineHeight: pxToDp(76) },
  line60: { lineHeight: pxToDp(60) },
  button: {
    width: pxToDp(400), height: pxToDp(110), borderRadius: pxToDp(55), backgroundColor: '#00B295',
    alignItems: 'center', justifyContent: 'center',
  },
  buttonMain: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  buttonOther: { ...mathFont.txt_24_500, ...mathFont.txt_fff_50 },
});
