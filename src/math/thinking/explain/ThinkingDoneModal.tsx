/*
 * Shows a card with a picture, a message and a closing button, plus a second button when the pupil
 * may carry on. It holds no state: the parent decides through dialogVisible when the card shows,
 * and the buttons only call back to the parent.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import endStatistics from '../../../exercise/endModals/img/end_statistics.svg';
import { pxToDp } from '../../../util/tools';

type Props = {
  /**
   * The parent must turn this false in closeDialog, since the card does not hide itself.
   */
  dialogVisible: boolean;
  /**
   * An empty string counts as no text, so it falls back to the default message just as undefined
   * does.
   */
  content?: string;
  btnText?: string;
  closeDialog: () => void;
  showContinue?: boolean;
  /**
   * A reserved word, hence the rename to goOn when the props are unpacked. Without it the second
   * button still shows but a press does nothing.
   */
  continue?: () => void;
};

/** A message with one button, or two when the pupil may go on. */
export function ThinkingDoneModal({ dialogVisible, content, btnText, closeDialog, showContinue, continue: goOn }: Props) {
  return (
    <Modal transparent animationType="slide" visible={dialogVisible} onRequestClose={closeDialog}>
      <View style={styles.veil}>
        <View style={styles.card}>
          <Image source={{ uri: endStatistics }} style={styles.picture} />
          <Text style={styles.message}>{content || '习题已完成'}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={closeDialog} style={styles.button}>
              <Text style={styles.buttonText}>{btnText || '返回界面'}</Text>
            </Pressable>
            {showContinue && (
              <Pressable accessibilityRole="button" onPress={goOn} style={[styles.button, styles.second]}>
                <Text style={styles.buttonText}>继续挑战</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture is placed absolutely and takes no room in the layout, so the card's top padding
 * keeps the message clear of it.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    width: pxToDp(550), backgroundColor: '#fff', borderRadius: pxToDp(18), paddingTop: pxToDp(110),
    paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(24), alignItems: 'center',
  },
  picture: { position: 'absolute', top: -30, left: 135, width: pxToDp(136), height: pxToDp(136) },
  message: { color: '#666666', fontSize: pxToDp(32), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: pxToDp(66) },
  button: { width: pxToDp(192), height: pxToDp(64), backgroundColor: '#38B3FF', borderRadius: pxToDp(32), alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: pxToDp(16) },
  buttonText: { color: '#fff', fontSize: pxToDp(32) },
});
