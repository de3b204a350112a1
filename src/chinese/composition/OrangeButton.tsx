import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TwoToneButton } from '../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../util/tools';

/** The orange pill that moves the pupil on (开始创作, 下一步, 继续, 测一测 ...); `width` in design units. */
export function OrangeButton({ txt, onPress, width = 300, style }: { txt: string; onPress: () => void; width?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <TwoToneButton
      txt={txt}
      clickBtn={onPress}
      styleObj={{ width: pxToDp(width), height: pxToDp(120), bgColor: '#FF964A', bottomColor: '#F07C39', fontSize: pxToDp(42) }}
      otherStyle={style}
    />
  );
}
