/*
 * Draws a drop-down topic as its instruction lines followed by a wrapping row of stem items. An
 * item with `contentSelect` becomes a picker, and the others are plain text, coloured when marked
 * as the centre. The component keeps no state: a pick goes out through `onSelect`, and the parent
 * must pass back a changed topic.
 */
import React, { type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { SentenceSelectPicker, type PickerOption } from '../dropdown/SentenceSelectPicker';
import type { DropStemItem, DropTopic } from './dropTopic';
import { topicHeading } from './SentenceHeader';

/**
 * Taken from the picker's own props so the two cannot drift apart; options and handlers are left
 * out, so `colors` cannot replace them.
 */
type PickerColors = Pick<React.ComponentProps<typeof SentenceSelectPicker>, 'activeBg' | 'fatherColor' | 'borderStyle' | 'textColor' | 'activeTextColor'>;

type Props = {
  topic: DropTopic;
  onSelect: (option: PickerOption) => void;
  /**
   * One flag serves all slots, so the pickers are reset together.
   */
  resetSelect: boolean;
  /** Each slot is `${slotTestID}-${index}`. */
  slotTestID: string;
  colors?: PickerColors;
  scrollRef?: Ref<ScrollViewInstance>;
};

/** A drop-down topic's instruction lines and its sentence, a picker in every slot. */
export function DropSentenceStem({ topic, onSelect, resetSelect, slotTestID, colors, scrollRef }: Props) {
  // Test ids use the stem index: slots at items 1 and 3 end in -1 and -3, not -0 and -1.
  return (
    <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
      {topicHeading(topic).map((line, i) => <Text key={i} style={styles.heading}>{line}</Text>)}
      <View style={styles.sentence}>
        {(topic.sentence_stem as DropStemItem[]).map((item, index) =>
          item.contentSelect ? (
            <View key={index} testID={`${slotTestID}-${index}`}>
              <SentenceSelectPicker options={item.contentSelect} selectItem={onSelect} subject="chinese" resetSelect={resetSelect} {...colors} />
            </View>
          ) : (
            <Text key={index} style={[styles.word, item.isCenter && styles.center]}>{item.content}</Text>
          ),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: pxToDp(200) },
  heading: { fontSize: pxToDp(38), color: '#475266', marginBottom: pxToDp(20) },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  word: { fontSize: pxToDp(40), color: '#333', lineHeight: pxToDp(80) },
  center: { color: '#FC6161' },
});
