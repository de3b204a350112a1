/*
 * Runs a three-tab learning view: words to read aloud, sentence patterns, and a chat. Mounting
 * sends one request per word and a separate one for the sentences, and each fills its own part of
 * the state. A finished reading goes from the scoring button through `finishScore` and a short
 * delay into `saves`, whose state decides whether the button is shown again. Late replies check
 * `saves.disposed` before touching state, so that object also serves as the sign that the view is
 * closed.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { RecordScoreButton } from '../../media/RecordScoreButton';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { staticUrl } from '../../net/staticUrls';
import { setPlayingAudio } from '../../store/audioStatusActions';
import { initChatData } from '../../store/squareActions';
import { dispatch, pick, type AppState } from '../../store/store';
import { setSelectModule } from '../../store/userInfoActions';
import { successData } from '../../util/replyShapes';
import { pxToDp } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { SquareChat } from '../chat/SquareChat';
import type { StoryWordDetail } from '../detail/storyTokens';
import { logFailure } from '../squareLog';
import { exchanges, fillColour, fillScore, fitMeaning, originTone, readSentences, readWordItem, withScore, type SentenceItem, type WordItem } from './scienceFlow';
import playIcon from '../img/play.svg';
import microphone from '../img/microphone.svg';
import backIcon from '../img/back.svg';
import { appFont } from '../../ui/theme/appFont';
import { pinyinOf } from '../../ui/richText/loadPinyin';

type OwnProps = { navigation: NavigationHandle; seeKnowledgePoint: (detail: StoryWordDetail) => void };
/**
 * These three come from the store through `connect`; the parent passes only the navigation handle
 * and `seeKnowledgePoint`.
 */
type Props = OwnProps & { words: readonly string[]; card: SquareCard; messageCount: number };
type State = {
  /**
   * `page` counts from 1 and is shared by the word and sentence tabs, so list access uses `page -
   * 1`. `tones` belongs to the word on the current page, and `fit` is the number of characters the
   * meaning box can take.
   */
  tab: number; page: number; recording: boolean; items: WordItem[]; wordsLoaded: boolean; sentences: SentenceItem[]; fit: number; tones: string[];
};

const TABS = [
  { label: '学词语', colour: '#FEAE5B' },
  { label: '学句型', colour: '#91B3FF' },
  { label: 'AI对话', colour: '#42E2C6' },
] as const;
/**
 * Milliseconds between the end of a reading and the moment its score is drawn and sent.
 */
const FILL_MS = 500;
const SENTENCE_ALIAS = 'chinese_toChooseTextSentence';

/** A science story's words with read-aloud scores, its sentence patterns, and the AI talk about it. */
class ScienceLearnFlowView extends Component<Props, State> {
  /**
   * `fit` stays at -1 until the meaning box has reported its size. `wordsLoaded` tells an
   * unanswered request apart from one that brought no usable word.
   */
  override state: State = { tab: 0, page: 1, recording: false, items: [], wordsLoaded: false, sentences: [], fit: -1, tones: [] };
  /**
   * Delays still running. Each removes itself when it fires, and unmounting clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The score of each word's reading last sent. */
  private readonly sentScores = new Map<string, string>();
  /**
   * One word score's save at a time: a failed one is kept with "重新保存", and the scoring button is away
   * until it is through, so a later score never takes its place unsaved.
   */
  private readonly saves = new HeldAnswers<{ score: string; id: unknown; word: string }>({
    scope: 'SquareDoexercise',
    send: (body) => httpClient.post(api.saveSquareScienceWord, body),
    // The submission's state lives outside React state, so without this the scoring button and the
    // failure notice would not follow a save's progress.
    changed: () => this.forceUpdate(),
  });

  override componentDidMount() {
    this.saves.open();
    // The id and the words are read once, at mount. Another card needs a fresh mount to load its
    // own content.
    const id = this.props.card.id;
    if (this.props.words.length > 0) {
      // Each word stands on its own: one failed request leaves out that word, not the whole flow.
      Promise.allSettled(this.props.words.map((word) => httpClient.get(api.getStoryWordDetail, { params: { knowledge_point: word, id } })))
        .then((results) => {
          // Results come in the order of `words`, whatever order the replies arrived in. Failed
          // and unreadable words vanish, so pages count only what is left: if the first of two
          // fails, the second is page 1 of 1.
          const items = results.flatMap((result) => {
            if (result.status === 'rejected') {
              logFailure(result.reason);
              return [];
            }
            const item = readWordItem(successData(result.value.data));
            return item ? [item] : [];
          });
          // `prepareTones` reads `this.state.items`, so it has to wait for the callback that runs
          // once the new items are in place.
          if (!this.saves.disposed) this.setState({ items, wordsLoaded: true }, () => void this.prepareTones());
        })
        .catch((error: unknown) => logFailure(error));
    }
    httpClient
      .get(api.getSquareScienceStorySentences, { params: { id } })
      .then((reply) => {
        const text = successData(reply.data);
        // Only a text reply is parsed. Anything else leaves `sentences` empty and the tab's
        // counter at 0/0.
        if (!this.saves.disposed && typeof text === 'string') this.setState({ sentences: readSentences(text) });
      })
      .catch((error: unknown) => logFailure(error));
  }

  override componentWillUnmount() {
    // Disposing marks the view closed for the word, sentence and tone replies still on their way;
    // clearing the timers stops delayed scores. The chat messages and the playing audio live in
    // the store and would outlast this view, so they are reset here.
    this.saves.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    dispatch(initChatData());
    dispatch(setPlayingAudio(''));
  }

  /**
   * Looks up the tones of the word on the current page for the scoring button. It reads `items`
   * and `page` from state, so callers run it from a `setState` callback. A page without a word
   * ends it early.
   */
  private async prepareTones() {
    const item = this.state.items[this.state.page - 1];
    if (!item) return;
    // without the annotator the reading is scored without the word's tones, never with another word's
    const tones = (await pinyinOf(item.word, { toneType: 'num', v: true })) ?? [];
    // The lookup is asynchronous, and the view may have closed in the meantime.
    if (!this.saves.disposed) this.setState({ tones });
  }

  /**
   * Does no range check itself: `render` offers the back arrow only above page 1 and the forward
   * arrow only below the last page.
   */
  private turn(step: number) {
    this.setState((s) => ({ page: s.page + step }), () => void this.prepareTones());
  }

  private chooseTab(tab: number) {
    // The lists differ in length, so a kept page could point past the end: page 5 of the words
    // means nothing among two sentences.
    this.setState({ tab, page: 1 }, () => void this.prepareTones());
  }

  /**
   * Sets the shown word's score to '0' for the time of the recording. `finishScore` must later
   * replace it, with the new score or with the one last sent.
   */
  private readonly startScore = () => {
    const word = this.state.items[this.state.page - 1]?.word;
    if (word === undefined) return;
    this.setState((s) => ({ recording: true, items: withScore(s.items, word, '0') }));
  };

  /**
   * Takes the word as an argument because the page may turn during the delay; the score must still
   * reach the word that was read.
   */
  private finishScore(word: string, total: number) {
    // Cuts the fraction off and sends text: 87.6 becomes '87'. A total that is not a number
    // becomes '0'.
    const score = String(Math.trunc(Number(total) || 0));
    this.setState({ recording: false });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A second guard beside the cleared timers, so that nothing is sent or drawn after closing.
      if (this.saves.disposed) return;
      // a refused reading is not drawn: the word shows the reading last sent of it, if any
      const sent = this.saves.answer(`word:${String(this.props.card.id)}:${word}`, { score, id: this.props.card.id, word }, () => undefined);
      // Remembered only when the save was accepted. If 87 is on its way and a second reading of 60
      // is refused, the map still holds '87', and the next line draws that over the '0' set at the
      // start. A word with nothing sent gets ''.
      if (sent) this.sentScores.set(word, score);
      this.setState((s) => ({ items: withScore(s.items, word, this.sentScores.get(word) ?? '') }));
    }, FILL_MS);
    this.timers.add(timer);
  }

  private async openMeaning(item: WordItem) {
    // The word's own pinyin is preferred: 'bó zi' gives ['bó', 'zi']. Without it the annotator is
    // asked, and if that yields nothing the list is empty.
    const syllables = item.pinyin ? item.pinyin.split(' ').filter(Boolean) : ((await pinyinOf(item.word, { toneType: 'symbol', v: false })) ?? []);
    const word = item.word.replace(/\n/g, '');
    // Spreading the string splits it by code point, so a rare character stored as two units stays
    // whole.
    this.props.seeKnowledgePoint({ knowledge_point: word, pinyin_2: item.pinyin, meaning: item.meaning, pinyinList: syllables, word: [...word] });
  }

  private readonly measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const unit = pxToDp(40);
    // Counts whole cells of 40 units across and down, then takes off 4. A box of 20 columns and 4
    // rows gives 20 × 4 - 4 = 76. It runs again when the layout changes.
    this.setState({ fit: Math.floor(width / unit) * Math.floor(height / unit) - 4 });
  };

  private renderWord(item: WordItem) {
    const { recording, fit, tones } = this.state;
    // Syllables are paired with characters by position; a character without one gets an empty line
    // above it.
    const syllables = item.pinyin.split(' ');
    // Longer words get smaller type so that they fit the box. The text uses half of this value:
    // two characters are drawn at 120, three at 90, four or five at 70.
    const size = item.word.length === 3 ? 180 : item.word.length >= 4 && item.word.length <= 5 ? 140 : 240;
    // Undefined draws no fill at all. Otherwise the number is used as a percentage height, so 87
    // fills the box to 87% from the bottom.
    const shown = fillScore(item, recording);
    // `cut` controls both the "查看更多" text and the press handler, so a meaning shown in full does
    // not react to taps.
    const meaning = fitMeaning(item.meaning, fit);
    // An empty address hides the play button, as does a running recording.
    const audio = staticUrl(item.audio) ?? '';
    return (
      <View style={styles.wordCard}>
        <View style={styles.bucket}>
          {shown !== undefined ? (
            <View testID="word-fill" style={[styles.fill, { height: `${shown}%`, backgroundColor: fillColour(shown) }]} />
          ) : null}
          <View style={styles.characters}>
            {[...item.word].map((ch, i) => (
              <View key={i} style={styles.character}>
                <Text style={styles.syllable}>{syllables[i] ?? ''}</Text>
                <Text style={{ fontSize: pxToDp(size * 0.5), color: '#333' }}>{ch}</Text>
              </View>
            ))}
          </View>
          {!recording && audio ? (
            <View style={styles.play}>
              <AudioPlayer audioUri={audio} playBtnImg={{ uri: playIcon }} pausedBtnImg={{ uri: playIcon }} playBtnStyle={styles.playIcon} pausedBtnStyle={styles.playIcon} />
            </View>
          ) : null}
        </View>
        <Pressable onPress={meaning.cut ? () => void this.openMeaning(item) : undefined} onLayout={this.measure} style={styles.meaning}>
          <Text style={styles.meaningText} numberOfLines={4}>
            {meaning.text}
            {meaning.cut ? <Text style={styles.more}>查看更多</Text> : null}
          </Text>
        </Pressable>
        {this.saves.submission.saving || this.saves.submission.held ? null : <RecordScoreButton
          iseInfo={{ xun_fei: item.word, origin_tone: originTone(tones), words: [item.word], index: `square-${this.state.page}` }}
          microphoneImg={{ uri: microphone }}
          activeMicrophoneImg={{ uri: microphone }}
          microphoneImgStyle={styles.mic}
          activeMicrophoneImgStyle={styles.mic}
          animation
          lineColor="#58DABB"
          onStartRecordEvent={this.startScore}
          onFinishRecordEvent={(total) => this.finishScore(item.word, total)}
          onCancelRecordEvent={() => this.setState({ recording: false })}
        />}
      </View>
    );
  }

  /** The words tab waits for its words; the other tabs never wait for them. */
  private renderWordTab(item: WordItem | undefined, loaded: boolean) {
    // A word to show goes before everything else. Without one, `loaded` decides between the
    // spinner and the message that no words came.
    if (item) return this.renderWord(item);
    if (!loaded) return <ActivityIndicator testID="science-loading" size="large" color="#999" style={styles.spinner} />;
    return <Text style={styles.noWords}>词语没有加载出来，请稍后再试。</Text>;
  }

  /**
   * Before the reply, or with no sentences, `item` is undefined. The card then stays up with empty
   * texts, and the button to learn more still works.
   */
  private renderSentences(item: SentenceItem | undefined) {
    return (
      <View style={styles.sentenceCard}>
        <Text style={styles.pattern}>{item?.pattern ?? ''}</Text>
        <View style={styles.sentenceBox}>
          <Text style={styles.sentence}>{item?.sentence ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The alias goes into the store before the screen changes, because the navigation call
            // itself carries only the navigation handle.
            dispatch(setSelectModule({ alias: SENTENCE_ALIAS }));
            NavigationUtil.toNewSentence({ navigation: this.props.navigation });
          }}
          style={styles.more2}
        >
          <Text style={styles.more2Text}>去学习更多</Text>
        </Pressable>
      </View>
    );
  }

  override render() {
    const { tab, page, items, sentences, wordsLoaded } = this.state;
    // On the chat tab this value goes unused: the arrows are hidden there and the counter shows
    // exchanges out of 5.
    const pages = tab === 0 ? items.length : sentences.length;
    // `page` stays 1 even for an empty list, so the counter puts 0 in its place to show 0/0 and
    // not 1/0.
    const counter = tab === 2 ? `${exchanges(this.props.messageCount)}/5` : `${pages === 0 ? 0 : page}/${pages}`;
    return (
      <View style={styles.flow}>
        <View style={styles.tabs}>
          {TABS.map((t, i) => (
            <Pressable key={t.label} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => this.chooseTab(i)}
              style={[styles.tab, { backgroundColor: t.colour }, tab === i && styles.tabOn]}>
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{t.label}</Text>
            </Pressable>
          ))}
          <Text style={styles.counter}>{counter}</Text>
        </View>
        <View style={styles.row}>
          {tab !== 2 ? (
            <View style={styles.arrow}>
              {page > 1 ? (
                <Pressable accessibilityRole="button" accessibilityLabel="上一页" onPress={() => this.turn(-1)}>
                  <Image source={{ uri: backIcon }} style={styles.arrowIcon} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <View style={[styles.card, { backgroundColor: TABS[tab]!.colour }]}>
            {tab === 0 ? this.renderWordTab(items[page - 1], wordsLoaded) : tab === 1 ? this.renderSentences(sentences[page - 1]) : <SquareChat member="expert" input={{ title: this.props.card.title }} keepOnClose />}
          </View>
          {tab !== 2 ? (
            <View style={styles.arrow}>
              {page < pages ? (
                <Pressable accessibilityRole="button" accessibilityLabel="下一页" onPress={() => this.turn(1)}>
                  <Image source={{ uri: backIcon }} style={[styles.arrowIcon, styles.flip]} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
        <SaveFailedNotice submission={this.saves.submission} />
      </View>
    );
  }
}

/**
 * `fill` is pinned to the bottom of `bucket`, which clips it to its rounded corners. `arrow` keeps
 * its width when no arrow is drawn, so the card does not shift on the first or last page, and
 * `flip` mirrors the back icon to make the forward one.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  noWords: { fontSize: pxToDp(36), color: '#fff', textAlign: 'center', marginTop: pxToDp(200) },
  flow: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(30) },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: pxToDp(140) },
  tab: { paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(14), borderTopLeftRadius: pxToDp(24), borderTopRightRadius: pxToDp(24), marginRight: pxToDp(10) },
  tabOn: { paddingVertical: pxToDp(24) },
  tabText: { fontSize: pxToDp(34), color: '#333' },
  tabTextOn: { color: '#fff' },
  counter: { marginLeft: 'auto', marginRight: pxToDp(140), fontSize: pxToDp(34), color: '#333' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: pxToDp(120), alignItems: 'center' },
  arrowIcon: { width: pxToDp(80), height: pxToDp(80) },
  flip: { transform: [{ scaleX: -1 }] },
  card: { flex: 1, alignSelf: 'stretch', borderRadius: pxToDp(40), padding: pxToDp(30) },
  wordCard: { flex: 1, alignItems: 'center' },
  bucket: { width: pxToDp(900), height: pxToDp(420), backgroundColor: 'rgba(255,255,255,0.6)', borderRadius: pxToDp(40), justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  characters: { flexDirection: 'row', justifyContent: 'center' },
  character: { alignItems: 'center', marginHorizontal: pxToDp(10) },
  syllable: { ...appFont.fonts_pinyin, fontSize: pxToDp(40), color: '#555' },
  play: { position: 'absolute', top: pxToDp(20), right: pxToDp(20) },
  playIcon: { width: pxToDp(70), height: pxToDp(70) },
  meaning: { width: '80%', height: pxToDp(160), marginVertical: pxToDp(20), backgroundColor: '#fff', borderRadius: pxToDp(20), padding: pxToDp(16) },
  meaningText: { fontSize: pxToDp(32), lineHeight: pxToDp(40), color: '#333' },
  more: { color: '#228F86' },
  mic: { width: pxToDp(120), height: pxToDp(120) },
  sentenceCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pattern: { fontSize: pxToDp(44), fontWeight: 'bold', color: '#fff', marginBottom: pxToDp(30) },
  sentenceBox: { backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40), minWidth: pxToDp(800) },
  sentence: { fontSize: pxToDp(40), color: '#333' },
  more2: { marginTop: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40), paddingVertical: pxToDp(18), paddingHorizontal: pxToDp(60) },
  more2Text: { fontSize: pxToDp(36), color: '#91B3FF' },
});

/**
 * Entries of the word list that are not text are dropped here, so the component can use each word
 * in a request without checking. Only the number of messages is passed on, which is enough for the
 * chat counter.
 */
export const ScienceLearnFlow = connect((state: AppState) => ({
  words: (pick(state, 'square', 'checkWordList') ?? []).filter((w): w is string => typeof w === 'string'),
  card: pick(state, 'square', 'homeSelectItem'),
  messageCount: (pick(state, 'square', 'messages') ?? []).length,
}))(ScienceLearnFlowView);
