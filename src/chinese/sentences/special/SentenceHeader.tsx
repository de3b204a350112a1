/*
 * Supplies the top of a sentence exercise: the instruction lines above the sentence, and the bar
 * with the back button, title and progress dots. The lines come from a plain function so that
 * other components can place them themselves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TopicStatusDot } from '../../../exercise/modals/TopicStatusDot';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import type { ChineseSentenceTopic } from '../topic/sentenceTopic';

/** The instruction lines over a drop-down or AI sentence; a "非顺序造句" instruction is not shown. */
export function topicHeading(topic: Pick<ChineseSentenceTopic, 'common_stem' | 'stem'>): string[] {
  const lines: string[] = [];
  // The marker may stand anywhere in the instruction, and the whole line is then dropped; `stem`
  // is still added, so the result has zero to two lines.
  if (topic.common_stem && !topic.common_stem.includes('非顺序造句')) lines.push(topic.common_stem);
  if (topic.stem) lines.push(topic.stem);
  return lines;
}

/**
 * Statuses are loosely typed because an unanswered topic may have none.
 */
type Props = { title: string; statuses: readonly unknown[]; goBack: () => void };

/** Back button, title and one dot per topic of the set. */
export function SentenceHeader({ title, statuses, goBack }: Props) {
  // A status that is neither string nor number becomes undefined instead of being skipped, which
  // keeps the dots in step with the topics.
  return (
    <View style={styles.header}>
      <BackButton goBack={goBack} top={pxToDp(24)} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.dots} testID="sentence-dots">
        {statuses.map((status, i) => <TopicStatusDot key={i} status={typeof status === 'string' || typeof status === 'number' ? status : undefined} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', paddingLeft: pxToDp(200), paddingRight: pxToDp(40) },
  title: { fontSize: pxToDp(44), color: '#333' },
  dots: { marginLeft: 'auto', flexDirection: 'row' },
});
