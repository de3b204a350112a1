import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { pick, type AppState } from '../../store/store';
import type { TtsStatus } from '../../store/ttsActions';
import { FontFamilies } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import closeImage from './img/close.svg';

type Props = { visible: boolean; close: () => void; statusData: TtsStatus };

/** Tells the pupil why the device cannot read aloud. */
function TtsTipsModalView({ visible, close, statusData }: Props) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close} supportedOrientations={['landscape', 'portrait']}>
      <View style={styles.layer}>
        <View style={styles.box}>
          <Text style={styles.message}>{statusData.msg}</Text>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={close}>
            <Text style={styles.buttonText}>确认</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
            <Image source={{ uri: closeImage }} style={styles.closeImage} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export const TtsTipsModal = connect((state: AppState) => ({ statusData: pick(state, 'tts', 'statusData') }))(
  TtsTipsModalView,
);

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: pxToDp(960), backgroundColor: '#EFE9E5', borderRadius: pxToDp(100), padding: pxToDp(60), alignItems: 'center' },
  message: { fontFamily: FontFamilies.display, fontSize: pxToDp(40), lineHeight: pxToDp(60), color: '#4C4C59' },
  button: {
    marginTop: pxToDp(48), width: pxToDp(280), height: pxToDp(96), borderRadius: pxToDp(48), backgroundColor: '#FF9032',
    alignItems: 'center', justifyContent: 'center',
  },
  buttonText: { fontFamily: FontFamilies.display, fontSize: pxToDp(40), color: '#fff' },
  close: { position: 'absolute', top: pxToDp(-20), right: pxToDp(-20) },
  closeImage: { width: pxToDp(100), height: pxToDp(100) },
});
