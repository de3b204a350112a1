/*
 * Draws a horizontal strip of round tiles numbered from 1, one for each position up to `length`.
 * The colours of a tile come from `tileLook`, which gets the tile's index, the current index and
 * that index's entry in `statuses`. The strip holds no state of its own, so a tile changes look
 * only when the caller passes new props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { tileLook, type RunStatus } from './runSteps';

type Props = { length: number; nowindex: number; statuses: readonly RunStatus[] };

/** One round numbered tile per exercise of a run, coloured by its first attempt; not touchable. */
export function NumberStrip({ length, nowindex, statuses }: Props) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content} showsHorizontalScrollIndicator={false}>
      {Array.from({ length }, (_, index) => {
        // `statuses` may be shorter than `length`: a missing entry reads as undefined, which
        // `tileLook` draws as an open, transparent tile.
        const look = tileLook(index, nowindex, statuses[index]);
        return (
          <View
            key={index}
            testID="run-tile"
            style={[
              styles.tile,
              { backgroundColor: look.backgroundColor },
              look.borderColor ? { borderWidth: pxToDp(5), borderColor: look.borderColor } : null,
            ]}
          >
            <Text style={[styles.number, { color: look.color }]}>{index + 1}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: pxToDp(20) },
  tile: {
    width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), marginRight: pxToDp(20), alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: pxToDp(50), ...appFont.fontFamily_jcyt_500 },
});
