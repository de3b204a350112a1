/*
 * Explains a judged sentence in a modal: the verdict, the pupil's own words, the notes and sounds,
 * and the best answers. The whole content is derived from the topic passed in, including the
 * status and diagnose that the screen wrote there when judging. The parts share the topic's type,
 * which decides both where the pupil's words come from and under which heading the explanation
 * stands. Parts without content leave themselves out, so a sparse topic gives a shorter panel.
 */
import React from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import { RANK_ICONS, RANK_TITLES } from './rankings';
import { haveNbsp, type EnSentenceTopic, type SentenceItem } from './topicUtils';
import play from './img/play.svg';
import pause from './img/pause.svg';
import { englishSheet } from '../../ui/theme/englishFont';

/**
 * An empty object is accepted for data because a screen may render the panel before it has a
 * topic.
 */
type Props = { visible: boolean; data: EnSentenceTopic | Record<string, never>; txt?: string; onClose: () => void };

/**
 * Renders nothing when the path gives no address, so callers can pass optional audio without
 * checking it first.
 */
function SoundButton({ path }: { path?: string }) {
  const uri = staticUrl(path);
  if (!uri) return null;
  return <AudioPlayer audioUri={uri} rate={0.75} playBtnImg={{ uri: play }} pausedBtnImg={{ uri: pause }} playBtnStyle={styles.sound} pausedBtnStyle={styles.sound} />;
}

/**
 * Stands in the pupil's sentence wherever a word has no text, such as a place left unfilled.
 */
const Blank = () => <View testID="blank-line" style={styles.blank} />;

/** The pupil's sentence: each word spaced by its own rule, placed words orange, key words red. */
function MyAnswer({ topic }: { topic: EnSentenceTopic }) {
  // Turns one item of the stem into a coloured word or a blank line. The index serves as key,
  // since the same word can occur twice in a sentence.
  const word = (item: SentenceItem, i: number) => {
    // In a type 2 topic every word is the pupil's, so slectValue is used throughout. In other
    // types only items with word_type 'p' are filled in, and the rest show their fixed content.
    const text = topic.type === 2 || item.word_type === 'p' ? item.slectValue ?? '' : item.content;
    if (text === '') return <Blank key={i} />;
    // A chosen value is tested first, so a key word that the pupil placed is orange and not red.
    const colour = item.slectValue ? styles.placedWord : item.isCenter ? styles.centreWord : undefined;
    // The spacing is part of the text itself: haveNbsp looks at the word and returns what goes in
    // front of it.
    return <Text key={i} style={[styles.answerWord, colour]}>{haveNbsp(text) + text}</Text>;
  };
  return <View style={styles.sentence}>{topic.sentence_stem.map(word)}</View>;
}

/** The notes on single words, shown only when at least one word has one. */
function Notes({ topic }: { topic: EnSentenceTopic }) {
  const notes = topic.template_word ?? [];
  // Entries with an empty desc do not count, so a list made up only of those hides the sentence as
  // well.
  if (!notes.some((n) => n.desc)) return null;
  return (
    <View style={styles.sentence}>
      {topic.sentence_stem.map((item, i) => {
        // A note belongs to the word whose index in sentence_stem equals its position, counted
        // from 0. With position 2 the note goes under the third word; if two notes share a
        // position, the first one is used.
        const desc = notes.find((n) => n.position === i)?.desc;
        if (desc) {
          return (
            <View key={i} style={styles.note}>
              <Text style={[styles.answerWord, styles.noted]}>{` ${item.content}`}</Text>
              <Text style={styles.noteText}>{desc}</Text>
            </View>
          );
        }
        // The first word gets no spacing, so the line starts flush at the left.
        return <Text key={i} style={styles.answerWord}>{(i > 0 ? haveNbsp(item.content) : '') + item.content}</Text>;
      })}
    </View>
  );
}

/**
 * Shows either the explanation or the list of answers, never both. With neither, the block and its
 * heading are left out.
 */
function BestAnswers({ topic }: { topic: EnSentenceTopic }) {
  // For type 2 the explanation takes the place of the best answers, and the panel skips it under
  // 解析 for that type, so it appears just once.
  const explained = topic.type === 2 && Boolean(topic.explanation);
  if (!explained && topic.best_answer.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>最优答案:</Text>
      {explained ? <RichHtmlText value={topic.explanation} size={40} /> : topic.best_answer.map((answer, i) => <Text key={i} style={styles.best}>{answer}</Text>)}
    </View>
  );
}

/** What a judged sentence earned, and why; its one button is the screen's to decide. */
export function SentenceAnalysisPanel({ visible, data, txt, onClose }: Props) {
  // The test for keys must come before the cast below, because an empty object has no
  // sentence_stem to map over.
  if (!visible || Object.keys(data).length === 0) return null;
  const topic = data as EnSentenceTopic;
  // A topic without a status is shown as ranking '2', so there is always an icon and a title to
  // look up.
  const status = topic.status ?? '2';
  // The button and the system's close request both call onClose, so the screen handles every way
  // out in one place. An empty txt falls back to 'Next' just like a missing one.
  return (
    <Modal transparent visible supportedOrientations={['portrait', 'landscape']} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.card, Platform.OS === 'ios' && styles.cardIos]}>
          <View style={styles.head}>
            <Image source={{ uri: RANK_ICONS[status] }} style={styles.icon} />
            <Text style={styles.title}>{RANK_TITLES[status]}</Text>
          </View>
          <ScrollView style={styles.body}>
            <MyAnswer topic={topic} />
            {topic.diagnose ? <Text style={styles.diagnose}>{topic.diagnose}</Text> : null}
            <View style={styles.block}>
              <Text style={styles.heading}>解析：</Text>
              <Notes topic={topic} />
              {topic.type !== 2 && topic.explanation ? <RichHtmlText value={topic.explanation} size={40} /> : null}
              <SoundButton path={topic.explanation_audio} />
              <SoundButton path={topic.azure_explanation_audio} />
              {topic.inspect_template ? (
                <>
                  {topic.inspect_template.inspect_explain ? <RichHtmlText value={topic.inspect_template.inspect_explain} size={40} /> : null}
                  <SoundButton path={topic.inspect_template.inspect_audio} />
                </>
              ) : null}
            </View>
            <BestAnswers topic={topic} />
          </ScrollView>
        </View>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>{txt || 'Next'}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The button is pulled up by 50 of its 110 height, so it straddles the lower edge of the card. On
 * iOS cardIos comes second in the style array and widens the card from 70% to 80%.
 */
const styles = englishSheet({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '70%', height: '80%', backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  cardIos: { width: '80%' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  icon: { width: pxToDp(100), height: pxToDp(100), marginRight: pxToDp(20) },
  title: { fontSize: pxToDp(56), color: '#333', fontWeight: 'bold' },
  body: { flex: 1 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  answerWord: { fontSize: pxToDp(48), color: '#333' },
  placedWord: { color: '#FF964A' },
  centreWord: { color: '#FC6161' },
  blank: { width: pxToDp(120), height: pxToDp(50), marginHorizontal: pxToDp(10), borderBottomWidth: pxToDp(3), borderColor: '#333' },
  diagnose: { fontSize: pxToDp(40), color: '#EC5D57', marginTop: pxToDp(20) },
  block: { marginTop: pxToDp(30), backgroundColor: '#FFF8EE', borderRadius: pxToDp(20), padding: pxToDp(24) },
  heading: { fontSize: pxToDp(40), color: '#FF9032', marginBottom: pxToDp(12) },
  note: { alignItems: 'center' },
  noted: { color: '#333', textDecorationLine: 'underline', textDecorationColor: '#EC5D57' },
  noteText: { fontSize: pxToDp(28), color: '#EC5D57' },
  best: { fontSize: pxToDp(40), color: '#333', marginTop: pxToDp(8) },
  sound: { width: pxToDp(200), height: pxToDp(78), marginTop: pxToDp(16) },
  button: { marginTop: -pxToDp(50), minWidth: pxToDp(320), height: pxToDp(110), borderRadius: pxToDp(55), backgroundColor: '#FF9032', alignItems: 'center', justifyContent: 'center', paddingHorizontal: pxToDp(40) },
  buttonText: { fontSize: pxToDp(48), color: '#fff' },
});
