import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { pxToDp } from '../../util/tools';
import { appFont } from '../theme/theme';

/** Background of a topic tile: 1 right, 2 wrong, 3 other, anything else not done. @internal */
export function colorFlagColor(colorFlag: unknown): string {
  if (colorFlag === 1) return '#7FD23F';
  if (colorFlag === 2) return '#FC6161';
  if (colorFlag === 3) return '#FCAC14';
  return '#DDDDDD';
}

const white = { color: '#fff' } as const;

const colorFlagStyles = StyleSheet.create({
  wrap: { width: pxToDp(64), height: pxToDp(80), marginRight: pxToDp(20), marginBottom: pxToDp(40), borderRadius: pxToDp(16) },
  circle: { ...white, fontSize: pxToDp(32) },
  oldCheck: { ...white, textAlign: 'center' },
  checked: {
    ...white, textAlign: 'center', width: pxToDp(64), height: pxToDp(80), marginRight: pxToDp(20), marginBottom: pxToDp(16),
    borderRadius: pxToDp(16),
  },
  ziciClass: { ...white, textAlign: 'center', fontSize: pxToDp(35), width: pxToDp(90), borderRadius: pxToDp(16) },
  ziciClassWrap: { height: pxToDp(90), marginRight: pxToDp(12), marginBottom: pxToDp(12), borderRadius: pxToDp(16) },
  myCircle: { width: pxToDp(64), height: pxToDp(80), marginRight: pxToDp(12), borderRadius: pxToDp(16) },
});

type ColorFlagStyleName = Exclude<keyof typeof colorFlagStyles, 'wrap'>;

type Props = { text?: string | number; colorFlag?: unknown; className?: ColorFlagStyleName; classNameWrap?: ColorFlagStyleName };

/** One numbered tile of a topic strip. */
export function ColorFlagTile({ text, colorFlag, className = 'circle', classNameWrap }: Props) {
  // A named style serves as the box; its text properties do nothing there.
  const box = (classNameWrap ? colorFlagStyles[classNameWrap] : colorFlagStyles.wrap) as ViewStyle;
  return (
    <View style={[styles.centred, box, { backgroundColor: colorFlagColor(colorFlag) }]}>
      <Text style={[colorFlagStyles[className], appFont.fontFamily_syst]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
