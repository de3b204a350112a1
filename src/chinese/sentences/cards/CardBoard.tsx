/*
 * Draws a sentence card purely from its props and keeps no state of its own. A tap on a slot, a
 * chip or the submit button goes out through a callback, and its effect is seen only when the
 * parent renders again with a new stem, chip list or active index. The active slot links the two
 * halves: its index colours the slot, and its word marks the matching chip. The held value from
 * context reaches slots, chips and submit button alike.
 */
import React, { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeldArea, HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import { appFont } from '../../../ui/theme/theme';
import { pxToDp } from '../../../util/tools';
import { StaticAudioToggle } from '../result/StaticAudioToggle';
import type { SentenceStemItem } from '../topic/sentenceTopic';
import { isSlot } from './cardCore';
import pen from '../img/pen.svg';

type Props = {
  title: string;
  titleAudio?: string;
  stem: readonly SentenceStemItem[];
  /**
   * Index into `stem`, or -1 for none: then no slot is orange and no chip is marked.
   * `SentenceCard` passes -1 when it draws a kept or handed face instead of the live card.
   */
  activeIndex: number;
  /**
   * The texts must be distinct, because each one is also its chip's React key; `chipsOf` removes
   * duplicates beforehand.
   */
  chips: readonly string[];
  onChip: (word: string) => void;
  /**
   * Receives the position in the whole stem, fixed words included. With slots at 1 and 3, tapping
   * the second slot sends 3.
   */
  onSlot: (index: number) => void;
  submitText: string;
  onSubmit: () => void;
  /** The sentence and the chips scroll together. */
  scroll: boolean;
  children?: ReactNode;
};

const ACTIVE = '#FF964A';
const IDLE = '#8D9CC0';

/** The board both sentence cards draw: the title, the slots in the sentence, the chips and the submit button. */
export function CardBoard({ title, titleAudio, stem, activeIndex, chips, onChip, onSlot, submitText, onSubmit, scroll, children }: Props) {
  // An index of -1 reads undefined here, so the optional chaining keeps a board without an active
  // slot from throwing.
  const activeWord = stem[activeIndex]?.value;
  // the set is over: what is drawn takes nothing
  const held = useContext(HeldArea);
  // When nothing is held this is a falsy value, which React Native skips inside a style array.
  const look = held && HELD_LOOK;
  const state = heldState(held);
  const titleText = <Text style={[styles.title, appFont.fontFamily_jcyt_700]}>{title}</Text>;
  const content = (
    <>
      <View style={styles.sentence}>
        {stem.map((item, index) => {
          if (!isSlot(item)) {
            return <Text key={index} style={[styles.fixed, appFont.fontFamily_jcyt_500]}>{item.content}</Text>;
          }
          // Shared by the underline and the word; an empty slot shows the pen image, so only its
          // underline changes.
          const color = index === activeIndex ? ACTIVE : IDLE;
          return (
            <Pressable key={index} testID={`sentence-slot-${index}`} accessibilityState={state} onPress={() => onSlot(index)} style={[styles.slot, { borderBottomColor: color }, look]}>
              {item.value ? (
                <Text style={[styles.slotText, appFont.fontFamily_jcyt_500, { color }]}>{item.value}</Text>
              ) : (
                <Image source={{ uri: pen }} style={styles.pen} />
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.chips}>
        {chips.map((chip) => {
          // Compared by text, so once the card moves on to an empty slot the chip just tapped is
          // no longer marked.
          const chosen = chip === activeWord;
          return (
            <Pressable key={chip} testID={`sentence-chip-${chip}`} accessibilityState={state} onPress={() => onChip(chip)} style={[styles.chip, chosen && styles.chipChosen, look]}>
              <Text style={[styles.chipText, appFont.fontFamily_jcyt_500, chosen && styles.chipTextChosen]}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        {titleAudio ? <StaticAudioToggle path={titleAudio} small>{titleText}</StaticAudioToggle> : titleText}
      </View>
      {scroll ? <ScrollView style={styles.flex}>{content}</ScrollView> : <View style={styles.flex}>{content}</View>}
      <Pressable accessibilityRole="button" accessibilityState={state} onPress={onSubmit} style={[styles.submit, look]}>
        <Text style={[styles.submitText, appFont.fontFamily_jcyt_700]}>{submitText}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * All sizes pass through `pxToDp`. The submit button is out of the layout flow and covers the
 * lowest 180 units of the content area. The chips' bottom padding of 160 plus a chip's margin of
 * 30 gives 190, so the last row can scroll clear of it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(40) },
  title: { fontSize: pxToDp(40), color: '#475266' },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginBottom: pxToDp(60) },
  fixed: { fontSize: pxToDp(48), color: '#475266', lineHeight: pxToDp(100) },
  slot: {
    minWidth: pxToDp(160), height: pxToDp(90), marginHorizontal: pxToDp(10), borderBottomWidth: pxToDp(6),
    alignItems: 'center', justifyContent: 'center', paddingHorizontal: pxToDp(12),
  },
  slotText: { fontSize: pxToDp(48) },
  pen: { width: pxToDp(50), height: pxToDp(50) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: pxToDp(160) },
  chip: {
    paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(20), borderRadius: pxToDp(40), backgroundColor: '#F5F6FA',
    borderBottomWidth: pxToDp(6), borderColor: '#E7E7F2', marginRight: pxToDp(30), marginBottom: pxToDp(30),
  },
  chipChosen: { backgroundColor: '#FFE2CC', borderColor: ACTIVE },
  chipText: { fontSize: pxToDp(44), color: '#475266' },
  chipTextChosen: { color: ACTIVE },
  submit: {
    position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), width: pxToDp(180), height: pxToDp(180), borderRadius: pxToDp(90),
    backgroundColor: ACTIVE, alignItems: 'center', justifyContent: 'center',
  },
  submitText: { fontSize: pxToDp(40), color: '#fff' },
});
