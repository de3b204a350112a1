/*
 * Puts a caption or count inside a ProgressRing, converting design units to display units on the
 * way. `right` sets how far the ring fills, by way of `percentOf`, while `type` decides only what
 * stands in the middle.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { ProgressRing } from './ProgressRing';
import { percentOf } from './ringGeometry';

type Props = {
  size?: number;
  width?: number;
  right?: number | string;
  tintColor?: string;
  backgroundColor?: string;
  /**
   * Only 'percent' prints `right` with a percent sign; any other value, or none, shows `total`.
   */
  type?: string;
  total?: number | string;
  /**
   * When empty or absent, no caption is drawn.
   */
  totalText?: string;
};

/** A ring with the percentage, or a count and its caption, in the middle (sizes in design units). */
export function ProgressCircle({ size = 240, width = 38, right, tintColor, backgroundColor = '#B2D6FE', type, total, totalText }: Props) {
  // The hole left by the ring: the defaults give 240 - 2 * 38 = 164 design units, so the white
  // disc just meets the band.
  const inner = pxToDp(size - 2 * width);
  return (
    <ProgressRing
      size={pxToDp(size)}
      width={pxToDp(width)}
      trackWidth={pxToDp(width)}
      fill={percentOf(right)}
      tintColor={tintColor ?? '#0179FF'}
      backgroundColor={backgroundColor}
    >
      {type === 'percent' ? (
        <Text style={{ fontSize: pxToDp(28), color: tintColor }}>{`${right}%`}</Text>
      ) : (
        <View style={[styles.inside, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          <Text style={styles.total}>{total}</Text>
          {!!totalText && <Text style={styles.caption}>{totalText}</Text>}
        </View>
      )}
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  inside: { backgroundColor: '#FFFFFFFF', alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: pxToDp(40), color: '#0179FF' },
  caption: { fontSize: pxToDp(32), fontWeight: 'bold', color: '#AAAAAA' },
});
