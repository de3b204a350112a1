import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp } from '../../util/tools';
import { BarFill, useGrowOnce, type BarItem } from './barFill';

type Props = { list: readonly BarItem[]; style?: StyleProp<ViewStyle> };

/** Bars without labels; the fills grow once when it mounts. */
export function GradientProgressBar({ list, style }: Props) {
  const grow = useGrowOnce();
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <View style={[styles.box, style]}>
      {list.map((item, i) => (
        <View key={i} style={[styles.track, i < list.length - 1 && styles.gap]}>
          <BarFill item={item} grow={grow} height={pxToDp(48)} radius={pxToDp(32)} id={`grad${id}${i}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: pxToDp(600), height: pxToDp(36) },
  track: { height: pxToDp(48), backgroundColor: '#EEF3F5', borderRadius: pxToDp(32), overflow: 'hidden' },
  gap: { marginBottom: pxToDp(10) },
});
