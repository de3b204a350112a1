import React, { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { HeldSet } from '../../exercise/submission/HeldSet';
import type { ReadingEnd } from '../../media/record/readingScoring';
import type { FiledRequest } from '../../exercise/submission/submission';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { Debouncer } from '../../util/debounce';
import { getDebounceTime } from '../../engines/math/commonUtils';
import { pick, type AppState } from '../../store/store';
import type { UserRecord } from '../../store/session';
import { HELD_LOOK } from '../../ui/theme/heldLook';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { loadRead } from '../../util/loadRead';
import { pxToDp } from '../../util/tools';
import { CustomChoiceQuestion } from './CustomChoiceQuestion';
import { CustomQRQuestion } from './CustomQRQuestion';
import { CustomVoiceQuestion } from './CustomVoiceQuestion';
import { exerciseIdOf, keptChoices, planOf, readSet, saveOf, type CustomTestItem, type ItemDiagnosis } from './customItems';
import { rewardLine, StepBar } from './StepBar';

type Props = ScreenProps<'CustomHomePage'> & { currentUserInfo: UserRecord | undefined };
/**
 * `loaded`: the set came (undefined while it is on its way, false when it did not); `setOver`: the
 * close is filed with the last answer, the rules show once the server holds it; `scoring`: "继续" waits
 * for the reading being scored.
 */
type State = {
  step: 0 | 1; list: CustomTestItem[]; index: number; finished: number[]; reward: number | undefined; loaded?: boolean; setOver: boolean; scoring: boolean;
};
/**
 * `diagnosis` gives nothing while the item's answer cannot be judged yet (a reading not scored);
 * `afterScored` runs `then` once a reading still out has come, false when none is.
 */
type AnswerView = { diagnosis(): ItemDiagnosis | undefined; afterScored?(then: (end: ReadingEnd) => void): boolean };
/** One request of the run: an item's answer. */
type Save = { path: string; record: Record<string, unknown> };

const STEPS = ['学生自测', '测试结果'];
/** The item the set's close is saved under. */
const CLOSE_ITEM = 'set';

/** The personalised test: questionnaire and module items answered and saved one by one, then the rules. */
/** The item an answer is saved and kept under. */
const itemKey = (item: CustomTestItem) => `item:${String(exerciseIdOf(item))}`;

class CustomHomePage extends Component<Props, State> {
  override state: State = { step: 0, list: [], index: 0, finished: [], reward: undefined, setOver: false, scoring: false };
  private setId: unknown = '';
  private readonly view = createRef<AnswerView>();
  /**
   * Answers and the close share one submission: an item stays on screen until its answer is saved, a
   * failed one holds "继续" until "重新保存" gets it through, and the close, declared with the last
   * answer, goes only after it, whether or not the screen is still there.
   */
  private readonly saves = new HeldAnswers<Save>({
    scope: 'CustomHomePage',
    send: (save) => (save.path === api.saveExerciseRecords ? httpClient.put(save.path, save.record) : httpClient.post(save.path, save.record)),
    changed: () => {
      this.finishOnceHeld();
      this.forceUpdate();
    },
    pressMs: getDebounceTime(),
  });
  private readonly buttons = new Debouncer(getDebounceTime(), this.saves.submission);

  override componentDidMount() {
    this.saves.open();
    this.saves.afterKeptThrough(() => this.getData());
  }

  // each item is new to the pupil when it comes: a late tap of the one before does not answer it
  override componentDidUpdate(_: Props, before: State) {
    const { list, index } = this.state;
    if ((before.list !== list || before.index !== index) && list[index]) this.saves.submission.show(`item:${index}`);
    // an answer an earlier visit kept of the item holds it, drawn, until "重新保存" gets it through
    const item = list[index];
    if (item) this.saves.takeUp(itemKey(item), () => this.saved(index, index >= list.length - 1));
  }

  override componentWillUnmount() {
    this.saves.dispose();
    this.buttons.cancel();
  }

  private get pupil() {
    return this.props.currentUserInfo ?? {};
  }

  getData() {
    const request = httpClient.get<unknown>(api.getCustomExercise, { params: { grade_code: this.pupil.checkGrade, term_code: this.pupil.checkTeam } });
    loadRead(request, readSet, {
      gone: () => this.saves.disposed,
      failed: () => this.setState({ loaded: false }),
      then: (set) => {
        this.setId = set.exercise_set_id ?? '';
        this.setState({ reward: set.reward, loaded: true });
        const plan = set.is_finish === '1' ? { done: true as const } : planOf(set);
        if (plan.done) this.setState({ step: 1, finished: [0] });
        else this.setState({ step: 0, list: plan.list, index: plan.index });
      },
    }, 'personalised test');
  }

  private readonly loadAgain = () => {
    this.setState({ loaded: undefined });
    this.getData();
  };

  // A press while an answer or the close is on its way or kept is refused, so a saved item is never
  // asked for its (cleared) answer again; so is one on an item just shown with nothing put in it yet,
  // the late second tap of the item before. Once the set's close is filed the set is over: its last
  // item is only drawn.
  next = () => this.buttons.run('next', () => this.saves.submission.submit(this.goOn, 'next'));

  private readonly goOn = () => {
    const { list, index, loaded, setOver, scoring } = this.state;
    // "继续" never closes a set that did not come
    if (!loaded || setOver || scoring) return;
    const view = this.view.current;
    // a reading still held or scored: the item goes on with what it comes to, never as an unscored 0
    if (view?.afterScored?.((end) => this.scored(index, end))) {
      this.setState({ scoring: true });
      return;
    }
    const item = list[index];
    const diagnosis = view?.diagnosis();
    if (view && !diagnosis) return;
    const last = index >= list.length - 1;
    if (item && diagnosis) this.saveTopic(item, diagnosis, last);
    else if (last) {
      this.saves.submission.close(CLOSE_ITEM, this.closeRequest().request);
      this.endSet();
    }
    else this.setState({ index: index + 1 });
  };

  /**
   * The reading "继续" waited for has come: a score goes on from the item it was read for, if still
   * shown; a failed one is told by the item, and nothing is saved.
   */
  private scored(index: number, end: ReadingEnd) {
    if (this.saves.disposed) return;
    this.setState({ scoring: false }, () => {
      if (end.kind === 'scored' && this.state.index === index) this.goOn();
    });
  }

  private saveTopic(item: CustomTestItem, diagnosis: ItemDiagnosis, last: boolean) {
    const save = saveOf(item, diagnosis, this.setId, this.pupil.checkGrade, this.pupil.checkTeam);
    const path = save.kind === 'heart' ? api.saveCustomHeartRecords : api.saveCustomStudentRecords;
    const { index } = this.state;
    this.saves.answer(itemKey(item), { path, record: save.record }, () => this.saved(index, last), { closes: last ? this.closeRequest() : undefined });
  }

  /** The answer of item `index` is saved: the next item, or the set is over. */
  private saved(index: number, last: boolean) {
    if (last) this.endSet();
    else this.setState({ index: index + 1 });
  }

  /** The close is filed: the set is over, its last item only drawn. */
  private endSet() {
    this.setState({ setOver: true }, () => this.finishOnceHeld());
  }

  // step 0 is ticked and the rules shown only once the server has taken the close
  private finishOnceHeld() {
    const { submission } = this.saves;
    if (this.state.setOver && this.state.step === 0 && !submission.saving && !submission.unsaved) this.finish();
  }

  private closeRequest(): FiledRequest {
    return { item: CLOSE_ITEM, request: { method: 'put', url: api.saveExerciseRecords, body: { exercise_set_id: this.setId } } };
  }

  private readonly finish = () => {
    if (this.saves.disposed) return;
    this.setState(({ finished }) => ({ step: 1, finished: finished.includes(0) ? finished : [...finished, 0] }));
  };

  toHome = () => NavigationUtil.toHomePage(this.props);
  goHome = () => this.buttons.run('home', () => this.saves.submission.press(this.toHome, 'home'));
  goBack = () => NavigationUtil.goBack(this.props);
  private readonly entered = () => this.saves.submission.entered();

  /** The options the answer kept at hand of `item` chose. */
  private keptOf(item: CustomTestItem): number[] | undefined {
    const kept = this.saves.submission.kept;
    return kept?.item === itemKey(item) ? keptChoices(item, kept.body.record.answer_content) : undefined;
  }

  /** Presses take nothing: a save is on its way or kept, a reading is scored, or the set is over. */
  private get held(): boolean {
    return this.saves.submission.pressesHeld || this.state.setOver || this.state.scoring;
  }

  private renderItem(item: CustomTestItem, index: number) {
    const key = `${index}`;
    const { held } = this;
    switch (item.questionType) {
      case 'choiceQuestion': return <CustomChoiceQuestion key={key} ref={this.view as never} topic={item} entered={this.entered} held={held} kept={this.keptOf(item)} />;
      case 'voiceQuestion': return <CustomVoiceQuestion key={key} ref={this.view as never} topic={item} entered={this.entered} />;
      case 'QRQuestion': return <CustomQRQuestion key={key} ref={this.view as never} topic={item} entered={this.entered} />;
      default: return <Text key={key} style={styles.other}>该题型暂不支持作答</Text>;
    }
  }

  override render() {
    const { step, list, index, finished, reward, loaded, setOver } = this.state;
    const item = list[index];
    const { held } = this;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.goBack} style={styles.back}>
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
          <StepBar steps={STEPS} current={step} finished={finished} />
        </View>
        {loaded === false ? (
          <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadAgain} />
        ) : step === 0 ? (
          <View style={styles.body}>
            <View style={styles.dots}>
              {list.map((_, i) => <View key={i} testID="custom-dot" style={[styles.dot, i === index && styles.dotCurrent]} />)}
            </View>
            <HeldSet held={setOver}>
              <ScrollView style={styles.item} contentContainerStyle={styles.itemContent}>{item ? this.renderItem(item, index) : null}</ScrollView>
            </HeldSet>
            {loaded ? (
              <Pressable accessibilityRole="button" accessibilityState={{ busy: held }} onPress={this.next} style={[styles.next, held && HELD_LOOK]}>
                <Text style={styles.nextText}>继续</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <View style={styles.result}>
            <Text style={styles.rulesTitle}>定制规则：</Text>
            <Text style={styles.rule}>以提升学生学习能力为基础，智能推荐模块内容。</Text>
            {reward !== undefined ? <Text style={styles.rule}>{rewardLine(reward)}</Text> : null}
            <Pressable accessibilityRole="button" onPress={this.goHome} style={styles.home}>
              <Text style={styles.homeText}>去Dovanta</Text>
              <Text style={styles.homeSub}>暂不体验</Text>
            </Pressable>
          </View>
        )}
        {/* on the result step too: a set found answered on a later visit may still hold its close unsent */}
        <SaveFailedNotice submission={this.saves.submission} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAF4FF' },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center' },
  back: { position: 'absolute', left: pxToDp(40), zIndex: 1 },
  backText: { fontSize: pxToDp(40), color: '#2D4BA0' },
  body: { flex: 1, paddingHorizontal: pxToDp(80) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: pxToDp(12), marginBottom: pxToDp(20) },
  dot: { width: pxToDp(20), height: pxToDp(20), borderRadius: pxToDp(10), backgroundColor: '#C9D8F0' },
  dotCurrent: { backgroundColor: '#2D4BA0' },
  item: { flex: 1, backgroundColor: 'white', borderRadius: pxToDp(30) },
  itemContent: { padding: pxToDp(40) },
  other: { fontSize: pxToDp(40), color: '#999' },
  next: {
    position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), width: pxToDp(180), height: pxToDp(180), borderRadius: pxToDp(90),
    backgroundColor: '#2D4BA0', alignItems: 'center', justifyContent: 'center',
  },
  nextText: { color: 'white', fontSize: pxToDp(44) },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rulesTitle: { fontSize: pxToDp(52), fontWeight: 'bold', color: '#2D4BA0', marginBottom: pxToDp(30) },
  rule: { fontSize: pxToDp(40), color: '#333', marginBottom: pxToDp(16) },
  home: { marginTop: pxToDp(60), backgroundColor: '#2D4BA0', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20), alignItems: 'center' },
  homeText: { color: 'white', fontSize: pxToDp(44) },
  homeSub: { color: '#C9D8F0', fontSize: pxToDp(28) },
});

const select = (state: AppState) => ({ currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') });

export default connect(select)(CustomHomePage);
