import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LottieView, type LottieSource } from '../lottie/LottieView';
import { pxToDp } from '../../util/tools';

type Props = { playing: boolean; source: LottieSource; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The animation while something plays, the children otherwise. */
export function LottieWhilePlaying({ playing, source, style, children }: Props) {
  if (!playing) return <>{children}</>;
  return <LottieView source={source} loop autoPlay style={[styles.box, style]} />;
}

const styles = StyleSheet.create({ box: { width: pxToDp(80), height: pxToDp(50) } });
