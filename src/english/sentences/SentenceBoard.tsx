/*
 * Draws the `board` it is given in one of two layouts, chosen by `topic.type`, and keeps no state
 * of its own. Taps go out through the two callbacks; the caller works out the next board (with
 * `clickSelect` and `selectChoice` on the set screen) and passes it back in, which moves the focus
 * and shows the placed word. Type 2 shows a row of places above word chips, and other types show
 * running text with slots above the focused slot's options. While held, taps stop here before they
 * reach the caller.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import type { Board } from './board';
import { haveNbsp } from './topicUtils';
import penOn from './img/pen_on.svg';
import penOff from './img/pen_off.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { HELD_LOOK, heldState } from '../../ui/theme/heldLook';

type Props = {
  board: Board;
  /**
   * The index is a position in `sentence_stem`, plain words included, not a count of slots: in a
   * stem of word, word, slot, the slot reports 2.
   */
  onSelect: (index: number) => void;
  /**
   * Here the index is the chip's position in its own row. The place that receives the word is not
   * passed; `selectChoice` reads it from `board.selectIndex`.
   */
  onChoose: (content: string, index: number) => void;
  /** The answer is on its way or kept: the board stays as it was sent and takes no tap. */
  held?: boolean;
};

/** The sentence with its slots or places, and the chips that fill the focused one. */
export function SentenceBoard({ board, onSelect: select, onChoose: choose, held = false }: Props) {
  const { topic, selectIndex, options, optionIndexMap } = board;
  // The guard wraps the callbacks rather than disabling each `Pressable`, so both layouts obey it
  // without a check of their own.
  const onSelect = (index: number) => !held && select(index);
  const onChoose = (content: string, index: number) => !held && choose(content, index);
  // When not held this is `false`, which React Native skips in a style array.
  const look = held && HELD_LOOK;
  const state = heldState(held);
  const items = topic.sentence_stem;
  if (topic.type === 2) {
    // A topic without this list gives an empty chip row. Chips here are never marked as used: for
    // type 2 `selectChoice` stores the word alone and ignores the chip's index.
    const chips = topic.sentence_stem_change ?? [];
    return (
      <View>
        <View style={styles.row}>
          {items.map((item, i) => {
            // The focus moves on after each placed word and stops at the last place, so with four
            // places a further chip replaces the word at index 3.
            const focused = i === selectIndex;
            return (
              <Pressable key={i} accessibilityRole="button" accessibilityState={state} testID={`sentence-place-${i}`} onPress={() => onSelect(i)} style={[styles.place, focused && styles.placeFocused, look]}>
                {item.slectValue ? <Text style={styles.placed}>{item.slectValue}</Text> : <Image source={{ uri: focused ? penOn : penOff }} style={styles.pen} />}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.row}>
          {chips.map((chip, i) => (
            <Pressable key={`${i}:${chip.content}`} accessibilityRole="button" accessibilityState={state} testID={`sentence-chip-${chip.content}`} onPress={() => onChoose(chip.content, i)} style={[styles.chip, look]}>
              <Text style={styles.chipText}>{i > 0 && !items[i - 1]?.contentSelect ? `${haveNbsp(chip.content)}${chip.content}` : chip.content}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  return (
    <View>
      <View style={styles.row}>
        {items.map((item, i) => {
          // Only `'p'` items are slots that take a tap; the rest of the stem is plain text.
          if (item.word_type === 'p') {
            const focused = i === selectIndex;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={state}
                testID={`sentence-slot-${i}`}
                onPress={() => onSelect(i)}
                style={[styles.slot, (focused || Boolean(item.slectValue)) && styles.slotMarked, look]}
              >
                <Text style={styles.slotText}>{item.slectValue ?? ''}</Text>
              </Pressable>
            );
          }
          // A word takes a leading gap only after another word. The first item needs none, and
          // after a slot the slot's own horizontal margin does the spacing.
          const gap = i > 0 && items[i - 1]?.word_type !== 'p' ? haveNbsp(item.content) : '';
          return (
            <Text key={i} style={[styles.word, item.isCenter && styles.centre]}>
              {gap + item.content}
            </Text>
          );
        })}
      </View>
      <View style={styles.row}>
        {options.map((option, i) => {
          // Compared by chip index, not by text, so two options with the same word are not both
          // marked. With `optionIndexMap` `{ 2: 1 }`, focusing slot 2 marks chip 1; focusing slot
          // 4, which has no entry, marks none.
          const chosen = optionIndexMap[selectIndex] === i;
          return (
            <Pressable
              key={`${i}:${option.content}`}
              accessibilityRole="button"
              testID={`sentence-chip-${option.content}`}
              accessibilityState={{ selected: chosen, busy: held }}
              onPress={() => onChoose(option.content, i)}
              style={[styles.chip, chosen && styles.chipChosen, look]}
            >
              <Text style={[styles.chipText, chosen && styles.hidden]}>{option.content}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity so a chosen chip keeps its width and the row does not reflow. Slots and
 * places have a minimum width instead of a fixed one, so a long word can widen them.
 */
const styles = englishSheet({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: pxToDp(40) },
  word: { fontSize: pxToDp(56), color: '#333' },
  centre: { color: '#FC6161' },
  slot: {
    minWidth: pxToDp(180), height: pxToDp(90), marginHorizontal: pxToDp(12), borderRadius: pxToDp(16), borderWidth: pxToDp(4),
    borderColor: '#DDD', backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center', paddingHorizontal: pxToDp(16),
  },
  slotMarked: { borderColor: '#FF9032', backgroundColor: '#fff' },
  slotText: { fontSize: pxToDp(48), color: '#FF9032' },
  place: { minWidth: pxToDp(150), height: pxToDp(90), marginHorizontal: pxToDp(10), borderBottomWidth: pxToDp(4), borderColor: '#CCC', alignItems: 'center', justifyContent: 'center' },
  placeFocused: { borderColor: '#FF9032' },
  placed: { fontSize: pxToDp(48), color: '#FF9032' },
  pen: { width: pxToDp(44), height: pxToDp(44) },
  chip: { paddingHorizontal: pxToDp(30), height: pxToDp(90), marginRight: pxToDp(24), marginBottom: pxToDp(20), borderRadius: pxToDp(45), backgroundColor: '#FFF1E0', justifyContent: 'center' },
  chipChosen: { backgroundColor: '#E8D3BC' },
  chipText: { fontSize: pxToDp(44), color: '#6B4A2B' },
  hidden: { opacity: 0 },
});
