/*
 * Shows a modal card with a text, one or two buttons and a close picture at its corner. It holds
 * no state: the caller controls visibility, and a press just runs the matching handler, so the
 * handler has to hide the dialog.
 */
import React from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import closeImg from '../../images/chineseHomepage/sentence/status2.png';
import { pxToDp } from '../../util/tools';
import { appFont } from '../theme/theme';
import { TwoToneButton, type TwoToneStyle } from '../widgets/TwoToneButton';

type Props = {
  visible: boolean;
  tips?: string;
  confirm?: () => void;
  /**
   * Runs when the close picture is pressed; without it the picture is still shown but does
   * nothing.
   */
  cancel?: () => void;
  /**
   * Its presence is what makes the "返回" button appear, to the left of the confirm button.
   */
  back?: () => void;
  /**
   * The default label replaces undefined alone; an empty string is passed on to the button as it
   * is.
   */
  btnTxt?: string;
};

// The window as it was when the app loaded this dialog.
const windowSize = Dimensions.get('window');

/**
 * Shared by both buttons, so they keep one size and colour.
 */
const button: TwoToneStyle = {
  width: pxToDp(320), height: pxToDp(128), borderRadius: pxToDp(40), bgColor: '#FF964A', bottomColor: '#F07C39', fontSize: pxToDp(44),
};

/** A question with a confirm button, an optional "返回" and a close picture. */
export function ConfirmDialog({ visible, tips, confirm, cancel, back, btnTxt = '确认' }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <View style={[styles.dim, { width: windowSize.width, height: windowSize.height }]}>
        <View style={styles.card}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={cancel} style={styles.close}>
            <Image source={{ uri: closeImg }} style={styles.closeImg} />
          </Pressable>
          <Text style={[styles.tips, appFont.fontFamily_jcyt_500]}>{tips}</Text>
          <View style={styles.row}>
            {back && <TwoToneButton txt="返回" clickBtn={back} styleObj={button} otherStyle={styles.spaced} />}
            <TwoToneButton txt={btnTxt} clickBtn={confirm} styleObj={button} otherStyle={[styles.spaced, styles.confirm]} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The negative offsets hang the close picture 20 design units over the card's top right corner.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(960), backgroundColor: '#EFE9E5', borderRadius: pxToDp(100), padding: pxToDp(60), alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: -pxToDp(20), right: -pxToDp(20) },
  closeImg: { width: pxToDp(100), height: pxToDp(100) },
  tips: { fontSize: pxToDp(38), color: '#283139' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: pxToDp(20) },
  confirm: { marginLeft: pxToDp(20) },
});
