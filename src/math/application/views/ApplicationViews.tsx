/*
 * Draws the parts of a word problem: stem, options, knowledge explanation, solving idea and the
 * whole example panel. Most views choose between two forms of the same content, a structured one
 * that lists fields as rows and pictures, and an HTML one that shows a single field. The stem and
 * knowledge views pick the form by `exercise_data_type`, the example views by topic type and
 * fraction flag. An ordered list of parts decides which fields the structured form shows.
 * `ExpandExampleView` puts the example pieces together and holds the one piece of state, whether
 * the video is open.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApplicationExplainView } from '../../../exercise/mathViews/ApplicationExplainView';
import { ChoiceList } from '../../../exercise/mathViews/ChoiceList';
import { FsFormulaView } from '../../../exercise/mathViews/FsFormulaView';
import { LARGE_HTML } from '../../../exercise/mathViews/htmlStyles';
import { SolvingIdeaModal } from '../../../exercise/mathViews/SolvingIdeaModal';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { AutoSizeHtmlView } from '../../../exercise/stem/AutoSizeHtmlView';
import { StemImage } from '../../../exercise/stem/StemImage';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { OpenToggleButton } from '../../origin/views/OpenToggleButton';
import { fitHeight, pxToDp } from '../../../util/tools';
import videoButton from '../img/study_page_video.svg';

/**
 * `width` is in design pixels and goes through `pxToDp` in `Html`, which takes 1850 when it is
 * left out. The structured form does not use it.
 */
type TopicProps = { currentTopaicData: MathTopic; width?: number };
/**
 * Names a topic field and how to draw it; the order of a list of parts is the order on screen.
 */
type Part = [field: string, kind: 'rows' | 'image'];

/**
 * Only undefined, null and the empty string count as absent. 0, false and an empty array are
 * present.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Topic fields are untyped, so a value that is not a string becomes an empty one and string
 * methods can be called on the result.
 */
const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One field in the HTML form: nothing for an empty one. */
function Html({ value, width = 1850 }: { value: unknown; width?: number }) {
  if (!present(value)) return null;
  return <AutoSizeHtmlView value={fieldText(value)} width={pxToDp(width)} {...LARGE_HTML} />;
}

/** Fields in the structured form, each present one as rows or as a picture; absent ones close up. */
function Structured({ topic, parts }: { topic: MathTopic; parts: readonly Part[] }) {
  // The field name serves as the React key, so a field may appear once in a list of parts.
  return (
    <View>
      {parts.filter(([field]) => present(topic[field])).map(([field, kind]) =>
        kind === 'rows' ? <FsFormulaView key={field} value={topic[field]} /> : <StemImage key={field} url={String(topic[field])} />)}
    </View>
  );
}

/**
 * This test serves the stem and knowledge views; the example views use `exampleStructured`
 * instead.
 */
const isFs = (topic: MathTopic): boolean => topic.exercise_data_type === 'FS';
/** The example views read the structured form on lettered and fraction topics. */
const exampleStructured = (topic: MathTopic): boolean => topic.topic_type !== '0' || topic.isFraction === true;

/** Which stem and stem picture an answer type shows. @internal */
export function stemParts(topic: MathTopic): Part[] {
  // Type '0' decides which field holds the stem. Answer type '5' reads `exercise_stem` for a plain
  // topic and `private_exercise_stem` otherwise, while '6' reads the public stem in both cases.
  const plain = topic.topic_type === '0';
  switch (topic.answer_type) {
    case '5': return [[plain ? 'exercise_stem' : 'private_exercise_stem', 'rows'], ['exercise_stem_img', 'image']];
    case '6': return [['public_exercise_stem', 'rows'], ['public_exercise_image', 'image']];
    case '4': return [[plain ? 'public_exercise_stem' : 'private_exercise_stem', 'rows']];
    // An empty list tells `ExpandStemView` to draw nothing.
    default: return [];
  }
}

/** The stem of a word problem, chosen by its answer type. */
export function ExpandStemView({ currentTopaicData: topic, width }: TopicProps) {
  const parts = stemParts(topic);
  // This check also guarantees that `parts[0]` exists for the HTML branch below.
  if (parts.length === 0) return null;
  if (isFs(topic)) return <Structured topic={topic} parts={parts} />;
  // The HTML form takes the first part alone, the stem. With answer type '5' the structured form
  // would add `exercise_stem_img`, which is not drawn here.
  return <Html value={topic[parts[0]![0]]} width={width} />;
}

/**
 * Display order of the structured explanation: each picture follows the text it belongs to, and
 * the answer closes the list.
 */
const KNOWLEDGE: Part[] = [
  ['knowledgepoint_explanation', 'rows'], ['knowledgepoint_explanation_image', 'image'], ['exercise_explanation', 'rows'],
  ['understand_img', 'image'], ['method', 'rows'], ['method_img', 'image'], ['correct_answer', 'rows'],
];
const ANSWER_TYPES = ['4', '5', '6'];

/** The knowledge explanation shown after a wrong answer. */
export function ExpandKnowledgeView({ currentTopaicData: topic, width }: TopicProps) {
  // `String()` turns a missing answer type into "undefined", which is not in the list, so nothing
  // is drawn.
  if (!ANSWER_TYPES.includes(String(topic.answer_type))) return null;
  if (isFs(topic)) return <Structured topic={topic} parts={KNOWLEDGE} />;
  // Of the fields in `KNOWLEDGE`, the HTML form shows just this first one.
  return <Html value={topic.knowledgepoint_explanation} width={width} />;
}

type HelpProps = { currentTopaicData: MathTopic; visible: boolean; onCloseHelp: () => void };

/** "解题思路": the solving idea, with its picture on answer types "4" and "6"; only "关闭" closes it. */
export function ExpandHelpModal({ currentTopaicData: topic, visible, onCloseHelp }: HelpProps) {
  const known = ANSWER_TYPES.includes(String(topic.answer_type));
  const withPicture = topic.answer_type === '4' || topic.answer_type === '6';
  // The modal gets a reduced topic instead of the full one, so it sees no more than these three
  // fields. Type '5' keeps its text but loses the picture, and an unknown type has an empty text
  // while the modal can still open.
  const shown = {
    exercise_data_type: topic.exercise_data_type,
    problem_solving: known ? topic.problem_solving : '',
    problem_solving_image: withPicture ? topic.problem_solving_image : undefined,
  };
  return <SolvingIdeaModal visible={visible} currentTopaicData={shown} onCloseHelp={onCloseHelp} />;
}

/**
 * The global flag replaces each marker: "#k#加#k#" becomes "___加___". `replace` starts from the
 * beginning of the string on each call, so sharing the constant carries no position over.
 */
const BLANK_MARK = /#k#/g;

/** The example's stem with its blank markers as "___". @internal */
export function BlankStemView({ currentTopaicData: topic, width }: TopicProps) {
  if (exampleStructured(topic)) return <Structured topic={topic} parts={[['exercise_stem', 'rows'], ['exercise_stem_img', 'image']]} />;
  // A stem that is missing or not a string becomes empty, and `Html` then draws nothing.
  return <Html value={fieldText(topic.exercise_stem).replace(BLANK_MARK, '___')} width={width} />;
}

/**
 * Like `KNOWLEDGE`, in display order, but opening with the example's own method and meaning.
 */
const EXAMPLE_EXPLAIN: Part[] = [
  ['exercise_method', 'rows'], ['exercise_explanation_img', 'image'], ['exercise_meaning', 'rows'], ['exercise_explanation', 'rows'],
  ['understand_img', 'image'], ['method', 'rows'], ['method_img', 'image'], ['correct_answer', 'rows'],
];

/** The example's worked explanation. */
function ExampleExplainView({ currentTopaicData: topic, width }: TopicProps) {
  if (exampleStructured(topic)) return <Structured topic={topic} parts={EXAMPLE_EXPLAIN} />;
  return <Html value={topic.exercise_explanation} width={width} />;
}

/** The label of option `index` by question type: only the first four options have one. */
function exampleChoiceLabel(typeName: unknown, index: number): string {
  // Without this limit a fifth option of "123选择题" would be labelled 5. With it the label is empty
  // and the line starts with the dot.
  if (index > 3) return '';
  if (typeName === '123选择题') return String(index + 1);
  // Index 2 gives "C" for "ABC选择题" and "c" for any other type name, a missing one included.
  return (typeName === 'ABC选择题' ? 'ABCD' : 'abcd').charAt(index);
}

/** The example's options with their labels; "1" in `choice_content_type` hides them. @internal */
export function ExampleChoiceView({ currentTopaicData: topic }: { currentTopaicData: MathTopic }) {
  if (topic.choice_content_type === '1') return null;
  if (exampleStructured(topic)) {
    // The structured form expects an array of options; anything else gives an empty list.
    const options = Array.isArray(topic.choice_content) ? topic.choice_content : [];
    return <ChoiceList name={topic.exercise_type_name} choiceContent={options} />;
  }
  // The plain form packs its options into one string: "甲#乙#丙" gives three. An empty string would
  // still split into one empty option, which is why `ExpandExampleView` checks that the field is
  // present first.
  const options = fieldText(topic.choice_content).split('#');
  return (
    <View>
      {options.map((option, i) => (
        <Text key={i} style={styles.option}>{`${exampleChoiceLabel(topic.exercise_type_name, i)}.${option}`}</Text>
      ))}
    </View>
  );
}

/** The expand / collapse button above the guided-solving stem. */
export const ExpandToggleButton = OpenToggleButton;

/** The example-study panel of a category: video, stem, choices, worked explanation and "返回". */
export function ExpandExampleView({ currentTopaicData: topic, close }: { currentTopaicData: MathTopic; close: () => void }) {
  const [videoIsVisible, setVideoIsVisible] = useState(false);
  // An empty string becomes undefined here, because `video && …` would otherwise pass the empty
  // string itself to the view as a child.
  const video = typeof topic.exercise_video === 'string' && topic.exercise_video !== '' ? topic.exercise_video : undefined;
  // A topic with `alphabet_value` skips the blank stem and is explained by
  // `ApplicationExplainView`; any other shows its stem followed by `ExampleExplainView`. The video
  // button and its modal depend on the same `video` value, so they appear together or not at all.
  return (
    <View style={[styles.panel, { height: fitHeight(0.81, 0.868) }]}>
      {video && (
        <Pressable accessibilityRole="button" accessibilityLabel="视频讲解" onPress={() => setVideoIsVisible(true)} style={styles.videoButton}>
          <Image source={{ uri: videoButton }} style={styles.videoPicture} />
        </Pressable>
      )}
      <ScrollView style={styles.fill}>
        {!topic.alphabet_value && <BlankStemView currentTopaicData={topic} />}
        {present(topic.choice_content) && <ExampleChoiceView currentTopaicData={topic} />}
        {topic.alphabet_value ? <ApplicationExplainView currentTopaicData={topic} yinDaoNum={-1} /> : <ExampleExplainView currentTopaicData={topic} />}
      </ScrollView>
      <View style={styles.back}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.backButton}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
      {video && (
        <Modal visible={videoIsVisible} supportedOrientations={['portrait', 'landscape']}>
          <View style={styles.player}>
            <VideoPlayer fileUrl={video} hideVideoShow={() => setVideoIsVisible(false)} />
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  option: { fontSize: pxToDp(36), color: '#4C4C59', marginVertical: pxToDp(6) },
  panel: { backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32) },
  videoButton: { alignSelf: 'flex-end' },
  videoPicture: { width: pxToDp(224), height: pxToDp(80) },
  back: { alignItems: 'flex-end', marginTop: pxToDp(16) },
  backButton: { width: pxToDp(200), height: pxToDp(56), borderRadius: pxToDp(40), backgroundColor: '#33A1FD', alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#fff', fontSize: pxToDp(32) },
  player: { flex: 1, backgroundColor: '#000' },
});
