/*
 * Shows the options of a choice topic, each behind the label `choiceLabel` gives for its index.
 * Options arrive as an array or as one string joined by "#", so "3#5#8" becomes three options.
 * Formula options are handed to `ChoiceList`; pictures and plain texts are drawn here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { isFsTopic, type MathTopic } from '../mathTopic/mathTopic';
import { StemImage } from '../stem/StemImage';
import { ChoiceList } from './ChoiceList';
import { choiceLabel } from './yindaoTips';

/** The options of a choice topic: texts, pictures or formulas. */
export function ChoiceContentView({ currentTopaicData: topic }: { currentTopaicData: MathTopic }) {
  // Callers may render this for any topic: every other displayed type yields nothing.
  if (topic.displayed_type !== '选择题') return null;
  // The options are split here and not written back: topics from the store cannot be changed.
  const options: unknown[] = typeof topic.choice_content === 'string' ? topic.choice_content.split('#') : Array.isArray(topic.choice_content) ? topic.choice_content : [];
  const kind = topic.choice_content_type;
  // Picture options stay out of the formula path even in an FS topic, since each of them is an
  // image url and not a set of rows.
  if (isFsTopic(topic) && kind !== 'img') return <ChoiceList name={topic.name} choiceContent={options} />;
  return (
    <View>
      {options.map((option, i) =>
        kind === 'img' ? (
          <View key={i} style={styles.row}>
            <Text style={styles.text}>{choiceLabel(topic.name, i)}.</Text>
            <StemImage url={String(option)} />
          </View>
        ) : (
          <Text key={i} style={[styles.text, styles.line]}>{`${choiceLabel(topic.name, i)}.${String(option)}`}</Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: pxToDp(36), color: '#4C4C59' },
  line: { marginBottom: pxToDp(8) },
});
