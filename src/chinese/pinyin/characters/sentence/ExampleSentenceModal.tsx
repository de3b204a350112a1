/*
 * Shows a word's example sentence in a modal and loads it anew at each opening. `load` asks one of
 * two endpoints, reads the reply, cuts the first paragraph into characters, has them annotated
 * with pinyin and hands both to `sentenceColumns`, whose columns `render` draws. A reply is slow
 * and the user may close the modal or open another word meanwhile, so each load takes a check from
 * `loads` and writes its result through `done` only while that check holds. The card is in one of
 * three conditions: loading, failed with a retry, or filled.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AudioPlayer } from '../../../../media/audio/AudioPlayer';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { staticUrl } from '../../../../net/staticUrls';
import { appFont } from '../../../../ui/theme/appFont';
import { textOf } from '../../../../util/replyShapes';
import { logFailure } from '../../../../util/failureLog';
import { NewestOnly } from '../../../../util/newestOnly';
import { pxToDp } from '../../../../util/tools';
import { firstParagraphText, readSentenceReply, sentenceCharacters, sentenceColumns, type SentenceColumn } from './sentenceColumns';
import audioPlay1 from '../../img/audioPlay1.svg';
import closeIcon from '../img/close_icon_1.svg';
import { pinyinOf } from '../../../../ui/richText/loadPinyin';
import { LoadFailedNotice, STUDY_FAILED } from '../../../../ui/widgets/LoadFailedNotice';

/**
 * `word_level_id` is sent only without `isPinyin`. The two `character_` fields are not sent at
 * all; they serve to correct the study character's syllable in the columns.
 */
export type ExampleSentenceModalProps = {
  visible: boolean;
  data: { knowledge_point?: string; word_level_id?: unknown; character_knowledge_point?: string; character_pinyin2?: string };
  close: () => void;
  isPinyin?: boolean;
};

/** `failed`: the sentence did not come; said in place of the card's text. */
type State = { loading: boolean; columns: SentenceColumn[]; english: string; wordAudio?: string; sentenceAudio?: string; failed?: boolean };

/**
 * The start of a load and the base that `done` lays its result over; `loading` is true here, so
 * `done` has to set it to false itself.
 */
const EMPTY: State = { loading: true, columns: [], english: '', failed: false };
const MARKED = '#FF8845';


/** The word's example sentence with the pinyin over every character and the word marked. */
export class ExampleSentenceModal extends Component<ExampleSentenceModalProps, State> {
  override state: State = EMPTY;
  /**
   * Orders overlapping loads: the word asked for last wins, whichever reply comes first.
   */
  private readonly loads = new NewestOnly();

  override componentDidMount() {
    // React does not call `componentDidUpdate` for the first render, so a modal mounted already
    // open has to start its load here.
    if (this.props.visible) void this.load();
  }

  override componentDidUpdate(previous: ExampleSentenceModalProps) {
    // Loads on the change from hidden to visible. Another word passed in while the modal stays
    // open does not start a load.
    if (this.props.visible && !previous.visible) void this.load();
  }

  override componentWillUnmount() {
    // A request may still be out when the modal goes away.
    this.loads.dispose();
  }

  /** Settles whatever the reply: a failed load says so, with 重新加载. */
  private readonly load = async () => {
    // Taken before the first await, so loads rank by when they began and not by when their replies
    // arrive.
    const current = this.loads.take();
    this.setState(EMPTY);
    const { data, isPinyin } = this.props;
    const word = data.knowledge_point ?? '';
    // The check runs at the moment of writing, since both the request and the annotator are
    // awaited before it.
    const done = (state: Partial<State>) => {
      if (current()) this.setState({ ...EMPTY, ...state, loading: false });
    };
    // Without a word there is nothing to ask for: the card ends empty, not failed, and no request
    // is sent.
    if (!word) {
      done({});
      return;
    }
    try {
      const reply = isPinyin
        ? await httpClient.get(api.getPinyinOneWordSentence, { params: { knowledge_point: word } })
        : await httpClient.get(api.getChildSingleSentence, { params: { knowledge_point: word, word_level_id: textOf(data.word_level_id) } });
      // An answered request can still carry a refusal; it ends in the same notice as a lost one,
      // though without a log entry.
      const sentence = readSentenceReply(reply.data);
      if (!sentence) {
        done({ failed: true });
        return;
      }
      // `<p>大风。</p>` gives 大, 风 and 。 here. A reply without a paragraph gives no characters, so
      // the annotator is not asked and no columns are drawn.
      const characters = sentenceCharacters(firstParagraphText(sentence.html) ?? '');
      // the annotator loads with the first sentence; without it the sentence shows without its pinyin
      const annotated = characters.length ? ((await pinyinOf(characters.join(''))) ?? []) : [];
      // Both audio keys are passed even when undefined, so `setState` overwrites the audio of the
      // sentence shown before.
      done({
        columns: sentenceColumns({ characters, annotated, word, studyCharacter: data.character_knowledge_point, studyPinyin: data.character_pinyin2 }),
        english: sentence.english,
        wordAudio: sentence.word_idiom_audio,
        sentenceAudio: sentence.sen_audio,
      });
    } catch (error) {
      // Also reached when annotating or building the columns throws, not just when the request
      // fails.
      logFailure('example sentence not loaded', error);
      done({ failed: true });
    }
  };

  /**
   * Draws no button when `staticUrl` yields no address, so a sentence without audio still shows
   * its text.
   */
  private play(path: string | undefined, style: object, rate?: number) {
    const uri = staticUrl(path);
    return uri ? <AudioPlayer audioUri={uri} playBtnImg={{ uri: audioPlay1 }} pausedBtnImg={{ uri: audioPlay1 }} playBtnStyle={style} pausedBtnStyle={style} rate={rate} /> : null;
  }

  override render() {
    const { visible, close } = this.props;
    const { loading, columns, english, wordAudio, sentenceAudio, failed } = this.state;
    // Returning null keeps the component itself mounted, which lets `componentDidUpdate` notice
    // the next opening.
    if (!visible) return null;
    return (
      <Modal visible transparent animationType="none" supportedOrientations={['landscape', 'portrait']}>
        <View style={styles.layer}>
          <View style={styles.panel} testID="example-sentence">
            {loading ? (
              <ActivityIndicator size="large" color="#4F99FF" />
            ) : failed ? (
              <LoadFailedNotice text={STUDY_FAILED} onRetry={() => void this.load()} />
            ) : (
              <>
                <View style={styles.sentence}>
                  {columns.map((column, k) => (
                    <View key={k} style={styles.column} testID={column.marked ? 'sentence-marked' : 'sentence-character'}>
                      <Text style={[styles.syllable, column.marked && styles.marked]}>{column.syllable}</Text>
                      <Text style={[styles.character, column.marked && styles.marked]}> {column.character} </Text>
                    </View>
                  ))}
                </View>
                {wordAudio ? <View style={styles.wordPlay}>{this.play(wordAudio, styles.bigPlay)}</View> : null}
              </>
            )}
          </View>
          {loading || failed ? null : (
            <View style={styles.englishLine}>
              <Text style={styles.english}>{english}</Text>
              {this.play(sentenceAudio, styles.smallPlay, 0.75)}
            </View>
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
            <Image source={{ uri: closeIcon }} style={styles.close} />
          </Pressable>
        </View>
      </Modal>
    );
  }
}

/**
 * `marked` comes last in the style arrays of `render`, so its colour wins over that of the
 * syllable and the character.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    minWidth: pxToDp(1200), maxWidth: pxToDp(1900), minHeight: pxToDp(320), padding: pxToDp(40), borderRadius: pxToDp(40), backgroundColor: '#fff',
    alignItems: 'center', justifyContent: 'center',
  },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  column: { alignItems: 'center', marginBottom: pxToDp(20) },
  syllable: { ...appFont.fonts_pinyin, fontSize: pxToDp(36), color: '#475266', minHeight: pxToDp(48) },
  character: { ...appFont.fonts_pinyin, fontSize: pxToDp(90), color: '#363D4C' },
  marked: { color: MARKED },
  wordPlay: { position: 'absolute', top: pxToDp(16), right: pxToDp(16) },
  bigPlay: { width: pxToDp(90), height: pxToDp(90) },
  smallPlay: { width: pxToDp(50), height: pxToDp(50), marginLeft: pxToDp(16) },
  englishLine: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(30) },
  english: { fontSize: pxToDp(40), color: '#fff' },
  close: { width: pxToDp(110), height: pxToDp(110), marginTop: pxToDp(30) },
});
