/*
 * Loads a set of words, lets the pupil tap them on and off, and saves the choice before moving on
 * to the genre screen. The cards on show and the chosen words are kept apart in state: loading a
 * new set replaces the cards, while the choice carries over. Saving goes to the server first; only
 * an accepted reply puts the words in the store and navigates. One dialog serves both limits,
 * opened by a tap beyond the maximum or by confirming with too few.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CreateAgreementModal from '../../account/CreateAgreementModal';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { toast } from '../../platform/toast';
import { dispatch } from '../../store/store';
import { setCheckWordList } from '../../store/squareActions';
import { isSuccess } from '../../util/replyShapes';
import { getIsTablet, pxToDp } from '../../util/tools';
import { WordPopup } from '../detail/WordPopup';
import { logFailure } from '../squareLog';
import { showRead } from '../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { MAX_WORDS, MIN_WORDS, needsMore, readWordSet, toggleWord, type WordCard } from './createSteps';
import { Chip, StepFrame } from './StepFrame';
import { appFont } from '../../ui/theme/appFont';
import { pinyinAnnotator } from '../../ui/richText/loadPinyin';

type Props = { navigation: NavigationHandle };

const WORDS_NOT_SAVED = '词语没有保存上，请再点一次“下一步”';
/** `failed`: the word set did not come. */
type State = { words: WordCard[]; chosen: string[]; limit: boolean; meaning: WordCard | undefined; failed?: boolean };

// without the annotator the words show without the pinyin the server left out
const annotator = () => pinyinAnnotator().then((annotate) => (text: string) => annotate?.(text) ?? []);

/** The 6 to 10 words a story is woven from, over as many sets as the pupil asks for. */
export default class SquareCheckWords extends Component<Props, State> {
  override state: State = { words: [], chosen: [], limit: false, meaning: undefined };
  private mounted = false;
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    this.load();
    // The choice is cleared first and the load runs as the setState callback, so the new set is
    // requested once the empty choice is in place. The returned function is kept because
    // unmounting needs it to remove the listener.
    this.stopListening = deviceEvents.addListener('initCreateCheckData', () => this.setState({ chosen: [] }, this.load));
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  private readonly load = () => {
    // Emptying the cards and dropping the failure flag brings the spinner back, also on a retry.
    // The chosen words are left alone, so a pupil can pick three here, refresh, and add more from
    // the next set.
    this.setState({ words: [], failed: false });
    // The set is built only when both the reply and the annotator are there. A rejection of either
    // one fails the whole load, but an annotator that resolves to nothing does not: the fallback
    // above then gives an empty syllable list.
    const words = Promise.all([httpClient.get(api.getSquareWords), annotator()]).then(([reply, annotate]) => ({ data: readWordSet(reply.data, annotate) }));
    // Anything but an array counts as no word set. The mounted flag is passed as a function, so it
    // is read when called and not fixed at the moment the load starts.
    showRead('SquareCheckWords', words, (set) => (Array.isArray(set) ? (set as WordCard[]) : undefined), (set) => this.setState({ words: set }),
      () => this.mounted, () => this.setState({ failed: true }));
  };

  private tap(word: string) {
    // toggleWord works out the next choice. When it reports full, the state keeps the old choice
    // and the dialog explains the limits.
    const { chosen, full } = toggleWord(this.state.chosen, word);
    if (full) this.setState({ limit: true });
    else this.setState({ chosen });
  }

  private readonly next = () => {
    const { chosen } = this.state;
    // Nothing is posted below the minimum: with a minimum of 6 and 5 words chosen, the dialog
    // opens and the method ends here.
    if (chosen.length < MIN_WORDS) {
      this.setState({ limit: true });
      return;
    }
    // One copy is both posted and put in the store, so the store receives the list that was sent
    // even if the pupil taps another word while the request is under way.
    const words = [...chosen];
    httpClient
      .post(api.saveSquareCheckedWords, { words })
      .then((reply) => {
        // A reply that arrives after the screen has closed must neither change the stored words
        // nor navigate from a screen that is gone.
        if (!this.mounted) return;
        if (!isSuccess(reply.data)) return toast.show(WORDS_NOT_SAVED);
        dispatch(setCheckWordList(words));
        NavigationUtil.toSquareCheckStoryType(this.props);
      })
      .catch((error: unknown) => {
        logFailure(error);
        if (this.mounted) toast.show(WORDS_NOT_SAVED);
      });
  };

  private renderCard(card: WordCard, i: number) {
    // Selection goes by the word's text, so two cards with the same text light up together; the
    // index in the key keeps such cards distinct for React.
    const on = this.state.chosen.includes(card.text);
    // Words of one or two characters get size 80 and longer ones 56, so a four-character word
    // takes less width in its narrow card.
    const big = card.characters.length <= 2;
    const tablet = getIsTablet();
    return (
      <Pressable key={`${i}:${card.text}`} accessibilityRole="button" accessibilityLabel={card.text} accessibilityState={{ selected: on }}
        onPress={() => this.tap(card.text)} style={[styles.card, on && styles.on]}>
        <View style={styles.word}>
          {card.characters.map((ch, j) => (
            <View key={j} style={styles.column}>
              <Text style={[styles.syllable, on && styles.light]}>{card.syllables[j] ?? ''}</Text>
              <Text style={[{ fontSize: pxToDp(big ? 80 : 56) }, styles.char, on && styles.light]}>{ch}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.meaning, on && styles.light]} numberOfLines={tablet ? 5 : 4}>{card.meaning}</Text>
        {needsMore(card.meaning, tablet) ? (
          <Text accessibilityRole="link" style={styles.more} onPress={() => this.setState({ meaning: card })}>查看更多</Text>
        ) : null}
      </Pressable>
    );
  }

  override render() {
    const { words, chosen, limit, meaning } = this.state;
    return (
      <StepFrame
        title="选择喜欢的词语来进行创作吧！"
        goBack={() => NavigationUtil.goBack(this.props)}
        refresh={this.load}
        chips={chosen.map((w) => <Chip key={w} label={w} onPress={() => this.setState({ chosen: chosen.filter((c) => c !== w) })} />)}
        actionLabel="下一步"
        actionReady={chosen.length >= MIN_WORDS}
        action={this.next}
      >
        {this.state.failed ? (
          <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
        ) : words.length === 0 ? (
          <ActivityIndicator size="large" color="#fff" style={styles.busy} />
        ) : (
          <ScrollView contentContainerStyle={styles.grid}>{words.map((card, i) => this.renderCard(card, i))}</ScrollView>
        )}
        <CreateAgreementModal
          showMsg={limit}
          navigation={this.props.navigation}
          mainDOm={
            <Text style={styles.limit}>
              词语最少需要选择<Text style={styles.number}>{MIN_WORDS}</Text>个，最多选择<Text style={styles.number}>{MAX_WORDS}</Text>个
            </Text>
          }
          onOk={() => this.setState({ limit: false })}
        />
        {meaning ? (
          <WordPopup
            word={{ knowledge_point: meaning.text, pinyin_2: '', meaning: meaning.meaning, pinyinList: meaning.syllables, word: meaning.characters }}
            visible
            close={() => this.setState({ meaning: undefined })}
            navigation={this.props.navigation}
          />
        ) : null}
      </StepFrame>
    );
  }
}

/**
 * Each card takes 23% plus a 1% margin on both sides, 25% in all, which puts four in a row.
 */
const styles = StyleSheet.create({
  busy: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: pxToDp(20) },
  card: { width: '23%', margin: '1%', borderRadius: pxToDp(30), backgroundColor: '#FFF6DC', padding: pxToDp(24), alignItems: 'center' },
  on: { borderWidth: pxToDp(6), borderColor: '#FFC83D', backgroundColor: '#1E4A40' },
  word: { flexDirection: 'row' },
  column: { alignItems: 'center', marginHorizontal: pxToDp(4) },
  syllable: { ...appFont.fonts_pinyin, fontSize: pxToDp(30), color: '#666' },
  char: { color: '#333' },
  light: { color: '#fff' },
  meaning: { fontSize: pxToDp(28), color: '#555', marginTop: pxToDp(12) },
  more: { fontSize: pxToDp(28), color: '#228F86', marginTop: pxToDp(8) },
  limit: { fontSize: pxToDp(40), color: '#333', textAlign: 'center' },
  number: { fontSize: pxToDp(56), color: '#FF4E4E' },
});
