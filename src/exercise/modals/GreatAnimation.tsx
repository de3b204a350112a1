import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { LottieView } from '../../ui/lottie/LottieView';
import { pxToDp } from '../../util/tools';
import { lateCode } from '../../navigation/lateCode';

const GREAT = lateCode(() => import('./greatLottie.json'));

/** The praise after a right answer; it has no end of its own: the host removes it. */
export function GreatAnimation() {
  const { width, height } = Dimensions.get('window');
  return (
    <View style={[styles.layer, { width, height }]}>
      <LottieView source={GREAT} loop={false} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute', top: 0, left: 0, zIndex: 999, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: pxToDp(600), height: pxToDp(600) },
});
