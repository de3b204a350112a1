/*
 * Draws the rule popover over a page and tells the page when to close it. The component keeps no
 * state: the parent owns the show flag, and close only asks it to change. Texts come from
 * ruleTexts, which fills gaps in the given configuration with defaults, so the number of lines
 * does not depend on the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { ruleTexts, type StudyRuleConfig } from './studyPlanPath';
import ruleHigh from './img/rule_high.svg';
import ruleLow from './img/rule_low.svg';
import ruleMiddle from './img/rule_middle.svg';
import ruleTitle from './img/rule_title.svg';

type Props = {
  show: boolean;
  ruleConfig?: StudyRuleConfig;
  /** The picture under the title; the default one when left out. */
  img?: string;
  /**
   * Called when the dimmed area is pressed. The popover stays until the parent passes show as
   * false.
   */
  close: () => void;
};

/**
 * Matched to the rule texts by position, low to high. ruleTexts yields one text per default rule,
 * three in all, so each line finds its icon; a fourth default would need a fourth icon here.
 */
const ICONS = [ruleLow, ruleMiddle, ruleHigh] as const;

/**
 * The learning rules, hanging from the rule button: a dimmed layer from just below the header to the
 * bottom, so that the header and its button stay reachable; pressing the dimmed area closes it.
 */
export function StudyRuleModal({ show, ruleConfig, img, close }: Props) {
  // Returning null removes the layer altogether, so while hidden it cannot catch presses meant for
  // the page.
  if (!show) return null;
  return (
    <View style={[styles.layer, { top: pxToDp(settings.platform === 'ios' ? 140 : 120) }]} testID="study-rule-modal">
      <Pressable accessibilityLabel="关闭规则" style={StyleSheet.absoluteFill} onPress={close} testID="study-rule-dim" />
      <View style={styles.card}>
        <View style={styles.triangle} />
        <Text style={styles.title}>学习规则</Text>
        <Image source={{ uri: img ?? ruleTitle }} style={styles.picture} resizeMode="contain" />
        {ruleTexts(ruleConfig).map((text, i) => (
          <View key={i} style={styles.line}>
            <Image source={{ uri: ICONS[i] }} style={styles.icon} />
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The triangle is a box of no size whose bottom border alone is coloured, which leaves a white tip
 * pointing up. Its top of -20 equals its height, so it sits exactly on the card's upper edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(71, 82, 102, 0.5)', zIndex: 10 },
  card: {
    position: 'absolute', top: pxToDp(24), right: pxToDp(22), width: pxToDp(640), backgroundColor: '#fff',
    borderRadius: pxToDp(24), padding: pxToDp(40), alignItems: 'center',
  },
  triangle: {
    position: 'absolute', top: -pxToDp(20), right: pxToDp(60), width: 0, height: 0,
    borderLeftWidth: pxToDp(20), borderRightWidth: pxToDp(20), borderBottomWidth: pxToDp(20),
    borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: '#fff',
  },
  title: { fontSize: pxToDp(40), color: '#1F3D36', marginBottom: pxToDp(20), ...appFont.fontFamily_jcyt_700 },
  picture: { width: pxToDp(560), height: pxToDp(100), marginBottom: pxToDp(24) },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: pxToDp(16) },
  icon: { width: pxToDp(56), height: pxToDp(56), marginRight: pxToDp(16) },
  text: { flex: 1, fontSize: pxToDp(28), color: '#3C5A54', ...appFont.fontFamily_jcyt_500 },
});
