/*
 * Shows one page of a list at a time and lets the user step through it. The current index lives
 * here as state, starting from a clamped `initialIndex`; the parent supplies the content through
 * `renderPage` and hears of moves through `onIndexChanged`. A button press goes through `go`,
 * which checks the range, stores the new index and then tells the parent.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import leftButton from '../img/left-btn.svg';
import rightButton from '../img/right-btn.svg';

type Props = {
  count: number;
  initialIndex: number;
  /** Told of every change of page; the parent keeps the index without redrawing. */
  onIndexChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
};

/** Pages one at a time with previous and next buttons and a row of dots; pages do not loop. */
export function PageSwiper({ count, initialIndex, onIndexChanged, renderPage }: Props) {
  // Clamped on both sides: with 3 pages, a start of 5 becomes 2 and -1 becomes 0; with no pages it
  // is 0, and `renderPage(0)` still runs. The initialiser runs only on mount, so a later
  // `initialIndex` has no effect unless the parent remounts the swiper, for instance with a new
  // key.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  const go = (next: number) => {
    if (next < 0 || next >= count) return;
    setIndex(next);
    onIndexChanged(next);
  };
  return (
    <View style={styles.swiper}>
      {renderPage(index)}
      {index > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="上一页" onPress={() => go(index - 1)} style={[styles.arrow, styles.left]}>
          <Image source={{ uri: leftButton }} style={styles.arrowPicture} />
        </Pressable>
      ) : null}
      {index < count - 1 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="下一页" onPress={() => go(index + 1)} style={[styles.arrow, styles.right]}>
          <Image source={{ uri: rightButton }} style={styles.arrowPicture} />
        </Pressable>
      ) : null}
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, i === index && styles.dotOn]} testID={i === index ? 'page-dot-on' : 'page-dot'} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  swiper: { flex: 1 },
  arrow: { position: 'absolute', top: '45%', zIndex: 3 },
  left: { left: pxToDp(10) },
  right: { right: pxToDp(10) },
  arrowPicture: { width: pxToDp(100), height: pxToDp(100) },
  dots: { position: 'absolute', bottom: pxToDp(20), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: pxToDp(16), height: pxToDp(16), borderRadius: pxToDp(8), backgroundColor: '#9A9A9A', marginHorizontal: pxToDp(8) },
  dotOn: { backgroundColor: '#fff' },
});
