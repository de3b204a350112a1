import React from 'react';
import { Image, View, type StyleProp, type ImageStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { staticUrl } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';

type Props = { width: number; style?: StyleProp<ImageStyle> };

/** The pupil's chosen avatar from the static-file server, as a circle of `width` design units. */
export function UserAvatar({ width, style }: Props) {
  const avatar = useSelector((state: AppState) => pick(state, 'userInfo', 'avatar'));
  const side = pxToDp(width);
  const circle = { width: side, height: side, borderRadius: side / 2, overflow: 'hidden' as const };
  // The avatar path comes from the server: only a safe address is loaded.
  const uri = staticUrl(avatar);
  return (
    <View style={[circle, style]}>
      {uri ? <Image source={{ uri }} resizeMode="contain" style={[circle, style]} /> : null}
    </View>
  );
}
