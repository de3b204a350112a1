import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { textOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import type { KindProps } from '../kinds/kindProps';
import { kindOf, type ThinkingQuestion } from '../kinds/kinds';
import { QuestionKindView } from '../kinds/QuestionKindView';
import { RichValueText } from '../kinds/RichValueText';
import { cleanStem, type ShownText } from '../run/runState';

/** A stem or hint as rows or as cleaned HTML. */
function ShownTextView({ shown, fontSize = 36 }: { shown: ShownText; fontSize?: number }) {
  if ('rows' in shown) return <RichValueText value={shown.rows} contentStyle={styles.wrap} textStyle={{ fontSize: pxToDp(fontSize) }} />;
  return <RichHtmlText value={shown.html} size={fontSize === 36 ? 36 : 28} color="#000" />;
}

type Props = Omit<KindProps, 'rawData'> & {
  question: ThinkingQuestion;
  /** Shown to be seen only: the question takes no touches. */
  readOnly?: boolean;
  /** A new value builds the question anew, with nothing chosen. */
  buildKey?: number;
  /** A title suffix on the type name line (the wrong book adds the type in brackets). */
  typeName?: string;
};

/** A thinking question: its type line, its stem and the view of its kind, at training code 18. */
export function ThinkingQuestionView({ question, readOnly, buildKey = 0, typeName, level, receiveAnswer }: Props) {
  const kind = kindOf(question.exercise_type_name);
  const label = `${textOf(question.displayed_type_name) ?? ''}${kind?.suffix ?? ''}${typeName ?? ''}`;
  return (
    <View style={styles.question}>
      <Text style={styles.typeLabel}>{label}</Text>
      <View style={styles.stem}><ShownTextView shown={cleanStem(textOf(question.stem) ?? '')} /></View>
      <ScrollView style={styles.kindArea}>
        <View pointerEvents={readOnly ? 'none' : 'auto'}>
          <QuestionKindView key={buildKey} rawData={{ ...question, tid: 18 }} level={level} receiveAnswer={receiveAnswer} />
        </View>
      </ScrollView>
    </View>
  );
}

/** "解题思路": the question's hint, closed only by its button. */
export function ThinkingHintModal({ visible, thinking, close }: { visible: boolean; thinking: string; close: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={styles.veil}>
        <View style={styles.hintCard}>
          <Text style={styles.hintTitle}>解题思路</Text>
          <ScrollView style={styles.hintBody}><ShownTextView shown={cleanStem(thinking)} fontSize={20} /></ScrollView>
          <Pressable accessibilityRole="button" onPress={close} style={styles.hintClose}>
            <Text style={styles.hintCloseText}>关闭</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  question: { flex: 1, padding: pxToDp(20) },
  typeLabel: { color: '#999999', fontSize: pxToDp(36) },
  stem: { marginVertical: pxToDp(10), maxWidth: pxToDp(1800) },
  kindArea: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  hintCard: { width: 700, maxWidth: '90%', backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  hintTitle: { fontSize: 23, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  hintBody: { maxHeight: 400 },
  hintClose: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 30, paddingVertical: 8, borderRadius: 20, backgroundColor: '#38B3FF' },
  hintCloseText: { color: '#fff', fontSize: 18 },
});
