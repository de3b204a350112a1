import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeldArea, HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import { pxToDp } from '../../../util/tools';
import { UNCHOSEN } from '../result/resultContent';
import type { DropStemItem } from '../special/dropTopic';
import type { AiTopic } from './aiSet';

/** The pool across the top: each word or segment a button that fills the active slot. */
export function AiPool({ words, onWord }: { words: readonly string[]; onWord: (word: string) => void }) {
  const held = useContext(HeldArea);
  return (
    <View style={styles.pool} testID="ai-pool">
      {words.map((word, i) => (
        <Pressable key={i} accessibilityRole="button" accessibilityState={heldState(held)} style={[styles.chip, held && HELD_LOOK]} onPress={() => onWord(word)}>
          <Text style={styles.chipText}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

type SentenceProps = { topic: AiTopic; isSlot: (item: DropStemItem) => boolean; selectIndex: number; onSlot: (index: number) => void };

/** The sentence with its slots as underlined tap areas; the active slot is underlined in red. */
export function AiSentence({ topic, isSlot, selectIndex, onSlot }: SentenceProps) {
  const held = useContext(HeldArea);
  return (
    <View style={styles.sentence} testID="ai-sentence">
      {(topic.sentence_stem as DropStemItem[]).map((item, index) => {
        if (!isSlot(item)) return <Text key={index} style={[styles.word, item.isCenter && styles.center]}>{item.content}</Text>;
        const label = item.slectLabel ?? '';
        const empty = label === '' || label === UNCHOSEN;
        return (
          <Pressable key={index} accessibilityRole="button" accessibilityState={heldState(held)} testID={`ai-slot-${index}`} onPress={() => onSlot(index)}
            style={[styles.slot, index === selectIndex && styles.activeSlot, held && HELD_LOOK]}>
            <Text style={[styles.word, empty ? styles.placeholder : styles.filled]}>{empty ? '请点击' : label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pool: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: pxToDp(60), minHeight: pxToDp(120) },
  chip: { backgroundColor: '#fff', borderRadius: pxToDp(30), borderWidth: pxToDp(3), borderColor: '#9CC8F5', paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(14), margin: pxToDp(10) },
  chipText: { fontSize: pxToDp(36), color: '#333' },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  word: { fontSize: pxToDp(40), color: '#333', lineHeight: pxToDp(80) },
  center: { color: '#FC6161' },
  slot: { minWidth: pxToDp(120), alignItems: 'center', marginHorizontal: pxToDp(8), borderBottomWidth: pxToDp(4), borderBottomColor: '#CCCCCC' },
  activeSlot: { borderBottomColor: '#FC6161' },
  placeholder: { color: '#BBBBBB' },
  filled: { color: '#A0522D' },
});
