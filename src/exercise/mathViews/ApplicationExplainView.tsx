/*
 * Builds the guided explanation of a word problem from the topic's fields. A topic without letter
 * values gets its stem and knowledge explanation; a lettered one gets stem, understanding, line
 * diagram, method, block diagram and answer explanation, in that order. `RowsOrText` picks the
 * renderer for the fields that may arrive in several forms, while `yinDaoNum` reaches only the
 * block diagram.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { getBlockdiagram } from '../mathTopic/blockDiagram';
import { isFsTopic, type MathTopic } from '../mathTopic/mathTopic';
import { AutoSizeHtmlView } from '../stem/AutoSizeHtmlView';
import { StemImage } from '../stem/StemImage';
import { BlockDiagramView } from './BlockDiagramView';
import { FsFormulaView } from './FsFormulaView';
import { KnowledgeExplainView } from './KnowledgeExplainView';
import { LineCavans } from './LineCavans';
import { hasLineDiagram } from './lineDiagram';
import { LARGE_HTML } from './htmlStyles';
import { MathStemView } from './MathStemView';
import { SynthesisDiagramView } from './SynthesisDiagramView';

type Props = { currentTopaicData: MathTopic; yinDaoNum: number };

/**
 * Needs a letter straight after `<` or `</`, so `<p>` counts as HTML while `3 < 5` stays plain
 * text.
 */
const HTML_TAG = /<\/?[a-z][^>]*>/i;

/** Formula rows, HTML (through the sanitising view) or plain text: the server sends any of them here. */
function RowsOrText({ value, blank = ' ' }: { value: unknown; blank?: string }) {
  // Arrays are tested first, because FS rows are the one form that is not a string; strings are
  // then split by whether they hold a tag.
  if (Array.isArray(value)) return <FsFormulaView value={value} />;
  if (typeof value === 'string' && HTML_TAG.test(value)) return <AutoSizeHtmlView value={value} width={pxToDp(1800)} {...LARGE_HTML} />;
  // `blank` stands in only for undefined and null; an empty string or a 0 is shown as it is.
  return <Text style={styles.text}>{value === undefined || value === null ? blank : String(value)}</Text>;
}

function Explanation({ currentTopaicData: topic, yinDaoNum }: Props) {
  // Tests truthiness only: an empty object still takes the lettered path below, while undefined,
  // null or an empty string ends here.
  if (!topic.alphabet_value) {
    return (
      <View>
        <MathStemView data={topic} width={1850} />
        <KnowledgeExplainView currentTopaicData={topic} width={1800} />
      </View>
    );
  }
  // Depends on the guided step, so it is worked out again on each redraw; a falsy result leaves
  // the diagram out.
  const spec = getBlockdiagram(topic, yinDaoNum);
  // Chooses between the two diagram views for the same `spec`: a `solve` text containing "框图"
  // gives the block diagram, any other value the synthesis diagram.
  const blocks = typeof topic.solve === 'string' && topic.solve.includes('框图');
  return (
    <View>
      {isFsTopic(topic) ? (
        <FsFormulaView value={topic.private_exercise_stem} />
      ) : (
        <AutoSizeHtmlView value={typeof topic.private_exercise_stem === 'string' ? topic.private_exercise_stem : ''} width={pxToDp(1800)} {...LARGE_HTML} />
      )}
      <RowsOrText value={topic.understand} />
      {!!topic.understand_img && <StemImage url={String(topic.understand_img)} />}
      {hasLineDiagram(topic.line_diagram) && (
        <LineCavans groupData={topic.line_diagram} alphabet_value={topic.alphabet_value} variable_value={topic.variable_value} equationExercise={topic.equation_exercise} />
      )}
      <RowsOrText value={topic.method} />
      {!!topic.method_img && <StemImage url={String(topic.method_img)} />}
      {!!spec && (blocks ? <BlockDiagramView math_frame_svg0={spec} /> : <SynthesisDiagramView math_frame_svg0={spec} />)}
      <RowsOrText value={topic.answer_explanation} blank="" />
    </View>
  );
}

/** The guided explanation of a word problem; once shown it follows only the guided step. */
export const ApplicationExplainView = memo(Explanation, (before, after) => before.yinDaoNum === after.yinDaoNum);

const styles = StyleSheet.create({
  text: { fontSize: pxToDp(32), color: '#4C4C59' },
});
