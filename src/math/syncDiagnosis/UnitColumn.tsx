/*
 * Draws one button per label and reports a press by its index. The selection belongs to the
 * parent: a press changes nothing here until a new `selected` comes in.
 */
import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import unitActive from './img/unitActive.svg';

type Props = {
  labels: readonly string[];
  /**
   * Position in `labels`; -1 matches no row, so nothing is highlighted.
   */
  selected: number;
  onPress: (index: number) => void;
  /** The selected unit stands on the highlight picture (default) or in a light frame in bold type. */
  look?: 'picture' | 'frame';
};

/** The vertical list of unit buttons at the left of a math home, one line each. */
export function UnitColumn({ labels, selected, onPress, look = 'picture' }: Props) {
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content}>
      {labels.map((label, index) => {
        // Selection goes by position, so of two units with the same label only one is marked. The
        // key holds the index for the same reason: labels may repeat.
        const on = index === selected;
        // Stays false in the `frame` look even for the selected row, which then gets no image
        // source and is marked by `styles.frame` alone.
        const picture = on && look === 'picture';
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onPress(index)}
            testID="unit-button"
          >
            <ImageBackground
              source={picture ? { uri: unitActive } : undefined}
              resizeMode="stretch"
              style={[styles.unit, on && look === 'frame' && styles.frame]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, picture && styles.pictureText, on && look === 'frame' && styles.frameText]}>
                {label}
              </Text>
            </ImageBackground>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A `ScrollView` grows by default; `flexGrow: 0` holds the column at its width. `pictureText` and
 * `frameText` come after `text` in the style array, so their colours win.
 */
const styles = StyleSheet.create({
  column: { width: pxToDp(380), flexGrow: 0 },
  content: { paddingVertical: pxToDp(8) },
  unit: {
    width: pxToDp(360), height: pxToDp(96), justifyContent: 'center', paddingHorizontal: pxToDp(28), marginBottom: pxToDp(20),
    borderRadius: pxToDp(48),
  },
  frame: { backgroundColor: '#fff', borderWidth: pxToDp(6), borderColor: '#B8D9DB' },
  text: { fontSize: pxToDp(32), color: '#3C5A54', ...appFont.fontFamily_jcyt_500 },
  pictureText: { color: '#fff' },
  frameText: { fontWeight: 'bold', color: '#1F3D36' },
});
