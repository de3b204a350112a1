import { routeScope } from '../../../exercise/submission/submission';
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import explainPause from '../../../exercise/helpModals/img/explainPause.svg';
import explainPlay from '../../../exercise/helpModals/img/explainPlay.svg';
import { HelpModal } from '../../../exercise/helpModals/HelpModal';
import { ExerciseDoneModal } from '../../../exercise/modals/ExerciseDoneModal';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../../exercise/submission/HeldSet';
import { TopicStatusDot } from '../../../exercise/modals/TopicStatusDot';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { api } from '../../../net/api';
import { staticUrl } from '../../../net/staticUrls';
import type { AppState } from '../../../store/store';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { gradeTermOf } from '../practice/ReadingPractice';
import type { ReadingQuestion } from '../readingTypes';
import {
  afterSave, currentItem, moveOn, placedRun, setAnswerRecord, setCloseRecord, shownItem, startAnswer, startRun, timingCode, wholeSeconds,
  type PracticeCode, type Run,
} from '../practice/adaptiveRun';
import { earlierAnswers, keptPick, questionItem, readingAnswers, readingClose, readingCloses, replyBody, takeUpKept } from '../practice/practiceAnswers';
import { loadQuestionList } from '../practice/questionList';

export type OlderKind = {
  code: PracticeCode;
  listPath: string;
  listParams: (user: UserRecord, name: string) => Record<string, unknown>;
  title: (name: string) => string;
  doneMsg: string;
  /** The category screen's button reads "完成" once the set has ended. */
  finishLabel: boolean;
};

type Props = ScreenProps<'ChineseDailySpeReadingExercise' | 'ChineseSpeReadingExerciseDaily'> & { user: UserRecord; kind: OlderKind };
type Panel = { visible: boolean; note: string; explanation: string; audio: string };
type State = { run: Run; options: string[]; chosen: number; panel: Panel; ended: boolean; doneVisible: boolean; listFailed: boolean };

/** The explanation panel closes at most once every 3 seconds ("下一题" once a second, the gate's own pace). */
const CLOSE_GAP_MS = 3000;
const HIDDEN: Panel = { visible: false, note: '', explanation: '', audio: '' };
const LETTERS = 'ABCDEFGHIJK';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function optionsOf(item: ReadingQuestion | undefined, code: PracticeCode): string[] {
  if (!item) return [];
  const raw = item.answer_origin === code ? item.choice_content : item.exercise_content;
  return typeof raw === 'string' && raw !== '' ? shuffle(raw.split('#')) : [];
}

/** The diagnosis of a chosen text: the note at the last place that text has in the question's own list. @internal */
export function noteOf(item: ReadingQuestion, chosen: string, code: PracticeCode): string {
  const raw = item.answer_origin === code ? item.choice_content : item.exercise_content;
  const place = typeof raw === 'string' ? raw.split('#').lastIndexOf(chosen) : -1;
  return typeof item.diagnose_notes === 'string' && place >= 0 ? (item.diagnose_notes.split('#')[place] ?? '') : '';
}

/** The older screens' run: their own question view, judged on "下一题", explained in the help panel. */
class OlderReadingPractice extends Component<Props, State> {
  private readonly startTime = Date.now();
  private run: Run = startRun([]);
  override state: State = { run: this.run, options: [], chosen: -1, panel: HIDDEN, ended: false, doneVisible: false, listFailed: false };
  // the submission tells of a change only while the screen is open
  // the lists mark no answers (the category set is handed back, the daily one afresh), so what the server took stays marked
  private readonly answers = readingAnswers(() => this.forceUpdate(), routeScope(this.props), true);
  /** The set's close is filed (with its last answer, or after an item not sent): its last question is not answered again. */
  private closing = false;
  private readonly players = new Set<AudioPlayer>();

  private get name(): string {
    const name = this.props.route.params?.data?.name;
    return typeof name === 'string' ? name : '';
  }

  override componentDidMount() {
    this.answers.open();
    this.loadList();
  }

  private readonly loadList = () => {
    const { kind } = this.props;
    this.setState({ listFailed: false });
    loadQuestionList(
      this.answers,
      () => ({ path: kind.listPath, params: kind.listParams(this.props.user, this.name) }),
      { then: (list) => this.placed(list), failed: () => this.setState({ listFailed: true }) },
      'OlderReadingPractice',
    );
  };

  /** The list has come: a question the server took is not offered again, and a set all taken ends. */
  private placed(list: ReadingQuestion[]) {
    const { submission } = this.answers;
    const { run, over } = placedRun(list, earlierAnswers(this.answers), questionItem, (item) => submission.taken(item));
    this.setRun(run, true);
    // a close an earlier visit kept went out as the screen opened: it is not filed twice
    if (over) this.moveOn(submission.taken(readingClose(this.closeRecord()).item));
  }

  override componentWillUnmount() {
    this.answers.dispose();
    this.stopSound();
  }

  private stopSound() {
    for (const player of this.players) player.pausedEvent();
  }

  private setRun(run: Run, moved = false) {
    this.run = run;
    if (this.answers.disposed) return;
    if (moved) this.setState({ run, options: optionsOf(currentItem(run), this.props.kind.code), chosen: -1 });
    else this.setState({ run });
  }

  private answer(right: boolean) {
    const { kind, user } = this.props;
    const item = currentItem(this.run);
    const started = startAnswer(this.run, right, kind.code);
    if (started.then === 'drop' || !item) return;
    if (started.then === 'move') {
      this.setRun(started.run);
      return this.moveOn();
    }
    const code = timingCode(right, wholeSeconds(this.startTime, Date.now()), item.exercise_time);
    const record = setAnswerRecord(item, right, code, started.run, {
      code: kind.code, gradeTerm: gradeTermOf(user), category: this.name, readingCourse: false,
    });
    const closes = readingCloses(started.run, right, kind.code, this.closeRecord());
    // the run goes on from the save's reply, so a failed save is kept and sent again unchanged
    const sent = this.answers.answer(questionItem(item), record, this.saved(right, closes !== undefined), { closes });
    // a refused answer leaves the item as it was: not coloured, open to the next press
    if (sent) this.setRun(started.run);
  }

  /** What follows once the answer is saved; `closed`: it took the set's close with it. */
  private saved(right: boolean, closed: boolean) {
    return (reply: unknown) => {
      const after = afterSave(this.run, right, replyBody(reply), this.props.kind.code);
      this.setRun(after.run);
      if (after.then === 'move') this.moveOn(closed);
    };
  }

  // An answer an earlier visit kept of the question on show holds it, drawn, until "重新保存" gets it
  // through; the run then goes on as that answer's first send would have.
  override componentDidUpdate() {
    if (this.state.ended || this.closing) return;
    const { code } = this.props.kind;
    takeUpKept(this.answers, () => this.run, code, (right, started, reply) => {
      this.setRun(started);
      this.saved(right, readingCloses(started, right, code, this.closeRecord()) !== undefined)(reply);
    });
  }

  /** `closed`: the answer that ends the set took its close with it. */
  private moveOn(closed = false) {
    const { run, ended } = moveOn(this.run);
    if (!ended) return this.setRun(run, true);
    // kept and sent again like an answer until the server takes it; the set is over meanwhile
    this.closing = true;
    this.forceUpdate();
    const { submission } = this.answers;
    if (!closed) {
      const { item, request } = readingClose(this.closeRecord());
      submission.close(item, request);
    }
    submission.whenThrough(() => this.setState({ ended: true, doneVisible: true }));
  }

  private closeRecord() {
    return setCloseRecord(this.startTime, Date.now(), currentItem(this.run));
  }

  private readonly back = () => {
    this.stopSound();
    NavigationUtil.goBack(this.props);
  };

  private readonly next = () => this.answers.submission.press(this.judge, 'next');

  private readonly judge = () => {
    this.stopSound();
    if (this.state.ended) return this.back();
    // the set's close is on its way or kept: its last question is not answered again
    if (this.closing) return;
    const item = shownItem(this.run);
    const chosen = this.state.options[this.state.chosen];
    if (!item || chosen === undefined) return;
    if (chosen === item.answer_content) return this.answer(true);
    const items = this.run.items.slice();
    items[this.run.position] = { ...item, colorFlag: 2 };
    this.setRun({ ...this.run, items });
    const base = item.answer_origin === this.props.kind.code;
    this.setState({
      panel: {
        visible: true, note: noteOf(item, chosen, this.props.kind.code),
        explanation: text(base ? item.explanation : item.knowledgepoint_explanation), audio: text(item.explanation_audio),
      },
    });
  };

  private readonly closePanel = () =>
    this.answers.submission.press(
      () => {
        this.answer(false);
        this.setState({ panel: HIDDEN });
      },
      'close',
      CLOSE_GAP_MS,
    );

  private play(path: unknown) {
    const source = staticUrl(text(path));
    if (!source) return null;
    return (
      <AudioPlayer
        audioUri={source}
        onRef={(player) => this.players.add(player)}
        playBtnImg={{ uri: explainPlay }}
        pausedBtnImg={{ uri: explainPause }}
        playBtnStyle={styles.audio}
        pausedBtnStyle={styles.audio}
      />
    );
  }

  private picture(path: unknown) {
    const source = staticUrl(text(path));
    return source ? <Image source={{ uri: source }} style={styles.picture} resizeMode="contain" /> : null;
  }

  private renderShared(item: ReadingQuestion, followUp: boolean) {
    if (followUp || item.exercise_type === 's') {
      return (
        <>
          {this.play(item.public_stem_audio)}
          <RichTextView value={text(item.public_exercise_stem)} width={pxToDp(900)} />
          {this.picture(item.public_stem_picture)}
        </>
      );
    }
    return (
      <>
        {this.play(item.audio)}
        <Text style={styles.title}>{text(item.name)}</Text>
        <Text style={styles.author}>作者：{text(item.author)}</Text>
        <RichTextView value={text(item.content)} width={pxToDp(900)} />
        {this.picture(item.image)}
      </>
    );
  }

  private renderOptions(item: ReadingQuestion, held: boolean) {
    const pictures = item.content_picture === '1' || item.choice_type === '1';
    // an answer kept from an earlier visit, nothing picked on this one, is drawn as it was sent: its
    // option, or none for a wrong one (its save names none)
    const kept = held && this.state.chosen < 0 ? keptPick(this.answers, item) : undefined;
    const chosenAt = typeof kept === 'string' ? this.state.options.indexOf(kept) : this.state.chosen;
    return this.state.options.map((option, index) => {
      const source = pictures ? staticUrl(option) : undefined;
      return (
        <Pressable
          key={`${index}:${option}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === chosenAt, busy: held }}
          onPress={() => !held && this.setState({ chosen: index })}
          style={[styles.option, index === chosenAt ? styles.optionChosen : null, held && HELD_LOOK]}
        >
          <Text style={styles.letter}>{LETTERS[index] ?? ''}</Text>
          {source ? <Image source={{ uri: source }} style={styles.optionPicture} resizeMode="contain" /> : <Text style={styles.optionText}>{pictures ? '' : option}</Text>}
        </Pressable>
      );
    });
  }

  override render() {
    const { kind } = this.props;
    const { run, panel, ended, doneVisible, listFailed } = this.state;
    const item = shownItem(run);
    const base = item?.answer_origin === kind.code;
    // the answer is on its way or kept: the pick stays as it was sent
    const held = this.answers.submission.pressesHeld;
    const question = item ? (
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
        {base ? null : this.renderShared(item, true)}
        {this.play(base ? item.stem_audio : item.private_stem_audio)}
        <RichTextView value={text(base ? item.stem : item.private_exercise_stem)} width={pxToDp(base ? 800 : 1700)} />
        {this.picture(base ? item.stem_image : item.private_stem_picture)}
        {this.renderOptions(item, held)}
        <Pressable accessibilityRole="button" accessibilityState={heldState(held)} onPress={this.next} style={[styles.next, held && HELD_LOOK]}>
          <Text style={styles.nextText}>{ended && kind.finishLabel ? '完成' : '下一题'}</Text>
        </Pressable>
      </ScrollView>
    ) : null;
    return (
      <View style={styles.page}>
        <View style={styles.band}>
          <BackButton goBack={this.back} top={pxToDp(24)} />
          <Text style={styles.bandTitle}>{kind.title(this.name)}</Text>
        </View>
        <View style={styles.dots}>
          {run.items.slice(0, run.position + 1).map((i, n) => (
            <TopicStatusDot key={n} status={i.colorFlag === undefined ? undefined : String(i.colorFlag)} />
          ))}
        </View>
        <HeldSet held={this.closing} style={styles.body}>
          {listFailed ? <View style={styles.failed}><LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadList} /></View> : null}
          {item && base ? (
            <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
              {this.renderShared(item, false)}
            </ScrollView>
          ) : null}
          {question}
        </HeldSet>
        <SaveFailedNotice submission={this.answers.submission} />
        <HelpModal status={panel.visible} goback={this.closePanel} diagnose_notes={panel.note} knowledgepoint_explanation={panel.explanation} audio={panel.audio} />
        <ExerciseDoneModal dialogVisible={doneVisible} msg={kind.doneMsg} closeDialog={() => (this.setState({ doneVisible: false }), this.back())} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF' },
  band: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center', backgroundColor: '#4A9BF5' },
  bandTitle: { fontSize: pxToDp(46), color: '#fff' },
  dots: { flexDirection: 'row', padding: pxToDp(20), paddingLeft: pxToDp(60) },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  failed: { flex: 1, justifyContent: 'center' },
  column: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), marginRight: pxToDp(20) },
  columnContent: { padding: pxToDp(30) },
  title: { fontSize: pxToDp(44), textAlign: 'center', color: '#333' },
  author: { fontSize: pxToDp(30), color: '#666', textAlign: 'right' },
  audio: { width: pxToDp(120), height: pxToDp(60) },
  picture: { width: pxToDp(400), height: pxToDp(300) },
  option: { flexDirection: 'row', alignItems: 'center', padding: pxToDp(20), marginTop: pxToDp(20), borderRadius: pxToDp(20), backgroundColor: '#F5F5FA' },
  optionChosen: { backgroundColor: '#FFD983' },
  letter: { fontSize: pxToDp(36), color: '#FF9032', marginRight: pxToDp(20) },
  optionText: { fontSize: pxToDp(36), color: '#475266' },
  optionPicture: { width: pxToDp(250), height: pxToDp(250) },
  next: { alignSelf: 'center', marginTop: pxToDp(40), backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20) },
  nextText: { fontSize: pxToDp(40), color: '#fff' },
});

export const connectOlder = (kind: OlderKind) => {
  function OlderScreen(props: Omit<Props, 'kind'>) {
    return <OlderReadingPractice {...props} kind={kind} />;
  }
  return connect((state: AppState) => ({ user: pupilOf(state) }))(OlderScreen);
};

export const OLDER_CATEGORY: OlderKind = {
  code: '2',
  listPath: api.chinesDailySpeReadingGetExerciseList,
  listParams: (user, name) => ({ grade_code: user.checkGrade, term_code: user.checkTeam, article_category: name }),
  title: (name) => `能力提升宝典：${name}类文章阅读`,
  doneMsg: '恭喜你完成今日的“专项提升”！',
  finishLabel: true,
};

export const OLDER_DAILY: OlderKind = {
  code: '3',
  listPath: api.getChineseReadingDailyExercise,
  listParams: (user) => ({ grade_code: user.checkGrade, term_code: user.checkTeam }),
  title: () => '阅读理解-每日一练',
  doneMsg: '恭喜你完成今日的“每日一练”！',
  finishLabel: false,
};
