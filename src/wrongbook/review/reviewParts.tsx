/*
 * Supplies the building blocks the review screens have in common: page circles, a numbered list
 * row, lettered answer options and a sheet of shared styles. The components keep no state. The
 * current page or picked option comes in through props, a tap goes out through a callback with the
 * number or position, and the highlight changes only when the host passes a new value back.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import { optionLetter } from './reviewRows';

/** The row of page circles; the host decides what a tap on the current page does. */
export function PageCircles({ pages, page, choose, on = '#77D102' }: { pages: number[]; page: number; choose: (page: number) => void; on?: string }) {
  // pagesOf gives an empty array for a zero or unreadable total, and then the row takes up no
  // space at all.
  if (pages.length === 0) return null;
  return (
    <ScrollView horizontal style={styles.pages} contentContainerStyle={styles.pagesRow}>
      {pages.map((n) => (
        <Pressable key={n} accessibilityRole="button" accessibilityLabel={`第${n}页`} accessibilityState={{ selected: n === page }} onPress={() => choose(n)}
          style={[styles.circle, n === page && { backgroundColor: on }]}>
          <Text style={[styles.circleText, n === page && styles.circleTextOn]}>{n}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One row of a review list: its number, its content and "查看习题"; the whole row is the button. */
export function NumberedRow({ number, children, onPress }: { number: number; children: ReactNode; onPress: () => void }) {
  // The "查看习题" text is a plain label without its own handler; a tap on it counts as a tap on the
  // row. Content passed as children should therefore not depend on receiving taps the row is meant
  // to handle.
  return (
    <Pressable accessibilityRole="button" testID="review-row" onPress={onPress} style={styles.row}>
      <Text style={styles.badge}>{number}</Text>
      <View style={styles.rowBody}>{children}</View>
      <Text style={styles.look}>查看习题</Text>
    </Pressable>
  );
}

/**
 * picked is a zero-based position; a value that matches none, such as -1, leaves the letters
 * unfilled. pictures applies to the whole set, so text and picture options cannot be mixed in one
 * call. pictureSize is given before scaling, as pxToDp is applied when the picture is drawn.
 */
type OptionsProps = { options: string[]; pictures: boolean; picked: number; pick: (i: number) => void; pickedColour: string; pictureSize: { width: number; height: number } };

/** Options led by their letters; the picked letter is filled. Pictures come from the static-file server. */
export function LetterOptions({ options, pictures, picked, pick, pickedColour, pictureSize }: OptionsProps) {
  // Position 0 is led by "A" and position 10 by "K"; from position 11 on the letter is "?", though
  // pick still reports the true position.
  return (
    <View>
      {options.map((option, i) => {
        // For pictures the option string is a path to resolve, not text to show. When no address
        // results, the picture is omitted but the letter remains and can be picked, so the
        // positions of the other options do not shift.
        const source = pictures ? staticUrl(option) : undefined;
        return (
          <Pressable key={i} accessibilityRole="button" testID={`review-option-${i}`} onPress={() => pick(i)} style={styles.option}>
            <Text style={[styles.letter, i === picked ? { backgroundColor: pickedColour, borderColor: pickedColour, color: '#fff' } : null]}>{optionLetter(i)}</Text>
            {pictures
              ? (source ? <Image source={{ uri: source }} resizeMode="contain" style={{ width: pxToDp(pictureSize.width), height: pxToDp(pictureSize.height) }} /> : null)
              : <Text style={styles.optionText}>{option}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Exported for the screens of this review; the sentence kinds screen uses page, chipRow, chip and
 * chipText. A change here reaches the screens that import it, unlike the private sheet below.
 */
export const reviewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', padding: pxToDp(40) },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40) },
  done: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), backgroundColor: '#A86A33', borderRadius: pxToDp(40),
    paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(18),
  },
  doneText: { fontSize: pxToDp(38), color: '#fff' },
  help: { position: 'absolute', right: pxToDp(30), top: pxToDp(30), width: pxToDp(56), height: pxToDp(56), zIndex: 2 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: pxToDp(24) },
  chip: { paddingHorizontal: pxToDp(36), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#fff', justifyContent: 'center', marginRight: pxToDp(20), marginBottom: pxToDp(16) },
  chipText: { fontSize: pxToDp(34), color: '#333' },
  text: { fontSize: pxToDp(36), color: '#333' },
  hint: { fontSize: pxToDp(36), color: '#999', textAlign: 'center', marginTop: pxToDp(60) },
});

/**
 * flexGrow 0 stops the horizontal scroll view from stretching down the page. Circles need a radius
 * of half their side (64 and 32, 60 and 30, 56 and 28), so change the values together. The option
 * letter's line height is 52 in a box of 56, which makes room for its border above and below.
 */
const styles = StyleSheet.create({
  pages: { flexGrow: 0, marginBottom: pxToDp(20) },
  pagesRow: { alignItems: 'center' },
  circle: {
    width: pxToDp(64), height: pxToDp(64), borderRadius: pxToDp(32), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center',
    marginRight: pxToDp(16),
  },
  circleText: { fontSize: pxToDp(30), color: '#aaa' },
  circleTextOn: { color: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(20) },
  badge: {
    width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), backgroundColor: '#A86A33', color: '#fff', textAlign: 'center',
    lineHeight: pxToDp(60), fontSize: pxToDp(30), marginRight: pxToDp(24),
  },
  rowBody: { flex: 1 },
  look: { fontSize: pxToDp(32), color: '#A86A33', marginLeft: pxToDp(20) },
  option: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(14) },
  letter: {
    width: pxToDp(56), height: pxToDp(56), borderRadius: pxToDp(28), borderWidth: 2, borderColor: '#AAAAAA', color: '#666666',
    textAlign: 'center', lineHeight: pxToDp(52), fontSize: pxToDp(30), marginRight: pxToDp(20),
  },
  optionText: { fontSize: pxToDp(35), color: '#333' },
});
