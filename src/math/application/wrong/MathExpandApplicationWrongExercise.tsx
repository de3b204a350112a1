/*
 * Lists a pupil's wrong word problems as numbered discs and shows the stem of the chosen one. The
 * first page of entries loads on mounting and opens its first entry, and further pages are asked
 * for when the strip comes to rest near its end. A chosen entry's topic comes from a cache or from
 * the server, and a newer choice outranks a pending reply. "再练一次" passes the shown topic on to the
 * redo page. List failures and topic failures are kept apart, each with its own notice and retry.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '../../../config/settings';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import statisticsGoBack from '../../../images/statisticsGoBack.png';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { LoadFailedNotice, QUESTION_LOAD_FAILED, WRONG_LIST_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { OkButton } from '../../../ui/widgets/OkButton';
import { newestRead } from '../../../util/loadRead';
import { NewestOnly } from '../../../util/newestOnly';
import { textOf } from '../../../util/replyShapes';
import { fitHeight, pxToDp } from '../../../util/tools';
import { scrollRest } from '../../../ui/scrollRest';
import { type CoursePupil, pupilQuery, selectPupil } from '../../easyCalc/course/coursePupil';
import background from '../../thinking/img/exercise_bg.svg';
import { singleTopic, wrongEntries, type WrongEntry } from '../applicationReplies';
import { ExpandStemView } from '../views/ApplicationViews';

type Props = CoursePupil & ScreenProps<'MathExpandApplicationWrongExercise'>;
/**
 * `clickIndex` is the zero-based position in `topaicDataList`, while `page_index` is the last page
 * asked for and starts at 1. An empty `currentTopaicData` means that no topic is ready.
 */
type State = {
  topaicDataList: WrongEntry[]; page_index: number; clickIndex: number; currentTopaicData: MathTopic; listFailed: boolean;
  /** The chosen entry's topic did not come: told in its place, with a way to ask again. */
  topicFailed: boolean;
  /** A topic has been shown: the strip stays from then on. */
  opened: boolean;
};

/**
 * Sent as `page_size` with each list request. Changing it moves the page boundaries on the server
 * side too.
 */
const PAGE_SIZE = 19;
/**
 * Distance from the end of the strip, in layout units, that already counts as having reached it.
 */
const END_SLACK = 10;

/** The title bar of the wrong set. */
function ExpandWrongHeader({ title, goBack }: { title: string; goBack: () => void }) {
  // On other platforms the condition yields false, which React Native ignores in a style array.
  return (
    <View style={[expandWrongStyles.header, settings.platform === 'ios' && expandWrongStyles.ios]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={expandWrongStyles.back}>
        <Image source={{ uri: statisticsGoBack }} style={expandWrongStyles.backPicture} />
      </Pressable>
      <Text style={expandWrongStyles.title}>{title}</Text>
    </View>
  );
}

/** One numbered disc of the strip. */
function ExpandWrongTabItem({ isActive, text }: { isActive: boolean; text: string }) {
  // Later entries of a style array win, so the active style overrides size, radius and colour of
  // the plain disc.
  return (
    <View style={[expandWrongStyles.disc, isActive && expandWrongStyles.discActive]}>
      <Text style={[expandWrongStyles.discText, isActive && expandWrongStyles.discTextActive]}>{text}</Text>
    </View>
  );
}

/** The course's wrong word problems, one at a time under a strip of numbered discs loaded page by page. */
class WrongExercise extends Component<Props, State> {
  override state: State = { topaicDataList: [], page_index: 1, clickIndex: 0, currentTopaicData: {}, listFailed: false, topicFailed: false, opened: false };
  /**
   * Topics already fetched, by `m_a_id`, kept as long as the page lives. Failed reads are not
   * stored, so choosing such an entry again sends a new request.
   */
  private readonly cache = new Map<unknown, MathTopic>();
  /**
   * Set on unmounting; the list replies and the strip's rest handler check it before touching
   * state.
   */
  private closed = false;
  private readonly shownTopics = new NewestOnly();
  /**
   * Last measured scroll values. They are kept outside the state because nothing drawn depends on
   * them, so scrolling causes no render.
   */
  private strip = { offset: 0, visible: 0, content: 0 };
  private readonly rest = scrollRest(() => this.stripRested());

  override componentDidMount(): void {
    this.loadPage(1);
  }

  override componentWillUnmount(): void {
    // The flag stops late list replies, `dispose` ends the topic reads, and `stop` ends the wait
    // for the strip to rest.
    this.closed = true;
    this.shownTopics.dispose();
    this.rest.stop();
  }

  loadPage(page: number): void {
    // Pages are counted from 1, and the pupil's query fields go with each request.
    const params = { ...pupilQuery(this.props), wrong_type: 0, page_index: page, page_size: PAGE_SIZE };
    // Takes the notice down while the first page is asked for again. Later pages never raise it,
    // so they leave it alone.
    if (page === 1) this.setState({ listFailed: false });
    httpClient
      .get(api.getExpandApplicationWrongTopicIds, { params })
      .then((reply) => {
        if (this.closed) return;
        const entries = wrongEntries(reply.data);
        // Throwing sends an unreadable reply down the same path as a failed request, into the
        // catch below.
        if (!entries) throw new Error('unreadable page');
        // The updater form appends to the newest list, so two pages arriving close together do not
        // overwrite each other.
        this.setState(({ topaicDataList }) => ({ topaicDataList: [...topaicDataList, ...entries] }));
        // Only the first page opens an entry; a later one must not move the pupil off the chosen
        // problem. If the first page is empty, `opened` stays false and no strip is drawn.
        if (page === 1 && entries[0]) this.showEntry(entries[0]);
      })
      // A later page that fails adds no disc and the next scroll to the end asks again; a failed first page says so.
      .catch(() => !this.closed && page === 1 && this.setState({ listFailed: true }));
  }

  /**
   * Shows an entry's topic; only the latest asked-for topic is shown when replies cross. Until it has
   * come no topic is shown, so "再练一次" never opens the one chosen before; one that does not come says so.
   */
  showEntry(entry: WrongEntry): void {
    const held = this.cache.get(entry.m_a_id);
    if (held) {
      // A cached topic sends no request, so the turn is taken by hand. Otherwise a reply still
      // under way for an earlier choice could replace this topic.
      this.shownTopics.take();
      this.setState({ currentTopaicData: held, topicFailed: false, opened: true });
      return;
    }
    // Emptying the topic also disables `redo`, which returns early on an empty one.
    this.setState({ currentTopaicData: {}, topicFailed: false });
    newestRead(this.shownTopics, httpClient.get(api.getExpandApplicationWrongTopicDetails, { params: { m_a_id: entry.m_a_id } }), (body) => {
      const { topic, failed } = singleTopic(body);
      // Returning undefined reports the read as failed. A reply with an empty topic is treated the
      // same way, since an empty object stands for "not ready" on this page.
      return failed || Object.keys(topic).length === 0 ? undefined : topic;
    }, (topic) => {
      // The wrong record's id comes from the list entry. It has to be on the topic before caching,
      // because the redo page reports a right answer by `e_w_id`.
      topic.e_w_id = entry.e_w_id;
      this.cache.set(entry.m_a_id, topic);
      // `topicFailed` was already cleared when the request began, so it is not set again here.
      this.setState({ currentTopaicData: topic, opened: true });
    }, 'MathExpandApplicationWrongExercise', () => this.setState({ topicFailed: true }));
  }

  private readonly showChosenAgain = (): void => {
    // The retry goes by the chosen index. Before any press that is 0, the entry the first page
    // opened.
    const entry = this.state.topaicDataList[this.state.clickIndex];
    if (entry) this.showEntry(entry);
  };

  readonly clickItem = (index: number): void => {
    const entry = this.state.topaicDataList[index];
    if (!entry) return;
    // The disc lights up at once, before its topic has arrived.
    this.setState({ clickIndex: index });
    this.showEntry(entry);
  };

  private readonly scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Just records the values; the decision waits until scrolling rests, so one swipe does not ask
    // for several pages.
    this.strip = { offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width };
    this.rest.onScroll();
  };

  private stripRested(): void {
    const { offset, visible, content } = this.strip;
    // Loads when the visible end is within `END_SLACK` of the content's end. At offset 900 with
    // 1840 visible, 900 + 1840 + 10 = 2750, so content 2745 wide loads a page and content 2800
    // wide does not.
    if (this.closed || offset + visible + END_SLACK < content) return;
    // The first page was loaded on mounting with `page_index` at 1, so the first rest at the end
    // asks for page 2.
    const page = this.state.page_index + 1;
    this.setState({ page_index: page });
    this.loadPage(page);
  }

  readonly redo = (): void => {
    const topic = this.state.currentTopaicData;
    // While a topic is loading or has failed there is nothing to redo, and the button does
    // nothing.
    if (Object.keys(topic).length === 0) return;
    // A shallow copy is passed on, so top-level changes made by the redo page do not reach the
    // cached topic; nested values are still shared.
    NavigationMathUtil.toMathExpandApplicationWrongDoWrongExercise({ navigation: this.props.navigation, data: { currentTopaicData: { ...topic } } });
  };

  readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  override render() {
    // `opened` decides where a topic failure is told: in place of the whole list before the first
    // topic has come, and inside the card afterwards.
    const { topaicDataList, clickIndex, currentTopaicData: topic, listFailed, topicFailed, opened } = this.state;
    return (
      <View style={expandWrongStyles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <ExpandWrongHeader title="拓展应用-错题集" goBack={this.goBack} />
        {listFailed && <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={() => this.loadPage(1)} />}
        {/* the first topic is part of the page's first read: the strip waits for it */}
        {!opened && topicFailed && <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.showChosenAgain} />}
        {opened && topaicDataList.length > 0 && this.renderList(topaicDataList, clickIndex, topic, topicFailed)}
      </View>
    );
  }

  /**
   * The strip stays usable while a topic loads or fails, as only the card depends on it. Disc keys
   * join `e_w_id` with the position, so a repeated id still gets its own key, and positions hold
   * because pages are appended at the end.
   */
  renderList(topaicDataList: WrongEntry[], clickIndex: number, topic: MathTopic, topicFailed: boolean) {
    return (
      <>
        <ScrollView horizontal testID="wrong-strip" style={expandWrongStyles.strip} contentContainerStyle={expandWrongStyles.stripContent}
          onScroll={this.scrolled} scrollEventThrottle={16} showsHorizontalScrollIndicator={false}>
          {topaicDataList.map((entry, i) => (
            <Pressable key={`${String(entry.e_w_id)}-${i}`} accessibilityRole="button" accessibilityLabel={`第${i + 1}题`} onPress={() => this.clickItem(i)}>
              <ExpandWrongTabItem isActive={i === clickIndex} text={String(i + 1)} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={expandWrongStyles.card}>
          <View style={expandWrongStyles.topLine}>
            <Text style={expandWrongStyles.type}>{textOf(topic.displayed_type) ?? ''}</Text>
            <Text style={expandWrongStyles.type}>{textOf(topic.p_name) ?? ''}</Text>
          </View>
          <ScrollView style={{ height: fitHeight(0.47, 0.57) }}>
            {topicFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.showChosenAgain} /> : <ExpandStemView currentTopaicData={topic} />}
          </ScrollView>
          <View style={expandWrongStyles.redo}>
            <OkButton text="再练一次" onPress={this.redo} style={expandWrongStyles.redoButton} />
          </View>
        </View>
      </>
    );
  }
}

/**
 * The pupil props read by `pupilQuery` in `loadPage` come from this connection.
 */
export default connect(selectPupil)(WrongExercise);

/**
 * Each disc's radius is half its side, 32 for 64 and 40 for 80, which keeps it round; change the
 * two together. The strip's `maxHeight` of 120 leaves room for the larger active disc.
 */
const expandWrongStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#C8EFFF', overflow: 'hidden', padding: pxToDp(40) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(24) },
  ios: { marginTop: pxToDp(30) },
  back: { backgroundColor: '#fff', borderRadius: pxToDp(16), padding: pxToDp(8), marginRight: pxToDp(24) },
  backPicture: { width: pxToDp(48), height: pxToDp(48) },
  title: { fontSize: pxToDp(44), color: '#fff', fontWeight: '700' },
  strip: { width: pxToDp(1840), maxHeight: pxToDp(120), flexGrow: 0, alignSelf: 'center' },
  stripContent: { alignItems: 'center' },
  disc: { width: pxToDp(64), height: pxToDp(64), borderRadius: pxToDp(32), backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(12) },
  discActive: { width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#FF8A8A' },
  discText: { fontSize: pxToDp(30), color: '#999' },
  discTextActive: { color: '#fff' },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32), marginTop: pxToDp(24) },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: pxToDp(16) },
  type: { fontSize: pxToDp(34), color: '#4C4C59' },
  redo: { alignItems: 'center', marginTop: pxToDp(24) },
  redoButton: { width: pxToDp(240), height: pxToDp(64) },
});
