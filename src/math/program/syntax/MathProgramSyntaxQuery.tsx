/*
 * Loads the reference in three chained steps: categories, the points of the chosen category, and
 * the detail of the chosen point. Each step starts from the `setState` callback of the one before,
 * because it reads the current selection from state. Points and details are stored under their
 * category's position and run outputs under category and point, so a repeated choice can reuse
 * them. Requests remember the position they were made for, since the selection may have moved on
 * when the reply arrives. Failures are kept per level, and each level offers its own retry.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { logFailure } from '../../../util/failureLog';
import { BackButton } from '../../../ui/widgets/BackButton';
import { isRecord, isSuccess, recordsOf, successData } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { CodeView } from '../editor/CodeView';
import background from '../img/bg_1.svg';
import playIcon from '../img/play_icon.svg';
import { serverOutput } from './serverOutput';
import { RunResultModal } from './RunResultModal';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

/**
 * These types describe the replies without checking them: a field declared as a string may hold
 * something else at run time, so rendering reads the fields through `text`.
 */
type Category = { id?: unknown; name?: string };
type Detail = { analysis?: string; example?: string; note?: string; video?: string };
type Point = { id?: unknown; syntax?: string; detail?: Detail };

type Props = ScreenProps<'MathProgramSyntaxQuery'>;
/**
 * `list_index` and `points_index` are positions in the loaded lists, not server ids, and -1 means
 * nothing is chosen. In `points` a missing entry means not loaded yet, while an empty array means
 * loaded with no points.
 */
type State = {
  list: Category[];
  list_index: number;
  points: Record<number, Point[]>;
  points_index: number;
  run_code: Record<string, string>;
  loading: boolean;
  visible: boolean;
  videoVisible: boolean;
  failed?: boolean;
  /** The category whose points did not come. */
  pointsFailed?: number;
  /** The point (as `runKey` names it) whose explanation did not come. */
  detailFailed?: string;
};

/**
 * Turns a missing or non-string field into '', so the views below are always handed a string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The Python syntax reference: categories, their points, each point's explanation and runnable example. */
export default class MathProgramSyntaxQuery extends Component<Props, State> {
  /**
   * `loading` starts as true so that the first render shows the spinner; with an empty list and no
   * loading it would show 暂无数据.
   */
  override state: State = { list: [], list_index: -1, points: {}, points_index: -1, run_code: {}, loading: true, visible: false, videoVisible: false };
  /**
   * Set on unmount and never cleared; replies that arrive afterwards are dropped by `update`.
   */
  private closed = false;

  override componentDidMount(): void {
    this.getData();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  /**
   * The path by which replies change state. Use the function form when the new value builds on the
   * old one, since another reply may have changed the state in between. `then` runs once the
   * change is applied, and not at all after unmount.
   */
  private update(change: Partial<State> | ((state: State) => Partial<State>), then?: () => void): void {
    if (!this.closed) this.setState(change as never, then);
  }

  /**
   * An arrow property because it is also handed to the failure notice as its retry.
   */
  readonly getData = (): void => {
    this.update({ loading: true, failed: false });
    // On success the first category is chosen and its points are requested from the callback, as
    // `getPoint` reads `list_index` and `list` from state. An empty list leaves the index at -1
    // and requests nothing.
    showRead(
      'programming categories',
      httpClient.get(api.getProgramRouter),
      (body) => (isSuccess(body) ? recordsOf<Category>(body.data) : undefined),
      (list) => this.update({ list, list_index: list.length > 0 ? 0 : -1, loading: false }, () => list.length > 0 && this.getPoint()),
      () => !this.closed,
      () => this.update({ loading: false, failed: true }),
    );
  };

  readonly getPoint = (): void => {
    // Fixed for the whole request: if category 0 is asked for and the user moves to 2, the reply
    // is still stored under 0.
    const at = this.state.list_index;
    // An empty array is truthy, so a category known to have no points is not requested again.
    if (this.state.points[at]) return;
    this.update({ pointsFailed: undefined });
    httpClient
      .get(api.getProgramPointIndex, { params: { id: this.state.list[at]?.id } })
      .then((reply) => {
        const data = successData(reply.data);
        // Throwing sends a reply without a list to the `catch` below, so it is reported and
        // offered for retry just like a network failure.
        if (!Array.isArray(data)) throw new Error('not a list of points');
        const points = recordsOf<Point>(data);
        // Merges into the latest `points`, so replies for two categories arriving close together
        // do not erase each other.
        this.update((state) => ({ points: { ...state.points, [at]: points } }));
        // Only the category still shown chooses its first point.
        if (this.state.list_index !== at) return;
        // An empty list sets -1, which leaves no point selected and skips the detail request.
        this.update({ points_index: points.length > 0 ? 0 : -1 }, () => points.length > 0 && this.getPointDetail());
      })
      .catch((error: unknown) => {
        logFailure('programming points not loaded', error);
        // A failure counts only while its category is still shown. For one already left nothing is
        // recorded, and choosing it again makes a new request because its points are still
        // missing.
        this.update((state) => (state.list_index === at ? { pointsFailed: at } : {}));
      });
  };

  getPointDetail(): void {
    const at = this.state.list_index;
    const index = this.state.points_index;
    const point = this.state.points[at]?.[index];
    // Covers both a position with no point, such as -1, and a point whose detail is already
    // stored.
    if (!point || point.detail) return;
    // Taken before the request, since `runKey` follows the selection. If point "0-1" fails after
    // the user has moved to "0-2", the notice stays hidden until "0-1" is selected again, unless a
    // later request has cleared or replaced the mark.
    const key = this.runKey;
    this.update({ detailFailed: undefined });
    showRead(
      'programming point',
      httpClient.get(api.getProgramPointDetail, { params: { id: point.id } }),
      (body) => {
        const data = successData(body);
        return isRecord(data) ? (data as Detail) : undefined;
      },
      (detail) => this.update((state) => {
        // Copies the list and the one entry instead of changing the objects held in state; the
        // check keeps a position that is no longer there from being filled.
        const list = [...(state.points[at] ?? [])];
        if (list[index]) list[index] = { ...list[index], detail };
        return { points: { ...state.points, [at]: list } };
      }),
      () => !this.closed,
      () => this.update({ detailFailed: key }),
    );
  }

  selectRouter(position: number): void {
    // A category already known to be empty gets -1 at once. One not loaded yet gets 0 for now: its
    // list is missing, so no point is shown, and `getPoint` sets the final position when the
    // points arrive.
    const stored = this.state.points[position];
    this.setState({ list_index: position, points_index: stored && stored.length === 0 ? -1 : 0 }, () => this.getPoint());
  }

  selectPoint(position: number): void {
    // The detail is requested in the callback because `getPointDetail` reads `points_index` from
    // state; called directly, it could still see the previous point.
    this.setState({ points_index: position }, () => this.getPointDetail());
  }

  /**
   * Names the current selection, for example "0-2" for the third point of the first category. It
   * keys both the stored outputs and the failed detail, so the two must keep using the same form.
   */
  private get runKey(): string {
    return `${this.state.list_index}-${this.state.points_index}`;
  }

  runCode = (): void => {
    // Held from the moment of the press, so the output is stored under the point whose example was
    // sent.
    const key = this.runKey;
    // Only a non-empty output counts as stored; an example that printed nothing is run again on
    // the next press.
    if (this.state.run_code[key]) {
      this.setState({ visible: true });
      return;
    }
    const example = this.state.points[this.state.list_index]?.[this.state.points_index]?.detail?.example;
    httpClient
      .post(api.runProgramCode, { code: text(example) })
      .then((reply) => {
        const output = serverOutput(reply.data);
        // A reply from which no output can be read stores nothing and leaves the popup closed, so
        // the next press posts again.
        if (output === undefined) return;
        this.update((state) => ({ run_code: { ...state.run_code, [key]: output }, visible: true }));
      })
      .catch(ignoreFailure('MathProgramSyntaxQuery'));
  };

  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  renderDetail(detail: Detail | undefined) {
    // A detail without any keys draws nothing, not even the run button. It still counts as loaded
    // in `getPointDetail`, so it is not requested again.
    if (!detail || Object.keys(detail).length === 0) return null;
    return (
      <View>
        {text(detail.video) !== '' && (
          <Pressable accessibilityRole="button" onPress={() => this.setState({ videoVisible: true })} style={styles.videoButton}>
            <Image source={{ uri: playIcon }} style={styles.playIcon} />
            <Text style={styles.videoText}>讲解视频</Text>
          </Pressable>
        )}
        <RichHtmlText value={text(detail.analysis)} size={36} color="#fff" haveStyle p_style={{ lineHeight: pxToDp(60) }} />
        <View style={styles.example}>
          <CodeView code={text(detail.example)} fontSize={pxToDp(30)} />
          <Pressable accessibilityRole="button" onPress={this.runCode} style={styles.run}>
            <Text style={styles.runText}>运行</Text>
          </Pressable>
        </View>
        <RichHtmlText value={text(detail.note)} size={36} color="#fff" haveStyle p_style={{ lineHeight: pxToDp(60) }} />
      </View>
    );
  }

  renderBody() {
    const { loading, list, list_index, points, points_index } = this.state;
    // The order of these checks matters: the list is empty both while loading and after a failure,
    // so 暂无数据 may be reached only when neither applies.
    if (loading) return <ActivityIndicator size="large" color="#fff" style={styles.fill} />;
    if (this.state.failed) return <View style={styles.fill}><LoadFailedNotice text={COURSE_FAILED} onRetry={this.getData} /></View>;
    if (list.length === 0) return <Text style={styles.empty}>暂无数据</Text>;
    // Falls back to an empty list while the points are missing, so the category column stays
    // usable and a failure notice can stand in the panel.
    const shown = points[list_index] ?? [];
    const point = shown[points_index];
    return (
      <View style={styles.body}>
        <ScrollView style={styles.categories}>
          {list.map((category, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => this.selectRouter(i)} style={[styles.category, i === list_index && styles.on]}>
              <Text style={[styles.categoryText, i === list_index && styles.onText]}>{text(category.name)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.panel}>
          <View style={styles.points}>
            {shown.map((p, i) => (
              <Pressable key={i} accessibilityRole="button" onPress={() => this.selectPoint(i)} style={[styles.point, i === points_index && styles.on]}>
                <Text style={[styles.pointText, i === points_index && styles.onText]}>{text(p.syntax)}</Text>
              </Pressable>
            ))}
          </View>
          {this.state.pointsFailed === list_index ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getPoint} /> : null}
          {this.state.detailFailed === this.runKey ? <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.getPointDetail()} /> : null}
          {this.renderDetail(point?.detail)}
        </ScrollView>
      </View>
    );
  }

  override render() {
    const point = this.state.points[this.state.list_index]?.[this.state.points_index];
    // The player is mounted only while `videoVisible` is true, so closing removes it from the tree
    // instead of merely hiding it. Its own `hideVideoShow` and the modal's close request reset the
    // same flag.
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <Text style={styles.title}>Python语法查询</Text>
        {this.renderBody()}
        <RunResultModal visible={this.state.visible} data={this.state.run_code[this.runKey]} close={() => this.setState({ visible: false })} />
        <Modal visible={this.state.videoVisible} onRequestClose={() => this.setState({ videoVisible: false })}>
          {this.state.videoVisible && <VideoPlayer fileUrl={text(point?.detail?.video)} hideVideoShow={() => this.setState({ videoVisible: false })} />}
        </Modal>
      </View>
    );
  }
}

/**
 * `run` is positioned absolutely in the corner of `example`, whose bottom padding of 90 keeps the
 * last code lines clear of the button; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: pxToDp(40), fontSize: pxToDp(52), color: '#fff', fontWeight: 'bold' },
  fill: { flex: 1 },
  empty: { flex: 1, textAlign: 'center', marginTop: pxToDp(200), color: '#fff', fontSize: pxToDp(40) },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  categories: { width: pxToDp(300), flexGrow: 0 },
  category: { paddingVertical: pxToDp(24), marginBottom: pxToDp(16), borderRadius: pxToDp(20), backgroundColor: 'rgba(255,255,255,0.15)', alignItems: 'center' },
  categoryText: { color: '#fff', fontSize: pxToDp(36) },
  on: { backgroundColor: '#FFD84D' },
  onText: { color: '#2D2D40', fontWeight: 'bold' },
  panel: { flex: 1, marginLeft: pxToDp(30), backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: pxToDp(24), padding: pxToDp(30) },
  points: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: pxToDp(20) },
  point: { paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(14), marginRight: pxToDp(16), marginBottom: pxToDp(16), borderRadius: pxToDp(30), backgroundColor: 'rgba(255,255,255,0.2)' },
  pointText: { color: '#fff', fontSize: pxToDp(32) },
  videoButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: pxToDp(20) },
  playIcon: { width: pxToDp(50), height: pxToDp(50), marginRight: pxToDp(10) },
  videoText: { color: '#FFD84D', fontSize: pxToDp(34) },
  example: { backgroundColor: '#000', borderRadius: pxToDp(16), marginVertical: pxToDp(20), paddingBottom: pxToDp(90) },
  run: { position: 'absolute', right: pxToDp(20), bottom: pxToDp(20), backgroundColor: '#2FDCA8', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(12) },
  runText: { color: '#fff', fontSize: pxToDp(34), fontWeight: 'bold' },
});
