/*
 * Runs a quiz of choice questions: it loads a list of ids, fetches each question when its position
 * is first opened, judges the chosen option on the device and posts the result. Judging marks the
 * question and the list in state first, and the save follows, so the steps after it can look up
 * the next open question in the marked list. A `Submission` paces presses, holds a failed answer
 * and resends it; while one is held, neither a new answer nor "下一题" goes through. Once no question
 * is open, the result dialog appears, and closing it leaves the screen.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { getDebounceTime } from '../../../engines/math/commonUtils';
import { RESAVE_TEXT, Submission, type SaveOutcome } from '../../../exercise/submission/submission';
import { afterLastReward } from '../../../home/rewardWait';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { logFailure } from '../../../util/failureLog';
import { staticUrls } from '../../../net/staticUrls';
import { deviceEvents } from '../../../platform/deviceEvents';
import { toast } from '../../../platform/toast';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { isRecord, successData } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { CodeView } from '../editor/CodeView';
import background from '../img/bg_1.svg';
import chaIcon from '../img/cha_icon.svg';
import gouIcon from '../img/gou_icon.svg';
import { ProgramIndexBar, ProgramResultModal } from './ProgramQuizParts';
import { firstOpen, sameAnswer, type IndexEntry } from './thinkingLogic';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';

/**
 * `correct` doubles as the judged flag: undefined means still open, 1 right and 0 wrong, so tests
 * for "judged" must compare with undefined and not use truthiness. `my_answer_index` is the
 * position of the chosen option.
 */
type Question = { id?: unknown; stem?: string; option?: unknown; answer?: string; thinking_analysis?: string; program_analysis?: string; correct?: number; my_answer_index?: number };

type Props = ScreenProps<'MathProgramDoExercise'> & { dispatch: AppDispatch; token: string };
/**
 * `topic` is keyed by position in `index_list`, not by question id. In `topicIndex`,
 * `option_index` and `topicFailed`, -1 stands for none.
 */
type State = {
  index_list: IndexEntry[];
  topicIndex: number;
  topic: Record<number, Question>;
  option_index: number;
  loading: boolean;
  /** The question list did not come, or could not be read. */
  listFailed: boolean;
  /** The position whose question did not come; asked again on 重新加载 or when its number is chosen again. */
  topicFailed: number;
  visible: boolean;
  wrong: number;
};

/** A question's answer: what is sent, and the option chosen, kept to draw it again. */
type Answer = { correct: number; id: unknown; option?: number };

/**
 * `optionsOf` cuts the options to four, so each drawn option has a letter here.
 */
const LABELS = ['A', 'B', 'C', 'D'];
/**
 * Names an answer to the submission. The same key must be used for saving, taking up and looking
 * up, and `String` makes the ids 1 and "1" give the same one.
 */
const questionItem = (id: unknown): string => `exercise:${String(id)}`;
/**
 * Question fields come from the server unchecked; anything but a string is drawn as empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A missing question or an `option` that is no array gives an empty list, so there is nothing to
 * choose and `submit` asks for an answer. Other values, such as the number 3, become strings.
 */
const optionsOf = (question: Question | undefined): string[] => (Array.isArray(question?.option) ? question!.option.slice(0, 4).map(String) : []);

/** The choice questions of one thinking module, judged on the device and saved once each. */
class MathProgramDoExercise extends Component<Props, State> {
  /**
   * `loading` starts true, otherwise "暂无数据" would be drawn before the first request has been made.
   */
  override state: State = {
    index_list: [], topicIndex: -1, topic: {}, option_index: -1, loading: true, listFailed: false, topicFailed: -1, visible: false, wrong: 0,
  };
  /**
   * Set while the last right answer waits for its reward; unmounting calls it to end that wait.
   */
  private stopWaiting: (() => void) | undefined;
  /** Presses, the one save on its way and a failed save kept for "重新保存"; every question waits while one is kept. */
  private readonly submission = new Submission<Answer>({
    scope: 'MathProgramDoExercise',
    // the set is handed back, its answers unmarked, until it is closed
    remembersTaken: true,
    // `option` is left out of the request: it is kept just to redraw the choice on a later visit.
    send: ({ correct, id }) => httpClient.post(api.saveProgramTopic, { correct, id }),
    // The submission holds its own state outside React, so the notice and the held look need a
    // forced redraw when it changes.
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
    // A resend that succeeds continues as a first save would, with the kept answer's own verdict.
    resaved: (kept) => this.saved(kept.body.correct),
  });

  override componentDidMount(): void {
    this.submission.open();
    // where the pupil stands is read once what earlier visits kept has gone out
    this.submission.afterKeptThrough(() => this.getIndex());
  }

  /**
   * Disposing comes first: replies still on their way check `disposed` and then leave the state
   * alone. The events tell other screens to refresh their figures.
   */
  override componentWillUnmount(): void {
    this.submission.dispose();
    this.stopWaiting?.();
    deviceEvents.emit('refreshPage', undefined);
    deviceEvents.emit('refreshHomePage', undefined);
  }

  /**
   * The closing `then` follows the `catch`, so `loading` is cleared on success, on failure and
   * after each early return alike.
   */
  getIndex(): void {
    this.setState({ loading: true, listFailed: false });
    void httpClient
      .get(api.getProgramTopicIndex, { params: { a_id: this.props.route.params?.data?.a_id } })
      .then((reply) => {
        const data = successData(reply.data);
        if (this.submission.disposed) return;
        // a list that is not one is a failure, not a module without questions
        if (!Array.isArray(data)) return this.setState({ listFailed: true });
        // `index_list` stays empty, which `render` shows as "暂无数据".
        if (data.length === 0) return;
        // the index marks no answers: a question whose kept answer went out counts as answered, and is not offered again
        const index_list = data.map((entry): IndexEntry => {
          // An entry may be a bare id or a record holding one.
          const id = isRecord(entry) ? entry.id : entry;
          // -1 marks a question as unanswered. With ids 1 and 2, and a right answer to 1 sent out
          // from an earlier visit, the list becomes 1 with `correct` 1 and 2 with `correct` -1, so
          // the quiz opens at position 1.
          return { id, correct: this.submission.takenBody(questionItem(id))?.correct ?? -1 };
        });
        const open = firstOpen(index_list);
        // Counted from the list, so wrong answers carried over from earlier visits are in the
        // final score too.
        const wrong = index_list.filter((entry) => entry.correct === 0).length;
        // Nothing is left to answer: the last question is loaded behind the result dialog, which
        // shows at once. `getTopicData` runs as the `setState` callback because it reads
        // `topicIndex` from the state.
        if (open === -1) return this.setState({ index_list, topicIndex: index_list.length - 1, wrong, visible: true }, () => this.getTopicData());
        this.setState({ index_list, topicIndex: open, wrong }, () => this.getTopicData());
      })
      .catch((error: unknown) => {
        logFailure('programming questions not loaded', error);
        if (!this.submission.disposed) this.setState({ listFailed: true });
      })
      .then(() => !this.submission.disposed && this.setState({ loading: false }));
  }

  getTopicData(): void {
    // The position is fixed before the request, so a reply that arrives after the pupil has moved
    // on is still stored under its own question.
    const at = this.state.topicIndex;
    // A question already fetched is not asked for again; a fresh copy would replace its judged
    // state.
    if (this.state.topic[at]) return;
    this.setState({ topicFailed: -1 });
    void httpClient
      .get(api.getProgramTopic, { params: { id: this.state.index_list[at]?.id } })
      .then((reply) => successData(reply.data))
      .catch(ignoreFailure('MathProgramDoExercise'))
      .then((data) => {
        if (this.submission.disposed) return;
        // A failed request arrives here without a record, just like an unreadable reply, and both
        // mark this position as failed.
        if (isRecord(data)) this.show(at, data as Question);
        else this.setState({ topicFailed: at });
      });
  }

  /** A question that came; with the answer an earlier visit kept of it, drawn judged as it was chosen, "重新保存" going on from it. */
  private show(at: number, question: Question): void {
    // Nothing is taken up while another answer is already kept. Otherwise the earlier answer of
    // this question, if there is one, becomes the one that "重新保存" sends.
    const kept = this.submission.kept ? undefined : this.submission.takeUp(questionItem(question.id));
    if (!kept) {
      this.setState(({ topic }) => ({ topic: { ...topic, [at]: question } }));
      return;
    }
    const { correct, option } = kept.body;
    // The same three marks that `submit` makes, so a question taken up looks the same as one
    // judged now. A kept `correct` of 0 raises `wrong` by 1; a missing `option` becomes -1, which
    // highlights no option.
    this.setState(({ index_list, topic, wrong }) => ({
      index_list: index_list.map((entry, i) => (i === at ? { ...entry, correct } : entry)),
      topic: { ...topic, [at]: { ...question, correct, my_answer_index: option ?? -1 } },
      wrong: wrong + (correct ? 0 : 1),
    }));
  }

  private readonly reloadIndex = (): void => this.getIndex();
  private readonly reloadTopic = (): void => this.getTopicData();

  /**
   * The choice is cleared, or option B picked on one question would appear picked on the next. A
   * judged question keeps its own choice in `my_answer_index`. Choosing a position that failed to
   * load asks for it again.
   */
  selectIndex = (_entry: IndexEntry, position: number): void => {
    this.setState({ topicIndex: position, option_index: -1 }, () => this.getTopicData());
  };

  selectOption(position: number): void {
    const question = this.state.topic[this.state.topicIndex];
    // A judged question takes no other choice, so what is drawn stays what was sent.
    if (!question || question.correct !== undefined) return;
    this.setState({ option_index: position });
  }

  /**
   * Reached through `onSubmit`, which paces it. The login check comes first, so without a token
   * nothing is judged, marked or saved.
   */
  submit = (): void => {
    if (!this.props.token) {
      NavigationMathUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    const at = this.state.topicIndex;
    const question = this.state.topic[at];
    // A kept answer blocks every new one, and a judged question cannot be judged or counted a
    // second time.
    if (this.submission.kept || question?.correct !== undefined) return;
    // With no choice the index is -1, which reads undefined; an index past the options does too,
    // so one check covers both.
    const chosen = optionsOf(question)[this.state.option_index];
    if (!question || chosen === undefined) {
      toast.show('请选择答案', 1);
      return;
    }
    // The option's text is compared, not its letter: "x = 1" against the answer "x=1" gives 1.
    const correct = sameAnswer(chosen, question.answer) ? 1 : 0;
    // Saving waits for the callback, when the marks are in the state. `saved` looks for the next
    // open question there and would otherwise find this one still open.
    this.setState(({ index_list, topic, wrong }) => ({
      index_list: index_list.map((entry, i) => (i === at ? { ...entry, correct } : entry)),
      topic: { ...topic, [at]: { ...question, correct, my_answer_index: this.state.option_index } },
      wrong: wrong + (correct ? 0 : 1),
    }), () => this.saveData({ correct, id: question.id, option: this.state.option_index }));
    // Plays at once, whether or not the save succeeds.
    SoundEffects.playSuccessSound(correct ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
  };

  saveData(answer: Answer): void {
    this.afterSave(this.submission.save(questionItem(answer.id), answer), answer.correct);
  }

  /** A right answer moves on once saved (after the last one's reward overlay); a failed save is offered again. */
  private afterSave(sending: Promise<SaveOutcome<unknown>>, correct: number): void {
    // Any outcome but "saved" does nothing here; a kept answer goes on through `resaved` once a
    // resend succeeds.
    void sending.then((outcome) => {
      if (!this.submission.disposed && outcome.kind === 'saved') this.saved(correct);
    });
  }

  /** Saved on its first send or on "重新保存" (the notice's or the leave prompt's). */
  private saved(correct: number): void {
    // A wrong answer stays on screen with its analysis and the right answer until "下一题" is
    // pressed.
    if (!correct) return;
    // The answer just saved is already marked, so a position found here is another question: the
    // coins are refreshed and the quiz moves on without waiting.
    if (firstOpen(this.state.index_list) !== -1) {
      void this.props.dispatch(getRewardCoin());
      this.next();
      return;
    }
    // The last right answer holds the submission until `afterLastReward` calls `done`. `next` then
    // finds no open question and shows the result.
    void this.submission.hold(new Promise<void>((done) => {
      this.stopWaiting = afterLastReward(done);
    })).then(() => this.next());
  }

  /** Its own "重新保存" sits away from the button a second tap lands on, so it is not paced with it; `saved` goes on. */
  private readonly resave = (): void => {
    // While a save is on its way, a second tap must not send the same answer again.
    if (!this.submission.saving) void this.submission.retry();
  };

  /**
   * The position is looked up in the whole list and not counted on from the current one, so
   * questions skipped through the number bar still get their turn before the result shows.
   */
  next = (): void => {
    if (this.submission.kept) return;
    const open = firstOpen(this.state.index_list);
    if (open === -1) {
      this.setState({ visible: true });
      return;
    }
    this.setState({ topicIndex: open, option_index: -1 }, () => this.getTopicData());
  };

  /**
   * "提交" and "下一题" are the same button with a changing label. Sending both through `press` keeps a
   * double tap from judging the question and leaving it at once.
   */
  private readonly onSubmit = (): void => void this.submission.press(this.submit);
  private readonly onNext = (): void => void this.submission.press(this.next);

  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  /** The answer is on its way or kept: the card stays as it was sent and takes no press. */
  private get heldNow(): boolean {
    return this.submission.pressesHeld || this.submission.kept !== undefined;
  }

  /**
   * Draws open and judged questions alike; the analysis is added once judged, and the right answer
   * only after a wrong choice.
   */
  renderQuestion(question: Question) {
    const judged = question.correct !== undefined;
    const held = this.heldNow;
    return (
      <View>
        <Text style={styles.stem}>{text(question.stem)}</Text>
        <View style={styles.options}>
          {optionsOf(question).map((option, i) => {
            // Once judged, the stored choice counts and not `option_index`, which is -1 again when
            // the pupil comes back to the question.
            const mine = judged ? question.my_answer_index === i : this.state.option_index === i;
            // The judged colour goes to the pupil's own option alone; the right one is named in
            // text below and not coloured.
            const look = judged && mine ? (question.correct ? styles.right : styles.wrong) : mine ? styles.picked : undefined;
            return (
              <Pressable key={i} accessibilityRole="button" accessibilityLabel={`选项${LABELS[i]}`} accessibilityState={{ selected: mine, busy: held }}
                onPress={() => this.selectOption(i)} style={[styles.option, look, held && HELD_LOOK]}>
                <Text style={styles.optionText}>{`${LABELS[i]}. ${option}`}</Text>
                {judged && mine && <Image source={{ uri: question.correct ? gouIcon : chaIcon }} style={styles.mark} />}
              </Pressable>
            );
          })}
        </View>
        {judged && <RichHtmlText value={text(question.thinking_analysis)} size={40} color={question.correct ? '#16C792' : '#F2645B'} />}
        {judged && !question.correct && <Text style={styles.answer}>正确答案：{text(question.answer)}</Text>}
        <Text style={styles.heading}>编程思维：</Text>
        <View style={styles.code}><CodeView code={text(question.program_analysis)} fontSize={pxToDp(30)} /></View>
      </View>
    );
  }

  override render() {
    // The order of the cases below matters: a failed list also leaves `index_list` empty, so
    // `listFailed` has to be asked before "暂无数据". The score is the list's length less `wrong`,
    // which holds because the dialog opens only when no question is open: 2 questions with 1 wrong
    // give 1 right.
    const { loading, listFailed, topicFailed, index_list, topicIndex, topic, visible, wrong } = this.state;
    const question = topic[topicIndex];
    const judged = question?.correct !== undefined;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <BackButton goBack={this.goBack} />
          <ProgramIndexBar index_list={index_list} topicIndex={topicIndex} selectIndex={this.selectIndex} />
        </View>
        {loading ? (
          <ActivityIndicator size="large" color="#fff" style={styles.fill} />
        ) : listFailed ? (
          <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.reloadIndex} />
        ) : index_list.length === 0 ? (
          <Text style={styles.empty}>暂无数据</Text>
        ) : (
          <ScrollView style={styles.panel}>
            {question ? this.renderQuestion(question) : topicFailed === topicIndex && <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.reloadTopic} />}
          </ScrollView>
        )}
        {this.submission.kept && (
          <View style={styles.unsaved}>
            <Text style={styles.unsavedText}>答案没有保存成功</Text>
            <Pressable accessibilityRole="button" onPress={this.resave} style={styles.retry}><Text style={styles.retryText}>{RESAVE_TEXT}</Text></Pressable>
          </View>
        )}
        {question && (
          <Pressable accessibilityRole="button" accessibilityState={heldState(this.heldNow)} onPress={judged ? this.onNext : this.onSubmit}
            style={[styles.button, this.heldNow && HELD_LOOK]}>
            <Text style={styles.buttonText}>{judged ? '下一题' : '提交'}</Text>
          </Pressable>
        )}
        <ProgramResultModal visible={visible} correct={index_list.length - wrong} wrong={wrong} close={() => { this.setState({ visible: false }); this.goBack(); }} />
      </View>
    );
  }
}

/**
 * A missing token becomes an empty string, which `submit` treats as not logged in.
 */
const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

/**
 * No action mapping is passed, so `connect` hands the component `dispatch` itself, which `saved`
 * uses.
 */
export default connect(select)(MathProgramDoExercise);

/**
 * The panel's bottom margin of 200 matches the round button below it: 160 high and 40 from the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(130), justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  empty: { flex: 1, textAlign: 'center', marginTop: pxToDp(200), color: '#fff', fontSize: pxToDp(40) },
  panel: { flex: 1, margin: pxToDp(40), marginBottom: pxToDp(200), backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: pxToDp(24), padding: pxToDp(30) },
  stem: { fontSize: pxToDp(42), color: '#fff' },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: pxToDp(20) },
  option: { width: '48%', flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: pxToDp(20), padding: pxToDp(24), margin: '1%' },
  picked: { backgroundColor: '#FFD84D' },
  right: { backgroundColor: '#16C792' },
  wrong: { backgroundColor: '#F2645B' },
  optionText: { flex: 1, fontSize: pxToDp(38), color: '#fff' },
  mark: { width: pxToDp(50), height: pxToDp(50) },
  answer: { fontSize: pxToDp(38), color: '#fff', marginTop: pxToDp(16) },
  heading: { fontSize: pxToDp(38), color: '#FFD84D', marginTop: pxToDp(24), marginBottom: pxToDp(10) },
  code: { backgroundColor: '#000', borderRadius: pxToDp(16), padding: pxToDp(10) },
  unsaved: { position: 'absolute', left: pxToDp(60), bottom: pxToDp(80), flexDirection: 'row', alignItems: 'center' },
  unsavedText: { color: '#FF7D7D', fontSize: pxToDp(34), marginRight: pxToDp(20) },
  retry: { backgroundColor: '#fff', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(10) },
  retryText: { fontSize: pxToDp(32), color: '#2D2D40' },
  button: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(40), width: pxToDp(160), height: pxToDp(160), borderRadius: pxToDp(80), backgroundColor: '#2FDCA8', justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: pxToDp(40), color: '#fff', fontWeight: 'bold' },
});
