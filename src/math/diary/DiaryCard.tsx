/*
 * Draws one tappable card from props alone; it keeps no state and decides nothing about progress.
 * The caller passes finished texts plus an optional badges object, and that one object controls
 * the two badges, the red picture and the stamp. Kind and Badge are private helpers for the
 * repeated pieces, and a press anywhere on the card goes to onPress.
 */
import React, { type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { AnsweredBadges } from './diaryLists';
import badge from './img/badge.svg';
import badgeRed from './img/badge_red.svg';
import stamp from './img/stamp.svg';

type Props = {
  ordinal: string;
  /**
   * May be an empty text; the title style's minHeight then still holds the row open, so cards in
   * the grid keep their inner alignment.
   */
  title: string;
  /** The lesson's name on its band; left out for a unit entry. */
  lessonName?: string;
  /**
   * Each text doubles as the React key of its row, so the texts within one card must be distinct.
   */
  kinds: readonly string[];
  /** A unit entry's kinds stand on a light band. */
  lightKinds?: boolean;
  /**
   * The key is required but its value may be undefined, which removes both badges and the stamp.
   * With { answered: '3/5', red: true, rate: '50.00%', finished: false } the card shows both
   * badges, the first on the red picture, and no stamp.
   */
  badges: AnsweredBadges | undefined;
  onPress: () => void;
};

function Kind({ text }: { text: string }) {
  return (
    <View style={styles.kind}>
      <View style={styles.dot} />
      <Text style={styles.kindText}>{text}</Text>
    </View>
  );
}

/**
 * Leaving red out selects the plain picture. The rate badge does so, which means only the answered
 * count can turn red.
 */
function Badge({ value, label, red }: { value: string; label: string; red?: boolean }): ReactNode {
  return (
    <ImageBackground source={{ uri: red ? badgeRed : badge }} style={styles.badge} resizeMode="stretch">
      <Text style={styles.badgeValue}>{value}</Text>
      <Text style={styles.badgeLabel}>{label}</Text>
    </ImageBackground>
  );
}

/** One lesson (or unit entry) of a study diary; a tap starts its run. */
export function DiaryCard({ ordinal, title, lessonName, kinds, lightKinds, badges, onPress }: Props) {
  // The band is tested against undefined rather than for truth, so an empty lesson name still
  // draws an empty band, while a left-out one draws none. The stamp is positioned absolutely and
  // therefore does not push the title or the band when it appears.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="diary-card">
      <Text style={styles.ordinal}>{ordinal}</Text>
      <Text style={styles.title} numberOfLines={1}>{title}</Text>
      {badges?.finished ? <Image source={{ uri: stamp }} style={styles.stamp} testID="finished-stamp" /> : null}
      {lessonName !== undefined ? (
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1}>{lessonName}</Text>
        </View>
      ) : null}
      <View style={[styles.kinds, lightKinds && styles.lightBand]}>
        {kinds.map((text) => (
          <Kind key={text} text={text} />
        ))}
      </View>
      {badges ? (
        <View style={styles.badges}>
          <Badge value={badges.answered} label="已答题目" red={badges.red} />
          <Badge value={badges.rate} label="正确率" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The sizes go through pxToDp once, when the module loads, and are not worked out again on a
 * render.
 */
const styles = StyleSheet.create({
  card: { width: pxToDp(440), minHeight: pxToDp(420), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(28), margin: pxToDp(18) },
  ordinal: { fontSize: pxToDp(26), color: '#AAAAAA', ...appFont.fontFamily_jcyt_500 },
  title: { fontSize: pxToDp(34), color: '#3A2A14', marginTop: pxToDp(6), minHeight: pxToDp(44), ...appFont.fontFamily_jcyt_700 },
  stamp: { position: 'absolute', top: pxToDp(16), right: pxToDp(16), width: pxToDp(96), height: pxToDp(96) },
  band: { marginTop: pxToDp(16), backgroundColor: '#FF9A3C', borderRadius: pxToDp(16), paddingVertical: pxToDp(8), paddingHorizontal: pxToDp(16) },
  bandText: { fontSize: pxToDp(30), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  kinds: { marginTop: pxToDp(16), borderRadius: pxToDp(16), paddingVertical: pxToDp(4), paddingHorizontal: pxToDp(8) },
  lightBand: { backgroundColor: '#EEF4FF' },
  kind: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(4) },
  dot: { width: pxToDp(14), height: pxToDp(14), borderRadius: pxToDp(7), backgroundColor: '#4F8AFF', marginRight: pxToDp(12) },
  kindText: { fontSize: pxToDp(26), color: '#5B6B86', ...appFont.fontFamily_jcyt_500 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginTop: pxToDp(16) },
  badge: { width: pxToDp(180), height: pxToDp(110), alignItems: 'center', justifyContent: 'center' },
  badgeValue: { fontSize: pxToDp(32), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  badgeLabel: { fontSize: pxToDp(22), color: '#fff', ...appFont.fontFamily_jcyt_500 },
});
