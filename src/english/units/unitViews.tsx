/*
 * Draws the small pieces the unit screens share: a tick box, the mark on a point's tile and the
 * legend explaining the two marks. None of them keeps state, so what they show follows entirely
 * from their props. The tile mark and the legend use the same two pictures, which keeps the legend
 * true to the tiles.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { markOf } from './englishUnit';
import excellent from './img/excellent.svg';
import tickOff from './img/tickOff.svg';
import tickOn from './img/tickOn.svg';
import tryAgain from './img/tryAgain.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { tapReach } from '../../ui/theme/tapReach';

/**
 * The size is a design measure that still goes through pxToDp, so callers pass it unconverted. The
 * label is what a screen reader announces, as the box itself shows only a picture.
 */
type TickProps = { checked: boolean; onPress: () => void; label: string; size?: number };

/** A tick box that shows one picture ticked and another not; the tick comes from the screen. */
export function TickBox({ checked, onPress, label, size = 44 }: TickProps) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} accessibilityLabel={label} onPress={onPress} style={tapReach}>
      <Image source={{ uri: checked ? tickOn : tickOff }} style={{ width: pxToDp(size), height: pxToDp(size) }} />
    </Pressable>
  );
}

/** The mark of a point's status at the top-left corner of its tile, or nothing. */
export function StatusMark({ status }: { status: unknown }) {
  // Statuses other than 1 and 2, such as 0 or a missing one, give no mark, so nothing is rendered.
  const mark = markOf(status);
  if (!mark) return null;
  return (
    <Image
      source={{ uri: mark === 'excellent' ? excellent : tryAgain }}
      style={styles.mark}
      accessibilityLabel={mark === 'excellent' ? 'Excellent' : 'Try again'}
      testID={`mark-${mark}`}
    />
  );
}

/** The legend of the two marks. */
export function MarkLegend() {
  return (
    <View style={styles.legend}>
      <Image source={{ uri: excellent }} style={styles.legendMark} />
      <Text style={styles.legendText}>Excellent</Text>
      <Image source={{ uri: tryAgain }} style={styles.legendMark} />
      <Text style={styles.legendText}>Try again</Text>
    </View>
  );
}

/**
 * The negative offsets push the mark 14 design units beyond the tile's top and left edges, so a
 * tile that clips its content would cut it off.
 */
const styles = englishSheet({
  mark: { position: 'absolute', top: -pxToDp(14), left: -pxToDp(14), width: pxToDp(40), height: pxToDp(40) },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendMark: { width: pxToDp(40), height: pxToDp(40), marginLeft: pxToDp(24), marginRight: pxToDp(8) },
  legendText: { fontSize: pxToDp(28), color: '#333' },
});
