/*
 * Draws the homework desk of one subject and loads its three tabs: today's homework, history by
 * day, wrong exercises by period. A tab press clears the lists and starts a load; loads go through
 * `taken`, which reads the reply with a reader from `deskReplies` and puts either the rows or a
 * retry into state. Rendering then follows `tab`, and an empty list is drawn by `noData`, which
 * picks between the retry notice and the no-data view. What differs between subjects (paths,
 * routes, colours, texts) comes in through the `subject` prop, so the class itself has no branch
 * on a subject's name.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { settings } from '../../config/settings';
import backPicture from '../../images/MathSyncDiagnosis/back_btn_1.png';
import rightMark from '../../images/MathSyncDiagnosis/dui_icon.svg';
import wrongMark from '../../images/MathSyncDiagnosis/cuo_icon.svg';
import panda from '../../images/chineseHomepage/sentence/msgPanda.png';
import noDataGround from '../../images/desk/noDataGround.svg';
import rowArrow from '../../images/rowArrow.svg';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavInputs, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient, type Reply } from '../../net/httpClient';
import { toast } from '../../platform/toast';
import type { UserRecord } from '../../store/session';
import { appFont } from '../../ui/theme/appFont';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { NewestOnly } from '../../util/newestOnly';
import { ChangeRichToTxt, pxToDp } from '../../util/tools';
import { historyDays, todayHomework, wrongPage } from './deskReplies';
import {
  DESK_TABS, FIRST_PERIOD, PERIODS, dayLabel, datePart, historyQuery, homeworkCount, pageBlock, wrongQuery,
  type DeskHomeworkItem, type DeskTab, type HistoryDay, type HistoryRow, type WrongExercise,
} from './deskTabs';

/** The colours and pictures that tell one subject's desk from another's. */
type DeskLook = {
  ground: string;
  /**
   * Seen as a thin strip under the white bar: the header is 132 high and the bar inside it 120,
   * which leaves 12.
   */
  headerGround: string;
  tabPicture: string;
  /**
   * Label colour of the chosen tab; the other tabs keep a grey fixed in `renderHeader`.
   */
  tabText: string;
  /** The "去完成" and "练习" buttons: face on ground. */
  face: string;
  /**
   * Shows below the face as a lip, because `faceGround` in the styles has bottom padding.
   */
  faceGround: string;
  /**
   * Ground of the count on today's cards. The count on it is drawn in white or orange, so both
   * must stay readable on this colour.
   */
  countPill: string;
  /**
   * One picture for both page arrows: drawn as it is for the previous page and turned by 180
   * degrees for the next.
   */
  pagePicture: string;
  /** The family of the homework titles the server names: an English unit's "Let’s" wants the Latin quotes. */
  titleFamily: string;
};

/** What one subject's homework desk asks for, opens and shows. */
export type DeskSubject = {
  /**
   * Builds the posted body of today's request. The path of that request is the same for any
   * subject, so a subject can set its request apart only through this form.
   */
  todayForm: (user: UserRecord) => Record<string, unknown>;
  /**
   * Fetched with GET and the grade and term from `historyQuery`; the reply must have the shape
   * `historyDays` reads.
   */
  historyPath: string;
  /**
   * Fetched with GET and the parameters of `wrongQuery`, which add the period code and the page to
   * grade and term.
   */
  wrongPath: string;
  runRoute: 'YuwenCanvas' | 'EnglishDeskCanvas';
  /**
   * Called with a copy of the pressed history row as `data`, to which `type: 'desc'` is added.
   */
  openRecord: (inputs: NavInputs) => void;
  /**
   * Called with a copy of the pressed wrong exercise as `data`, without an added `type`.
   */
  openRedo: (inputs: NavInputs) => void;
  /**
   * Makes the text in the history pill. `historyCount` of `deskTabs` has this signature: 2 right
   * and 1 wrong of 5 give "练习 3/5".
   */
  historyCount: (row: HistoryRow) => string;
  /**
   * Indexed by tab number and shown for a list that is empty without a failed load; a failed load
   * takes its text from `LIST_FAILED`.
   */
  noDataMessages: Readonly<Record<DeskTab, string>>;
  /** Without rows the whole history tab is the no-data view, or only its panel beside the days. */
  emptyHistoryHidesDays: boolean;
  /** A wrong exercise's stem drawn as rich text, or as its plain text. */
  richStems: boolean;
  look: DeskLook;
};

type Props = ScreenProps<'YuwenHomePage' | 'EnglishDeskHomepage'> & { user: UserRecord; subject: DeskSubject };
/**
 * `tab` and `shown` must change in the same setState, since the renderers cast `shown` by the tab
 * they belong to. Likewise `page`, `pages`, `period` and `wrongRows` are set together when a page
 * arrives, so the page number and the chosen period describe the rows on screen and not a request
 * still on its way.
 */
type State = {
  tab: DeskTab;
  /** Today's homework on tab 0, the chosen day's rows on tab 1. */
  shown: Array<DeskHomeworkItem | HistoryRow>;
  /**
   * Holds the rows of the days too, so another day can be shown without a request. A tab change
   * leaves it as it is until the next history reply replaces it.
   */
  days: HistoryDay[];
  /**
   * Index into `days` of the highlighted button; it goes back to 0 with a new history, as the old
   * index may not exist there.
   */
  dayIndex: number;
  wrongRows: WrongExercise[];
  page: number;
  /**
   * Upper bound for `pageBlock`. It is at least 1, both at the start and from `pageCount`, so page
   * 1 can be asked for whatever period was held before.
   */
  pages: number;
  period: string;
  /** The newest load, when it failed (or came unreadable), to ask again. */
  failedLoad?: () => void;
};

/**
 * Keyed by the same tab numbers as `noDataMessages`, so `noData` can look up either text with its
 * one argument.
 */
const LIST_FAILED: Readonly<Record<DeskTab, string>> = { 0: '作业加载失败', 1: '历史记录加载失败', 2: WRONG_LIST_FAILED };

/** The two-tone face of a button that is part of a larger touchable. */
function ButtonFace({ text, look }: { text: string; look: DeskLook }) {
  // Has no press handler of its own; the card or the Pressable around it takes the touch. The
  // outer view is 120 high with 8 of bottom padding, so the face fills 112 and the ground shows
  // under it.
  return (
    <View style={[styles.faceGround, { backgroundColor: look.faceGround }]}>
      <View style={[styles.face, { backgroundColor: look.face }]}>
        <Text style={styles.faceText}>{text}</Text>
      </View>
    </View>
  );
}

/** A button of the desk's left columns (days, periods): the chosen one on its ground with a white face. */
function SideButton({ label, on, onPress, style, onStyle }: { label: string; on: boolean; onPress: () => void; style: ViewStyle; onStyle: ViewStyle }) {
  // `onStyle` comes last in the array so that it adds to `style`; when the button is not chosen
  // the entry is `false`, which React Native skips. The padding in `style` keeps the inner face
  // smaller than the button, so the chosen ground is seen as a rim around the white face.
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: on }} onPress={onPress} style={[style, on && onStyle]}>
      <View style={[styles.sideFace, on && styles.sideFaceOn]}>
        <Text style={styles.sideText}>{label}</Text>
      </View>
    </Pressable>
  );
}

function NoData({ message }: { message: string }) {
  return (
    <View style={styles.noData} testID="desk-no-data">
      <Image source={{ uri: panda }} style={styles.panda} resizeMode="contain" />
      <ImageBackground source={{ uri: noDataGround }} style={styles.noDataGround} resizeMode="stretch">
        <Text style={styles.noDataTitle}>暂无数据</Text>
        <Text style={styles.noDataMessage}>{message}</Text>
      </ImageBackground>
    </View>
  );
}

function WrongStem({ stem, rich }: { stem: string | undefined; rich: boolean }) {
  // A subject without rich stems gets the markup turned into text first, since a Text would show
  // the tags as they are.
  if (!rich) return <Text style={styles.wrongStem}>{ChangeRichToTxt(stem)}</Text>;
  // The renderer is given a string even when the row has no stem. The size depends on the
  // platform: 50 on iOS, 40 elsewhere.
  return (
    <View style={styles.richStem}>
      <RichHtmlText value={stem ?? ''} size={settings.platform === 'ios' ? 50 : 40} />
    </View>
  );
}

/** A homework desk: today's homework, the history by day and the wrong exercises by period. */
export class DeskHomePage extends Component<Props, State> {
  /**
   * `pages` starts at 1 and not 0: `loadWrong` checks the page against it before any reply has
   * come, and with 0 the first page would be refused as past the end.
   */
  override state: State = { tab: 0, shown: [], days: [], dayIndex: 0, wrongRows: [], page: 1, pages: 1, period: FIRST_PERIOD };
  // Only the newest request's reply is taken: a late reply must not bring its tab back or fill another tab's list.
  private readonly newest = new NewestOnly();

  /**
   * Today's list is the one load made without a press; history and wrong exercises wait until
   * their tab is chosen.
   */
  override componentDidMount() {
    this.loadToday();
  }

  /**
   * The callbacks handed to `newest` call setState, so the screen gives it up when it unmounts.
   */
  override componentWillUnmount() {
    this.newest.dispose();
  }

  /** The newest request's reply read and applied; a failed or unreadable one is kept as `failedLoad` with `again`. */
  private taken<T>(request: Promise<Reply<unknown>>, read: (body: unknown) => T | undefined, apply: (data: T) => void, again: () => void) {
    // Leaves the lists untouched: after a failed page turn the held rows stay on screen, and the
    // retry is drawn only where the list is empty.
    const failed = () => this.setState({ failedLoad: again });
    // Every load of the screen comes through here and so shares the one `newest`; a history
    // request, for example, also overtakes a running request for today's list.
    this.newest.run(request, (reply) => {
      const data = read(reply.data);
      // The readers give undefined for a reply that reports no success, so a request that went
      // through can still end as a failed load. An empty array is not undefined and counts as
      // loaded.
      if (data === undefined) return failed();
      // Cleared here because the `apply` functions set their own fields only. A mark left over
      // from an earlier failure would make a list that came empty look like a failed one.
      this.setState({ failedLoad: undefined });
      apply(data);
    }, failed);
  }

  /**
   * An arrow property, because it is handed on bare as the retry here and as `updata` in
   * `openHomework`; a plain method would lose `this` there.
   */
  private readonly loadToday = () => {
    this.taken(httpClient.post(api.getChineseTodayExerciseList, this.props.subject.todayForm(this.props.user)), todayHomework, (list) => {
      // Sets the tab along with the rows, so a call through `updata` brings the desk back to
      // today's homework whichever tab was open.
      this.setState({ shown: list, tab: 0 });
    }, this.loadToday);
  };

  /**
   * A plain method, so its retry is wrapped in an arrow function to keep `this`.
   */
  private loadHistory() {
    this.taken(httpClient.get(this.props.subject.historyPath, { params: historyQuery(this.props.user) }), historyDays, (days) => {
      // Opens on the first day of the reply. Without any day, `days[0]` is undefined and `shown`
      // becomes an empty list, which leads to the no-data view.
      this.setState({ days, dayIndex: 0, shown: days[0]?.data ?? [], tab: 1 });
    }, () => this.loadHistory());
  }

  /**
   * Loads one page of one period. Both come as arguments, and state takes them over only with the
   * reply, so the retry must hold on to the values that were asked for: state still has the old
   * ones after a failure.
   */
  private loadWrong(page: number, period: string) {
    // The bound is that of the period now on screen. With 3 pages held, asking for page 4 gives
    // the last-page text and asking for page 0 the first-page text. A change of period asks for
    // page 1, which passes with any bound.
    const blocked = pageBlock(page, this.state.pages);
    // A refused move sends no request and leaves state alone, so rows, page number and a load
    // already running are unaffected.
    if (blocked) {
      toast.show(blocked, 1);
      return;
    }
    const query = { params: wrongQuery(this.props.user, period, page) };
    this.taken(httpClient.get(this.props.subject.wrongPath, query), wrongPage, (data) => {
      // `pages` is renewed with each page, so the bound follows the server when the number of
      // wrong exercises changes.
      this.setState({ wrongRows: data.rows, page, period, tab: 2, pages: data.pages });
    }, () => this.loadWrong(page, period));
  }

  private chooseTab(tab: DeskTab) {
    // Another period's rows must not stand under the first period while its page is on the way (or failed).
    this.setState({ dayIndex: 0, period: FIRST_PERIOD, tab, shown: [], wrongRows: [], failedLoad: undefined });
    // The load starts after the reset above, so that its reply lands on cleared lists. The last
    // branch is tab 2, and it asks for the same first period that the reset has just marked as
    // chosen.
    if (tab === 0) this.loadToday();
    else if (tab === 1) this.loadHistory();
    else this.loadWrong(1, FIRST_PERIOD);
  }

  /**
   * Passes the item whole as `exercise_origin`, and `loadToday` as `updata`, so that the opened
   * run has the means to renew this list.
   */
  private openHomework(item: DeskHomeworkItem) {
    NavigationUtil.toYuwenOrMathOrEng(
      { navigation: this.props.navigation, exercise_origin: item, data: { updata: this.loadToday } },
      this.props.subject.runRoute,
    );
  }

  /** What stands for an empty list: its failed load with a retry, or the no-data view of a list that came empty. */
  private noData(tab: DeskTab) {
    const { failedLoad } = this.state;
    // The stored function already knows its request, down to page and period for the wrong
    // exercises, so the notice can call it without arguments.
    if (failedLoad) return <LoadFailedNotice text={LIST_FAILED[tab]} onRetry={failedLoad} />;
    return <NoData message={this.props.subject.noDataMessages[tab]} />;
  }

  private renderHeader() {
    const { look } = this.props.subject;
    return (
      <View style={[styles.header, { backgroundColor: look.headerGround }]}>
        <View style={styles.headerBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationUtil.goBack(this.props)} style={styles.back}>
            <Image source={{ uri: backPicture }} style={styles.backImage} resizeMode="contain" />
          </Pressable>
          {DESK_TABS.map((label, index) => {
            // The position in `DESK_TABS` is the tab number. Reordering the labels there would put
            // them over the wrong lists, as `chooseTab` and `render` go by the number.
            const on = this.state.tab === index;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => this.chooseTab(index as DeskTab)}
              >
                <ImageBackground source={on ? { uri: look.tabPicture } : undefined} style={styles.tab} resizeMode="stretch">
                  <Text style={[styles.tabText, { color: on ? look.tabText : '#475266' }]}>{label}</Text>
                </ImageBackground>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  private renderToday() {
    const { look } = this.props.subject;
    // The cast holds because `shown` is emptied or refilled whenever `tab` changes.
    const list = this.state.shown as DeskHomeworkItem[];
    if (list.length === 0) return this.noData(0);
    return (
      <ScrollView contentContainerStyle={styles.cards}>
        {list.map((item, index) => {
          // For 1 answered of 2 this gives "练习1/2" in orange, for 2 of 2 "练习2/2" in white.
          const count = homeworkCount(item);
          return (
            <Pressable key={`${String(item.exercise_set_id ?? '')}:${index}`} accessibilityRole="button" testID="homework-card" onPress={() => this.openHomework(item)} style={styles.cardGround}>
              <View style={styles.card}>
                <View style={styles.cardTexts}>
                  <Text style={[styles.cardTitle, { fontFamily: look.titleFamily }]}>{`${item.learning_point ?? ''} ${item.homework_name ?? ''}`}</Text>
                  <Text style={styles.sender}>{`发送人：${item.name ?? ''}`}</Text>
                  <View style={[styles.countPill, { backgroundColor: look.countPill }]}>
                    <Text style={[styles.countText, { color: count.allAnswered ? '#fff' : '#FF8F32' }]}>{count.text}</Text>
                  </View>
                </View>
                <ButtonFace text="去完成" look={look} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * Draws the days on the left and the chosen day's rows on the right. Row keys join the set's id
   * with the index, so they stay distinct when an id is absent or comes twice.
   */
  private renderHistory() {
    const { subject, navigation } = this.props;
    const { days, dayIndex } = this.state;
    const rows = this.state.shown as HistoryRow[];
    // Covers a failed load as well, since `noData` decides what is drawn. Subjects without this
    // flag go on and get the same view in place of the panel, with the days still beside it.
    if (rows.length === 0 && subject.emptyHistoryHidesDays) return this.noData(1);
    // A day button changes `dayIndex` and `shown` in one setState, so the highlight and the rows
    // cannot drift apart.
    return (
      <View style={styles.split}>
        <ScrollView style={styles.sideColumn}>
          {days.map((day, index) => (
            <SideButton
              key={`${dayLabel(day)}:${index}`}
              label={dayLabel(day)}
              on={index === dayIndex}
              onPress={() => this.setState({ dayIndex: index, shown: day.data ?? [] })}
              style={styles.dayButton}
              onStyle={styles.dayOn}
            />
          ))}
        </ScrollView>
        {rows.length === 0 ? (
          this.noData(1)
        ) : (
          <ScrollView style={styles.panel}>
            {rows.map((row, index) => (
              <Pressable
                key={`${String(row.exercise_set_id ?? '')}:${index}`}
                accessibilityRole="button"
                testID="history-row"
                onPress={() => subject.openRecord({ navigation, data: { ...row, type: 'desc' } })}
                style={[styles.historyRow, index % 2 === 1 && styles.rowOdd]}
              >
                <View style={styles.rowTexts}>
                  <Text style={[styles.historyTitle, { fontFamily: subject.look.titleFamily }]}>{`${row.lesson_name ?? ''} ${row.homework_name ?? ''}`}</Text>
                  <Text style={styles.time}>{datePart(row.create_time)}</Text>
                  <View style={styles.historyPill}>
                    <Text style={styles.historyCount}>{subject.historyCount(row)}</Text>
                    <Image source={{ uri: rightMark }} style={styles.mark} />
                    <Text style={styles.rightCount}>{`: ${row.right_total ?? 0}`}</Text>
                    <Image source={{ uri: wrongMark }} style={styles.mark} />
                    <Text style={styles.wrongCount}>{` : ${row.wrong_total ?? 0}`}</Text>
                  </View>
                </View>
                <Text style={styles.details}>查看详情</Text>
                <Image source={{ uri: rowArrow }} style={styles.detailsArrow} resizeMode="contain" />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }

  /**
   * The period buttons stay when a period is empty, so another can be chosen; the arrows and the
   * page number go with the rows. The arrows are not disabled at the ends: on page 1 the left one
   * asks for page 0, and `loadWrong` answers with a toast.
   */
  private renderWrong() {
    const { subject, navigation } = this.props;
    const { wrongRows, page, pages, period } = this.state;
    // Shared by both arrows; the `turned` style makes the second one point the other way.
    const arrow = { uri: subject.look.pagePicture };
    return (
      <View style={styles.split}>
        <View style={styles.periodColumn}>
          {PERIODS.map(({ text, code }) => (
            <SideButton
              key={code}
              label={text}
              on={code === period}
              onPress={() => this.loadWrong(1, code)}
              style={styles.periodButton}
              onStyle={styles.periodOn}
            />
          ))}
        </View>
        {wrongRows.length === 0 ? (
          this.noData(2)
        ) : (
          <View style={styles.wrongArea}>
            <Pressable accessibilityRole="button" accessibilityLabel="上一页" onPress={() => this.loadWrong(page - 1, period)} style={styles.pageArrow}>
              <Image source={arrow} style={styles.pageArrowImage} />
            </Pressable>
            <View style={styles.wrongPanel}>
              <ScrollView style={styles.wrongList}>
                {wrongRows.map((row, index) => (
                  <View key={`${String(row.exercise_id ?? '')}:${index}`} testID="wrong-row" style={[styles.wrongRow, index % 2 === 1 && styles.rowOdd]}>
                    <Text style={styles.time}>{datePart(row.operate_time)}</Text>
                    <WrongStem stem={row.private_exercise_stem} rich={subject.richStems} />
                    <Pressable accessibilityRole="button" onPress={() => subject.openRedo({ navigation, data: { ...row } })}>
                      <ButtonFace text="练习" look={subject.look} />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
              <View style={styles.pagePill}>
                <Text style={styles.pageText}>{`页码: ${page}/${pages}`}</Text>
              </View>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="下一页" onPress={() => this.loadWrong(page + 1, period)} style={styles.pageArrow}>
              <Image source={arrow} style={[styles.pageArrowImage, styles.turned]} />
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  override render() {
    // The number picks one renderer for the body; the header is outside that choice and stays for
    // any tab.
    const { tab } = this.state;
    return (
      <View style={[styles.screen, { backgroundColor: this.props.subject.look.ground }]}>
        {this.renderHeader()}
        <View style={styles.body}>{tab === 0 ? this.renderToday() : tab === 1 ? this.renderHistory() : this.renderWrong()}</View>
      </View>
    );
  }
}

/**
 * Sizes go through `pxToDp`. `cardTitle` and `historyTitle` name no font, because the subject's
 * `titleFamily` is added where they are used. `wrongRow` repeats the 1400 width of `wrongPanel`,
 * so the two need changing together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: pxToDp(132) },
  headerBar: { height: pxToDp(120), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0 },
  backImage: { width: pxToDp(120), height: pxToDp(120) },
  tab: { width: pxToDp(280), height: pxToDp(100), alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(20) },
  tabText: { fontSize: pxToDp(40), ...appFont.fontFamily_jcyt_700 },
  body: { flex: 1, padding: pxToDp(40) },
  cards: { alignItems: 'center' },
  cardGround: { width: pxToDp(1600), height: pxToDp(371), borderRadius: pxToDp(60), backgroundColor: '#D8E2F4', paddingBottom: pxToDp(10), marginBottom: pxToDp(40) },
  card: { flex: 1, borderRadius: pxToDp(60), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(80) },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: pxToDp(60), color: '#445268' },
  sender: { fontSize: pxToDp(28), color: '#A2A8B4', marginVertical: pxToDp(16) },
  countPill: { width: pxToDp(256), height: pxToDp(82), borderRadius: pxToDp(41), alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: pxToDp(36), ...appFont.fontFamily_jcyt_500 },
  faceGround: { width: pxToDp(280), height: pxToDp(120), borderRadius: pxToDp(60), paddingBottom: pxToDp(8) },
  face: { flex: 1, borderRadius: pxToDp(60), alignItems: 'center', justifyContent: 'center' },
  faceText: { fontSize: pxToDp(40), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  split: { flex: 1, flexDirection: 'row' },
  sideColumn: { width: pxToDp(320), flexGrow: 0, marginRight: pxToDp(40) },
  dayButton: { width: pxToDp(320), height: pxToDp(120), padding: pxToDp(10) },
  periodColumn: { width: pxToDp(382), marginRight: pxToDp(20) },
  periodButton: { width: pxToDp(382), height: pxToDp(120), padding: pxToDp(10) },
  dayOn: { backgroundColor: '#EDEDF5', borderRadius: pxToDp(40) },
  periodOn: { backgroundColor: '#D8E2F4', borderRadius: pxToDp(40) },
  sideFace: { flex: 1, borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center' },
  sideFaceOn: { backgroundColor: '#fff' },
  sideText: { fontSize: pxToDp(36), color: '#475266', ...appFont.fontFamily_jcyt_500 },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(60) },
  historyRow: { minHeight: pxToDp(360), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(60), backgroundColor: '#fff' },
  rowOdd: { backgroundColor: '#F4F5F8' },
  rowTexts: { flex: 1 },
  historyTitle: { fontSize: pxToDp(66), color: '#445268' },
  time: { fontSize: pxToDp(30), color: '#A2A8B4', marginVertical: pxToDp(12) },
  historyPill: {
    width: pxToDp(570), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#FFE7B3', flexDirection: 'row',
    alignItems: 'center', justifyContent: 'center',
  },
  historyCount: { fontSize: pxToDp(32), color: '#FF8F32', marginRight: pxToDp(24) },
  mark: { width: pxToDp(40), height: pxToDp(40) },
  rightCount: { fontSize: pxToDp(32), color: '#00C892', marginRight: pxToDp(24) },
  wrongCount: { fontSize: pxToDp(32), color: '#FF7664' },
  details: { fontSize: pxToDp(32), color: '#4B95F7', marginRight: pxToDp(12) },
  detailsArrow: { width: pxToDp(22), height: pxToDp(38) },
  wrongArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pageArrow: { width: pxToDp(90), height: pxToDp(90) },
  pageArrowImage: { width: pxToDp(90), height: pxToDp(90) },
  turned: { transform: [{ rotate: '180deg' }] },
  wrongPanel: { width: pxToDp(1400), alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: pxToDp(60), marginHorizontal: pxToDp(10), paddingBottom: pxToDp(20) },
  wrongList: { flex: 1 },
  wrongRow: { minHeight: pxToDp(138), width: pxToDp(1400), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(40) },
  wrongStem: { flex: 1, fontSize: pxToDp(40), color: '#445368', marginHorizontal: pxToDp(30) },
  richStem: { flex: 1, marginHorizontal: pxToDp(30) },
  pagePill: {
    alignSelf: 'center', width: pxToDp(256), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#D8E2F4',
    alignItems: 'center', justifyContent: 'center', marginTop: pxToDp(20),
  },
  pageText: { fontSize: pxToDp(32), color: '#475266' },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(412), height: pxToDp(230) },
  noDataGround: { width: pxToDp(800), height: pxToDp(220), alignItems: 'center', justifyContent: 'center' },
  noDataTitle: { fontSize: pxToDp(52), color: '#475266', ...appFont.fontFamily_jcyt_700 },
  noDataMessage: { fontSize: pxToDp(28), color: '#C6C9CF', marginTop: pxToDp(12) },
});
