import React from 'react';
import { Image, View, type StyleProp, type ImageStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { staticUrls } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';

type Props = { width: number; style?: StyleProp<ImageStyle> };

/** The pupil's chosen avatar from the static-file server, as a circle of `width` design units. */
export function UserAvatar({ width, style }: Props) {
  const avatar = useSelector((state: AppState) => pick<string>(state, 'userInfo', 'avatar'));
  const side = pxToDp(width);
  const circle = { width: side, height: side, borderRadius: side / 2, overflow: 'hidden' as const };
  return (
    <View style={[circle, style]}>
      <Image source={{ uri: staticUrls.baseURL + avatar }} resizeMode="contain" style={[circle, style]} />
    </View>
  );
}
