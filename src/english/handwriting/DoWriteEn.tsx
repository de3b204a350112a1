/*
 * Runs a set of English handwriting topics, one at a time. Pen samples open the pad and gather in
 * a collector; "下一题" has them recognised, compared with the topic's answer, marked and posted.
 * Once the reply and a short pause are over, the screen stays for a retry, moves on or asks for
 * the result. React state holds what is drawn, while plain fields hold the attempt's bookkeeping,
 * and `Submission` holds saves in flight or kept. Attempts kept from earlier visits go out before
 * the list is requested, since the starting topic depends on them.
 */
import React, { Component } from 'react';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { randomNum } from '../../engines/math/commonUtils';
import { AnswerStatisticsModal } from '../../exercise/modals/AnswerStatisticsModal';
import { DisorderMultiLetterJudge } from '../../engines/handwriting/english/englishLetters';
import { PenStrokeCollector, type UsbPenSample } from '../../engines/handwriting/ink/penSamples';
import { HandwritingDialog, padCanvas } from '../../handwriting/pad/HandwritingDialog';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { EnglishRichText } from '../players/EnglishRichText';
import { api } from '../../net/api';
import { httpClient, type Reply } from '../../net/httpClient';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { Submission, type SaveOutcome } from '../../exercise/submission/submission';
import { staticUrl } from '../../net/staticUrls';
import { deviceEvents } from '../../platform/deviceEvents';
import { audio } from '../../platform/audio';
import { penRef } from '../../platform/pen';
import { toast } from '../../platform/toast';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { ColorFlagTile } from '../../ui/widgets/ColorFlagTile';
import { isRecord, isSuccess, recordsOf } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { fetchDeskHelp } from '../desk/deskHelp';
import { EnglishWriteHelpPanel } from '../help/EnglishWriteHelpPanel';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { timeText } from '../study/studySet';
import { StemAudio } from './stemAudio';
import audioIcon from '../../media/audio/img/audioIcon.svg';
import { afterSaved, attemptOf, attemptRecord, isWritingTopic, placedWrite, writeItem, writingRight, type WriteTopic } from './writeSet';
import excellent from './sounds/excellent.ogg';
import fantastic from './sounds/fantastic.ogg';
import goodjob from './sounds/goodjob.ogg';
import great from './sounds/great.ogg';
import perfect from './sounds/perfect.ogg';
import tryagain from './sounds/tryagain.ogg';
import { englishSheet } from '../../ui/theme/englishFont';
import { ignoreFailure } from '../../util/ignoreFailure';

/**
 * Picked with `randomNum(0, 4)`, so the length and that upper bound have to change together.
 */
const RIGHT_SOUNDS = [excellent, fantastic, goodjob, great, perfect];
/**
 * The least time the marked topic stays on screen before the set goes on; it does not delay the
 * save itself.
 */
const SAVE_DELAY_MS = 100;

type Props = ScreenProps<'DoWriteEn'> & { user: UserRecord; textbook: string };
/**
 * What the next step needs to know of an attempt, read back from its record, so a fresh save and a
 * resent one go on in the same way.
 */
type Attempt = ReturnType<typeof attemptOf>;
/**
 * `topics` stays undefined until a list with at least one topic has come, which is what the
 * loading text hangs on. `ended` is separate from `result`: it brings up the "完成" button and is
 * not reset when the statistics are closed.
 */
type State = {
  topics: WriteTopic[] | undefined;
  index: number;
  dialog: boolean;
  helpOpen: boolean;
  help: EnglishKnowledgeDetail;
  result: { correct: number; wrong: number; blank: number } | undefined;
  ended: boolean;
  stemPlaying: boolean;
  loadFailed: boolean;
};

/** Letters written with the pen, recognised here, judged against each topic's answer and saved per attempt. @internal */
export class DoWriteEnView extends Component<Props, State> {
  override state: State = { topics: undefined, index: 0, dialog: false, helpOpen: false, help: [], result: undefined, ended: false, stemPlaying: false, loadFailed: false };
  /**
   * Read once, when the screen is created; later changes to the route's parameters are not picked
   * up.
   */
  private readonly data = this.props.route.params?.data ?? {};
  private readonly collector = new PenStrokeCollector();
  /**
   * The player may report after the screen has gone, so its state is passed on only while the
   * saves are not disposed. That flag serves as the "screen is gone" test throughout this class.
   */
  private readonly stemAudio = new StemAudio({ createSound: audio.createSound, toast: toast.show }, (stemPlaying) => {
    if (!this.saves.disposed) this.setState({ stemPlaying });
  });
  /**
   * When the pupil was given the topic now shown. A retry keeps it, so both records of a topic
   * carry the same start.
   */
  private startTime = '';
  private firstTry = true;
  /**
   * How often help was opened for the topic now shown; sent with each attempt and set back to 0 on
   * moving on.
   */
  private helpCount = 0;
  /**
   * True from asking for help until the panel closes or no help comes; samples are dropped
   * meanwhile.
   */
  private penOff = false;
  /** The last topic has had its attempts: nothing more is written into the set. */
  private over = false;
  // One save in flight per screen; while it runs the strokes stay with the pad, so nothing written is lost.
  // A save that does not get through is kept for "重新保存", and nothing more is written meanwhile.
  private readonly saves = new Submission<ReturnType<typeof attemptRecord>, Reply<unknown>>({
    scope: 'DoWriteEn',
    // the set is handed back, its answers unmarked
    remembersTaken: true,
    send: (record) => httpClient.post(api.saveEnBagExercise, record),
    // The submission's state lives outside React, so a change there needs a forced render for the
    // notice to appear or go.
    changed: () => this.forceUpdate(),
    // "重新保存" (the notice's or the leave prompt's): on as after the attempt's first send; ended, the set
    // has moved on past it, so on as after a save too
    resaved: (kept) => this.saved(attemptOf(kept.body)),
    resendEnded: (kept) => this.saved(attemptOf(kept.body)),
  });
  private unsubscribe: (() => void) | undefined;

  override componentDidMount() {
    this.saves.open();
    // Listens from the start, even before there is a topic; the unsubscribe function is kept for
    // unmounting.
    this.unsubscribe = deviceEvents.addListener('usbData', this.onSample);
    // the list is the same on every visit and marks no answers: it is asked for once what earlier visits
    // kept is through, and the pupil placed past the topics the server took
    this.saves.afterKeptThrough(() => this.load());
  }

  /**
   * Asks for the topics and places the pupil among them. Also used by the "重新加载" button, so it
   * must be able to run more than once.
   */
  private load() {
    // Puts the loading text back in place of the failure notice while a retry runs.
    this.setState({ loadFailed: false });
    httpClient
      .get(api.handwritingExercise, { params: { origin: this.data.origin, answer_origin: 'HW', student_code: this.props.user.id } })
      .then((reply) => {
        if (this.saves.disposed) return;
        if (!isSuccess(reply.data)) {
          this.setState({ loadFailed: true });
          return;
        }
        const listed = recordsOf<WriteTopic>(reply.data.data);
        // An empty list is not a failure: `topics` stays undefined and the loading text remains.
        if (listed.length === 0) return;
        // Kept attempts by topic key. Should one topic have several, the last in `keptAnswers`
        // wins, as a later entry replaces an earlier one in a `Map`.
        const kept = new Map(this.saves.keptAnswers.map((answer) => [answer.item, answer.body]));
        // The placing weighs two sources: what the server has already taken and what is still kept
        // here. It yields the topic to show, whether a first try is still due there, a mark for
        // each tile and whether the set is finished.
        const { index, firstTry, flags, over } = placedWrite(listed, (item) => this.saves.takenBody(item), (item) => kept.get(item));
        this.firstTry = firstTry;
        this.startTime = timeText(new Date());
        // The result is asked for in the callback because `askResult` reads the set id from
        // `state.topics`, which is filled only once this update is applied.
        this.setState({ topics: listed.map((t, i) => ({ ...t, colorFlag: flags[i] ?? 0 })), index }, () => {
          if (over) this.askResult();
        });
      })
      // a list that did not come is told, with "重新加载", never as loading for ever
      .catch(() => !this.saves.disposed && this.setState({ loadFailed: true }));
  }

  override componentDidUpdate(_: Props, before: State) {
    const topic = this.topic;
    // Set on every update, so the audio button plays the stem of the topic now shown, also after
    // the index has moved.
    this.stemAudio.src = staticUrl(topic?.private_stem_audio);
    // A handwriting topic shown with the pad hidden tells the pupil where to write.
    const shownAgain = before.index !== this.state.index || before.topics !== this.state.topics || (before.dialog && !this.state.dialog);
    // The hint appears for a new topic or list, and also when the pad closes on the same topic, as
    // it does before a retry.
    if (shownAgain && isWritingTopic(topic) && !this.state.dialog) toast.show('进入手写题目', 1);
    // Looks for a kept attempt only when a topic first comes up: on a change of index or on the
    // first list. Marking a tile also replaces `topics` but must not trigger this.
    if (topic && (before.index !== this.state.index || !before.topics)) this.takeUpKept(topic);
  }

  /** An attempt an earlier visit kept of the topic shown holds it until "重新保存" gets it through, and goes on from there. */
  private takeUpKept(topic: WriteTopic) {
    // An attempt already in hand is not replaced by another.
    if (!this.saves.kept) this.saves.takeUp(writeItem(topic));
  }

  override componentWillUnmount() {
    // Disposed first: if stopping the audio reports a change, the callback above finds the flag
    // set and leaves the state alone.
    this.saves.dispose();
    this.stemAudio.stop();
    this.unsubscribe?.();
  }

  private get topic(): WriteTopic | undefined {
    return this.state.topics?.[this.state.index];
  }

  private readonly onSample = (sample: UsbPenSample) => {
    // Samples are dropped while help is up, after the set is over and while an unsent attempt is
    // held. A save in flight is not on this list, so the pen still writes then.
    if (this.penOff || this.over || this.saves.kept) return;
    // The sample that opens the pad is also collected below, so the first stroke does not lose its
    // beginning.
    if (isWritingTopic(this.topic) && !this.state.dialog) this.setState({ dialog: true });
    this.collector.initListXY(sample);
  };

  /**
   * Takes the strokes on the pad as one attempt: recognise, mark, play a sound, save. Runs through
   * `saves.press`, and the guards below cover presses that come while a save is running or kept.
   */
  private readonly judge = () => {
    const topic = this.topic;
    if (!topic || !isWritingTopic(topic) || this.over || this.saves.saving || this.saves.kept) return;
    const strokes = this.collector.toServeXY;
    // Emptied at once, so a further press finds no strokes and stops at the next check instead of
    // judging the same writing twice.
    this.collector.clearListXY();
    if (strokes.length === 0) return;
    this.stemAudio.stop();
    const right = writingRight(DisorderMultiLetterJudge(strokes), topic.answer_content);
    // 1 marks the topic right, 2 wrong; 0 is unmarked.
    this.paint(right ? 1 : 2);
    // A right answer gets one of five sounds, a wrong first try gets the try-again sound, and a
    // wrong retry gets none.
    if (right) SoundEffects.playSuccessSound(RIGHT_SOUNDS[randomNum(0, 4)]!);
    else if (this.firstTry) SoundEffects.playSuccessSound(tryagain);
    // the save goes now; the marked topic shows for a moment before what follows its reply
    const { saving, attempt } = this.save(topic, strokes, right);
    // Goes on when both the pause and the reply are done. A reply after 30 ms is acted on at about
    // 100 ms, one after 400 ms at about 400 ms.
    this.saves.pause(SAVE_DELAY_MS, () => void saving.then((outcome) => this.settle(outcome, attempt)));
  };

  private paint(colorFlag: 0 | 1 | 2) {
    // The index is fixed before the queued update runs, so the mark lands on the topic that was
    // judged.
    const at = this.state.index;
    this.setState((state) => ({ topics: state.topics?.map((t, i) => (i === at ? { ...t, colorFlag } : t)) }));
  }

  /**
   * Builds the record from the fields as they stand now, before `saved` resets them for the next
   * topic.
   */
  private save(topic: WriteTopic, strokes: WriteTopic['exercise_result'], right: boolean) {
    const topics = this.state.topics ?? [];
    // With two topics this holds at index 1. It goes into the record, so a resend on a later visit
    // still knows that it closes the set.
    const isLast = this.state.index === topics.length - 1;
    const record = attemptRecord({
      data: this.data, user: this.props.user, textbook: this.props.textbook, topic, strokes: strokes as never, firstTry: this.firstTry, right,
      helpCount: this.helpCount, isLast, startTime: this.startTime, endTime: timeText(new Date()),
    });
    return { saving: this.saves.save(writeItem(topic), record), attempt: attemptOf(record) };
  }


  /** What a save came to. */
  private settle(outcome: SaveOutcome<Reply<unknown>>, attempt: Attempt) {
    // A busy outcome leaves everything as it is: no step is taken and no stroke cleared.
    if (this.saves.disposed || outcome.kind === 'busy') return;
    // Not through, refused or unreadable: kept as judged, so no later try goes out as the topic's first;
    // the pad closes over the notice.
    if (outcome.kind === 'failed') {
      // Neither `firstTry` nor the index changes here; both wait until the kept attempt gets
      // through.
      this.collector.clearListXY();
      this.setState({ dialog: false });
      return;
    }
    this.saved(attempt);
  }

  /**
   * Moves the set on after an attempt the server took, whether sent just now or resent from the
   * notice. `afterSaved` picks the step: a wrong first try gives a retry, and otherwise the next
   * topic follows or, after the last one, the result.
   */
  private saved({ right, firstTry, isLast }: Attempt) {
    const step = afterSaved(right, firstTry, isLast);
    this.collector.clearListXY();
    // Only the flag changes: the index, start time and help count stay, so the retry is recorded
    // as part of the same topic.
    if (step === 'retry') this.firstTry = false;
    else if (step === 'next') {
      // All the bookkeeping of one topic starts afresh together with the index; leaving one out
      // would carry it into the next topic's record.
      this.firstTry = true;
      this.helpCount = 0;
      this.startTime = timeText(new Date());
      this.setState((state) => ({ index: state.index + 1, helpOpen: false }));
    } else this.askResult();
    // The pad closes after each of the three steps. On a retry this also brings the "进入手写题目" hint
    // back.
    this.setState({ dialog: false });
  }

  private askResult() {
    // Set before the request goes, so the pen is shut out at once and stays so even if the result
    // does not come.
    this.over = true;
    httpClient
      .post(api.enBagResult, { exercise_set_id: this.state.topics?.[0]?.exercise_set_id ?? '', student_code: this.props.user.id })
      .then((reply) => {
        if (this.saves.disposed || !isSuccess(reply.data)) return;
        const data = isRecord(reply.data.data) ? reply.data.data : {};
        // Anything not numeric counts as 0: "3" gives 3, while undefined gives NaN and so 0.
        const count = (v: unknown) => Number(v) || 0;
        this.setState({ result: { correct: count(data.correct), wrong: count(data.wrong), blank: count(data.blank) }, ended: true });
      })
      .catch(ignoreFailure('DoWriteEn'));
  }

  private readonly openHelp = () => {
    const topic = this.topic;
    if (!topic) return;
    // Shut off before the request, since a stroke made while waiting would open the pad underneath
    // the coming panel.
    this.penOff = true;
    void fetchDeskHelp(topic, this.data.knowledge_type).then((help) => {
      if (this.saves.disposed) return;
      // No help came: the pen is given back and the help count stays as it was.
      if (help === undefined) {
        this.penOff = false;
        return;
      }
      // Counted only when the panel really opens. The pen stays off until `closeHelp`.
      this.helpCount += 1;
      this.setState({ help, helpOpen: true });
    });
  };

  private readonly closeHelp = () => {
    this.penOff = false;
    this.setState({ helpOpen: false });
  };

  private readonly leave = () => NavigationUtil.goBack(this.props);

  /**
   * In the browser the card takes the pen, as the pen device writes anywhere: its first sample opens the
   * pad, and that stroke is measured in the pad canvas's pixels, as the strokes after it are.
   */
  private readonly penSurface = penRef({ canvasSize: padCanvas.size, frame: padCanvas.frame });

  /**
   * Chooses what the card shows: the failure notice with its retry, the loading text, nothing for
   * a topic that is not a writing one, or the topic itself. The notice is tied to there being no
   * topic, so it cannot cover one already loaded.
   */
  private renderCard(topic: WriteTopic | undefined) {
    if (!topic && this.state.loadFailed) return <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={() => this.load()} />;
    if (!topic) return <Text style={styles.loading}>数据加载中...</Text>;
    if (!isWritingTopic(topic)) return null;
    const picture = staticUrl(topic.private_stem_picture);
    return (
      <View>
        <View style={styles.tools}>
          {topic.private_stem_audio ? (
            <Pressable accessibilityRole="button" accessibilityLabel="听力语音" onPress={this.stemAudio.press} style={[styles.audio, this.state.stemPlaying && styles.audioPlaying]}>
              <Image source={{ uri: audioIcon }} style={styles.audioIcon} />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={this.openHelp} style={styles.help}>
            <Text style={styles.helpText}>?</Text>
          </Pressable>
        </View>
        <View ref={this.penSurface} testID="write-surface" style={styles.surface}>
          <View style={styles.stemRow}>
            <EnglishRichText value={topic.public_exercise_stem ?? ''} size={36} />
            <Text style={styles.number}>{topic.small_question_number ?? ''}</Text>
            <EnglishRichText value={topic.private_exercise_stem ?? ''} size={28} />
          </View>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        {this.state.ended ? (
          <Pressable accessibilityRole="button" onPress={this.leave} style={styles.done}>
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * Until the list has come, the counter reads 1/0, as the index starts at 0 and there are no
   * topics to count.
   */
  override render() {
    const { topics, index, dialog, helpOpen, help, result } = this.state;
    const topic = this.topic;
    return (
      <View style={styles.screen}>
        {/* The open pad covers the screen with a back icon of its own in the same corner. */}
        <View style={styles.header}>{dialog ? null : <BackButton goBack={this.leave} />}</View>
        <View style={styles.body}>
          <ScrollView style={styles.card} testID="write-card">{this.renderCard(topic)}</ScrollView>
          <View style={styles.answers}>
            <View style={styles.tiles}>
              {(topics ?? []).map((t, i) => (
                <ColorFlagTile key={i} text={i + 1} colorFlag={t.colorFlag} />
              ))}
            </View>
            <Text style={styles.count}>{`答题卡${index + 1}/${topics?.length ?? 0}`}</Text>
          </View>
        </View>
        <HandwritingDialog
          _dialogVisible={dialog}
          _dialogLeftBtnAction={() => this.saves.press(this.judge)}
          _dialogRightBtnAction={() => this.collector.clearListXY()}
          closeDialog={() => {
            // Closing the pad throws the unfinished strokes away, so the next opening starts with
            // an empty attempt.
            this.collector.clearListXY();
            this.setState({ dialog: false });
          }}
          destoryDialog={() => this.setState({ dialog: false })}
          onBack={this.leave}
        />
        <SaveFailedNotice submission={this.saves} />
        <EnglishWriteHelpPanel visible={helpOpen} closeModal={this.closeHelp} knowledgeBody={help} kygType={topic?.knowledgepoint_type} currentTopaicData={topic} unitName={this.data.unit_name} />
        <AnswerStatisticsModal
          dialogVisible={result !== undefined}
          yesNumber={result?.correct}
          noNumber={result?.wrong}
          waitNumber={result?.blank}
          closeDialog={() => {
            // Closing the statistics also leaves the screen; the result is cleared first so that
            // the modal is hidden.
            this.setState({ result: undefined });
            this.leave();
          }}
        />
      </View>
    );
  }
}

/**
 * Falls back to textbook "20" when the store holds no code for English.
 */
const select = (state: AppState) => ({ user: pupilOf(state), textbook: pick(state, 'bagEnglish', 'textBookCode') ?? '20' });

export default connect(select)(DoWriteEnView);

/**
 * Sizes pass through `pxToDp` once, when the module loads. The card and the answer column share
 * the row at 4 to 1, and the round buttons use a radius of half their side, 45 for 90.
 */
const styles = englishSheet({
  screen: { flex: 1, backgroundColor: '#F3F0FF' },
  header: { height: pxToDp(130) },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  card: { flex: 4, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40), marginRight: pxToDp(30) },
  loading: { fontSize: pxToDp(40), color: '#7A8BA0', textAlign: 'center', marginTop: pxToDp(200) },
  stemRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  number: { fontSize: pxToDp(36), color: '#475266', marginHorizontal: pxToDp(16) },
  surface: { minHeight: pxToDp(400) },
  tools: { flexDirection: 'row', justifyContent: 'flex-end' },
  audio: { width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#E9E2FF', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(20) },
  audioPlaying: { backgroundColor: '#C9B6FF' },
  audioIcon: { width: pxToDp(50), height: pxToDp(50) },
  help: { alignSelf: 'flex-end', width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#864FE3', alignItems: 'center', justifyContent: 'center' },
  helpText: { fontSize: pxToDp(50), color: '#fff' },
  picture: { width: pxToDp(300), height: pxToDp(250), marginTop: pxToDp(20) },
  done: { alignSelf: 'center', marginTop: pxToDp(40), backgroundColor: '#864FE3', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(20) },
  doneText: { fontSize: pxToDp(40), color: '#fff' },
  answers: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(30) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  count: { marginTop: pxToDp(20), fontSize: pxToDp(32), color: '#475266', textAlign: 'center' },
});
