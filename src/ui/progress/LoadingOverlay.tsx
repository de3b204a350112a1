import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LottieView } from '../lottie/LottieView';
import { pxToDp } from '../../util/tools';
import { lateCode } from '../../navigation/lateCode';

const loadingAnimation = lateCode(() => import('../../animations/loading.json'));

type Props = { showLoading?: boolean; text?: string };

/** Covers its parent while loading; hidden, it lies behind the content and lets touches through. */
export function LoadingOverlay({ showLoading, text }: Props) {
  return (
    <View pointerEvents={showLoading ? 'auto' : 'none'} style={[styles.layer, showLoading ? styles.shown : styles.hidden]}>
      <LottieView source={loadingAnimation} loop autoPlay style={styles.animation} />
      {!!text && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  shown: { opacity: 1, zIndex: 10 },
  hidden: { opacity: 0, zIndex: -1 },
  animation: { width: pxToDp(200), height: pxToDp(200), marginTop: pxToDp(-5) },
  text: { fontSize: pxToDp(40), color: '#CA9056' },
});
