/*
 * Shows the pupil's tasks for the day, lets finished steps and the daily bonus be claimed for
 * coins, and opens the module behind a task. Mounting starts a load that goes through the store:
 * the thunk's result comes back as props from `connect`, while local state holds just the failure
 * and grade-tip flags. A claim is posted directly from here, and its success asks the store for
 * the tasks and the coin balance again instead of editing the props. This component sets the
 * store's loading flag to true but never back, so ending it is up to the store's side.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { ScreenProps } from '../navigation/navigationCore';
import { BackButton } from '../ui/widgets/BackButton';
import { api } from '../net/api';
import { httpClient } from '../net/httpClient';
import { toast } from '../platform/toast';
import { getTaskData, setLoading } from '../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { getAllCoin, setVisibleSignIn } from '../store/userInfoActions';
import { FontFamilies } from '../ui/theme/appFont';
import { isSuccess } from '../util/replyShapes';
import { pxToDp } from '../util/tools';
import { CLAIMABLE, CLAIMED, OPEN, percent, panelCount, stepChip, type DailyBonus, type DailyTask } from '../store/dailyTasks';
import { dailyTaskTable, GRADE_TIP } from './moduleRouteTable';
import { openModule } from './openModule';
import { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { CoinIcon } from './views';
import { LoadFailedNotice } from '../ui/widgets/LoadFailedNotice';

/**
 * The first three come from the store through `connect`, which also supplies `dispatch`;
 * `navigation` and `route` come from the parent.
 */
type Props = ScreenProps<'DailyTaskIndex'> & {
  task_data: readonly DailyTask[];
  system_task: DailyBonus;
  loading: boolean;
  dispatch: AppDispatch;
};
/** `failed`: the day's tasks did not come. */
type State = { gradeTip: boolean; failed?: boolean };

const TASKS_FAILED = '每日任务加载失败';

/**
 * Drawn in claimed bubbles and in the check-in card too, so a search for the `claimed` test id
 * also finds the card's tick.
 */
function Tick() {
  return (
    <View style={styles.tick} testID="claimed">
      <Text style={styles.tickText}>✓</Text>
    </View>
  );
}

/** A step's or the bonus's coins: highlighted with a red dot while claimable, ticked once claimed. */
function ClaimBubble({ gold, status, caption, onPress }: { gold?: number; status?: number; caption?: string; onPress: () => void }) {
  // Affects the look alone. The bubble stays pressable in any status, and `claim` decides whether
  // a press does something. When `gold` is missing, the label is just 领取.
  const claimable = status === CLAIMABLE;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`领取${gold ?? ''}`} onPress={onPress} style={styles.bubbleBox}>
      <View style={[styles.bubble, claimable && styles.bubbleOn]}>
        <Text style={[styles.gold, claimable && styles.goldOn]}>+{gold}</Text>
        <CoinIcon size={36} />
        {claimable ? <View style={styles.redDot} testID="claimable" /> : null}
        {status === CLAIMED ? <Tick /> : null}
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </Pressable>
  );
}

/** A bar filled to `width` percent (clipped at its end), with an end marker where the caller wants one. */
function ProgressBar({ width, marker }: { width: number; marker: boolean }) {
  // Clamped so that neither fill nor marker leaves the bar: 120 becomes 100% and -5 becomes 0%.
  // Both use the same value, so the marker sits at the end of the fill.
  const fill = `${Math.min(Math.max(width, 0), 100)}%` as const;
  return (
    <View style={styles.bar}>
      <View style={[styles.fill, { width: fill }]} testID="bar-fill" />
      {marker ? <View style={[styles.marker, { left: fill }]} testID="bar-marker" /> : null}
    </View>
  );
}

/** The day's tasks with stepped bars and claim bubbles, the check-in card and the daily bonus. */
class DailyTaskIndex extends Component<Props, State> {
  override state: State = { gradeTip: false };

  /**
   * The load's promise is not cancelled on leaving, so its callback checks this before setting
   * state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property because it is also handed to `LoadFailedNotice` as the retry callback and
   * must keep its `this`. The old failure is cleared first, then the spinner replaces the list
   * until the store ends the loading state. It counts on `getTaskData` resolving to a falsy value
   * when the tasks did not come; a rejection has no handler here.
   */
  private readonly load = () => {
    this.setState({ failed: false });
    this.props.dispatch(setLoading(true));
    void this.props.dispatch(getTaskData()).then((came) => {
      if (this.mounted) this.setState({ failed: !came });
    });
  };

  /** Bubbles whose claim is on its way or taken: a second tap before the tasks come again claims nothing. */
  private readonly claimed = new Set<NonNullable<DailyBonus['id']>>();

  /**
   * Serves the steps and the daily bonus alike, so their ids share one set and must differ from
   * one another. An id leaves the set when its claim is refused or fails; after a success it stays
   * for as long as this screen instance lives.
   */
  private claim(id: DailyBonus['id'], status: number | undefined) {
    // Bubbles send their press in any status, so this is where open and already claimed ones are
    // stopped. The bonus may have no id, and then there is nothing to post.
    if (status !== CLAIMABLE || id === undefined || this.claimed.has(id)) return;
    // Added before the request starts, and in a plain set, not in state: a second tap sees it at
    // once, without waiting for a render.
    this.claimed.add(id);
    const { dispatch } = this.props;
    httpClient
      .post(api.getTaskGold, { id })
      .then((reply) => {
        // A post that resolves can still carry a refusal in its body. That is treated like a
        // failed request: the id is freed, with no toast and no reload.
        if (!isSuccess(reply.data)) {
          this.claimed.delete(id);
          return;
        }
        toast.show('领取成功', 1);
        // Called without `setLoading(true)`, unlike `load`, so the list is not swapped for the
        // spinner while the new statuses are fetched. The result is ignored, so `failed` keeps its
        // value.
        void dispatch(getTaskData());
        dispatch(getAllCoin());
      })
      .catch(() => {
        // a refused claim shows nothing, and can be tried again
        this.claimed.delete(id);
      });
  }

  private open(task: DailyTask) {
    // The panel of a finished task can still be pressed; this makes the press do nothing.
    if (task.is_finish) return;
    // `openModule` is given the navigation and does the opening itself. The one result handled
    // here is 'gradeTip', which shows the dialog and leaves the pupil on this screen.
    if (openModule(task.module, dailyTaskTable, this.props.navigation) === 'gradeTip') this.setState({ gradeTip: true });
  }

  /**
   * The full bar and the tick are fixed and depend on no prop. A press sets a flag in the store;
   * the sign-in popup itself is not rendered by this component.
   */
  private renderCheckIn() {
    return (
      <Pressable accessibilityRole="button" onPress={() => this.props.dispatch(setVisibleSignIn(true))} style={styles.row} testID="check-in-card">
        <View style={styles.left}>
          <Text style={styles.checkInTitle}>每日打卡</Text>
          <ProgressBar width={100} marker={false} />
        </View>
        <View style={[styles.panel, styles.panelDone]}>
          <Tick />
          <Text style={styles.panelButton}>已完成</Text>
        </View>
      </Pressable>
    );
  }

  /**
   * Stacks chips, bar and bubbles. Chips and bubbles use the same step widths and are aligned to
   * the right of their segment, so they sit at the step's goal on the bar. Goals 3, 6 and 10 give
   * widths 30, 30 and 40 and so marks at 30%, 60% and 100%; with 4 right answers the fill ends at
   * 40%, between the first two. Change the widths in both rows together or they drift apart.
   */
  private renderTask(task: DailyTask, index: number) {
    // A task without a width gets an empty bar, and then no marker either.
    const width = task.width ?? 0;
    return (
      <View key={`${task.module}-${index}`} style={styles.row} testID="daily-task">
        <View style={styles.left}>
          <View style={styles.segments}>
            {task.rules.map((rule) => (
              <View key={String(rule.id)} style={[styles.segment, { width: `${rule.width ?? 0}%` }]} testID="step-segment">
                <Text style={styles.chip}>{stepChip(task, rule)}</Text>
              </View>
            ))}
          </View>
          <ProgressBar width={width} marker={width > 0 && !task.is_finish} />
          <View style={styles.segments}>
            {task.rules.map((rule, step) => (
              <View key={String(rule.id)} style={[styles.segment, { width: `${rule.width ?? 0}%` }]}>
                <ClaimBubble gold={rule.gold} status={rule.status} caption={String(step + 1)} onPress={() => this.claim(rule.id, rule.status)} />
              </View>
            ))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.open(task)}
          style={[styles.panel, task.is_finish && styles.panelDone]}
        >
          <Text style={styles.panelName}>{task.name}</Text>
          <Text style={styles.panelCount}>{panelCount(task)}</Text>
          <Text style={styles.panelButton}>{task.is_finish ? '已完成' : '去完成'}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Called when there are tasks. Id and status are read from the bonus itself, while the coins
   * come from its first rule, so the bubble needs that rule to exist but claims with the bonus's
   * id. The end marker shows while the bonus is open.
   */
  private renderFooter() {
    // With no bonus held, the counts fall back to 0/0 and no bubble is drawn.
    const bonus = this.props.system_task ?? {};
    const first = bonus.rules?.[0];
    return (
      <View style={styles.footer} testID="daily-bonus">
        <Text style={styles.footerText}>
          当前进度（{bonus.task_finish_count ?? 0}/{bonus.task_count ?? 0}）
        </Text>
        <View style={styles.footerBar}>
          <ProgressBar width={percent(bonus.task_finish_count, bonus.task_count)} marker={bonus.status === OPEN} />
        </View>
        {/* Without a bonus rule there is nothing to claim, so no bubble. */}
        {first ? <ClaimBubble gold={first.gold} status={bonus.status} onPress={() => this.claim(bonus.id, bonus.status)} /> : null}
      </View>
    );
  }

  /**
   * While loading, the spinner takes the place of the check-in card, tasks and footer, but the
   * back button stays usable. Afterwards tasks come first, then the failure notice, then the empty
   * text; tip and footer need at least one task. Confirm and cancel of the grade dialog both just
   * close it.
   */
  override render() {
    const { task_data, loading, navigation, route } = this.props;
    const tasks = task_data ?? [];
    return (
      <View style={styles.page}>
        <BackButton goBack={() => NavigationUtil.goBack({ navigation, route })} />
        <Text style={styles.title}>每日任务</Text>
        {loading ? (
          <ActivityIndicator size="large" color="#FF964A" style={styles.loading} />
        ) : (
          <View style={styles.content}>
            {tasks.length > 0 ? <Text style={styles.tip}>题目必须答对哦</Text> : null}
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {this.renderCheckIn()}
              {tasks.length > 0 ? tasks.map((task, index) => this.renderTask(task, index))
                // the tasks held from before stay; with none, a failed read is never told as no tasks today
                : this.state.failed ? <LoadFailedNotice text={TASKS_FAILED} onRetry={this.load} /> : <Text style={styles.empty}>暂无每日任务数据</Text>}
            </ScrollView>
            {tasks.length > 0 ? this.renderFooter() : null}
          </View>
        )}
        <ConfirmDialog
          visible={this.state.gradeTip}
          tips={GRADE_TIP}
          confirm={() => this.setState({ gradeTip: false })}
          cancel={() => this.setState({ gradeTip: false })}
        />
      </View>
    );
  }
}

/**
 * Bar and marker belong together: the marker is 40 high on a bar of 28, so the bar must not clip
 * its overflow, and the negative margin of half the marker's width centres it on the end of the
 * fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E6' },
  title: { alignSelf: 'center', marginTop: pxToDp(36), fontSize: pxToDp(56), color: '#824235', fontFamily: FontFamilies.displayBold },
  loading: { flex: 1 },
  content: { flex: 1, paddingHorizontal: pxToDp(120) },
  tip: { fontSize: pxToDp(30), color: '#ED6F3E', marginVertical: pxToDp(16), fontFamily: FontFamilies.serif },
  list: { flex: 1 },
  listContent: { paddingBottom: pxToDp(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: pxToDp(32),
    marginBottom: pxToDp(24),
    padding: pxToDp(24),
  },
  left: { flex: 1, paddingHorizontal: pxToDp(24) },
  checkInTitle: { fontSize: pxToDp(36), color: '#333', marginBottom: pxToDp(16), fontFamily: FontFamilies.display },
  segments: { flexDirection: 'row' },
  segment: { alignItems: 'flex-end' },
  chip: {
    fontSize: pxToDp(24),
    color: '#fff',
    backgroundColor: '#FFB508',
    borderRadius: pxToDp(16),
    paddingHorizontal: pxToDp(12),
    marginBottom: pxToDp(8),
    overflow: 'hidden',
  },
  bar: { height: pxToDp(28), borderRadius: pxToDp(14), backgroundColor: '#F1E4CF', overflow: 'visible', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: pxToDp(14), backgroundColor: '#FFB508' },
  marker: {
    position: 'absolute',
    marginLeft: -pxToDp(20),
    width: pxToDp(40),
    height: pxToDp(40),
    borderRadius: pxToDp(20),
    backgroundColor: '#FF7A1A',
    borderWidth: pxToDp(6),
    borderColor: '#fff',
  },
  bubbleBox: { alignItems: 'center', marginTop: pxToDp(8) },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F0EA',
    borderRadius: pxToDp(30),
    paddingHorizontal: pxToDp(16),
    height: pxToDp(56),
  },
  bubbleOn: { backgroundColor: '#FFE08A' },
  gold: { fontSize: pxToDp(28), color: '#9A8B76', marginRight: pxToDp(4) },
  goldOn: { color: '#C0392B' },
  redDot: { position: 'absolute', top: -pxToDp(4), right: -pxToDp(4), width: pxToDp(18), height: pxToDp(18), borderRadius: pxToDp(9), backgroundColor: '#F23B3B' },
  tick: { width: pxToDp(40), height: pxToDp(40), borderRadius: pxToDp(20), backgroundColor: '#2DB84C', alignItems: 'center', justifyContent: 'center', marginLeft: pxToDp(6) },
  tickText: { color: '#fff', fontSize: pxToDp(26) },
  caption: { fontSize: pxToDp(22), color: '#9A8B76', marginTop: pxToDp(4) },
  panel: {
    width: pxToDp(360),
    borderRadius: pxToDp(24),
    backgroundColor: '#FFF1D6',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: pxToDp(20),
  },
  panelDone: { backgroundColor: '#DDF5E3' },
  panelName: { fontSize: pxToDp(34), color: '#333', fontFamily: FontFamilies.display },
  panelCount: { fontSize: pxToDp(28), color: '#666', marginVertical: pxToDp(8) },
  panelButton: { fontSize: pxToDp(32), color: '#ED6F3E', fontFamily: FontFamilies.displayBold },
  empty: { alignSelf: 'center', marginTop: pxToDp(80), fontSize: pxToDp(36), color: '#999' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(24) },
  footerText: { fontSize: pxToDp(32), color: '#824235', fontFamily: FontFamilies.display },
  footerBar: { flex: 1, marginHorizontal: pxToDp(24) },
});

/**
 * No second argument is given, so `connect` passes `dispatch` as a prop, which `load` and `claim`
 * rely on. Comparing with `true` turns an unset loading value into false.
 */
export default connect((state: AppState) => ({
  task_data: pick(state, 'dailyTask', 'task_data'),
  system_task: pick(state, 'dailyTask', 'system_task'),
  loading: pick(state, 'dailyTask', 'loading') === true,
}))(DailyTaskIndex);
