/*
 * Runs one unit's line-matching topics from loading to the final tally. Once answers kept by
 * earlier visits are through, it loads the topics, then either starts the set or takes up a kept
 * answer's set behind that answer. The board calls back with its links; saveTopic turns them into
 * a record for HeldAnswers, marks the topic and counts it. The move to the next topic, the coin
 * step and the tally each wait for the save they depend on. The counts, help use and pending moves
 * sit in instance fields, while state holds what is drawn.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { AnswerStatisticsOverlay } from '../../exercise/modals/AnswerStatisticsOverlay';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { afterLastReward } from '../../home/rewardWait';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { SoundSlot } from '../../media/audio/participant';
import { EnglishRichText } from '../players/EnglishRichText';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl } from '../../net/staticUrls';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { BackButton } from '../../ui/widgets/BackButton';
import { appFont } from '../../ui/theme/appFont';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import { COURSE_COLORS, StatusStrip } from '../study/StatusStrip';
import { timeText } from '../study/studySet';
import type { WrongLink } from './boardJudge';
import { ConnectionOptions, type BoardHandle } from './ConnectionOptions';
import { MatchHelpPanel } from './MatchHelpPanel';
import { isRightLinks, markOf, matchAnswerRecord, resumedSet, topicReply, unitOfOrigin, type MatchAnswerRecord, type MatchTopic, type TopicReply } from './matchSet';
import help from './img/help.svg';
import { playPraiseSound } from '../players/feedback';
import { englishSheet } from '../../ui/theme/englishFont';
import { loadRead } from '../../util/loadRead';
import { successData } from '../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'MatchDoExercise'> & { user: UserRecord; textBookCode: string; dispatch: AppDispatch };
type State = {
  topics: MatchTopic[];
  index: number;
  statusText: string;
  helpShown: boolean;
  tally?: { right: number; wrong: number };
  /** The topics did not come: told, with "重新加载". */
  failed: boolean;
};


/** The line-matching topics of one unit, one at a time on the matching board. */
class MatchDoExerciseView extends Component<Props, State> {
  override state: State = { topics: [], index: 0, statusText: '正在获取题目...', helpShown: false, failed: false };
  /**
   * Optional all the way down, so opening the screen without params leaves it undefined instead of
   * throwing.
   */
  private readonly origin = this.props.route.params?.data?.origin;
  private setId: unknown;
  /**
   * Start of the time reported for the current topic. It is renewed when a save is taken, so time
   * spent waiting for a save is not charged to the next topic.
   */
  private answerStartTime = timeText(new Date());
  private right = 0;
  private wrong = 0;
  /**
   * Only presses on the help icon count here; help opened after a wrong try leaves both fields
   * alone.
   */
  private clickHelp = false;
  private clickHelpNum = 0;
  /** The open help panel answers a wrong try: closing it asks the board to start over. */
  private helpFromTry = false;
  private board: BoardHandle | undefined;
  private readonly helpSound = new SoundSlot();
  private removeCoinWait: (() => void) | undefined;
  /** A save the server does not take is kept on the device for "重新保存", also past leaving. */
  private readonly answers = new HeldAnswers<MatchAnswerRecord>({
    scope: 'MatchDoExercise',
    send: (record) => httpClient.post(api.saveLineexercise, record),
    changed: () => {
      // A save can finish after the screen is gone; from then on neither a redraw nor a tally may
      // follow.
      if (this.answers.disposed) return;
      // The submission changes outside React state, so a redraw has to be forced. It reaches the
      // connected board because onRef and resetToLogin are new functions on each render; with only
      // stable props, connect would skip the board and Next would keep its old look.
      this.forceUpdate();
      this.tallyWhenSaved();
    },
  });
  /** The set has ended: the tally waits until every save is taken, so it never stands over "重新保存". */
  private tallyDue = false;

  override componentDidMount() {
    this.answers.open();
    // Loading comes after the kept answers have had their turn, so that place sees which of them
    // still remain.
    this.answers.afterKeptThrough(this.load);
  }

  /** Asks for the unit's topics, once what earlier visits kept is through; "重新加载" asks again. */
  private readonly load = () => {
    const { user, textBookCode } = this.props;
    const params = {
      textbook: textBookCode, grade_code: user.checkGrade, term_code: user.checkTeam, unit_code: unitOfOrigin(this.origin), student_code: user.id,
      origin: this.origin,
    };
    // Clears an earlier failure first, so that a retry shows the loading text instead of the
    // notice.
    this.setState({ failed: false, statusText: '正在获取题目...' });
    loadRead(httpClient.get(api.lineExerciseEn, { params }), (body) => topicReply(successData(body)), {
      // A reply that comes after leaving is dropped, as dispose has run by then.
      gone: () => this.answers.disposed,
      then: (got) => this.place(got),
      failed: () => this.setState({ failed: true }),
    }, 'MatchDoExercise');
  };

  /**
   * Topic 0 of the set handed out; or, with an answer an earlier visit kept of one of its topics,
   * that answer's own set, past it, as its first send left the screen: its mark drawn, the presses
   * held until "重新保存" gets it through, then its coin step or the tally. A set the server can no
   * longer take is left for the one handed out.
   */
  private place(got: TopicReply) {
    const resumed = resumedSet(got.topics, this.origin, this.answers.submission.keptAnswers);
    if (!resumed) return this.startSet(got);
    this.setId = resumed.setId;
    const { at, mark } = resumed;
    const isLast = at === got.topics.length - 1;
    // The kept answer is counted as if it had just been given: the counts start at 0, so a mark of
    // '0' makes it 1 right and 0 wrong.
    if (mark === '0') this.right += 1;
    else this.wrong += 1;
    const topics = got.topics.map((topic, i) => (i === at ? { ...topic, status: mark } : topic));
    // With 5 topics and a kept answer at 2, the board opens on index 3. A kept answer at 4 is the
    // last, so its own topic stays on screen.
    this.setState({ topics, index: isLast ? at : at + 1, statusText: '' });
    // The first callback runs when the answer is saved. A right one takes its coin step and a
    // wrong one at the end goes to the tally; a wrong one before the end needs nothing more, as
    // the next topic is already shown. The second callback gives up the resumed set.
    this.answers.takeUp(resumed.item, () => {
      this.answerStartTime = timeText(new Date());
      if (mark === '0') this.coinStep(isLast);
      else if (isLast) this.showStatistic();
    }, () => this.startSet(got));
  }

  private startSet(got: TopicReply) {
    this.setId = got.setId;
    // Undoes what place may have counted for a resumed set that was then given up.
    this.right = 0;
    this.wrong = 0;
    this.setState({ topics: got.topics, index: 0, statusText: got.topics.length > 0 ? '' : '当前单元没有题目' });
  }

  override componentWillUnmount() {
    this.answers.dispose();
    this.helpSound.release();
    // Drops the wait for the last reward, so that its callback cannot open a tally on a screen
    // that is gone.
    this.removeCoinWait?.();
  }

  private readonly saveTopic = (links: WrongLink[], isLast: boolean) => {
    const { topics, index } = this.state;
    const topic = topics[index];
    if (!topic) return;
    const right = isRightLinks(links);
    // Copied now, since nextTopic clears the field and the praise and mark below must use one
    // value.
    const clickHelp = this.clickHelp;
    const record = matchAnswerRecord({
      user: this.props.user, textbook: this.props.textBookCode, origin: this.origin, topic, setId: this.setId, startTime: this.answerStartTime,
      endTime: timeText(new Date()), right, clickHelp, clickHelpNum: this.clickHelpNum, isLast,
    });
    // The key joins set and topic, so each topic's answer in a set has its own. The callback runs
    // only once the save is taken: it restarts the clock, makes the postponed move and then gives
    // the coin.
    const sent = this.answers.answer(`line:${String(this.setId)}:${String(topic.l_e_id)}`, record, () => {
      this.answerStartTime = timeText(new Date());
      this.movedOnSaved?.();
      this.movedOnSaved = undefined;
      if (right) this.coinStep(isLast);
    });
    // a refused answer is neither praised, marked nor counted
    if (!sent) return;
    if (right && !clickHelp) playPraiseSound();
    // The tally follows the mark, which also takes help into account, while the coin step looks at
    // right alone.
    const mark = markOf(right, clickHelp);
    if (mark === '0') this.right += 1;
    else this.wrong += 1;
    // Replaces the topic object, so the board gets a new currentTopic with the same l_p_id. It
    // keeps its lines, because neither a new identity nor the closed gate leads to a rebuild.
    this.setState((state) => ({ topics: state.topics.map((t, at) => (at === index ? { ...t, status: mark } : t)) }));
  };

  /**
   * Before the last topic the coin is fetched in the background and nothing waits for it. After
   * the last one the tally waits for afterLastReward, whose remover is kept for unmounting.
   */
  private coinStep(isLast: boolean) {
    if (!isLast) {
      void this.props.dispatch(getRewardCoin());
      return;
    }
    this.removeCoinWait = afterLastReward(() => this.showStatistic());
  }

  /** The move to the next topic made while the answer's save is on its way or kept: made once it is saved. */
  private movedOnSaved: (() => void) | undefined;

  private readonly nextTopic = () => {
    this.clickHelp = false;
    this.clickHelpNum = 0;
    // Stops at the last topic: with 5 topics, index 4 gives min(5, 4) = 4, so a topic stays on
    // screen behind the tally.
    const move = () => this.setState((state) => ({ index: Math.min(state.index + 1, state.topics.length - 1) }));
    // the board stays as it was sent until its save is taken
    const { submission } = this.answers;
    if (submission.saving || submission.kept) this.movedOnSaved = move;
    else move();
  };

  private readonly showStatistic = () => {
    // Only notes that the tally is wanted. If a save is still open, changed tries again each time
    // the submission reports.
    this.tallyDue = true;
    this.tallyWhenSaved();
  };

  private tallyWhenSaved() {
    const { submission } = this.answers;
    if (!this.tallyDue || submission.saving || submission.unsaved) return;
    // Lowered before showing, so that later submission changes do not open the tally again after
    // it is closed.
    this.tallyDue = false;
    this.setState({ tally: { right: this.right, wrong: this.wrong } });
  }

  private readonly showHelpAfterTry = () => {
    this.helpFromTry = true;
    this.setState({ helpShown: true });
  };

  private readonly pressHelpIcon = () => {
    this.clickHelp = true;
    this.clickHelpNum += 1;
    // Closing help opened by the icon must leave the pupil's lines in place, so the board is not
    // asked to start over.
    this.helpFromTry = false;
    this.setState({ helpShown: true });
  };

  private readonly closeHelp = () => {
    this.helpSound.release();
    // Read before it is cleared, because the callback below runs later. The board is called only
    // after the panel is gone, as tryAgian may itself save, move on or ask for help again.
    const fromTry = this.helpFromTry;
    this.helpFromTry = false;
    this.setState({ helpShown: false }, () => {
      if (fromTry) this.board?.tryAgian();
    });
  };

  private readonly playHelpAudio = () => {
    const uri = staticUrl(this.state.topics[this.state.index]?.explanation_audio as string | undefined);
    // A topic without help audio silences whatever was loaded before.
    if (!uri) return this.helpSound.release();
    this.helpSound.load(uri, (sound, error) => {
      if (error === undefined) sound.play();
    });
  };

  private readonly closeTally = () => {
    NavigationUtil.goBack(this.props);
    this.setState({ tally: undefined });
  };

  override render() {
    const { topics, index, statusText, helpShown, tally } = this.state;
    const topic = topics[index];
    const picture = topic ? staticUrl(topic.stem_image as string | undefined) : undefined;
    // A status other than '0' or '2' draws no mark: '0', '2' and undefined become right, wrong and
    // blank.
    const marks = topics.map((t) => (t.status === '0' ? 'right' : t.status === '2' ? 'wrong' : '')) as ('' | 'right' | 'wrong')[];
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>Mix&Match</Text>
          <View style={styles.strip}>
            <StatusStrip statuslist={marks} listindex={index} colors={COURSE_COLORS} />
          </View>
        </View>
        <View style={styles.card}>
          {topic ? (
            <>
              <View style={styles.stem}>
                <EnglishRichText value={typeof topic.stem === 'string' ? topic.stem : ''} size={40} />
                {picture ? <Image source={{ uri: picture }} style={styles.stemPicture} resizeMode="contain" /> : null}
              </View>
              <ConnectionOptions
                key={String(this.setId)}
                currentTopic={topic}
                exerciseLen={topics.length}
                startsAt={index}
                onRef={(board) => {
                  // Called when a board mounts. A new set id remounts the board through its key,
                  // so this then points to the newest one, whose position starts from startsAt
                  // again.
                  this.board = board;
                }}
                saveTopic={this.saveTopic}
                nextTopic={this.nextTopic}
                showHelp={this.showHelpAfterTry}
                showStatistic={this.showStatistic}
                resetToLogin={() => NavigationUtil.resetToLogin(this.props)}
                submission={this.answers.submission}
              />
              <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={this.pressHelpIcon} style={styles.help}>
                <Image source={{ uri: help }} style={styles.helpImage} />
              </Pressable>
            </>
          ) : this.state.failed ? (
            <View style={styles.failed}>
              <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} />
            </View>
          ) : (
            <Text style={styles.status}>{statusText}</Text>
          )}
        </View>
        {helpShown && topic ? <MatchHelpPanel topic={topic} playAudio={this.playHelpAudio} close={this.closeHelp} /> : null}
        <SaveFailedNotice submission={this.answers.submission} />
        {/* at the bottom left: Next holds the bottom right of the board */}
        <TodayCoinBadge right={pxToDp(2048 - 20 - 320)} />
        <AnswerStatisticsOverlay dialogVisible={tally !== undefined} finishTxt={{ main: '完成' }} yesNumber={tally?.right} noNumber={tally?.wrong} closeDialog={this.closeTally} />
      </View>
    );
  }
}

const select = (state: AppState) => ({
  user: pupilOf(state),
  textBookCode: pick(state, 'bagEnglish', 'textBookCode') ?? '20',
});

export default connect(select)(MatchDoExerciseView);

/**
 * The help icon floats over the card and ends 20 + 100 = 120 from its right edge; the stem's side
 * padding of 140 keeps the question text clear of it.
 */
const styles = englishSheet({
  screen: { flex: 1, backgroundColor: '#EEE8FF' },
  header: { height: pxToDp(120), flexDirection: 'row', alignItems: 'center', paddingLeft: pxToDp(200) },
  title: { fontSize: pxToDp(52), color: '#39334C', marginRight: pxToDp(40), ...appFont.fontFamily_jcyt_700 },
  strip: { flex: 1 },
  card: { flex: 1, margin: pxToDp(30), marginTop: 0, borderRadius: pxToDp(40), backgroundColor: '#fff', paddingTop: pxToDp(20) },
  stem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(140) },
  stemPicture: { width: pxToDp(160), height: pxToDp(120), marginLeft: pxToDp(20) },
  help: { position: 'absolute', top: pxToDp(20), right: pxToDp(20) },
  helpImage: { width: pxToDp(100), height: pxToDp(100) },
  failed: { marginTop: pxToDp(160) },
  status: { marginTop: pxToDp(200), textAlign: 'center', fontSize: pxToDp(48), color: '#7A8BA0' },
});
