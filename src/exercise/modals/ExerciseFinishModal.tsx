/*
 * Draws the card that ends a set, with a title above either the counts or a message. The
 * `showNext` flag decides both the button row and the card width, so the two change together.
 * Visibility stays with the host: the buttons only call back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontFamilies } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { CloseButton, CountChips, FinishLayer, finishStyles } from './finishParts';

type Props = {
  dialogVisible?: boolean;
  yesNumber?: number;
  noNumber?: number;
  finishTxt?: string;
  /** Shows `msg` instead of the counts. */
  isNoNum?: boolean;
  /**
   * Used only with isNoNum; an empty text falls back to the default message just as a missing one
   * does.
   */
  msg?: string;
  /** A chain of steps: "继续" opens the next one. */
  showNext?: boolean;
  /**
   * Optional even in a chain: without it, pressing "继续" does nothing. Pressing it does not call
   * closeDialog, so the host must hide or refill the card.
   */
  next?: () => void;
  closeDialog: () => void;
};

/** The end-of-set card: a title, the right and wrong counts (or a message), close and, in a chain, "继续". */
export function ExerciseFinishModal({ dialogVisible, yesNumber, noNumber, finishTxt, isNoNum, msg, showNext, next, closeDialog }: Props) {
  if (!dialogVisible) return null;
  const buttons = showNext ? (
    <View style={styles.spread}>
      <CloseButton onPress={closeDialog} />
      <TouchableOpacity accessibilityRole="button" style={styles.nextBase} onPress={() => next?.()}>
        <View style={styles.nextFace}>
          <Text style={styles.nextText}>继续</Text>
        </View>
      </TouchableOpacity>
    </View>
  ) : (
    <View style={styles.left}>
      <CloseButton onPress={closeDialog} />
    </View>
  );
  // The wider card makes room for the two buttons placed side by side.
  return (
    <FinishLayer width={showNext ? 660 : 560} buttons={buttons}>
      <Text style={finishStyles.title}>{finishTxt}</Text>
      {isNoNum ? <Text style={styles.msg}>{msg || '习题已完成！'}</Text> : <CountChips yesNumber={yesNumber} noNumber={noNumber} />}
    </FinishLayer>
  );
}

const styles = StyleSheet.create({
  msg: { fontFamily: FontFamilies.display, fontSize: pxToDp(60), color: '#4C4C59', textAlign: 'center' },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  left: { paddingLeft: pxToDp(140) },
  nextBase: { width: pxToDp(280), height: pxToDp(120), borderRadius: pxToDp(60), backgroundColor: '#E56045', paddingBottom: pxToDp(8) },
  nextFace: { flex: 1, borderRadius: pxToDp(60), backgroundColor: '#FF884C', alignItems: 'center', justifyContent: 'center' },
  nextText: { fontFamily: FontFamilies.displayBold, fontSize: pxToDp(40), color: '#fff' },
});
