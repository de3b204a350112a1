/*
 * Draws a dimmed layer over its parent with a panel that explains one matching topic. The kind of
 * each column is worked out once from the topic's two combination fields, and `matchEntries` turns
 * `choice_content` into rows of one left value and its right values. `Item` then draws a value as
 * a recording, a picture or text according to the column's kind. The panel keeps no state: playing
 * the recording and closing are left to the caller through the two callbacks.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import { MatchAudioButton } from '../../chinese/pinyin/test/MatchItems';
import { kindOfItems, matchEntries, type ItemKind } from '../../chinese/pinyin/test/matchBoard';
import playHelp from '../help/img/play.svg';
import type { MatchTopic } from './matchSet';
import close from './img/close.svg';
import { englishSheet } from '../../ui/theme/englishFont';

type Props = { topic: MatchTopic; playAudio: () => void; close: () => void };

function Item({ kind, value }: { kind: ItemKind; value: string }) {
  if (kind === 'audio') return <MatchAudioButton uri={value} />;
  if (kind === 'image') {
    // A value for which `staticUrl` gives no address draws nothing, so no `Image` is made without
    // a source. The surrounding half keeps its `flex: 1` width, and the columns stay in line.
    const uri = staticUrl(value);
    return uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" /> : null;
  }
  return <Text style={styles.text}>{value}</Text>;
}

/** The right matches of a topic with its explanation and, when it has one, its recording. */
export function MatchHelpPanel({ topic, playAudio, close: onClose }: Props) {
  const leftKind = kindOfItems(topic.combination_one);
  const rightKind = kindOfItems(topic.combination_two);
  // Topic fields come from the server typed as unknown, so anything but a string is replaced
  // before it reaches `RichHtmlText`.
  const explanation = typeof topic.knowledgepoint_explanation === 'string' ? topic.knowledgepoint_explanation : '';
  return (
    <View style={styles.layer} testID="match-help">
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
          <Image source={{ uri: close }} style={styles.closeImage} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          {topic.explanation_audio ? (
            <Pressable accessibilityRole="button" accessibilityLabel="讲解" onPress={playAudio}>
              <Image source={{ uri: playHelp }} style={styles.play} />
            </Pressable>
          ) : null}
          <RichHtmlText value={explanation} color="#fff" size={36} />
          {matchEntries(topic.choice_content).map((entry, index) => (
            <View key={index} style={styles.row} testID="match-help-row">
              <View style={styles.half}>
                <Item kind={leftKind} value={entry.left} />
              </View>
              <View style={styles.half}>
                {entry.right.map((value, at) => (
                  <Item key={at} kind={rightKind} value={value} />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The close button sits outside the scroll view, so it stays put while a long explanation scrolls
 * inside the 85% height cap. It spans 20 to 100 from the panel's top, and the content starts at 40
 * of panel padding plus 60 of its own, 100, just below it. Change these sizes together.
 */
const styles = englishSheet({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  panel: { width: '70%', maxHeight: '85%', borderRadius: pxToDp(40), backgroundColor: '#5B3FA8', padding: pxToDp(40) },
  close: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), zIndex: 1 },
  closeImage: { width: pxToDp(80), height: pxToDp(80) },
  content: { paddingTop: pxToDp(60) },
  play: { width: pxToDp(100), height: pxToDp(100), marginBottom: pxToDp(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(16), borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.3)' },
  half: { flex: 1, alignItems: 'center' },
  picture: { width: pxToDp(160), height: pxToDp(160) },
  text: { fontSize: pxToDp(40), color: '#fff', textAlign: 'center' },
});
