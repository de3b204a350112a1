import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChoiceContentView } from '../../../exercise/mathViews/ChoiceContentView';
import { doExerciseMathStyles as layout } from '../../../exercise/mathViews/doExerciseMathStyles';
import { MathStemView } from '../../../exercise/mathViews/MathStemView';
import { KeyboardAndAnswer, type FormulaEditorHandle } from '../../../exercise/formula/KeyboardAndAnswer';
import type { FormulaRows } from '../../../exercise/formula/formulaModel';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { OkButton } from '../../../ui/widgets/OkButton';
import { pxToDp } from '../../../util/tools';

const CHOICE = '选择题';
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

type TopicProps = {
  topic: MathTopic | undefined;
  position: number;
  /** The stem's width in design units: wider while the panel is widened. */
  stemWidth?: number;
  /** Drawn at the panel's top right corner (the widen toggle). */
  corner?: ReactNode;
  /** Drawn below the options (the block diagram of a guided step). */
  children?: ReactNode;
};

/** The topic shown: its number, type, stem and options. */
export function TopicPanel({ topic, position, stemWidth, corner, children }: TopicProps) {
  if (!topic || Object.keys(topic).length === 0) return <Text style={layout.explanationText}>数据加载中...</Text>;
  const type = String(topic.displayed_type ?? '');
  return (
    <View style={styles.fill}>
      {corner}
      <Text style={layout.typeName}>{`第${position + 1}题`}</Text>
      <ScrollView style={styles.fill}>
        <Text style={layout.typeName}>
          {type}
          {type === CHOICE && <Text style={layout.choiceTypeName}>（选项显示不全请上下滑动）</Text>}
        </Text>
        <MathStemView data={topic} width={stemWidth} />
        {present(topic.choice_content) && <ChoiceContentView currentTopaicData={topic} />}
        {children}
      </ScrollView>
    </View>
  );
}

type ExplanationProps = { continueWrite: () => void; toNext: () => void; children: ReactNode };

/** After a wrong answer: the explanation between "继续作答" and "下一题". */
export function ExplanationPanel({ continueWrite, toNext, children }: ExplanationProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <OkButton text="继续作答" onPress={continueWrite} />
      </View>
      <ScrollView style={styles.fill}>{children}</ScrollView>
      <View style={styles.bottom}>
        <OkButton text="下一题" onPress={toNext} />
      </View>
    </View>
  );
}

/** The answer button under the panel's content. */
export function SubmitButton({ text, onPress, held }: { text: string; onPress: () => void; held?: boolean }) {
  return (
    <View style={styles.bottom}>
      <OkButton text={text} onPress={onPress} style={styles.submit} held={held} />
    </View>
  );
}

type EditorProps = {
  topic: MathTopic;
  onRef: (editor: FormulaEditorHandle) => void;
  getAnswer: (rows: FormulaRows) => void;
  yindaoViewHeight?: number;
  /** The answer is on its way or kept: the editor takes no key. */
  held?: boolean;
};

/** The formula editor with the shown topic's check buttons, unit buttons, hint and type. */
export function TopicEditor({ topic, onRef, getAnswer, yindaoViewHeight, held }: EditorProps) {
  return (
    <KeyboardAndAnswer
      onRef={onRef}
      getAnswer={getAnswer}
      checkBtnArr={topic.btnArr}
      unitBtnArr={topic.unitArr}
      tip={topic.tip}
      topicType={topic.displayed_type}
      yindaoViewHeight={yindaoViewHeight}
      held={held}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'flex-end', marginBottom: pxToDp(16) },
  bottom: { alignItems: 'flex-end', marginTop: pxToDp(16) },
  submit: { width: pxToDp(200) },
});
