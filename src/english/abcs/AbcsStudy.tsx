/*
 * Shows the words of one letter at a time, with arrows to the neighbouring letters and a list to
 * jump to any of them. Every change of letter goes through `show`, which sets the letter and then
 * takes its words from the cache or asks the server. Rendering works from the state alone, plus
 * the address of the playing recording, which comes from the store and marks the matching speaker
 * icon. Replies can arrive after the letter has changed or the screen has closed, so the callbacks
 * check for both.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { AudioPlayButton } from '../../media/audio/AudioPlayButton';
import { EventBus, PAUSE_AUDIO_EVENT } from '../../media/eventBus';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { appFont } from '../../ui/theme/appFont';
import { getIsTablet, pxToDp, pxToDpWidthLs } from '../../util/tools';
import { isRecord } from '../units/englishUnit';
import { LETTERS, stepLetter } from './letters';
import arrow from './img/arrow.svg';
import background from './img/cardsBackground.svg';
import list from './img/list.svg';
import speaker from './img/speaker.svg';
import speakerPlaying from './img/speakerPlaying.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

/**
 * The fields come unchecked from the server; `text` makes them printable where they are used.
 */
type Word = { word?: unknown; picture?: unknown; word_phoneticspelling?: unknown; audio?: unknown };
type Props = ScreenProps<'AbcsStudy'> & { playingAudio: string };
/**
 * `letter` changes at once, while `words` follows when the reply or the cache delivers them.
 * `failed` concerns the current letter and is cleared by the next `show`.
 */
type State = { letter: string; words: Word[]; listShown: boolean; failed?: boolean };

/** A letter's words from the reply's body, or nothing when the body holds no list. */
function readWords(body: unknown): Word[] | undefined {
  // Entries that are not records are dropped. An empty list is still a valid result, unlike a body
  // without a list, which gives undefined.
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as Word[]) : undefined;
}

/**
 * Anything but a string or number becomes '', so a missing or malformed field shows as blank
 * instead of "undefined" or "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One card per letter with three words, their pictures, transcriptions and recordings. */
class AbcsStudyView extends Component<Props, State> {
  override state: State = { letter: 'A', words: [], listShown: false };
  /**
   * Belongs to this instance, so the words are asked for again when the screen is opened anew.
   */
  private readonly cache = new Map<string, Word[]>();
  /**
   * Kept outside the state, since it has to be set while unmounting and must cause no render.
   */
  private unmounted = false;

  override componentDidMount() {
    this.show('A');
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Also serves as the retry after a failure: a failed letter was not put in the cache, so calling
   * this again sends a new request.
   */
  private show(letter: string) {
    this.setState({ letter, failed: false });
    const cached = this.cache.get(letter);
    // An empty list also counts as cached, because an empty array is truthy.
    if (cached) return this.setState({ words: cached });
    // `readWords` turns the body into words. The last two callbacks tell whether the screen is
    // still mounted and record a failure, the latter only if its letter is still the current one,
    // so a late error cannot replace another letter's card.
    showRead('AbcsStudy', httpClient.get(api.SynchronizeDiagnosisEnKnowPoint, { params: { knowledge: letter, knowledge_type: 1 } }), readWords, (words) => {
      // Stored before the letter is compared, so a reply for a letter already left spares a
      // request on the way back.
      this.cache.set(letter, words);
      // A late reply is kept for its own letter only.
      if (this.state.letter === letter) this.setState({ words });
    }, () => !this.unmounted, () => this.state.letter === letter && this.setState({ failed: true }));
  }

  private step(by: -1 | 1) {
    // Sent before the letter changes, so that a recording of the old card does not play on over
    // the new one.
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    const letter = stepLetter(this.state.letter, by);
    // Without a neighbouring letter nothing changes.
    if (letter) this.show(letter);
  }

  private renderWord(word: Word | undefined, main: boolean) {
    // An empty card of the same style keeps its share of the panel, so the layout holds when a
    // letter has fewer than three words.
    if (!word) return <View style={main ? styles.mainCard : styles.smallCard} />;
    // '' stands for a missing recording. The store's value also falls back to '', which is why the
    // icon below tests `uri` itself first; otherwise a word without sound would look as if it were
    // playing.
    const uri = staticUrl(text(word.audio)) ?? '';
    const picture = staticUrl(text(word.picture));
    // Off tablets the contents shrink along with the smaller panel: the main word goes from 90 to
    // 72, the small ones from 56 to 47.6.
    const scale = getIsTablet() ? 1 : main ? 0.8 : 0.85;
    const size = (n: number) => pxToDp(n * scale);
    return (
      <View style={main ? styles.mainCard : styles.smallCard} testID="abcs-word">
        <Text style={[styles.word, { fontSize: size(main ? 90 : 56) }]}>{text(word.word)}</Text>
        <View style={[styles.frame, { width: size(main ? 380 : 220), height: size(main ? 300 : 170) }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <Text style={[styles.phonetic, { fontSize: size(main ? 44 : 32) }]}>{text(word.word_phoneticspelling)}</Text>
        <AudioPlayButton audioUri={uri}>
          <Image
            accessibilityLabel={`play ${text(word.word)}`}
            testID={uri && this.props.playingAudio === uri ? 'word-playing' : 'word-idle'}
            source={{ uri: uri && this.props.playingAudio === uri ? speakerPlaying : speaker }}
            style={{ width: size(main ? 100 : 70), height: size(main ? 100 : 70) }}
          />
        </AudioPlayButton>
      </View>
    );
  }

  override render() {
    const { letter, words, listShown, failed } = this.state;
    // a letter whose words did not come is told, never shown with another letter's words
    if (failed) {
      // Stands in for the whole card, arrows and list included, so the ways on from here are going
      // back or trying the same letter again.
      return (
        <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.show(letter)} />
        </ImageBackground>
      );
    }
    // Covers the time before the first reply, when there is no card to draw yet.
    if (words.length === 0) return null;
    const tablet = getIsTablet();
    // The arrows are left out at "A" and "z", the two ends. In the list, the inner Pressable has
    // no handler but still takes the touch, so a tap on the sheet does not reach the dimmed area
    // behind it and close the list.
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
        <Pressable
          accessibilityRole="button"
          style={styles.listButton}
          onPress={() => {
            // Stops a recording before the list covers the card. Choosing a letter there therefore
            // sends no second pause.
            EventBus.emitEvent(PAUSE_AUDIO_EVENT);
            this.setState({ listShown: true });
          }}
        >
          <Image source={{ uri: list }} style={styles.listIcon} />
          <Text style={styles.listText}>查看列表</Text>
        </Pressable>
        {letter !== 'A' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="上一个" onPress={() => this.step(-1)} style={[styles.arrow, styles.previous]}>
            <Image source={{ uri: arrow }} style={[styles.arrowImage, styles.flipped]} />
          </Pressable>
        ) : null}
        {letter !== 'z' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="下一个" onPress={() => this.step(1)} style={[styles.arrow, styles.next]}>
            <Image source={{ uri: arrow }} style={styles.arrowImage} />
          </Pressable>
        ) : null}
        <View style={[styles.panel, tablet ? null : { width: pxToDpWidthLs(1350), height: pxToDpWidthLs(580) }]} testID={`abcs-card-${letter}`}>
          {this.renderWord(words[0], true)}
          <View style={styles.pointer} />
          <View style={styles.column}>
            {this.renderWord(words[1], false)}
            {this.renderWord(words[2], false)}
          </View>
        </View>
        <Modal visible={listShown} transparent animationType="none">
          <Pressable style={styles.dim} onPress={() => this.setState({ listShown: false })}>
            <Pressable style={styles.sheet}>
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => this.setState({ listShown: false })} style={styles.sheetClose}>
                <Text style={styles.sheetCloseText}>×</Text>
              </Pressable>
              {[LETTERS.slice(0, 26), LETTERS.slice(26)].map((row, r) => (
                <View key={r} style={styles.letterRow}>
                  {row.map((item) => (
                    <Pressable
                      key={item}
                      accessibilityRole="button"
                      accessibilityState={{ selected: item === letter }}
                      onPress={() => {
                        this.setState({ listShown: false });
                        // Choosing the letter already shown is harmless: its words come from the
                        // cache.
                        this.show(item);
                      }}
                      style={[styles.letterButton, item === letter && styles.letterCurrent]}
                    >
                      <Text style={styles.letterText}>{item}</Text>
                    </Pressable>
                  ))}
                </View>
              ))}
            </Pressable>
          </Pressable>
        </Modal>
      </ImageBackground>
    );
  }
}

/**
 * With nothing playing the prop is '', so the view can compare it as a plain string.
 */
export default connect((state: AppState) => ({ playingAudio: pick(state, 'audioStatus', 'playingAudio') ?? '' }))(AbcsStudyView);

/**
 * `pointer` is a triangle made of borders: the box has no size, and only its left border is
 * coloured, so it points right from the main word to the other two. `flipped` mirrors the one
 * arrow image for the way back. `letterButton` has a transparent border as wide as the coloured
 * one of `letterCurrent`, so marking a letter does not shift its contents.
 */
const styles = englishSheet({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listButton: { position: 'absolute', top: pxToDp(30), right: pxToDp(40), flexDirection: 'row', alignItems: 'center', padding: pxToDp(16), borderRadius: pxToDp(30), backgroundColor: 'rgba(0,0,0,0.3)' },
  listIcon: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(10) },
  listText: { fontSize: pxToDp(36), color: '#fff' },
  arrow: { position: 'absolute', top: '45%', zIndex: 1 },
  previous: { left: pxToDp(30) },
  next: { right: pxToDp(30) },
  arrowImage: { width: pxToDp(80), height: pxToDp(112) },
  flipped: { transform: [{ scaleX: -1 }] },
  panel: { width: pxToDp(1500), height: pxToDp(700), flexDirection: 'row', alignItems: 'center', borderRadius: pxToDp(50), backgroundColor: '#7B5CD6', padding: pxToDp(30) },
  mainCard: { flex: 3, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  pointer: { width: 0, height: 0, borderTopWidth: pxToDp(30), borderBottomWidth: pxToDp(30), borderLeftWidth: pxToDp(40), borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: '#fff' },
  column: { flex: 2, alignSelf: 'stretch', marginLeft: pxToDp(30), borderRadius: pxToDp(40), backgroundColor: '#3E2A7E', padding: pxToDp(20) },
  smallCard: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  word: { color: '#fff', ...appFont.fontFamily_jcyt_700 },
  frame: { borderRadius: pxToDp(30), backgroundColor: '#2A1D57', alignItems: 'center', justifyContent: 'center', padding: pxToDp(16) },
  picture: { width: '100%', height: '100%' },
  phonetic: { color: '#FFE08A' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', padding: pxToDp(40), paddingTop: pxToDp(80) },
  sheetClose: { position: 'absolute', top: pxToDp(10), right: pxToDp(30) },
  sheetCloseText: { fontSize: pxToDp(60), color: '#864FE3' },
  letterRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: pxToDp(20) },
  letterButton: { width: pxToDp(80), height: pxToDp(80), margin: pxToDp(8), borderRadius: pxToDp(20), backgroundColor: '#F1EDFF', alignItems: 'center', justifyContent: 'center', borderWidth: pxToDp(4), borderColor: 'transparent' },
  letterCurrent: { borderColor: '#864FE3' },
  letterText: { fontSize: pxToDp(44), color: '#39334C', ...appFont.fontFamily_jcyt_700 },
});
