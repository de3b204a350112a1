import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { settings } from '../../config/settings';
import type { DeskHomeworkItem } from '../../chinese/homework/deskForms';
import {
  DESK_TABS, FIRST_PERIOD, PERIODS, dayLabel, datePart, historyQuery, homeworkCount, pageBlock, wrongQuery,
  type DeskTab, type HistoryDay, type HistoryRow, type WrongExercise,
} from '../../chinese/homework/deskTabs';
import { historyDays, todayHomework, wrongPage } from '../../chinese/homework/homeworkDeskReplies';
import { pupilOf } from '../../chinese/textbook/pupil';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { api } from '../../net/api';
import { httpClient, type Reply } from '../../net/httpClient';
import { toast } from '../../platform/toast';
import type { AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { NewestOnly } from '../../util/newestOnly';
import { EMPTY_MESSAGES, finishedCount, todayForm } from './deskHome';

type Props = { navigation: NavigationHandle; route: { params?: object }; user: UserRecord };
type State = {
  tab: DeskTab;
  /** Today's sets on tab 0, the chosen day's finished sets on tab 1. */
  shown: Array<DeskHomeworkItem | HistoryRow>;
  days: HistoryDay[];
  dayIndex: number;
  wrongRows: WrongExercise[];
  page: number;
  pages: number;
  period: string;
};

function Empty({ tab }: { tab: DeskTab }) {
  return (
    <View style={styles.empty} testID="desk-empty">
      <Text style={styles.emptyTitle}>暂无数据</Text>
      <Text style={styles.emptyMessage}>{EMPTY_MESSAGES[tab]}</Text>
    </View>
  );
}

/** The English homework desk: the teacher's sets of today, the finished sets by day and the wrong exercises by period. */
class EnglishDeskHomepageView extends Component<Props, State> {
  override state: State = { tab: 0, shown: [], days: [], dayIndex: 0, wrongRows: [], page: 1, pages: 1, period: FIRST_PERIOD };
  // Only the latest request's reply is taken: a late reply must not bring its tab back or fill another tab's list.
  private readonly latest = new NewestOnly();

  override componentDidMount() {
    this.loadToday();
  }

  override componentWillUnmount() {
    this.latest.dispose();
  }

  private taken<T>(request: Promise<Reply<unknown>>, read: (body: unknown) => T | undefined, apply: (data: T) => void) {
    this.latest.run(request, (reply) => {
      const data = read(reply.data);
      if (data !== undefined) apply(data);
    });
  }

  private readonly loadToday = () => {
    this.taken(httpClient.post(api.getChineseTodayExerciseList, todayForm(this.props.user)), todayHomework, (list) => this.setState({ shown: list, tab: 0 }));
  };

  private loadHistory() {
    this.taken(httpClient.get(api.getEnglishMyDescHistory, { params: historyQuery(this.props.user) }), historyDays, (days) =>
      this.setState({ days, dayIndex: 0, shown: days[0]?.data ?? [], tab: 1 }),
    );
  }

  private loadWrong(page: number, period: string) {
    const blocked = pageBlock(page, this.state.pages);
    if (blocked) {
      toast.show(blocked, 1);
      return;
    }
    this.taken(httpClient.get(api.getEnglishMyDescHistoryWrong, { params: wrongQuery(this.props.user, period, page) }), wrongPage, (data) =>
      this.setState({ wrongRows: data.rows, page, pages: data.pages, period, tab: 2 }),
    );
  }

  private chooseTab(tab: DeskTab) {
    this.setState({ dayIndex: 0, period: FIRST_PERIOD, tab, shown: [] });
    if (tab === 0) this.loadToday();
    else if (tab === 1) this.loadHistory();
    else this.loadWrong(1, FIRST_PERIOD);
  }

  private renderToday() {
    const list = this.state.shown as DeskHomeworkItem[];
    if (list.length === 0) return <Empty tab={0} />;
    return (
      <ScrollView contentContainerStyle={styles.cards}>
        {list.map((item, index) => {
          const count = homeworkCount(item);
          return (
            <Pressable
              key={`${String(item.exercise_set_id ?? '')}:${index}`}
              accessibilityRole="button"
              testID="desk-card"
              style={styles.card}
              onPress={() =>
                NavigationUtil.toYuwenOrMathOrEng({ navigation: this.props.navigation, exercise_origin: item, data: { updata: this.loadToday } }, 'EnglishDeskCanvas')
              }
            >
              <View style={styles.grow}>
                <Text style={styles.cardTitle}>{`${item.learning_point ?? ''} ${item.homework_name ?? ''}`}</Text>
                <Text style={styles.grey}>{`发送人：${item.name ?? ''}`}</Text>
                <View style={styles.badge}>
                  <Text testID="desk-count" style={{ color: count.allAnswered ? '#fff' : '#FF8F32', fontSize: pxToDp(36) }}>{count.text}</Text>
                </View>
              </View>
              <Text style={styles.go}>去完成</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  private renderHistory() {
    const { days, dayIndex } = this.state;
    const rows = this.state.shown as HistoryRow[];
    if (rows.length === 0) return <Empty tab={1} />;
    return (
      <View style={styles.split}>
        <ScrollView style={styles.side}>
          {days.map((day, index) => (
            <Pressable
              key={`${dayLabel(day)}:${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === dayIndex }}
              style={[styles.sideButton, index === dayIndex && styles.sideOn]}
              onPress={() => this.setState({ dayIndex: index, shown: day.data ?? [] })}
            >
              <Text style={styles.sideText}>{dayLabel(day)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.panel}>
          {rows.map((row, index) => (
            <Pressable
              key={`${String(row.exercise_set_id ?? '')}:${index}`}
              accessibilityRole="button"
              testID="desk-history-row"
              style={[styles.row, index % 2 === 1 && styles.odd]}
              onPress={() => NavigationUtil.toEnglishDescRecord({ navigation: this.props.navigation, data: { ...row, type: 'desc' } })}
            >
              <View style={styles.grow}>
                <Text style={styles.cardTitle}>{`${row.lesson_name ?? ''} ${row.homework_name ?? ''}`}</Text>
                <Text style={styles.grey}>{datePart(row.create_time)}</Text>
                <Text style={styles.counts}>{`${finishedCount(row)}  ✓: ${row.right_total ?? 0}  ✗ : ${row.wrong_total ?? 0}`}</Text>
              </View>
              <Text style={styles.link}>查看详情 ›</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  private renderWrong() {
    const { wrongRows, page, pages, period } = this.state;
    return (
      <View style={styles.split}>
        <View style={styles.side}>
          {PERIODS.map(({ text, code }) => (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityState={{ selected: code === period }}
              style={[styles.sideButton, code === period && styles.sideOn]}
              onPress={() => this.loadWrong(1, code)}
            >
              <Text style={styles.sideText}>{text}</Text>
            </Pressable>
          ))}
        </View>
        {wrongRows.length === 0 ? (
          <Empty tab={2} />
        ) : (
          <View style={styles.wrongArea}>
            <Pressable accessibilityRole="button" accessibilityLabel="上一页" style={styles.arrow} onPress={() => this.loadWrong(page - 1, period)}>
              <Text style={styles.arrowText}>‹</Text>
            </Pressable>
            <View style={styles.panel}>
              <ScrollView>
                {wrongRows.map((row, index) => (
                  <View key={`${String(row.exercise_id ?? '')}:${index}`} testID="desk-wrong-row" style={[styles.row, index % 2 === 1 && styles.odd]}>
                    <Text style={styles.grey}>{datePart(row.operate_time)}</Text>
                    <View style={styles.grow}>
                      <RichHtmlText value={row.private_exercise_stem ?? ''} size={settings.platform === 'ios' ? 50 : 40} />
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => NavigationUtil.toEnglishDescDoWrong({ navigation: this.props.navigation, data: { ...row } })}
                    >
                      <Text style={styles.go}>练习</Text>
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
              <Text style={styles.pageText}>{`页码: ${page}/${pages}`}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="下一页" style={styles.arrow} onPress={() => this.loadWrong(page + 1, period)}>
              <Text style={styles.arrowText}>›</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  override render() {
    const { tab } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
          {DESK_TABS.map((label, index) => (
            <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: tab === index }} style={[styles.tab, tab === index && styles.tabOn]} onPress={() => this.chooseTab(index as DeskTab)}>
              <Text style={[styles.tabText, { color: tab === index ? '#864FE3' : '#475266' }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.body}>{tab === 0 ? this.renderToday() : tab === 1 ? this.renderHistory() : this.renderWrong()}</View>
      </View>
    );
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishDeskHomepageView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F1EEFA' },
  header: { height: pxToDp(130), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { width: pxToDp(280), height: pxToDp(100), alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(20), borderRadius: pxToDp(50) },
  tabOn: { backgroundColor: '#EDE4FF' },
  tabText: { fontSize: pxToDp(40) },
  body: { flex: 1, padding: pxToDp(40) },
  cards: { alignItems: 'center' },
  card: {
    width: pxToDp(1600), minHeight: pxToDp(320), borderRadius: pxToDp(60), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center',
    paddingHorizontal: pxToDp(80), marginBottom: pxToDp(40),
  },
  grow: { flex: 1 },
  cardTitle: { fontSize: pxToDp(56), color: '#445268' },
  grey: { fontSize: pxToDp(30), color: '#A2A8B4', marginVertical: pxToDp(12), marginRight: pxToDp(20) },
  badge: { alignSelf: 'flex-start', paddingHorizontal: pxToDp(30), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#C9B2FF', justifyContent: 'center' },
  go: { fontSize: pxToDp(40), color: '#fff', backgroundColor: '#864FE3', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(24), overflow: 'hidden' },
  split: { flex: 1, flexDirection: 'row' },
  side: { width: pxToDp(360), flexGrow: 0, marginRight: pxToDp(30) },
  sideButton: { height: pxToDp(110), borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(16) },
  sideOn: { backgroundColor: '#fff' },
  sideText: { fontSize: pxToDp(36), color: '#475266' },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(60), overflow: 'hidden' },
  // the title keeps clear of the row's edges, the first row's at the panel's round top too
  row: { minHeight: pxToDp(150), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(24), backgroundColor: '#fff' },
  odd: { backgroundColor: '#F4F5F8' },
  counts: { fontSize: pxToDp(32), color: '#FF8F32' },
  link: { fontSize: pxToDp(32), color: '#4B95F7' },
  wrongArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: pxToDp(90), alignItems: 'center' },
  arrowText: { fontSize: pxToDp(90), color: '#864FE3' },
  pageText: { alignSelf: 'center', fontSize: pxToDp(32), color: '#475266', marginVertical: pxToDp(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: pxToDp(52), color: '#475266' },
  emptyMessage: { fontSize: pxToDp(28), color: '#C6C9CF', marginTop: pxToDp(12) },
});
