/*
 * Draws a modal box with a picture, a message and one button, wholly steered by its props. It
 * keeps no state: pressing the button only calls `closeDialog`, and the box stays up until the
 * parent passes a false `dialogVisible`.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../../ui/theme/mathFont';
import { pxToDp } from '../../../util/tools';
import endPicture from './img/end_statistics.svg';

/**
 * Each prop may be left out: the dialog is then hidden, its message blank, its button labelled
 * with the default text, or its press without effect.
 */
type Props = {
  dialogVisible?: boolean;
  content?: string;
  btnText?: string;
  closeDialog?: () => void;
};

/** The end of a guided-solving question: one message and one button. */
export function ExpandResultDialog({ dialogVisible = false, content, btnText = '返回界面', closeDialog }: Props) {
  return (
    <Modal transparent animationType="slide" visible={dialogVisible} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <Image source={{ uri: endPicture }} style={styles.picture} />
          <Text style={styles.content}>{content}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={btnText} onPress={closeDialog} style={styles.button}>
            <Text style={styles.buttonText}>{btnText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture sticks out 60 above the box, so 76 of its 136 lie inside; the top padding of 120
 * keeps the message 44 below it. Its left of 280 puts its middle at 348, about half of the box's
 * 700.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: pxToDp(700), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', paddingTop: pxToDp(120), paddingBottom: pxToDp(48), paddingHorizontal: pxToDp(40) },
  picture: { position: 'absolute', top: -pxToDp(60), left: pxToDp(280), width: pxToDp(136), height: pxToDp(136) },
  content: { ...mathFont.txt_36_500, color: '#8A8A99', textAlign: 'center' },
  button: { marginTop: pxToDp(48), minWidth: pxToDp(360), height: pxToDp(96), paddingHorizontal: pxToDp(40), borderRadius: pxToDp(48), backgroundColor: '#2697FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
});
