/*
 * Runs one test on a single screen: it loads a set of main exercises, lets the pupil choose an
 * option, then judges, saves and marks the choice. A right main answer is saved at once and the
 * run moves on; a wrong one first opens the diagnosis popup, and closing that saves it and asks
 * for an element exercise to show in its place. State holds what is drawn, while plain fields hold
 * the mode, counts and timing. HeldAnswers stands between the screen and the server, and what
 * follows a save runs from its callback. After the last exercise a timer opens the statistics, and
 * unmounting arranges a refresh of the graph and details.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '../../config/settings';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { keptChoice } from '../../exercise/chineseItem/chineseItemState';
import { ExerciseFinishModal } from '../../exercise/modals/ExerciseFinishModal';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { EventBus, PAUSE_AUDIO_EVENT } from '../../media/eventBus';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { RichTextView } from '../../ui/richText/RichTextView';
import { HELD_LOOK } from '../../ui/theme/heldLook';
import { BackButton } from '../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { loadRead } from '../../util/loadRead';
import { TwoToneButton } from '../../ui/widgets/TwoToneButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { localTimeText } from '../daily/localTime';
import { pupilOf } from '../textbook/pupil';
import { emitRefreshDetails } from './refreshEvent';
import { WordTreeDiagnosisModal, WordTreeHelpModal } from './treePopups';
import {
  getOptions, judge, keptOutcome, startExerciseQuery, testItemKey, wordTreeAnswerRecord, type TestItem, type TestOption, type WordTreeAnswerRecord,
  type WordTreeTestParams,
} from './treeTest';
import { elementExercise, testSet, type TestSet } from './testReplies';
import { TreeAudioButton } from './TreeAudioButton';
import flowBg from './img/flowBg.svg';
import helpIcon from './img/help.svg';

type Props = ScreenProps<'WordTreeDoExercise'> & {
  user: UserRecord;
  /**
   * Read by nextTopic alone: when it is empty, pressing "下一题" leads to the login screen instead of
   * judging.
   */
  token: string;
  textbook: unknown;
};

type State = {
  list: TestItem[];
  exercise_set_id: string;
  /**
   * Doubles as the gate of the panel: render draws an exercise only once this is empty. A set
   * without exercises therefore stays in the loading look, just with another text.
   */
  loadingText: string;
  /**
   * What the panel shows: the main exercise at mainIndex, or the element exercise that follows it.
   * An element exercise is put here without entering list, so the strip does not grow.
   */
  current?: TestItem;
  options: TestOption[];
  /**
   * -1 means nothing is chosen yet, and nextTopic then takes no press.
   */
  checkedIndex: number;
  note: string;
  /**
   * '0' is right and '1' is wrong, here and in an item's _correction. Moving to another exercise
   * resets neither code nor note; they count only while checkedIndex is 0 or more, because
   * checkAnswer sets all three together.
   */
  code: '0' | '1';
  mainIndex: number;
  helpVisible: boolean;
  diagnosisVisible: boolean;
  statisticsVisible: boolean;
  /**
   * Closing the help popup leaves this true; it is cleared when toNext moves to the next main
   * exercise.
   */
  helped: boolean;
  listFailed: boolean;
};

const STATISTICS_DELAY_MS = 600;

/** The character tree's test of a character or a word: main exercises, one element exercise after each wrong one. */
class WordTreeDoExercise extends Component<Props, State> {
  override state: State = {
    list: [],
    exercise_set_id: '',
    loadingText: '题目获取中...',
    options: [],
    checkedIndex: -1,
    note: '',
    code: '1',
    mainIndex: 0,
    helpVisible: false,
    diagnosisVisible: false,
    statisticsVisible: false,
    helped: false,
    listFailed: false,
  };
  /**
   * Set when an element exercise takes the panel and cleared when toNext shows another main
   * exercise. While it is set, closing the diagnosis moves on without a save.
   */
  private elementMode = false;
  /**
   * Both counts live outside state and are read during render, so a change reaches the finish
   * popup only with a later render.
   */
  private yesNumber = 0;
  private noNumber = 0;
  /**
   * This count and startTime belong to one main exercise: both go into its answer record, and
   * toNext starts them afresh for the next one.
   */
  private helpOpens = 0;
  private startTime = new Date();
  /** The element exercise of a wrong main exercise is on its way. */
  private elementPending = false;
  /** The last main exercise is done: the statistics are coming. */
  private finishing = false;
  private statisticsTimer: ReturnType<typeof setTimeout> | undefined;
  /** One save at a time, one press of "下一题" a second; a failed save holds the run until "重新保存" gets it through. */
  private readonly answers = new HeldAnswers<WordTreeAnswerRecord>({
    scope: 'WordTreeDoExercise',
    send: (record) => httpClient.post(api.saveChineseBagExercise, record),
    // Render reads whether an answer is held or kept from the submission, not from state, so a
    // change there has to force a render to be seen.
    changed: () => this.forceUpdate(),
    pressMs: 1000,
  });

  /**
   * Falls back to an empty object when the route carries no data, so the fields can be read
   * directly; loadSet then takes the getExercise way.
   */
  private get params(): WordTreeTestParams {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    // Must come before loadSet, which goes through the answers straight away.
    this.answers.open();
    this.loadSet();
  }

  override componentDidUpdate(_props: Props, previous: State) {
    const { list, mainIndex } = this.state;
    const item = list[mainIndex];
    // Goes on only when the list or the index changed. Since mark builds a new list, this also
    // passes after a mark on the same exercise, not just after a move. In element mode the panel
    // is not showing list[mainIndex], so nothing is taken up.
    if (!item || this.elementMode || (previous.list === list && previous.mainIndex === mainIndex)) return;
    // an answer an earlier visit kept of this very exercise holds it until it is through, then goes on as it would have
    this.answers.takeUp(testItemKey(item), (_reply, kept) => this.keptSaved(item, kept));
  }

  /** The kept answer of the main exercise shown is through: it is marked and counted, and the run goes on from it. */
  private keptSaved(item: TestItem, kept: WordTreeAnswerRecord) {
    // The two values do different work: mark colours the disc and picks the count, while code
    // decides between the next main exercise and an element exercise.
    const { mark, code } = keptOutcome(item, kept);
    // Marking comes first, because afterSave may move mainIndex on and mark works on the index it
    // finds.
    this.mark(mark);
    this.afterSave(code, item);
  }

  /**
   * Also the retry of the failure notice, so it clears listFailed first. Only a test that is not
   * of type 'word' and has status '0' uses the first-start request: a 'word' with status '0' still
   * goes to getExercise.
   */
  private readonly loadSet = () => {
    this.setState({ listFailed: false });
    this.answers.afterKeptThrough(() => {
      if (this.params.type !== 'word' && this.params.data?.status === '0') this.getFirstExercise();
      else this.getExercise();
    });
  };

  override componentWillUnmount() {
    this.answers.dispose();
    if (this.statisticsTimer) clearTimeout(this.statisticsTimer);
    // Read here so that the callback, which can run after the screen has gone, needs nothing from
    // the component.
    const { type, origin, character, wordList, wordListKey } = this.params;
    // The graph and the details reload once the answers still on their way have landed.
    this.answers.submission.afterSettled(() => emitRefreshDetails({ type, origin, character, wordList, wordListKey }));
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
  }

  private takeSet(set: TestSet) {
    const { items, exercise_set_id } = set;
    if (items.length === 0) {
      this.setState({ loadingText: '暂无题目' });
      return;
    }
    // Names the exercise on screen to the submission; the reply to an element exercise request is
    // later matched against this key.
    this.answers.submission.show(testItemKey(items[0]!));
    this.setState({ list: items, exercise_set_id, current: items[0], options: getOptions(items[0]), loadingText: '' });
  }

  /**
   * The reply of this request holds its set under 'exercise', that of getExercise under 'data'.
   * From there both take the same way through setLoaded.
   */
  getFirstExercise() {
    const { knowledge_point_code, character, origin } = this.params;
    const request = httpClient.get<unknown>(api.firstStartExercise, { params: { knowledge_point_code, knowledge_point: character, origin } });
    loadRead(request, (body) => testSet(body, 'exercise'), this.setLoaded, 'WordTreeDoExercise');
  }

  getExercise() {
    const request = httpClient.get<unknown>(api.startExercise, { params: startExerciseQuery(this.params, this.props.user, this.props.textbook) });
    loadRead(request, (body) => testSet(body, 'data'), this.setLoaded, 'WordTreeDoExercise');
  }

  // a set that did not come or cannot be read keeps the panel's loading text, with the notice under it
  private readonly setLoaded = {
    gone: () => this.answers.disposed,
    then: (set: TestSet) => this.takeSet(set),
    failed: () => this.setState({ listFailed: true }),
  };

  checkAnswer = (position: number) => {
    const { current, options } = this.state;
    const option = options[position];
    // the answer on its way or kept stays as it was handed
    if (!current || !option || this.held) return;
    // The choice is judged when it is tapped but nothing is shown or saved yet, so the pupil can
    // change it freely: each tap overwrites the last verdict and note.
    const { note, code } = judge(current, option);
    this.setState({ checkedIndex: position, note, code });
  };

  nextTopic = () => {
    if (!this.props.token) {
      NavigationUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    const { checkedIndex } = this.state;
    // After the last exercise, finishing keeps the answer from being given again while the
    // statistics are awaited. An open diagnosis blocks the press too, since closing it is what
    // carries a wrong answer on.
    if (checkedIndex < 0 || this.finishing || this.state.diagnosisVisible) return;
    this.answers.submission.press(this.judgeChosen, 'next');
  };

  /**
   * For a main exercise a right answer is saved before it is marked, while a wrong one is marked
   * at once and saved when the diagnosis closes. Example: a right answer after opening help has
   * code '0' and helped true, so the record is built with '0' and the run goes straight on, but
   * the mark is '1': a red disc, counted in noNumber.
   */
  private readonly judgeChosen = () => {
    const { code, helped } = this.state;
    // a right answer the saves refuse is not marked: the press took nothing
    if (code === '0' && !this.saveResult('0')) return;
    if (!this.elementMode) this.mark(helped ? '1' : code);
    if (code !== '0') this.setState({ diagnosisVisible: true });
  };

  /** The current main exercise's mark, and its count. */
  private mark(mark: '0' | '1') {
    // Taken outside the updater, so the mark stays with this exercise even if a move to the next
    // one is queued before the updater runs. The updater works on the latest list, so earlier
    // marks are kept.
    const { mainIndex } = this.state;
    if (mark === '0') this.yesNumber += 1;
    else this.noNumber += 1;
    this.setState(({ list }) => ({ list: list.map((item, i) => (i === mainIndex ? { ...item, _correction: mark } : item)) }));
  }

  onClose = () => {
    // The popup stays open while the element exercise is being fetched; without this, a second
    // close would hand in the same answer again.
    if (this.elementPending) return;
    // closing a popup is a deliberate step: the next "下一题" is a new answer
    this.answers.submission.rearm();
    if (this.elementMode) this.toNext();
    else this.saveResult('1');
  };

  /** False when the saves refused the answer (one on its way or kept): nothing follows, and the popup stays. */
  saveResult(code: '0' | '1'): boolean {
    // Element exercises have no record of their own: nothing is sent and the run simply moves on.
    if (this.elementMode) {
      this.toNext();
      return true;
    }
    const { list, mainIndex, options, checkedIndex, exercise_set_id } = this.state;
    const item = list[mainIndex];
    if (item) {
      const record = wordTreeAnswerRecord({
        user: this.props.user,
        textbook: this.props.textbook,
        unit_code: this.params.unit_code,
        item,
        chosen: options[checkedIndex]?.content ?? '',
        exercise_set_id,
        answer_start_time: localTimeText(this.startTime),
        answer_end_time: localTimeText(new Date()),
        code: this.state.code,
        helpOpens: this.helpOpens,
        isLast: mainIndex === list.length - 1,
      });
      // The run goes on once the save is taken, so a failed one can be sent again unchanged.
      return this.answers.answer(testItemKey(item), record, () => this.afterSave(code, item));
    }
    this.afterSave(code, item);
    return true;
  }

  private afterSave(code: '0' | '1', item: TestItem | undefined) {
    if (code === '0') this.toNext();
    else this.getElementExcercise(item);
  }

  getElementExcercise(main: TestItem | undefined) {
    // Set before the request goes out and cleared on its outcome, which then closes the popup by
    // showing the element exercise or by moving on.
    this.elementPending = true;
    // With no main exercise the request still goes out, with its item fields undefined.
    const ask = main ?? {};
    const asked = httpClient
      .post<unknown>(api.getChineseKeyExercise, {
        related_ability_primary: ask.related_ability_primary,
        related_ability_all: ask.related_ability_all,
        origin: ask.origin,
        knowledge_point: ask.knowledge_point,
        exercise_id: ask.exercise_id,
        exercise_set_id: this.state.exercise_set_id,
      })
      .then((reply) => elementExercise(reply.data));
    void this.answers.submission
      .reply(testItemKey(ask), asked)
      .then((outcome) => {
        this.elementPending = false;
        // a reply for a main exercise no longer shown (or a closed screen) is dropped
        if (!outcome.current && !(outcome.failed && outcome.shown)) return;
        // A failed request for the exercise still shown leaves this undefined, just like a reply
        // without an element exercise; both end in toNext, so a failure here does not stop the
        // run.
        const element = outcome.current ? outcome.value : undefined;
        if (!element) {
          // Without its element exercise the run goes on with the next main exercise.
          this.toNext();
          return;
        }
        this.elementMode = true;
        // mainIndex stays put, so the strip still points at the main exercise that was answered
        // wrongly.
        this.setState({ current: element, options: getOptions(element), checkedIndex: -1, diagnosisVisible: false });
      });
  }

  toNext() {
    const { list, mainIndex } = this.state;
    // With 5 exercises, index 3 moves on to 4, and index 4 ends the run. mainIndex then stays on
    // the last exercise, and the popup opens after STATISTICS_DELAY_MS.
    if (mainIndex >= list.length - 1) {
      this.finishing = true;
      this.setState({ diagnosisVisible: false });
      this.statisticsTimer = setTimeout(() => !this.answers.disposed && this.setState({ statisticsVisible: true }), STATISTICS_DELAY_MS);
      return;
    }
    const next = list[mainIndex + 1]!;
    this.answers.submission.show(testItemKey(next));
    // The list is left out on purpose of order: a mark queued just before is an update of list
    // alone, and the two combine.
    this.setState({ mainIndex: mainIndex + 1, current: next, options: getOptions(next), checkedIndex: -1, helped: false, diagnosisVisible: false });
    this.elementMode = false;
    this.helpOpens = 0;
    this.startTime = new Date();
  }

  helpMe = () => {
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    // Counts each opening, while helped only notes that there was one; the count goes into the
    // answer record.
    this.helpOpens += 1;
    this.setState({ helpVisible: true, helped: true });
  };

  onCloseHelp = () => {
    this.answers.submission.rearm();
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    this.setState({ helpVisible: false });
  };

  closeAnswerStatisticsModal = () => {
    NavigationUtil.goBack(this.props);
    this.setState({ statisticsVisible: false });
  };

  /**
   * The discs show the same character and differ only in border and fill: the border follows
   * mainIndex, the fill follows _correction, and an item without a mark stays white. They take no
   * presses.
   */
  private renderStrip() {
    const { list, mainIndex } = this.state;
    return (
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        {list.map((item, i) => (
          <View
            key={i}
            testID="test-card"
            accessibilityValue={{ text: item._correction ?? '' }}
            style={[
              styles.disc,
              i === mainIndex ? styles.discCurrent : null,
              item._correction === '0' ? styles.discRight : item._correction === '1' ? styles.discWrong : null,
            ]}
          >
            <Text style={styles.discText}>{this.params.character ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  /** Presses take nothing: an answer is on its way or kept. */
  private get held(): boolean {
    return this.answers.submission.pressesHeld;
  }

  /** The option drawn chosen: while held, the kept answer an earlier visit handed of this main exercise. */
  private drawnChoice(item: TestItem): number {
    const { options, checkedIndex } = this.state;
    const kept = this.held && !this.elementMode ? keptChoice(this.answers.submission.kept, testItemKey(item), (body) => body.exercise_result) : undefined;
    // If the kept text matches no option, findIndex gives -1 and no option is drawn as chosen.
    return kept === undefined ? checkedIndex : options.findIndex((option) => option.content === kept);
  }

  private renderItem(item: TestItem) {
    const { options } = this.state;
    const { held } = this;
    const checkedIndex = this.drawnChoice(item);
    // A missing or empty content_picture and '0' all mean text options; any other value means the
    // option contents are picture paths.
    const pictures = Boolean(item.content_picture) && item.content_picture !== '0';
    const stemAudio = staticUrl(item.private_stem_audio as string | undefined);
    const stemPicture = staticUrl(item.private_stem_picture as string | undefined);
    return (
      <ScrollView contentContainerStyle={styles.panelContent}>
        <View style={styles.stemRow}>
          {stemAudio ? <TreeAudioButton url={stemAudio} label="题目音频" /> : null}
          <RichTextView value={String(item.private_exercise_stem ?? '')} width={pxToDp(1300)} size={6} />
        </View>
        {stemPicture ? <Image source={{ uri: stemPicture }} style={styles.stemPicture} resizeMode="contain" /> : null}
        <View style={styles.options}>
          {options.map((option, position) => {
            // A picture option without a usable address falls to the text branch, which draws an
            // empty string there rather than the raw path.
            const picture = pictures ? staticUrl(option.content) : undefined;
            const chosen = position === checkedIndex;
            return (
              <Pressable
                key={`${option.index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen, busy: held }}
                onPress={() => this.checkAnswer(position)}
                style={[styles.option, pictures ? styles.optionTall : null, chosen ? styles.optionChosen : null, held && HELD_LOOK]}
              >
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.optionPicture} resizeMode="contain" />
                ) : (
                  <Text style={styles.optionText}>{pictures ? '' : option.content}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    );
  }

  override render() {
    const { current, loadingText, helpVisible, diagnosisVisible, note, statisticsVisible } = this.state;
    // Holds the exercise itself, not just true, which lets the branches below pass current on as
    // defined.
    const ready = !loadingText && current;
    return (
      <ImageBackground source={{ uri: flowBg }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(settings.platform === 'ios' ? 70 : 20)} />
          {this.renderStrip()}
        </View>
        <View style={styles.body}>
          <View style={styles.panel}>
            {ready ? this.renderItem(current) : <Text style={styles.loading}>{loadingText}</Text>}
            {!ready && this.state.listFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadSet} /> : null}
            {ready ? (
              <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={this.helpMe} style={styles.help}>
                <Image source={{ uri: helpIcon }} style={styles.helpIcon} />
              </Pressable>
            ) : null}
          </View>
          {ready ? (
            <TwoToneButton
              txt="下一题"
              clickBtn={this.nextTopic}
              held={this.held}
              styleObj={{ width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), bgColor: '#FF964A', bottomColor: '#EF7B38', fontSize: pxToDp(36) }}
              otherStyle={styles.next}
            />
          ) : null}
        </View>
        <WordTreeHelpModal visible={helpVisible} close={this.onCloseHelp} data={current} />
        {/* a kept save shows its notice instead, and the popup comes back once it is saved */}
        <WordTreeDiagnosisModal visible={diagnosisVisible && !this.answers.submission.kept} close={this.onClose} diagnosis={note} />
        <SaveFailedNotice submission={this.answers.submission} />
        <ExerciseFinishModal
          dialogVisible={statisticsVisible}
          yesNumber={this.yesNumber}
          noNumber={this.noNumber}
          finishTxt="完成"
          closeDialog={this.closeAnswerStatisticsModal}
        />
      </ImageBackground>
    );
  }
}

/**
 * The large bottom padding of panelContent lets the last options scroll clear of the round button.
 * That button reaches from 120 to 320 above the bottom of body, and the panel ends at 80, so it
 * covers 40 to 240 of the panel, under the 300 of padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(120), flexDirection: 'row', alignItems: 'center', paddingLeft: pxToDp(200) },
  strip: { flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  disc: {
    width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36), borderWidth: pxToDp(6), borderColor: '#fff', backgroundColor: '#fff',
    marginRight: pxToDp(20), alignItems: 'center', justifyContent: 'center',
  },
  discCurrent: { borderColor: '#FF964A' },
  discRight: { backgroundColor: '#16C792' },
  discWrong: { backgroundColor: '#F2645B' },
  discText: { fontSize: pxToDp(36), color: '#475266' },
  body: { flex: 1, paddingHorizontal: pxToDp(80), paddingBottom: pxToDp(80) },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40) },
  panelContent: { padding: pxToDp(60), paddingBottom: pxToDp(300) },
  loading: { fontSize: pxToDp(28), color: '#475266', textAlign: 'center', marginTop: pxToDp(200) },
  stemRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingRight: pxToDp(150) },
  stemPicture: { width: 350, height: 300 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: pxToDp(40) },
  option: {
    width: pxToDp(864), height: pxToDp(140), borderRadius: pxToDp(40), borderWidth: pxToDp(6), borderColor: '#E7E7F2',
    backgroundColor: '#F3F1FF', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(30),
  },
  optionTall: { height: pxToDp(260) },
  optionChosen: { borderColor: '#FFAE2F', backgroundColor: '#FFD983' },
  optionText: { fontSize: pxToDp(40), color: '#475266' },
  optionPicture: { width: pxToDp(200), height: pxToDp(200) },
  help: { position: 'absolute', top: pxToDp(30), right: pxToDp(50) },
  helpIcon: { width: pxToDp(100), height: pxToDp(100) },
  next: { position: 'absolute', right: pxToDp(120), bottom: pxToDp(120) },
});

/**
 * A missing token becomes '', which nextTopic treats as not logged in.
 */
const select = (state: AppState) => ({
  user: pupilOf(state),
  token: pick(state, 'userInfo', 'token') ?? '',
  textbook: pick(state, 'yuwenInfo', 'textbook'),
});

export default connect(select)(WordTreeDoExercise);
