/*
 * Runs a three-step study screen for one character and leaves to its subclasses the requests, the
 * saving of scores and what a star brings. Mounting leads through `firstLoad` to `loadCharacter`,
 * which fills the two records, their stored scores and the bars; entering step 3 fetches the
 * strokes separately. A recording goes from `startRecord` to `finishRecord`, which shows the
 * score, starts the save and animates the bar, and calls `starEarned` once both are done. Replies
 * and animations outlive the screen, so their handlers look at `closed` before they touch the
 * state.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Animated, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../../navigation/navigationCore';
import type { HanziWritingData } from '../../../../engines/handwriting/board/ChineseCharacterWritingClass';
import { AudioPlayer } from '../../../../media/audio/AudioPlayer';
import { RecordScoreButton } from '../../../../media/RecordScoreButton';
import { httpClient } from '../../../../net/httpClient';
import { staticUrl } from '../../../../net/staticUrls';
import { appFont } from '../../../../ui/theme/appFont';
import { LoadFailedNotice, STUDY_FAILED } from '../../../../ui/widgets/LoadFailedNotice';
import { textOf } from '../../../../util/replyShapes';
import { NewestOnly } from '../../../../util/newestOnly';
import { pxToDp, pxToDpHeight } from '../../../../util/tools';
import { PinyinBackButton } from '../../home/pinyinViews';
import { HanziWritingBoard } from '../board/HanziWritingBoard';
import { ExampleSentenceModal } from '../sentence/ExampleSentenceModal';
import { strokesOf } from './strokeReply';
import {
  barColour, earnsStar, iseInfoOf, readCharacterReply, shownScore, smallGloss, storedScore, syllables, wordFontSize,
  type CharacterReply, type CharacterStudyItem, type Markers, type Step,
} from './studyRecords';
import audioPlay1 from '../../img/audioPlay1.svg';
import arrowNext from '../../img/arrowNext.svg';
import arrowPrevious from '../../img/arrowPrevious.svg';
import btnBg from '../img/btn_bg_1.svg';
import readBtn from '../img/read_btn_1.svg';
import readBtnActive from '../img/read_btn_1_active.svg';
import startActive from '../img/start_1_active.svg';
import startIdle from '../img/start_1.svg';

/**
 * Either of the two routes can carry a subclass; both are expected to bring the character under
 * `params.data`.
 */
export type StudyProps = ScreenProps<'ChinesePinyinStudy' | 'ChildrenStudyCharacter'>;

/** Reading steps are 0 (the character) and 1 (the word). */
type Reading = 0 | 1;

/**
 * The pairs `recording`, `shown` and `stored` are indexed by `Reading`: entry 0 belongs to the
 * character of step 1, entry 1 to the word of step 2.
 */
export type StudyState = {
  step: Step;
  markers: Markers;
  /**
   * While an entry is true its card hides the score, the bar, the gloss and the play buttons.
   */
  recording: [boolean, boolean];
  /**
   * Scores of this visit, kept as text; a card draws one when its `stored` entry is negative.
   */
  shown: [string, string];
  /**
   * Scores from the server; -1 means there is none to show, while 0 is a real score.
   */
  stored: [number, number];
  character: CharacterStudyItem;
  word: CharacterStudyItem;
  star_num: number;
  loading: boolean;
  /** The first read of the character did not come: told with a way to ask again. */
  loadFailed: boolean;
  /**
   * Undefined until a readable stroke reply comes; step 3 draws nothing before that.
   */
  strokes: HanziWritingData | undefined;
  sentenceOpen: boolean;
  /** The pinyin course's star popup. */
  starOpen: boolean;
  /** Boards drawn so far: a new one is written afresh. */
  boards: number;
};

/**
 * Side of the square card and also the height of a bar at the full score of 100.
 */
const CARD = pxToDp(560);
const BAR_MS = 500;

/**
 * The three steps of a character's study: read the character, read a word with its example
 * sentence, write the character. The two courses differ in their requests and in what a passed
 * step brings.
 */
export abstract class CharacterStudyBase<P extends StudyProps> extends Component<P, StudyState> {
  /**
   * Starts as loading, so the first render shows the spinner and no empty cards.
   */
  override state: StudyState = {
    step: 1, markers: [false, false, false], recording: [false, false], shown: ['0', '0'], stored: [-1, -1],
    character: {}, word: {}, star_num: 0, loading: true, loadFailed: false, strokes: undefined, sentenceOpen: false, starOpen: false, boards: 0,
  };
  /**
   * Has to stand above `studyCharacter`, whose initialiser reads it: class fields are set in the
   * order they are written. A route without params gives an empty record and so an empty
   * character.
   */
  protected readonly data: Record<string, unknown> = this.props.route.params?.data ?? {};
  private mounted = false;
  /**
   * Fill of each card's bar as a fraction from 0 to 1. Kept outside the state so that an animation
   * moves the bar without rendering the screen again.
   */
  private readonly bars = [new Animated.Value(0), new Animated.Value(0)] as const;
  /**
   * Step 3 can be entered again while an earlier stroke request is still out.
   */
  private readonly strokeLoads = new NewestOnly();
  /** A reply of the character came: a later failed read leaves its records as they were. */
  private loaded = false;

  /** The screen is not mounted: replies and animations that end now are dropped. A screen with a submission reads its open state. */
  protected get closed(): boolean {
    return !this.mounted;
  }

  /** The character of the route, asked for by every request. */
  protected readonly studyCharacter = textOf(this.data.knowledge_point) ?? '';

  /**
   * Called at every load, so the params may depend on what holds at that moment.
   */
  protected abstract characterRequest(): { path: string; params: Record<string, unknown> };
  /**
   * Called at every entry into step 3.
   */
  protected abstract strokeRequestOf(): { path: string; params: Record<string, unknown> };
  /** The screen's own work once a reply is read, before the records are taken. */
  protected abstract placeSteps(reply: CharacterReply): void;
  /** A reading step passed with a star still to earn. */
  protected abstract starEarned(): void;
  /**
   * Used as the `uri` of the page's background image, and asked for at every render, also while
   * loading.
   */
  protected abstract background(): string;
  protected abstract sentenceIsPinyin: boolean;

  /** May the press record? A screen may send a guest to sign-in instead. */
  protected mayRecord(): boolean {
    // Asked when a recording starts; on false the card does not change to its recording look.
    return true;
  }
  /** Saves a scored reading; true once the server holds it (at once, for a screen that saves none). */
  protected saveReading(_reading: Reading, _score: string): Promise<boolean> {
    // The promise decides about the star: `finishRecord` calls `starEarned` only if it resolves to
    // true, so an override should resolve to false for a score the server did not take.
    return Promise.resolve(true);
  }
  /** A reading's save is on its way or kept: no new reading is recorded meanwhile. */
  protected readingHeld(): boolean {
    // Read during render, so an override needs a state change to make the record button disappear
    // or come back.
    return false;
  }
  /** The records of a load are taken. */
  protected recordsTaken(): void {}
  /**
   * Called when the writing board reports the character finished.
   */
  protected writingFinished(): void {}
  /**
   * Drawn last, after the sentence modal, and present while the screen is loading or has failed
   * too.
   */
  protected renderOverlays(): React.ReactNode {
    return null;
  }

  override componentDidMount() {
    // Set before the load starts, since `closed` is true until then and a reply would be dropped.
    this.mounted = true;
    this.firstLoad();
  }

  /** The load as the screen mounts: a screen with kept saves asks once they are through. */
  protected firstLoad(): void {
    this.loadCharacter();
  }

  /** A fresh board: the character can be written again. */
  protected writeAgain() {
    // The count is the board's React key, so going from 0 to 1 unmounts the old board and mounts
    // an empty one. The update works on the previous state, so two calls in a row both count.
    this.setState(({ boards }) => ({ boards: boards + 1 }));
  }

  override componentWillUnmount() {
    // Cleared first: stopping an animation runs its end callback, which must already find the
    // screen closed.
    this.mounted = false;
    this.strokeLoads.dispose();
    this.bars.forEach((bar) => bar.stopAnimation());
  }

  /**
   * An arrow property because `readAgain` passes it bare as a `setState` callback. It may be
   * called again after the first load; a later failure then leaves the screen as it is.
   */
  loadCharacter = () => {
    // With three stars already in the state no request is sent, and the records on screen stay.
    if (this.state.star_num === 3) return;
    const { path, params } = this.characterRequest();
    httpClient
      .get(path, { params })
      .then((reply) => {
        // A body that cannot be read is thrown into the same `catch` as a lost request, so both
        // show the notice on a first load. The closed check comes before that, as a screen that is
        // gone needs neither.
        const read = readCharacterReply(reply.data);
        if (this.closed) return;
        if (!read) throw new Error('unreadable character');
        this.loaded = true;
        this.placeSteps(read);
        const stored: [number, number] = [storedScore(read.character), storedScore(read.word)];
        // A stored 85 sets the bar to 0.85; the -1 of a missing score is raised to 0, as a bar
        // cannot have a negative height.
        stored.forEach((score, k) => this.bars[k]!.setValue(Math.max(0, score) / 100));
        // `recordsTaken` runs as the callback, once the state holds the new records, whereas
        // `placeSteps` above still sees the old ones.
        this.setState({ character: read.character, word: read.word, star_num: read.star_num, stored }, () => this.recordsTaken());
      })
      .catch(() => {
        // once a reply came, the records stay as they were; a first read that never came says so
        if (!this.closed && !this.loaded) this.setState({ loadFailed: true });
      })
      .finally(() => {
        // Runs after success and failure alike; without it a failed load would leave `loading` set
        // for good.
        if (!this.closed) this.setState({ loading: false });
      });
  };

  /**
   * Both flags change in one update, so the spinner replaces the notice directly, and the request
   * goes out after that.
   */
  private readonly readAgain = () => this.setState({ loadFailed: false, loading: true }, this.loadCharacter);

  protected goToStep(step: Step) {
    // Strokes are asked for at each entry into step 3, also when coming back to it. Those already
    // loaded stay on the board until the new ones arrive.
    this.setState({ step });
    if (step === 3) this.loadStrokes();
  }

  protected loadStrokes() {
    const { path, params } = this.strokeRequestOf();
    // a failure leaves the panel empty; entering the step again retries
    this.strokeLoads.run(httpClient.get(path, { params }), (reply) => {
      // An unreadable reply changes nothing, so strokes from an earlier entry are kept.
      const strokes = strokesOf(reply.data);
      if (strokes) this.setState({ strokes });
    });
  }

  /**
   * Copies the pair and replaces one entry: with reading 1, [-1, 90] and -1 become [-1, -1]. The
   * old pair stays untouched, as React state must, and the other reading keeps its value.
   */
  private pair<T>(values: [T, T], reading: Reading, value: T): [T, T] {
    const next: [T, T] = [...values];
    next[reading] = value;
    return next;
  }

  /**
   * Sets the flag alone; `finishRecord` or the button's cancel event takes it back.
   */
  private startRecord(reading: Reading) {
    if (!this.mayRecord()) return;
    this.setState((state) => ({ recording: this.pair(state.recording, reading, true) }));
  }

  /**
   * Takes the total of a finished recording through the state, the save and the bar. With a shown
   * score of 85, `stored` becomes -1, `shown` becomes 85 and the bar climbs from 0 to 0.85, which
   * is 476 of the card's 560 units.
   */
  private finishRecord(reading: Reading, total: number) {
    const score = shownScore(total);
    // the stored score gives way only to a new one: a reading that was not scored leaves it shown
    this.setState((state) => ({
      stored: this.pair(state.stored, reading, -1), recording: this.pair(state.recording, reading, false), shown: this.pair(state.shown, reading, score),
    }));
    const bar = this.bars[reading]!;
    // Starts the bar from empty. Setting the value also stops an animation still running on it,
    // whose callback then gets `finished` false and brings no star.
    bar.setValue(0);
    // Started before the animation, so the save is not delayed by it; the star waits for whichever
    // of the two ends last.
    const saved = this.saveReading(reading, score);
    // The bar's height is a layout property, which the native driver cannot animate, so the
    // animation runs in JavaScript.
    Animated.timing(bar, { toValue: Number(score) / 100, duration: BAR_MS, useNativeDriver: false }).start(({ finished }) => {
      // An animation cut short, by leaving the screen or by a newer reading, earns nothing.
      if (!finished || this.closed) return;
      // Read when the animation ends, so records that a load brought in the meantime are the ones
      // compared.
      const record = reading === 0 ? this.state.character : this.state.word;
      // a star only for a reading the server holds
      if (earnsStar(score, record)) void saved.then((held) => held && !this.closed && this.starEarned());
    });
  }

  /** A reading an earlier visit kept, drawn on its card as it was scored. */
  protected drawReading(reading: Reading, score: string) {
    // Sets the bar at once: nothing is animated, saved or rewarded here, as the reading was scored
    // before. A stored score is set aside so that the given one shows.
    this.bars[reading]!.setValue(Number(score) / 100);
    this.setState((state) => ({ stored: this.pair(state.stored, reading, -1), shown: this.pair(state.shown, reading, score) }));
  }

  /**
   * Gives null when there is no address, so a record without audio simply lacks the button.
   */
  private play(path: string | undefined, style: object, rate?: number) {
    const uri = staticUrl(path);
    return uri ? <AudioPlayer audioUri={uri} playBtnImg={{ uri: audioPlay1 }} pausedBtnImg={{ uri: audioPlay1 }} playBtnStyle={style} pausedBtnStyle={style} rate={rate} /> : null;
  }

  /**
   * Draws the card of one reading. Score, bar, gloss and sounds are left out during a recording,
   * so the learner sees just the characters and their pinyin.
   */
  private renderCard(reading: Reading) {
    const record = reading === 0 ? this.state.character : this.state.word;
    const recording = this.state.recording[reading];
    const stored = this.state.stored[reading];
    // A stored score goes first, even a 0: stored 90 with shown 72 draws 90, and stored -1 with
    // shown 72 draws 72. The bar's colour is chosen from the same text.
    const score = stored >= 0 ? String(stored) : this.state.shown[reading];
    // Spreading splits by whole code points, so each character meets its syllable at the same
    // index. The count also sets the word card's width: two characters give 560 × 2 × 0.6 = 672
    // units, and an empty word counts as one.
    const characters = [...(record.knowledge_point ?? '')];
    // May hold fewer entries than there are characters; a missing one is drawn as an empty line.
    const sounds = syllables(record.pinyin_2);
    const size = reading === 0 ? 240 : wordFontSize(record.knowledge_point);
    // Maps the fraction to a height, so 0.5 fills 280 of the 560 units.
    const height = this.bars[reading]!.interpolate({ inputRange: [0, 1], outputRange: [0, CARD] });
    return (
      <View style={styles.cardColumn}>
        <View style={[styles.card, reading === 1 && { width: CARD * Math.max(1, characters.length) * 0.6 }]} testID={`study-card-${reading + 1}`}>
          {recording ? null : <Animated.View style={[styles.bar, { height, backgroundColor: barColour(score) }]} testID="score-bar" />}
          <View style={styles.columns}>
            {reading === 0 ? (
              <View style={styles.column}>
                <Text style={styles.pinyin}>{record.pinyin_2 ?? ''}</Text>
                <Text style={[styles.big, { fontSize: pxToDp(size) }]}>{record.knowledge_point ?? ''}</Text>
              </View>
            ) : (
              characters.map((c, k) => (
                <View key={k} style={styles.column}>
                  <Text style={styles.pinyin}>{sounds[k] ?? ''}</Text>
                  <Text style={[styles.big, { fontSize: pxToDp(size) }]}>{c}</Text>
                </View>
              ))
            )}
          </View>
          {recording ? null : <View style={styles.cardPlay}>{this.play(record.pinyin_1, styles.bigPlay)}</View>}
          {recording ? null : (
            <Text style={styles.score} testID="study-score">
              {score}
            </Text>
          )}
        </View>
        {recording ? null : (
          <View style={styles.glossLine}>
            <Text style={reading === 0 && smallGloss(record.english_knowledge_point) ? styles.glossSmall : styles.gloss} testID="study-gloss">
              {record.english_knowledge_point ?? ''}
            </Text>
            {this.play(record.audio, styles.smallPlay)}
          </View>
        )}
      </View>
    );
  }

  private renderRecordButton(reading: Reading) {
    const record = reading === 0 ? this.state.character : this.state.word;
    // The empty box keeps the style of the button's own box, including its top margin.
    if (this.readingHeld()) return <View style={styles.record} />;
    return (
      <View style={styles.record}>
        <RecordScoreButton
          key={reading}
          iseInfo={iseInfoOf(record, `character_${reading + 1}`)}
          microphoneImg={{ uri: readBtn }}
          microphoneImgStyle={styles.microphone}
          activeMicrophoneImg={{ uri: readBtnActive }}
          activeMicrophoneImgStyle={styles.microphone}
          animation
          onStartRecordEvent={() => this.startRecord(reading)}
          onFinishRecordEvent={(total) => this.finishRecord(reading, total)}
          onCancelRecordEvent={() => this.setState((state) => ({ recording: this.pair(state.recording, reading, false) }))}
        />
      </View>
    );
  }

  /**
   * Picks the content for the current step. Step 2 without a word's pinyin shows 暂无相关词语 and offers
   * no recording, though the sentence button stays.
   */
  private renderStep() {
    const { step, word, strokes } = this.state;
    if (step === 1) return <>{this.renderCard(0)}{this.renderRecordButton(0)}</>;
    if (step === 2) {
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="例句" onPress={() => this.setState({ sentenceOpen: true })} style={styles.sentenceButton}>
            <Image source={{ uri: btnBg }} style={styles.sentenceImage} />
          </Pressable>
          {word.pinyin_2 ? this.renderCard(1) : <Text style={styles.none}>暂无相关词语</Text>}
          {word.pinyin_2 ? this.renderRecordButton(1) : null}
        </>
      );
    }
    // Covers both strokes still on their way and a failed load; the arrows remain outside, so the
    // step can be left and entered again.
    if (!strokes) return null;
    return (
      <View style={styles.boardBox}>
        <HanziWritingBoard
          key={this.state.boards}
          hanzi_data={strokes}
          hanzi_char={this.studyCharacter}
          guide_stroke_idx={0}
          state_flag={1}
          guide_zoom_num={pxToDpHeight(3.5)}
          base_color="#F2F5F7"
          animated_color="#999"
          writing_color="#363D4C"
          size={pxToDp(820)}
          errEvent={() => undefined}
          finishEvent={() => this.writingFinished()}
        />
      </View>
    );
  }

  /**
   * A joining bar stands before markers 2 and 3 but not before 1, so three markers get two bars.
   */
  private renderMarkers() {
    const { step } = this.state;
    return (
      <View style={styles.markers}>
        {([1, 2, 3] as const).map((n) => (
          <React.Fragment key={n}>
            {n > 1 ? <View style={styles.join} /> : null}
            <View style={[styles.marker, n === step && styles.markerCurrent]} testID={`step-marker-${n}`} accessibilityState={{ selected: n === step, checked: this.markerLit(n) }}>
              <Image source={{ uri: this.markerLit(n) ? startActive : startIdle }} style={styles.markerImage} />
            </View>
          </React.Fragment>
        ))}
      </View>
    );
  }

  /** Which markers show the lit picture. */
  protected markerLit(n: Step): boolean {
    // Here the current step alone is lit and `markers` is not consulted; an override can light
    // others, and picture and accessibility state both follow it.
    return n === this.state.step;
  }

  override render() {
    const { step, loading, loadFailed, word, character, sentenceOpen } = this.state;
    // Built once for both branches, so the way back exists during loading and after a failure too.
    const back = <PinyinBackButton onPress={() => NavigationUtil.goBack(this.props)} />;
    return (
      <ImageBackground source={{ uri: this.background() }} style={styles.page} resizeMode="cover">
        {loading || loadFailed ? (
          <View style={styles.page}>
            <View style={styles.header}>{back}</View>
            {loadFailed ? (
              <View style={styles.failed}><LoadFailedNotice text={STUDY_FAILED} onRetry={this.readAgain} /></View>
            ) : (
              <ActivityIndicator size="large" color="#4F99FF" style={styles.page} />
            )}
          </View>
        ) : (
          <>
            <View style={styles.header}>
              {back}
              {this.renderMarkers()}
              <View style={styles.headerEnd} />
            </View>
            <View style={styles.panelRow}>
              <View style={styles.arrow}>
                {step > 1 ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="上一步" onPress={() => this.goToStep((step - 1) as Step)}>
                    <Image source={{ uri: arrowPrevious }} style={styles.arrowImage} />
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.panel}>{this.renderStep()}</View>
              <View style={styles.arrow}>
                {step < 3 ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="下一步" onPress={() => this.goToStep((step + 1) as Step)}>
                    <Image source={{ uri: arrowNext }} style={styles.arrowImage} />
                  </Pressable>
                ) : null}
              </View>
            </View>
          </>
        )}
        <ExampleSentenceModal
          visible={sentenceOpen}
          data={{ knowledge_point: word.knowledge_point, word_level_id: this.data.word_level_id, character_knowledge_point: character.knowledge_point, character_pinyin2: character.pinyin_2 }}
          close={() => this.setState({ sentenceOpen: false })}
          isPinyin={this.sentenceIsPinyin || undefined}
        />
        {this.renderOverlays()}
      </ImageBackground>
    );
  }
}

/**
 * `bar` is pinned to the card's bottom and grows upward, and the card's hidden overflow clips it
 * to the rounded corners. `headerEnd` is an empty weight opposite the back button that keeps the
 * markers near the middle under `space-between`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: pxToDp(40), paddingTop: pxToDp(30) },
  headerEnd: { width: pxToDp(100) },
  markers: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: pxToDp(110), height: pxToDp(110), borderRadius: pxToDp(55), alignItems: 'center', justifyContent: 'center' },
  markerCurrent: { backgroundColor: '#fff' },
  markerImage: { width: pxToDp(80), height: pxToDp(80) },
  join: { width: pxToDp(60), height: pxToDp(6), backgroundColor: '#fff' },
  panelRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: pxToDp(180), alignItems: 'center' },
  arrowImage: { width: pxToDp(110), height: pxToDp(110) },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardColumn: { alignItems: 'center' },
  card: {
    width: CARD, height: CARD, borderRadius: pxToDp(40), backgroundColor: '#fff', borderWidth: pxToDp(8), borderColor: '#FFD08A',
    overflow: 'hidden', alignItems: 'center', justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.55 },
  columns: { flexDirection: 'row' },
  column: { alignItems: 'center', marginHorizontal: pxToDp(10) },
  pinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(60), color: '#363D4C' },
  big: { ...appFont.fonts_pinyin, color: '#363D4C' },
  cardPlay: { position: 'absolute', top: pxToDp(20), right: pxToDp(20) },
  bigPlay: { width: pxToDp(90), height: pxToDp(90) },
  smallPlay: { width: pxToDp(50), height: pxToDp(50), marginLeft: pxToDp(16) },
  score: { position: 'absolute', left: pxToDp(24), top: pxToDp(20), fontSize: pxToDp(44), color: '#475266' },
  glossLine: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(20), minHeight: pxToDp(60) },
  gloss: { fontSize: pxToDp(40), color: '#475266' },
  glossSmall: { fontSize: pxToDp(28), color: '#475266' },
  record: { marginTop: pxToDp(20), alignItems: 'center' },
  microphone: { width: pxToDp(150), height: pxToDp(150) },
  sentenceButton: { position: 'absolute', top: 0, right: pxToDp(20) },
  sentenceImage: { width: pxToDp(240), height: pxToDp(90) },
  none: { fontSize: pxToDp(50), color: '#475266' },
  boardBox: { borderWidth: pxToDp(6), borderColor: '#FFD08A', borderRadius: pxToDp(20), overflow: 'hidden' },
});
