import React, { useContext } from 'react';
import { Pressable, Text, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { pxToDp } from '../../util/tools';
import { HeldArea, HELD_LOOK } from '../theme/heldLook';
import { appFont } from '../theme/theme';

export type TwoToneStyle = {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  bgColor?: string;
  bottomColor?: string;
  fontSize?: number;
  fontColor?: string;
};

type Props = {
  txt?: string;
  clickBtn?: () => void;
  styleObj: TwoToneStyle;
  otherStyle?: StyleProp<ViewStyle>;
  noFamily?: boolean;
  fontStyle?: StyleProp<TextStyle>;
  /** Its screen is held: the press takes nothing and is drawn so (as it is inside a held area). */
  held?: boolean;
};

/** A pill whose face sits on a darker band; `styleObj` holds converted values. */
export function TwoToneButton({ txt, clickBtn, styleObj, otherStyle, noFamily, fontStyle, held: heldHere = false }: Props) {
  const held = useContext(HeldArea) || heldHere;
  const radius = styleObj.borderRadius ?? pxToDp(200);
  const outer: ViewStyle = {
    minWidth: styleObj.width ?? '100%',
    minHeight: styleObj.height ?? pxToDp(120),
    paddingBottom: pxToDp(8),
    borderRadius: radius,
    backgroundColor: styleObj.bottomColor ?? 'transparent',
  };
  const face: ViewStyle = {
    flex: 1, padding: pxToDp(20), borderRadius: radius, backgroundColor: styleObj.bgColor ?? 'transparent',
    alignItems: 'center', justifyContent: 'center',
  };
  const label: TextStyle = { fontSize: styleObj.fontSize ?? pxToDp(46), color: styleObj.fontColor ?? '#fff' };
  return (
    <Pressable accessibilityRole="button" accessibilityState={held ? { busy: true } : undefined} onPress={clickBtn} style={[outer, otherStyle, held && HELD_LOOK]}>
      <View style={face}>
        <Text style={[noFamily ? undefined : appFont.fontFamily_jcyt_700, label, fontStyle]}>{txt}</Text>
      </View>
    </Pressable>
  );
}
