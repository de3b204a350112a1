/*
 * Shows one message in a modal card, with a heading only when showTitle is set and a pinyin line
 * only when there is pinyin. It keeps no state: the confirm button just calls close, and the card
 * stays until the caller turns visible off.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import panda from '../img/xm_talk.svg';
import { modalStyles } from './FinishModal';
import { PinyinText } from './PinyinText';
import { appFont } from '../../../ui/theme/appFont';

/**
 * txtPinyin must be an empty string, not a missing value, to leave out the pinyin line, as the
 * check is against ''. KnowledgeGraphPage passes it empty after a failed run.
 */
type Props = { visible: boolean; txt: string; txtPinyin: string; showTitle: boolean; close: () => void };

/** A hint after a failed run (with its heading) or a step's explanation. */
export function MsgModal({ visible, txt, txtPinyin, showTitle, close }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={modalStyles.veil}>
        <View style={modalStyles.card} testID="msg-modal">
          {showTitle && <PinyinText pinyin="zài xiǎng yī xiǎng" text="再想一想" style={modalStyles.title} />}
          <Image source={{ uri: panda }} style={modalStyles.panda} />
          <View style={styles.box}>
            {txtPinyin !== '' && <Text style={styles.pinyin}>{` ${txtPinyin}`}</Text>}
            <Text style={styles.text}>{` ${txt}`}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="确定" onPress={close} style={modalStyles.main}>
            <PinyinText pinyin="què dìng" text="确定" style={modalStyles.buttonText} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#F3F5FA', borderRadius: pxToDp(20), padding: pxToDp(30), marginVertical: pxToDp(30) },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(26), color: '#8C8C99' },
  text: { fontSize: pxToDp(40), color: '#2D2D40' },
});
