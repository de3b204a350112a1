/*
 * Shows the result of a finished exercise set in a dialog: two rings for right and wrong answers,
 * a title and an exit button. The caller gives the total and the wrong count, and
 * `statisticsShares` derives the right count and both shares from them. Labels come from the
 * language data that `connect` reads from the store. The dialog keeps no state; `visible` and
 * `close` belong to the caller.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { mathFont } from '../../ui/theme/mathFont';
import { pxToDp } from '../../util/tools';
import { BilingualLabel, type LanguageProps, mathLabel, selectLanguage } from '../component/BilingualLabel';
import { PercentRing } from '../../ui/charts/PercentRing';
import { statisticsShares } from './statisticsShares';
import exitButton from '../../images/MathSyncDiagnosis/btn_bg_5.svg';

/**
 * `translate` switches the columns to bilingual labels and is also handed to `mathLabel` for the
 * title and the exit button.
 */
type Props = { visible: boolean; total: number; wrong: number; translate?: boolean; close: () => void };

const RIGHT = '#31D860';
const WRONG = '#FF6680';

/** "全部完成": the right and wrong counts of a finished set as two pies. */
function ExerciseStatisticsModalView({ visible, total, wrong, translate, close, language_data }: Props & LanguageProps) {
  // The right count is derived and not passed in, so the caller has one number less to keep in
  // step.
  const { right, rightShare, wrongShare } = statisticsShares(total, wrong);
  const label = (key: string, chinese: string) => mathLabel(language_data, key, translate, chinese);
  // Draws one ring with its count and label. With `translate` the count sits in white inside the
  // ring, leaving the space below to the two-language label; without it the count stands under the
  // ring as "3题", followed by the Chinese label.
  const column = (count: number, share: number, color: string, key: string, chinese: string) => (
    <View style={styles.column} testID={`statistics-${key}`}>
      <View style={styles.rim}>
        <PercentRing length={pxToDp(72) / 4} width={72} percent={share} color={color} />
        {translate && <Text style={styles.countInside}>{count}</Text>}
      </View>
      {translate ? (
        <BilingualLabel label={label(key, chinese)} mainStyle={styles.label} otherStyle={[styles.label, styles.faded]} />
      ) : (
        <>
          <Text style={styles.count}>{`${count}题`}</Text>
          <Text style={styles.label}>{chinese}</Text>
        </>
      )}
    </View>
  );
  // `onRequestClose` is what Android's back button calls, and it does the same as the exit button.
  // On iOS a Modal keeps to portrait unless landscape is listed too.
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <BilingualLabel label={label('allcompleted', '全部完成')} mainStyle={styles.title} otherStyle={styles.titleOther} />
          <View style={styles.columns}>
            {column(right, rightShare, RIGHT, 'correct', '正确')}
            {column(wrong, wrongShare, WRONG, 'error', '错误')}
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={styles.exit}>
            <Image source={{ uri: exitButton }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <BilingualLabel label={label('exit', '退出')} mainStyle={styles.exitText} otherStyle={[styles.exitText, styles.exitOther]} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The store supplies `language_data`, so users of the dialog pass only what `Props` names.
 */
export const ExerciseStatisticsModal = connect(selectLanguage)(ExerciseStatisticsModalView);

/**
 * The rim is 88 wide with a border of 8 on both sides, which leaves 72, the width given to the
 * ring. `countInside` is absolute so that it lies over the ring, centred by the rim's alignment,
 * instead of being pushed below it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(600), borderRadius: pxToDp(40), backgroundColor: '#fff', padding: pxToDp(40), alignItems: 'center' },
  title: { ...mathFont.txt_48_700, color: '#4C4C59' },
  titleOther: { ...mathFont.txt_32_500, ...mathFont.txt_4C4C59_50 },
  columns: { flexDirection: 'row', marginVertical: pxToDp(40), gap: pxToDp(150) },
  column: { alignItems: 'center' },
  rim: {
    width: pxToDp(88), height: pxToDp(88), borderRadius: pxToDp(44), borderWidth: pxToDp(8), borderColor: '#E4E4F0',
    alignItems: 'center', justifyContent: 'center',
  },
  countInside: { position: 'absolute', ...mathFont.txt_32_700, color: '#fff' },
  count: { ...mathFont.txt_40_700, color: '#4C4C59', marginTop: pxToDp(16) },
  label: { ...mathFont.txt_28_500, color: '#9595A6', marginTop: pxToDp(8) },
  faded: { opacity: 0.6 },
  exit: { width: pxToDp(400), height: pxToDp(112), alignItems: 'center', justifyContent: 'center' },
  exitText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  exitOther: { ...mathFont.txt_24_500 },
});
