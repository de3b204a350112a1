import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../navigation/navigationCore';
import explainPause from '../../exercise/helpModals/img/explainPause.svg';
import explainPlay from '../../exercise/helpModals/img/explainPlay.svg';
import { ExerciseFinishModal } from '../../exercise/modals/ExerciseFinishModal';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { getRewardCoinLastTopic } from '../../home/coins';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl, staticUrls } from '../../net/staticUrls';
import { deviceEvents } from '../../platform/deviceEvents';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { RichTextView } from '../../ui/richText/RichTextView';
import { BackButton } from '../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { loadRead } from '../../util/loadRead';
import { isSuccess } from '../../util/replyShapes';
import { TwoToneButton } from '../../ui/widgets/TwoToneButton';
import { pinyinFaceOf } from '../../ui/theme/appFont';
import { HELD_LOOK } from '../../ui/theme/heldLook';
import { pxToDp } from '../../util/tools';
import {
  characterExerciseRecord, isLastPosition, noteOf, optionsOf, resumedSet, secondsSince, setList,
  type CharacterExerciseRecord, type EarlierAnswer, type WordAccumulationEntry, type WordAccumulationItem,
} from './accumulation';
import { CharacterHelpModal, type CharacterHelpRecord } from './CharacterHelpModal';
import { accumulationSet, characterHelpRecord, wordHelpRecord } from './wordReplies';
import { WordHelpModal, type WordHelpRecord } from './WordHelpModal';
import lessonBg from './img/lessonBg.svg';
import { PraisePause } from '../../exercise/submission/praisePause';

type Params = RouteData<'wordAccumulation'>;
type OwnProps = ScreenProps<'wordAccumulation'>;
type StoreProps = { token: string; moduleCoin: number };
type Props = OwnProps & StoreProps & { dispatch: AppDispatch };

type State = {
  allList?: WordAccumulationEntry[];
  exerciseIndex: number;
  fromServeCharacterList: WordAccumulationItem[];
  exerciseYsArr: Array<WordAccumulationItem | undefined>;
  topaicIndex: number;
  isKeyExercise: 0 | 1;
  checkedIndex: number;
  /** The option last judged, with its item: drawn chosen while the screen is held or the set is over. */
  sent?: { exercise: unknown; index: number };
  exercise_set_id: string | number;
  detailsObj?: CharacterHelpRecord | WordHelpRecord;
  diagnose_notes: string;
  characterHelpStatus: boolean;
  wordHelpStatus: boolean;
  answerStatisticsModalVisible: boolean;
  goodVisible: boolean;
  /** Every item is answered (the last one right, or its retry given): none is offered again while the set's close is on its way or kept. */
  ended: boolean;
  listFailed: boolean;
};

const PRAISE_COINS = 30;

const closeItem = (setId: unknown) => `close:${String(setId)}`;

const CIRCLE_COLOURS = { 0: undefined, 1: '#7FD23F', 2: '#FC6161' } as const;

/** The character and word accumulation of one lesson: kind by kind, a replacement after each wrong first answer. */
class WordAccumulation extends Component<Props, State> {
  override state: State = {
    exerciseIndex: 0,
    fromServeCharacterList: [],
    exerciseYsArr: [],
    topaicIndex: 0,
    isKeyExercise: 0,
    checkedIndex: -1,
    exercise_set_id: '',
    diagnose_notes: '',
    characterHelpStatus: false,
    wordHelpStatus: false,
    answerStatisticsModalVisible: false,
    goodVisible: false,
    ended: false,
    listFailed: false,
  };
  private yesNumber = 0;
  private noNumber = 0;
  private answer_start_time = Date.now();
  private const_answer_start_time = Date.now();
  /**
   * One save at a time and "下一题" once a second; a failed save is kept and holds the presses until
   * "重新保存" gets it through, and the run then goes on as from its first send. The help's fetch holds
   * them too; the set's close is filed with it and goes out once the last answer is taken.
   */
  private readonly answers = new HeldAnswers<CharacterExerciseRecord>({
    scope: 'wordAccumulation',
    // each visit is handed a set of its own: what the server took stays marked until the close, so the set begun goes on
    remembersTaken: true,
    send: (record) => httpClient.put(api.saveCharacterExercise, record),
    changed: () => {
      if (this.answers.disposed) return;
      this.forceUpdate();
      this.finishWhenClosed();
    },
    pressMs: 1000,
  });
  /** Every item is answered: the tally shows once the set's close is taken too. */
  private finishDue = false;
  private stopCoinListener: (() => void) | undefined;
  private readonly praisePause = new PraisePause({ show: (goodVisible) => this.setState({ goodVisible }) });

  private get params(): Params {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.answers.open();
    this.loadSet();
  }

  // a set that did not come keeps the loading text, with the notice under it
  private readonly loadSet = () => {
    this.setState({ listFailed: false });
    this.answers.afterKeptThrough(() => {
      const request = httpClient.get<unknown>(api.characterExercise, { params: { origin: this.params.origin } });
      loadRead(request, (body) => (isSuccess(body) ? accumulationSet(body) : undefined), {
        gone: () => this.answers.disposed,
        then: ({ allList, exercise_set_id }) => {
          const at = resumedSet(allList, this.earlierAnswer());
          const { exerciseIndex, topaicIndex } = at ?? { exerciseIndex: 0, topaicIndex: 0 };
          const entry = allList[exerciseIndex];
          const lists = entry ? setList(entry) : { fromServeCharacterList: [], exerciseYsArr: [] };
          // what the server took of the set gone on in is tallied once, its circles coloured
          const taken = at ? this.takenIn(at.setId) : [];
          this.yesNumber = taken.filter((body) => body.result === 1).length;
          this.noNumber = taken.length - this.yesNumber;
          const colour = (item: WordAccumulationItem): WordAccumulationItem => {
            const body = taken.find((b) => b.exercise_id === item.exercise_id);
            return body ? { ...item, colorFlag: body.result === 1 ? 1 : 2 } : item;
          };
          this.setState({ allList, exercise_set_id: at ? at.setId : exercise_set_id, ...lists, fromServeCharacterList: lists.fromServeCharacterList.map(colour), exerciseIndex, topaicIndex });
        },
        failed: () => this.setState({ listFailed: true }),
      }, 'WordAccumulation');
      this.answer_start_time = Date.now();
      this.const_answer_start_time = this.answer_start_time;
    });
  };

  /** The answer an earlier visit left of this lesson: one still kept, else the last the server took. */
  private earlierAnswer(): EarlierAnswer | undefined {
    const kept = this.answers.submission.keptAnswers[0]?.body;
    if (kept) return { body: kept, taken: false };
    const taken = this.takenBodies().filter((body) => body.origin === this.params.origin).at(-1);
    return taken && { body: taken, taken: true };
  }

  /** The answers the server took in sets it has not closed: a closed set is not gone on in. */
  private takenBodies(): CharacterExerciseRecord[] {
    const { submission } = this.answers;
    return submission.takenKeys.flatMap((item) => {
      const body = submission.takenBody(item);
      return body?.exercise_id !== undefined && !submission.taken(closeItem(body.s_c_times_id)) ? [body] : [];
    });
  }

  private takenIn(setId: string | number): CharacterExerciseRecord[] {
    return this.takenBodies().filter((body) => body.s_c_times_id === setId);
  }

  // An answer an earlier visit kept of the item on show holds it, drawn, until "重新保存" gets it
  // through; the set then goes on as that answer's first send would have.
  override componentDidUpdate() {
    const item = this.current();
    if (!item) return;
    const position = this.state.topaicIndex;
    const kept = this.answers.takeUp(`exercise:${String(item.exercise_id)}`, (_reply, body) => {
      if (body.result === 1) return this.rightTaken(position, this.atLastPosition());
      this.noNumber += 1;
      this.wrongJudged(item, position, optionsOf(item).indexOf(body.answer));
    });
    if (kept && this.state.sent?.exercise !== item.exercise_id) this.setState({ sent: { exercise: item.exercise_id, index: optionsOf(item).indexOf(kept.answer) } });
  }

  override componentWillUnmount() {
    this.answers.dispose();
    this.stopCoinListener?.();
    this.praisePause.stop();
  }

  private current(): WordAccumulationItem | undefined {
    if (this.state.ended) return undefined;
    return this.state.fromServeCharacterList[this.state.topaicIndex];
  }

  private entry(): WordAccumulationEntry {
    return this.state.allList?.[this.state.exerciseIndex] ?? {};
  }

  private atLastPosition(): boolean {
    const { allList = [], exerciseIndex, fromServeCharacterList, topaicIndex } = this.state;
    return isLastPosition(allList.length, exerciseIndex, fromServeCharacterList.length, topaicIndex);
  }

  private setColorFlag(position: number, colorFlag: 0 | 1 | 2) {
    this.setState(({ fromServeCharacterList }) => ({
      fromServeCharacterList: fromServeCharacterList.map((item, i) => (i === position ? { ...item, colorFlag } : item)),
    }));
  }

  /** Its presses take nothing: an answer is on its way or kept, or the set is over. */
  private get held(): boolean {
    return this.answers.submission.pressesHeld || this.state.ended;
  }

  checkAnswer = (index: number) => {
    if (!this.held) this.setState({ checkedIndex: index });
  };

  clickNextTopaic = () => {
    this.answers.submission.press(this.judge, 'next');
  };

  private readonly judge = () => {
    const item = this.current();
    if (!item) return;
    if (!this.props.token) {
      NavigationUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    const { checkedIndex, topaicIndex } = this.state;
    const chosen = optionsOf(item)[checkedIndex];
    // Only an open position takes a first answer: once one is given (the help may not have come), later ones are second tries.
    const firstAnswer = (item.colorFlag ?? 0) === 0;
    const last = this.atLastPosition();
    if (chosen !== undefined) this.setState({ sent: { exercise: item.exercise_id, index: checkedIndex } });
    if (chosen !== undefined && chosen === item.answer_content) {
      if (!firstAnswer) {
        this.setState({ isKeyExercise: 0 });
        this.nextTopic();
      } else if (!this.rightFirstAnswer(item, chosen, topaicIndex, last)) return;
    } else {
      // a first answer the saves refuse is not judged: the choice stays as it was, nothing sounds or closes
      const wrongFirst = chosen !== undefined && firstAnswer;
      const counted = () => {
        this.noNumber += 1;
      };
      if (wrongFirst && !this.saveExerciseDetail(item, 0, chosen, last, counted)) return;
      SoundEffects.playSuccessSound(staticUrls.failAudiopath);
      if (chosen === undefined) return;
      if (wrongFirst) this.wrongJudged(item, topaicIndex, checkedIndex);
      else this.helpFor(item, checkedIndex);
    }
    this.setState({ checkedIndex: -1 });
  };

  /** A wrong first answer: its circle turns red, and the help of the option chosen opens. */
  private wrongJudged(item: WordAccumulationItem, position: number, chosen: number) {
    this.setColorFlag(position, 2);
    this.helpFor(item, chosen);
  }

  private helpFor(item: WordAccumulationItem, chosen: number) {
    this.setState({ diagnose_notes: noteOf(item, chosen) });
    this.helpMe(item);
  }

  /** False when the saves refused it: nothing is judged. The circle turns green once the server has the answer, not on the tap. */
  private rightFirstAnswer(item: WordAccumulationItem, chosen: string, position: number, last: boolean): boolean {
    const sent = this.saveExerciseDetail(item, 1, chosen, last, () => this.rightTaken(position, last));
    if (!sent) return false;
    SoundEffects.playSuccessSound(staticUrls.successAudiopath2);
    if (this.props.moduleCoin >= PRAISE_COINS) {
      this.praisePause.start();
    }
    return true;
  }

  /** The server took a right first answer: its circle turns green, and the set goes on after the coin. */
  private rightTaken(position: number, last: boolean) {
    this.yesNumber += 1;
    this.setColorFlag(position, 1);
    if (!last) {
      void this.props.dispatch(getRewardCoin());
      this.nextTopic();
      return;
    }
    this.setState({ ended: true });
    void getRewardCoinLastTopic().then(({ isReward }) => {
      if (this.answers.disposed) return;
      if (!isReward) {
        this.nextTopic();
        return;
      }
      this.stopCoinListener = deviceEvents.addListener('rewardCoinClose', () => {
        this.stopCoinListener?.();
        this.stopCoinListener = undefined;
        this.nextTopic();
      });
    });
  }

  /**
   * Saves one first answer; `then` runs once the server has taken it, after "重新保存" if it took that.
   * The last one takes the set's close with it. False when refused (a save on its way or kept).
   */
  private saveExerciseDetail(item: WordAccumulationItem, result: 0 | 1, answer: string, last: boolean, then: () => void): boolean {
    const now = Date.now();
    const record = characterExerciseRecord({
      origin: this.params.origin ?? '',
      entry: this.entry(),
      item,
      result,
      answer,
      answer_start_time: this.answer_start_time,
      now,
      exercise_set_id: this.state.exercise_set_id,
    });
    const sent = this.answers.answer(`exercise:${String(item.exercise_id)}`, record, then, { closes: last ? this.setClose(now) : undefined });
    if (sent) this.answer_start_time = now;
    return sent;
  }

  /** The set's close: it goes once its last first answer is taken (the server refuses it before), and is kept, even past leaving, until it is taken. */
  private setClose(now: number) {
    const { exercise_set_id } = this.state;
    const body = { s_c_times_id: exercise_set_id, spend_time: secondsSince(this.const_answer_start_time, now) };
    return { item: closeItem(exercise_set_id), request: { method: 'post', url: api.recordExerciseSet, body } } as const;
  }

  private finishWhenClosed() {
    const { submission } = this.answers;
    if (!this.finishDue || submission.saving || submission.unsaved) return;
    this.finishDue = false;
    this.setState({ answerStatisticsModalVisible: true });
  }

  helpMe(item: WordAccumulationItem) {
    const entry = this.entry();
    const type = item.knowledge_type === 2 ? 2 : 1;
    const knowledge = (type === 2 ? entry.word : entry.character) ?? '';
    const fetching = httpClient.get<unknown>(api.knowledgeDetail, {
      params: { origin: this.params.origin, knowledge, knowledge_type: type },
    });
    void this.answers.submission
      .hold(fetching)
      .then((reply) => {
        if (this.answers.disposed) return;
        const detailsObj = type === 1 ? characterHelpRecord(reply.data, knowledge) : wordHelpRecord(reply.data, knowledge);
        if (detailsObj) this.setState({ detailsObj, characterHelpStatus: type === 1, wordHelpStatus: type !== 1 });
      })
      .catch(() => {
        // no help opens; the item stays
      });
  }

  nextTopaicHelp = () => {
    const { isKeyExercise, topaicIndex, exerciseYsArr } = this.state;
    const replacement = exerciseYsArr[topaicIndex];
    if (isKeyExercise === 1 || !replacement) {
      this.setState({ isKeyExercise: 0 });
      this.nextTopic();
    } else {
      this.setState(({ fromServeCharacterList }) => ({
        fromServeCharacterList: fromServeCharacterList.map((item, i) => (i === topaicIndex ? { ...replacement, colorFlag: 2 } : item)),
        checkedIndex: -1,
        isKeyExercise: 1,
      }));
    }
    this.setState({ characterHelpStatus: false, wordHelpStatus: false });
    // the press after a closed help is a new answer, not the second tap of the one that opened it
    this.answers.submission.rearm();
  };

  nextTopic() {
    const { allList = [], exerciseIndex, topaicIndex, fromServeCharacterList } = this.state;
    if (topaicIndex < fromServeCharacterList.length - 1) {
      this.setState({ topaicIndex: topaicIndex + 1, checkedIndex: -1 });
      return;
    }
    const next = allList[exerciseIndex + 1];
    if (next) {
      this.setState({ ...setList(next), exerciseIndex: exerciseIndex + 1, topaicIndex: 0, checkedIndex: -1 });
      return;
    }
    this.finishDue = true;
    this.setState({ ended: true });
    this.finishWhenClosed();
  }

  closeAnswerStatisticsModal = () => {
    this.setState({ answerStatisticsModalVisible: false });
    this.goBack();
  };

  goBack = () => NavigationUtil.goBack(this.props);

  renderTopaicCard() {
    const character = this.entry().character ?? '';
    return (
      <ScrollView horizontal contentContainerStyle={styles.circles} style={styles.circleStrip}>
        {this.state.fromServeCharacterList.map((item, i) => {
          const fill = CIRCLE_COLOURS[item.colorFlag ?? 0];
          return (
            <View
              key={i}
              testID={`position-${i}`}
              accessibilityValue={{ text: String(item.colorFlag ?? 0) }}
              style={[styles.circle, fill ? { backgroundColor: fill, borderColor: fill } : null]}
            >
              <Text style={[styles.circleText, fill ? styles.white : null]}>{character}</Text>
            </View>
          );
        })}
      </ScrollView>
    );
  }

  renderWriteTopaic(item: WordAccumulationItem) {
    const { checkedIndex, sent } = this.state;
    const held = this.held;
    const drawn = held && sent && sent.exercise === item.exercise_id ? sent.index : checkedIndex;
    const pictures = item.content_picture === '1';
    const stemAudio = staticUrl(item.stem_audio as string | undefined);
    const bigAudio = staticUrl(item.private_stem_audio as string | undefined);
    const stem = <RichTextView value={String(item.private_exercise_stem ?? '')} width={pxToDp(1300)} size={6} />;
    return (
      <View>
        {bigAudio ? (
          <AudioPlayer
            audioUri={bigAudio}
            playBtnImg={{ uri: explainPlay }}
            pausedBtnImg={{ uri: explainPause }}
            playBtnStyle={styles.bigAudio}
            pausedBtnStyle={styles.bigAudio}
          />
        ) : null}
        {stemAudio ? <AudioPlayer audioUri={stemAudio}>{stem}</AudioPlayer> : stem}
        <Picture path={item.public_stem_picture} style={styles.publicPicture} />
        <Picture path={item.picture} style={styles.picture} />
        <View style={styles.options}>
          {optionsOf(item).map((option, index) => {
            const picture = pictures ? staticUrl(option) : undefined;
            return (
              <Pressable
                key={`${index}:${option}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === drawn, busy: held }}
                onPress={() => this.checkAnswer(index)}
                style={[styles.option, index === drawn ? styles.optionChosen : null, held && HELD_LOOK]}
              >
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.optionPicture} resizeMode="contain" />
                ) : (
                  <Text style={[styles.optionText, pinyinFaceOf(option)]}>{pictures ? '' : option}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  private renderBody() {
    const { allList } = this.state;
    // once the set is ended its last item stays drawn, held
    const item = this.state.fromServeCharacterList[this.state.topaicIndex];
    if (!allList) {
      return (
        <>
          <Text style={styles.hint}>获取题目中...</Text>
          {this.state.listFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadSet} /> : null}
        </>
      );
    }
    if (allList.length === 0) return <Text style={styles.hint}>本课文无“字词积累”题目</Text>;
    if (!item) return null;
    return (
      <>
        {item.public_exercise_stem ? (
          <RichTextView value={String(item.public_exercise_stem)} width={pxToDp(1300)} size={6} />
        ) : null}
        {this.renderWriteTopaic(item)}
      </>
    );
  }

  override render() {
    const { detailsObj, diagnose_notes, characterHelpStatus, wordHelpStatus } = this.state;
    return (
      <ImageBackground source={{ uri: lessonBg }} style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.goBack} top={pxToDp(24)} />
          {this.renderTopaicCard()}
        </View>
        <View style={styles.panel}>
          <Text style={styles.tag}>{this.params.constArticle ?? ''}</Text>
          <HeldSet held={this.state.ended}>
            <ScrollView contentContainerStyle={styles.panelContent}>{this.renderBody()}</ScrollView>
          </HeldSet>
        </View>
        <TwoToneButton
          txt="下一题"
          clickBtn={this.clickNextTopaic}
          held={this.held}
          styleObj={{
            width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), bgColor: '#FF964A', bottomColor: '#EF7B38',
            fontSize: pxToDp(40),
          }}
          otherStyle={styles.next}
        />
        {detailsObj && characterHelpStatus ? (
          <CharacterHelpModal
            characterHelpStatus
            detailsObj={detailsObj as CharacterHelpRecord}
            diagnose_notes={diagnose_notes}
            nextTopaicHelp={this.nextTopaicHelp}
          />
        ) : null}
        {detailsObj && wordHelpStatus ? (
          <WordHelpModal
            wordHelpStatus
            detailsObj={detailsObj as WordHelpRecord}
            diagnose_notes={diagnose_notes}
            nextTopaicHelp={this.nextTopaicHelp}
          />
        ) : null}
        <SaveFailedNotice submission={this.answers.submission} />
        {this.state.goodVisible ? <GreatAnimation /> : null}
        <ExerciseFinishModal
          dialogVisible={this.state.answerStatisticsModalVisible}
          finishTxt="完成"
          yesNumber={this.yesNumber}
          noNumber={this.noNumber}
          closeDialog={this.closeAnswerStatisticsModal}
        />
      </ImageBackground>
    );
  }
}

function Picture({ path, style }: { path: unknown; style: object }) {
  const source = typeof path === 'string' ? staticUrl(path) : undefined;
  return source ? <Image source={{ uri: source }} style={style} resizeMode="contain" /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(160), flexDirection: 'row', alignItems: 'center', paddingLeft: pxToDp(200), paddingRight: pxToDp(40) },
  circleStrip: { flexGrow: 0 },
  circles: { alignItems: 'center' },
  circle: {
    width: pxToDp(100), height: pxToDp(100), borderRadius: pxToDp(50), borderWidth: pxToDp(6), borderColor: '#FF964A',
    marginRight: pxToDp(20), alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent',
  },
  circleText: { fontSize: pxToDp(44), color: '#475266' },
  white: { color: '#fff' },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), marginHorizontal: pxToDp(80), marginBottom: pxToDp(80) },
  tag: {
    alignSelf: 'flex-start', backgroundColor: '#FF964A', color: '#fff', fontSize: pxToDp(36), paddingHorizontal: pxToDp(32),
    paddingVertical: pxToDp(8), borderTopLeftRadius: pxToDp(40), borderBottomRightRadius: pxToDp(40),
  },
  panelContent: { padding: pxToDp(40), paddingBottom: pxToDp(280) },
  hint: { fontSize: pxToDp(40), color: '#475266', textAlign: 'center', marginTop: pxToDp(200) },
  bigAudio: { width: pxToDp(360), height: pxToDp(140) },
  publicPicture: { width: pxToDp(600), height: pxToDp(300) },
  picture: { width: pxToDp(300), height: pxToDp(220) },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: pxToDp(40) },
  option: {
    minWidth: pxToDp(860), minHeight: pxToDp(140), borderRadius: pxToDp(40), backgroundColor: '#F5F5FA', borderColor: '#E7E7F2',
    borderBottomWidth: pxToDp(8), alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(30), padding: pxToDp(20),
  },
  optionChosen: { backgroundColor: '#FFD983', borderColor: '#FFAE2F' },
  optionText: { fontSize: pxToDp(44), color: '#475266' },
  optionPicture: { width: pxToDp(400), height: pxToDp(200) },
  next: { position: 'absolute', right: pxToDp(120), bottom: pxToDp(120) },
});

const select = (state: AppState): StoreProps => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  moduleCoin: Number(pick(state, 'userInfo', 'moduleCoin') ?? 0),
});

export default connect(select)(WordAccumulation);
