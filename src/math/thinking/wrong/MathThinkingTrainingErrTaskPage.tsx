/*
 * Lets a pupil browse wrong questions by training type and start practising one again. Data
 * arrives in three steps: the types for the tabs, one page of records for the chosen tab, then the
 * question of the chosen record. loadTypes leads to toggleErrTaskType and on to getTask, while
 * circleEvt enters in the middle, fetching a page only when the circle lies outside the loaded
 * one. Failed lists share one notice and one stored retry; a failed question has its own. doAgain
 * finally hands the selected record to one of two practice screens.
 */
import React, { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED, WRONG_LIST_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { newestRead } from '../../../util/loadRead';
import { NewestOnly } from '../../../util/newestOnly';
import { idOf, textOf } from '../../../util/replyShapes';
import { fitHeight, pxToDp } from '../../../util/tools';
import { ExpandStemView } from '../../application/views/ApplicationViews';
import btnBg1 from '../img/btn_bg_1.svg';
import exerciseBg from '../img/exercise_bg.svg';
import type { ThinkingQuestion } from '../kinds/kinds';
import { ThinkingQuestionView } from './ThinkingQuestionView';
import { PAGE_SIZE, circlePlace, isApplication, wrongPage, wrongQuestion, wrongTypes, type WrongRecord } from './thinkingWrongReplies';

type Props = ScreenProps<'MathThinkingTrainingErrTaskPage'>;
/**
 * `index` counts from 0 over the whole list of the tab, and `total` sets how many circles are
 * drawn, but `ids` holds only the records of `page`. The selected record is therefore ids[index %
 * PAGE_SIZE], and page, index and ids have to change together. An empty `shown` object means that
 * no question is on display.
 */
type State = {
  codes: unknown[]; current: unknown; page: number; ids: WrongRecord[]; total: number; index: number; shown: ThinkingQuestion; listFailed: boolean;
  /** The record whose question did not come: told in the panel, asked again with 重新加载. */
  questionFailed?: { twid: unknown };
};

/** The tab of each training type; the pictures' labels, drawn as text. */
const TABS: Record<string, string> = { 10: '结构训练', 12: '数量关系训练', 17: '思路训练', 34: '综合练习' };

/** The wrong questions of thinking training by training type, one shown read-only, each practised again. */
export default class MathThinkingTrainingErrTaskPage extends Component<Props, State> {
  /**
   * -1 is not a key of TABS; `current` takes a real code only when that tab's first page has
   * arrived.
   */
  override state: State = { codes: [], current: -1, page: 1, ids: [], total: 0, index: 0, shown: {}, listFailed: false };
  /**
   * Keyed by the wrong record's id as text, kept as long as the page is mounted. It holds the very
   * objects that also stand in state.shown.
   */
  private readonly cache = new Map<string, ThinkingQuestion>();
  private readonly circles = createRef<ScrollViewInstance>();
  /**
   * Set on unmount and checked after list replies, because a request under way still settles later
   * and must not set state then.
   */
  private closed = false;
  /**
   * What the list notice runs when pressed. It is a plain field, so it must be assigned before the
   * setState that draws the notice.
   */
  private retryList: () => void = () => undefined;
  private readonly questions = new NewestOnly();

  override componentDidMount(): void {
    this.loadTypes();
  }

  /** The tabs, then the first tab's first page; a list that does not arrive says so and can be asked again. */
  readonly loadTypes = (): void => {
    this.setState({ listFailed: false });
    httpClient
      .get(api.getMathThinkingErrTaskType)
      .then((reply) => {
        // An undefined result means the reply could not be read. Throwing sends it to the catch
        // below, so it gets the same notice and retry as a failed request. An empty list of types
        // is no failure: it just draws no tabs.
        const codes = wrongTypes(reply.data);
        if (this.closed) return;
        if (!codes) throw new Error('unreadable types');
        this.setState({ codes });
        if (codes.length > 0) this.toggleErrTaskType(codes[0]);
      })
      .catch(() => this.listFailed(this.loadTypes));
  };

  /**
   * Common end of the three list requests. Each caller passes a function that repeats its own
   * request with the same arguments, and a later failure replaces the earlier retry.
   */
  private listFailed(retry: () => void): void {
    if (this.closed) return;
    this.retryList = retry;
    this.setState({ listFailed: true });
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.questions.dispose();
  }

  /**
   * Pages are counted from 1. The result can be undefined for an unreadable reply, which both
   * callers turn into an error.
   */
  syncGetTaskInfo(code: unknown, page: number) {
    return httpClient.get(api.getThinkingErr, { params: { t_t_id: code, page_index: page, page_size: PAGE_SIZE } }).then((reply) => wrongPage(reply.data));
  }

  /** Shows the question of a wrong record, from the cache when it was seen before. */
  getTask(twid: unknown): void {
    // Ids come untyped from the server; as text, 5 and "5" share one cache entry.
    const key = String(twid);
    const held = this.cache.get(key);
    if (held) {
      // A question asked for earlier may still be on its way. Dropping it keeps its late reply
      // from replacing the cached question shown now.
      this.questions.drop();
      this.setState({ shown: held, questionFailed: undefined });
      return;
    }
    this.setState({ questionFailed: undefined });
    newestRead(this.questions, httpClient.get(api.getMathThinkingErrTask, { params: { t_w_id: twid } }), wrongQuestion, (question) => {
      // Stored only when the question has arrived, so a record that failed is requested again at
      // the next tap.
      this.cache.set(key, question);
      this.setState({ shown: question });
    }, 'MathThinkingTrainingErrTaskPage', () => {
      // the question shown before goes: under this record's circle 再练一次 would practise that one
      this.setState({ shown: {}, questionFailed: { twid } });
    });
  }

  readonly toggleErrTaskType = (code: unknown): void => {
    this.setState({ listFailed: false });
    this.syncGetTaskInfo(code, 1)
      .then((found) => {
        if (this.closed) return;
        if (!found) throw new Error('unreadable page');
        // Tab, page, selection and records change in one step, and only after the reply is
        // readable. Until then the former tab stays marked with its own circles.
        this.setState({ current: code, page: 1, index: 0, total: found.count, ids: found.ids });
        // The row keeps its scroll offset between tabs, so it is moved back to where the newly
        // selected first circle stands.
        this.circles.current?.scrollTo({ x: 0, animated: false });
        if (found.ids[0]) this.getTask(found.ids[0].t_w_id);
      })
      // A tab's list that failed keeps what was shown and says so; 重新加载 asks for the same tab again.
      .catch(() => this.listFailed(() => this.toggleErrTaskType(code)));
  };

  readonly circleEvt = (index: number): void => {
    // `page` is the list page holding this circle and `at` its place within that page. doAgain
    // finds the record again with index % PAGE_SIZE, so the two must agree.
    const { page, at } = circlePlace(index);
    // The records of the loaded page are already here, so only the question has to be fetched, or
    // taken from the cache.
    if (page === this.state.page) {
      const record = this.state.ids[at];
      // `total` comes from the server apart from the records, so a circle may have none behind it;
      // the selection then stays where it was.
      if (!record) return;
      this.setState({ index });
      this.getTask(record.t_w_id);
      return;
    }
    // For another page the selection waits for the reply: moving `index` at once would pair it
    // with records of the old page. The total is taken again as well, since each page reply
    // carries its own count.
    this.setState({ listFailed: false });
    this.syncGetTaskInfo(this.state.current, page)
      .then((found) => {
        if (this.closed) return;
        if (!found) throw new Error('unreadable page');
        this.setState({ page, index, total: found.count, ids: found.ids });
        const record = found.ids[at];
        if (record) this.getTask(record.t_w_id);
      })
      .catch(() => this.listFailed(() => this.circleEvt(index)));
  };

  readonly doAgain = (): void => {
    // Turns the position in the whole list into one in the loaded page: an index of PAGE_SIZE + 2
    // gives ids[2].
    const record = this.state.ids[this.state.index % PAGE_SIZE];
    const shown = this.state.shown;
    // Without a record there is no id to pass on, and without a question its kind cannot be told,
    // so the press does nothing.
    if (!record || Object.keys(shown).length === 0) return;
    const { navigation } = this.props;
    if (isApplication(shown)) {
      // The application screen receives the question itself. The record's id is put on it before
      // the copy is made, so the copy carries both.
      shown.t_w_id = record.t_w_id;
      NavigationMathUtil.toMathExpandApplicationWrongDoWrongExercise({ navigation, data: { currentTopaicData: { ...shown } } });
    } else {
      // Other kinds pass on two ids only: tsid loads the question anew, and twid names the wrong
      // record to be cleared after a right answer.
      NavigationMathUtil.toMathReDoExercisePage({ navigation, data: { tsid: idOf(record.t_s_id), twid: idOf(record.t_w_id) } });
    }
  };

  readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  renderHeaderBtn() {
    const { codes, current } = this.state;
    return (
      <View style={styles.tabs}>
        {codes.map((code) => {
          // Compared as text because codes are untyped, just as TABS is looked up by text. A code
          // without a label there is shown as it is.
          const chosen = String(code) === String(current);
          return (
            <Pressable key={String(code)} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={() => this.toggleErrTaskType(code)}
              style={[styles.tab, chosen && styles.tabChosen]}>
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{TABS[String(code)] ?? String(code)}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Takes the position in the whole list, not in the page: index 0 is labelled 1, and the label
   * keeps counting across pages.
   */
  renderPositionCircle(index: number) {
    const active = index === this.state.index;
    return (
      <Pressable key={index} accessibilityRole="button" accessibilityLabel={`第${index + 1}题`} onPress={() => this.circleEvt(index)}
        style={[styles.circle, active && styles.circleActive]}>
        <Text style={[styles.circleText, active && styles.circleTextActive]}>{index + 1}</Text>
      </Pressable>
    );
  }

  renderQuestionData(question: ThinkingQuestion) {
    // Application questions have their own stem view; the rest go through the shared question
    // view.
    if (isApplication(question)) {
      return <View style={styles.application}><ExpandStemView currentTopaicData={question as MathTopic} width={1500} /></View>;
    }
    const typeName = `  【${textOf(question.type_name) ?? ''}】`;
    // Here the question is only looked at: touches are off, and whatever the view reports is
    // thrown away.
    return <ThinkingQuestionView question={question} readOnly typeName={typeName} level={0} receiveAnswer={() => undefined} />;
  }

  override render() {
    const { shown, total, listFailed, questionFailed } = this.state;
    // False before the first question and after one that failed to load, which also hides the
    // button for practising again. A failed list leaves it true, so the notice then stands above
    // the question still shown.
    const showing = Object.keys(shown).length > 0;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: exerciseBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        {this.renderHeaderBtn()}
        <View style={styles.row}>
          <ScrollView ref={this.circles} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.circleRow}>
            {Array.from({ length: total }, (_, i) => this.renderPositionCircle(i))}
          </ScrollView>
          {showing && (
            <Pressable accessibilityRole="button" accessibilityLabel="再练一次" onPress={this.doAgain} style={styles.again}>
              <Image source={{ uri: btnBg1 }} style={StyleSheet.absoluteFill} />
              <Text style={styles.againText}>再练一次</Text>
            </Pressable>
          )}
        </View>
        <View style={[styles.panel, { height: (fitHeight(0.75, 0.75) as number) - pxToDp(10) }]}>
          {listFailed && <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={this.retryList} />}
          {questionFailed && <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={() => this.getTask(questionFailed.twid)} />}
          {showing && this.renderQuestionData(shown)}
        </View>
      </View>
    );
  }
}

/**
 * A circle's radius is half its side, 35 for 70 and 40 for the larger selected one; change them
 * together. The panel's height is missing here because render works it out from the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#fffdf1', alignItems: 'center', paddingTop: pxToDp(24) },
  tabs: { flexDirection: 'row', height: pxToDp(80), marginBottom: pxToDp(16) },
  tab: { height: pxToDp(80), minWidth: pxToDp(206), marginRight: pxToDp(40), borderRadius: pxToDp(40), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: pxToDp(24) },
  tabChosen: { backgroundColor: '#FF9898' },
  tabText: { fontSize: pxToDp(32), color: '#47304C' },
  tabTextChosen: { color: '#fff', fontWeight: 'bold' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(80), marginBottom: pxToDp(16) },
  circleRow: { alignItems: 'center' },
  circle: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(16) },
  circleActive: { width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: 'rgba(255, 152, 152, 1)' },
  circleText: { fontSize: pxToDp(30), color: '#000' },
  circleTextActive: { color: '#fff' },
  again: { width: pxToDp(240), height: pxToDp(80), alignItems: 'center', justifyContent: 'center', marginLeft: pxToDp(24) },
  againText: { color: '#fff', fontSize: pxToDp(36), fontWeight: 'bold' },
  panel: { width: '95%', backgroundColor: '#fff', borderRadius: pxToDp(32), overflow: 'hidden' },
  application: { padding: pxToDp(32) },
});
