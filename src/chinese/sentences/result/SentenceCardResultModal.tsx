/*
 * Presents the outcome of a judged sentence as a modal that is always visible while mounted, so
 * the owner shows and hides it by mounting and unmounting. It holds no state: the verdict, the
 * answer pieces, the analysis and the best answers are worked out from the props on each render by
 * the resultContent helpers. Sections without data are left out. The audio toggles hand their
 * players up into refs, and the button at the bottom uses these to pause a sound before it tells
 * the owner to close.
 */
import React, { useRef } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { WrongAnswerAudio } from '../../../media/audio/WrongAnswerAudio';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { appFont } from '../../../ui/theme/theme';
import { TwoToneButton } from '../../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../../util/tools';
import type { ChineseSentenceTopic, SentenceStemItem } from '../topic/sentenceTopic';
import { CARD_VERDICTS, cardBestAnswers, exampleAnalysis, pupilSentence, verdictOf, type AnalysisItem } from './resultContent';
import { StaticAudioToggle } from './StaticAudioToggle';
import verdictRight from '../img/verdictRight.svg';
import verdictFair from '../img/verdictFair.svg';
import verdictWrong from '../img/verdictWrong.svg';

export type SentenceCardResultModalProps = {
  /**
   * Typed unknown because verdictOf sorts it out. If that yields no verdict, the picture and
   * heading are left out and the remaining sections still appear.
   */
  correct: unknown;
  /**
   * Brings up the best answers even for a wrong sentence, which otherwise shows none.
   */
  isKeyExercise?: boolean;
  diagnose?: string;
  /**
   * Independent of the diagnosis text: either may be given without the other. When present, it
   * mounts WrongAnswerAudio, which plays the fail sound and then this one without a tap.
   */
  diagnose_audio?: string;
  /**
   * The words with the pupil's picks in them. Both the answer and the analysis are built from this
   * list and not from the sentence_stem of the exercise.
   */
  sentenceStem: readonly SentenceStemItem[];
  exercise: ChineseSentenceTopic;
  btnTxt?: string;
  noTemp?: boolean;
  /**
   * Drops the app font from the sentences, notes and best answers; the bold headings and labels
   * keep theirs.
   */
  noFamily?: boolean;
  onClose: () => void;
};

/**
 * Object keys are strings at run time, so a verdict of '0' finds the entry written as 0.
 */
const PICTURES = { 0: verdictRight, 1: verdictFair, 2: verdictWrong } as const;
/**
 * Marks the words that fill a slot, while the fixed words of the sentence stay grey-blue.
 */
const ORANGE = '#FF964A';
const GREY_BLUE = '#7A88A8';

/** The explanation HTML as the app's pages expect it: in the rounded-font block. */
const inYuanti = (html: string) => `<div id="yuanti">${html}</div>`;

/**
 * Plain words are split into single characters so that a long sentence can wrap anywhere, and
 * Array.from keeps a character made of a surrogate pair whole. An annotated word stays in one
 * piece, because its note has to sit centred beneath it. For 我 and 爱 with the note 动作 at position
 * 1, this gives one loose character and one column of 爱 over 动作.
 */
function Analysis({ items, font }: { items: readonly AnalysisItem[]; font: TextStyle | undefined }) {
  return (
    <View style={styles.wrapRow}>
      {items.map((item, index) =>
        item.desc !== undefined ? (
          <View key={index} style={styles.annotated}>
            <Text style={[styles.sentence, font, styles.underlined]}>{item.content}</Text>
            <Text style={[styles.desc, font]}>{item.desc}</Text>
          </View>
        ) : (
          Array.from(item.content, (char, at) => (
            <Text key={`${index}-${at}`} style={[styles.sentence, font, { color: item.slot ? ORANGE : GREY_BLUE }]}>{char}</Text>
          ))
        ),
      )}
    </View>
  );
}

/** The verdict of a judged sentence with the pupil's answer, the diagnosis, the analysis and the explanations. */
export function SentenceCardResultModal(props: SentenceCardResultModalProps) {
  const { correct, isKeyExercise, diagnose, diagnose_audio, sentenceStem, exercise, btnTxt, noTemp, noFamily, onClose } = props;
  // Refs suffice because only close reads the players; receiving one need not cause a render. Each
  // stays undefined until its toggle hands a player over, which cannot happen when the knowledge
  // section is not shown.
  const explanationPlayer = useRef<AudioPlayer>(undefined);
  const standardPlayer = useRef<AudioPlayer>(undefined);
  // The checks below rely on this being a string: '0' is truthy and shows its heading, whereas the
  // number 0 would hide the one for a right answer.
  const verdict = verdictOf(correct);
  const font = noFamily ? undefined : appFont.fontFamily_jcyt_500;
  // At most three for a right sentence: from 一, 二#去掉#, 三, 四 and 五 the pupil sees 一, 二 and 三.
  const bestAnswers = cardBestAnswers(exercise, correct, isKeyExercise);
  // Depends on the texts alone. A topic with audio paths but no explanation text gets neither the
  // section nor its audio toggles.
  const hasKnowledge = Boolean(exercise.standard_explain || exercise.explanation);

  const close = () => {
    const player = exercise.standard_audio ? standardPlayer.current : explanationPlayer.current;
    // A toggle that was never pressed may have no sound to pause, and there may be no player at
    // all. Neither case may keep the modal from closing, so onClose runs regardless. It comes last
    // because the owner may unmount the players in response.
    if (player?.sound) player.pausedEvent();
    onClose();
  };

  // Each explanation is tested before it is wrapped by inYuanti, since wrapping a missing one
  // would produce a block with the word "undefined" in it. The button text uses || so that an
  // empty text, too, falls back to 再来一次.
  return (
    <Modal transparent animationType="fade" visible supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.dim}>
        {diagnose_audio ? (
          <View style={styles.voice}>
            <WrongAnswerAudio diagnose_notes_audio={diagnose_audio} />
          </View>
        ) : null}
        <View style={styles.panel}>
          {verdict ? (
            <View style={styles.head}>
              <Image source={{ uri: PICTURES[verdict] }} style={styles.verdictPicture} />
              <Text style={[styles.heading, appFont.fontFamily_jcyt_700]}>{CARD_VERDICTS[verdict]}</Text>
            </View>
          ) : null}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={[styles.label, appFont.fontFamily_jcyt_700]}>我的答案：</Text>
            <View style={styles.wrapRow} testID="sentence-result-answer">
              {pupilSentence(sentenceStem).map((piece, index) => (
                <Text key={index} style={[styles.sentence, font, { color: piece.slot ? ORANGE : GREY_BLUE }]}>{piece.text}</Text>
              ))}
            </View>
            {diagnose ? <Text style={[styles.diagnose, appFont.fontFamily_jcyt_700]}>{diagnose}</Text> : null}
            {noTemp ? null : (
              <View style={styles.analysisBox} testID="sentence-result-analysis">
                <Text style={[styles.label, appFont.fontFamily_jcyt_700]}>例句分析：</Text>
                <Analysis items={exampleAnalysis(sentenceStem, exercise.template_word)} font={font} />
              </View>
            )}
            {bestAnswers.length > 0 ? (
              <View testID="sentence-result-best">
                <Text style={[styles.label, appFont.fontFamily_jcyt_700]}>最佳答案：</Text>
                {bestAnswers.map((answer, index) => (
                  <View key={index} style={styles.bestRow}>
                    <Image source={{ uri: verdictRight }} style={styles.tick} />
                    <Text style={[styles.sentence, font]}>{answer}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            {hasKnowledge ? (
              <View>
                <Text style={[styles.label, appFont.fontFamily_jcyt_700]}>知识点讲解：</Text>
                <StaticAudioToggle path={exercise.explanation_audio} rate={0.75} onRef={(p) => (explanationPlayer.current = p)} />
                {exercise.explanation ? <RichTextView value={inYuanti(exercise.explanation)} width={pxToDp(1200)} size={6} /> : null}
                <StaticAudioToggle path={exercise.standard_audio} rate={0.75} onRef={(p) => (standardPlayer.current = p)} />
                {exercise.standard_explain ? <RichTextView value={inYuanti(exercise.standard_explain)} width={pxToDp(1200)} size={6} /> : null}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.buttonRow}>
            <TwoToneButton
              txt={btnTxt || '再来一次'}
              clickBtn={close}
              styleObj={{ width: pxToDp(320), height: pxToDp(110), bgColor: '#FF964A', bottomColor: '#F07C39', fontSize: pxToDp(40) }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel grows with its content up to 90% of the height. From there the body shrinks and
 * scrolls, as it has flexShrink 1 and no growth, so the button row below it stays in view. The
 * colour in underlined replaces the one from sentence because it comes later in the style array.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', flexDirection: 'row', alignItems: 'center', justifyContent: 'center',
    paddingHorizontal: pxToDp(60),
  },
  voice: { marginRight: pxToDp(40), flexShrink: 0 },
  panel: {
    width: pxToDp(1400), flexShrink: 1, maxHeight: '90%', backgroundColor: '#fff', borderRadius: pxToDp(60), paddingVertical: pxToDp(40),
    paddingHorizontal: pxToDp(60),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(20) },
  verdictPicture: { width: pxToDp(100), height: pxToDp(100), marginRight: pxToDp(20) },
  heading: { fontSize: pxToDp(48), color: '#475266' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: pxToDp(20) },
  label: { fontSize: pxToDp(36), color: '#475266', marginTop: pxToDp(20), marginBottom: pxToDp(10) },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  sentence: { fontSize: pxToDp(40), color: GREY_BLUE, lineHeight: pxToDp(64) },
  diagnose: { fontSize: pxToDp(36), color: ORANGE, fontWeight: 'bold', marginTop: pxToDp(16) },
  analysisBox: { backgroundColor: '#F5F6FA', borderRadius: pxToDp(30), padding: pxToDp(30), marginTop: pxToDp(20) },
  annotated: { alignItems: 'center' },
  underlined: { color: '#FC6161', textDecorationLine: 'underline', textDecorationColor: '#FC6161' },
  desc: { fontSize: pxToDp(24), color: '#FC6161' },
  bestRow: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(8) },
  tick: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(16) },
  buttonRow: { alignItems: 'center', marginTop: pxToDp(20) },
});
