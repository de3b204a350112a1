import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp } from '../../util/tools';

type Props = {
  len: number;
  width?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  dashItemStyle?: StyleProp<ViewStyle>;
};

/** A vertical dashed line of `len` dashes sharing the height `width`. */
export function DashLine({ len, width, backgroundColor, style, dashItemStyle }: Props) {
  return (
    <View style={[style ?? styles.column, { height: width }]}>
      {Array.from({ length: len }, (_, i) => (
        <View key={i} style={[dashItemStyle ?? styles.dash, { backgroundColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  dash: { width: pxToDp(4), height: pxToDp(4), marginTop: pxToDp(6), flexGrow: 1 },
});
