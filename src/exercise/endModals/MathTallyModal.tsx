/*
 * Shows a card that slides in when an exercise set ends, with two counts, optional tags and one or
 * two buttons. It keeps no state: what it shows comes from props, and the parent opens and closes
 * it through dialogVisible. Leaving goes through one local handler that emits a device event and
 * then calls closeDialog, while the continue button hands control straight to the caller's
 * callback.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { mathFont } from '../../ui/theme/mathFont';
import endStatistics from './img/end_statistics.svg';
import { deviceEvents } from '../../platform/deviceEvents';

/**
 * Subscribers match on this exact string, as the listener in the tally test does, so a changed
 * value no longer reaches them.
 */
const BACK_SMART_MATH_PAGE = 'backSmartMathPage' as const;

type Props = {
  dialogVisible: boolean;
  yesNumber: number;
  wrongNum: number;
  /**
   * An empty string counts as absent, because the title falls back with || and not ??.
   */
  content?: string;
  recommendProducts?: readonly string[];
  showContinue?: boolean;
  /**
   * Pressing continue runs only this callback; a caller that wants the dialog gone must also set
   * dialogVisible to false.
   */
  continue?: () => void;
  closeDialog: () => void;
};

/** "习题已完成": the right and wrong counts of a finished set, a caller's title and recommendations. */
export function MathTallyModal(props: Props) {
  // `continue` is a reserved word and cannot become a local variable, so it is read as
  // props.continue below.
  const { dialogVisible, yesNumber, wrongNum, content, recommendProducts, showContinue, closeDialog } = props;
  // Shared by the return button and onRequestClose, so the Android back button takes the same way
  // out.
  const back = () => {
    // The event must go out before closeDialog; the tally test pins this order.
    deviceEvents.emit(BACK_SMART_MATH_PAGE);
    closeDialog();
  };
  return (
    <Modal transparent animationType="slide" visible={dialogVisible} onRequestClose={back}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Image source={{ uri: endStatistics }} style={styles.picture} />
          <Text style={styles.title}>{content || '习题已完成'}</Text>
          {recommendProducts && recommendProducts.length > 0 && (
            <View style={styles.tags} testID="recommendations">
              {recommendProducts.map((name, i) => <Text key={i} style={styles.tag}>{name}</Text>)}
            </View>
          )}
          <View style={styles.counts}>
            <Text style={[styles.count, styles.right]}>{`正确:${yesNumber}题`}</Text>
            <Text style={[styles.count, styles.wrong]}>{`错误:${wrongNum}题`}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={back} style={styles.button}><Text style={styles.buttonText}>返回界面</Text></Pressable>
            {showContinue && (
              <Pressable accessibilityRole="button" onPress={props.continue} style={styles.button}><Text style={styles.buttonText}>继续挑战</Text></Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture is 136 high and pulled up by 68, half its height, so it straddles the card's top
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: pxToDp(550), borderRadius: pxToDp(18), backgroundColor: '#fff', alignItems: 'center', paddingHorizontal: pxToDp(40),
    paddingBottom: pxToDp(40), marginTop: pxToDp(68), shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: pxToDp(20),
  },
  picture: { width: pxToDp(136), height: pxToDp(136), marginTop: -pxToDp(68) },
  title: { ...mathFont.txt_36_500, color: '#666666', marginTop: pxToDp(20), textAlign: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: pxToDp(20) },
  tag: {
    ...mathFont.txt_28_500, color: '#42AC71', backgroundColor: '#EBF6F0', borderRadius: pxToDp(8), paddingHorizontal: pxToDp(16),
    paddingVertical: pxToDp(6), margin: pxToDp(6),
  },
  counts: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: pxToDp(30) },
  count: { ...mathFont.txt_32_500 },
  right: { color: '#7FD23F' },
  wrong: { color: '#E86036' },
  buttons: { flexDirection: 'row', gap: pxToDp(30) },
  button: { width: pxToDp(192), height: pxToDp(64), borderRadius: pxToDp(32), backgroundColor: '#38B3FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...mathFont.txt_28_500, color: '#fff' },
});
