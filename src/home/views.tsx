// Small views the home screens share.
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp } from '../util/tools';
import coinPicture from './images/coin.svg';

/**
 * One converted length serves both sides, so the picture's box is square; the caller's style goes
 * to the wrapping View, never to the image.
 */
export function CoinIcon({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  const side = pxToDp(size);
  return (
    <View style={style}>
      <Image source={{ uri: coinPicture }} style={{ width: side, height: side }} resizeMode="contain" />
    </View>
  );
}
