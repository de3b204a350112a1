/*
 * Draws the outcome of a program run as a dialog over a dimmed screen. One check of the output
 * text decides the picture, the text colour and the test id together, so they cannot disagree. The
 * component keeps no state: the caller shows and hides it through `visible`, and both the corner
 * button and the system's close request do no more than call `close`.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import runError from '../img/run_error.svg';
import runSuccess from '../img/run_success.svg';

/**
 * An absent `data` and an empty one look the same on screen: both are drawn as "无运行结果".
 */
type Props = { visible: boolean; data?: string; close: () => void };

/**
 * The words may stand anywhere in the text. Missing output is read as an empty string, so
 * undefined gives false and the success picture.
 */
const isRunError = (data: string | undefined): boolean => (data ?? '').includes('运行错误');

/** A program's output, red with the error picture when it holds "运行错误". */
export function RunResultModal({ visible, data, close }: Props) {
  const error = isRunError(data);
  return (
    <Modal transparent visible={visible} animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={close}>
      <View style={styles.veil}>
        <View style={styles.card} testID={error ? 'run-result-error' : 'run-result'}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭运行结果" onPress={close} style={styles.close}>
            <Text style={styles.closeText}>x</Text>
          </Pressable>
          <Image source={{ uri: error ? runError : runSuccess }} style={styles.picture} />
          <Text style={styles.title}>运行结果</Text>
          <ScrollView style={styles.box}>
            <Text style={[styles.output, { color: error ? '#e7153f' : '#2D2D40' }]}>{data ? data : '无运行结果'}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Output taller than the box scrolls inside it, so the title and the close button stay in view.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(80,80,80,0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { width: pxToDp(1000), maxHeight: '85%', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40), alignItems: 'center' },
  close: { position: 'absolute', right: pxToDp(30), top: pxToDp(20), padding: pxToDp(10) },
  closeText: { fontSize: pxToDp(48), color: '#888' },
  picture: { width: pxToDp(200), height: pxToDp(160) },
  title: { fontSize: pxToDp(44), color: '#2D2D40', fontWeight: 'bold', marginVertical: pxToDp(16) },
  box: { alignSelf: 'stretch', backgroundColor: '#F3F5FA', borderRadius: pxToDp(20), padding: pxToDp(30), maxHeight: pxToDp(600) },
  output: { fontSize: pxToDp(36), fontFamily: 'monospace' },
});
