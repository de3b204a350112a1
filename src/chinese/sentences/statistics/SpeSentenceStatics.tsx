/*
 * Shows a pupil's sentence-practice figures and leads on to the practice screens. Mounting starts
 * the overview read, whose result is spread into the state that fills the daily figures and the
 * category cards. Tapping a card's details link starts a second read from the same address,
 * narrowed by the category's iid, and the dialog opens once that read has succeeded or failed. The
 * two reads report failure separately: the overview on the page, a chart inside its dialog. Both
 * take the grade and term from the user in the store.
 */
import React, { Component } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { RightWrongColumnChart } from '../../../ui/charts/RightWrongColumnChart';
import { CircularPercent } from '../../../ui/progress/CircularPercent';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { gradeTermOf } from '../gradeTerm';
import { DailyFigures } from './DailyFigures';
import { detailChart, readDetail, readOverview, type DetailChart, type SentenceCategory } from './sentenceStatistics';
import { idOf } from '../../../util/replyShapes';
import { NewestOnly } from '../../../util/newestOnly';
import { newestRead } from '../../../util/loadRead';
import { showRead } from '../../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = { navigation: NavigationHandle; user: UserRecord };
type State = {
  list: SentenceCategory[];
  /**
   * An empty object stands for no such category; render tests inspect_name before drawing its
   * card.
   */
  speItem: SentenceCategory | Record<string, never>;
  rate_correct: string;
  rate_speed: string;
  /**
   * Set when a chart read ends, not when the link is tapped, so the dialog never opens without an
   * outcome to show.
   */
  rightvisible: boolean;
  /**
   * The dialog's title. It is set together with chart or detailFailed, so the title and what is
   * below it belong to the same category.
   */
  littleName: string;
  chart: DetailChart;
  /**
   * Becomes true with the first overview and is not reset, which lets a later failed load keep the
   * old figures on the page.
   */
  loaded?: boolean;
  /**
   * True when a load failed before any figures had come; it puts the notice with its retry above
   * the cards.
   */
  failed?: boolean;
  /** The category whose chart did not come: its dialog says so in place of the chart. */
  detailFailed?: SentenceCategory;
};

/**
 * Used at the start and again after a failed chart read, so that bars of an earlier category do
 * not stay in state under another name.
 */
const EMPTY_CHART: DetailChart = { namelist: [], rightValue: [], totallist: [] };

/** The head of the sentence-improvement screens: overall figures, one card per category, a category's chart. */
class SpeSentenceStatics extends Component<Props, State> {
  /**
   * The blank rates are what the daily figures show until the overview arrives: a bare percent
   * sign and an empty speed.
   */
  override state: State = { list: [], speItem: {}, rate_correct: ' ', rate_speed: '', rightvisible: false, littleName: '', chart: EMPTY_CHART };
  /**
   * Read by load's callback to tell whether the screen is still there when a reply comes.
   */
  private mounted = false;
  /** Only the chart of the category tapped last may open. */
  private readonly details = new NewestOnly();

  override componentDidMount() {
    // Set before load, because the read checks this flag before it reports back.
    this.mounted = true;
    this.load();
  }

  /**
   * The overview read depends on the flag and the chart reads on details, so leaving the screen
   * has to end both.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.details.dispose();
  }

  /**
   * An arrow property, because it is handed over bare as the notice's onRetry and as updata for
   * the daily exercise screen; a plain method would lose this there.
   */
  private readonly load = () => {
    // Takes the failure notice away while the new attempt runs. Figures already loaded stay in
    // place, since nothing else is cleared.
    this.setState({ failed: false });
    showRead(
      'sentence improvement figures',
      httpClient.get(api.getChinesSenstatistics, { params: { grade_term: gradeTermOf(this.props.user) } }),
      readOverview,
      (overview) => this.setState({ ...overview, loaded: true }),
      () => this.mounted,
      // figures already shown stay; before any, the page says they did not come
      () => this.setState((state) => ({ failed: !state.loaded })),
    );
  };

  /**
   * Also serves as the retry inside the dialog. During a retry the dialog stays open with its
   * notice until the new reply replaces it. Success clears detailFailed, which switches the dialog
   * from the notice to the chart; failure stores the category, so the next retry knows what to ask
   * for.
   */
  private showDetail(category: SentenceCategory) {
    // The request goes out on every tap, even while an earlier one is pending; newestRead then
    // decides through details which reply may change the state.
    const request = httpClient.get(api.getChinesSenstatistics, { params: { grade_term: gradeTermOf(this.props.user), iid: category.iid } });
    newestRead(this.details, request, readDetail,
      (subs) => this.setState({ chart: detailChart(category.inspect_name, subs), littleName: category.inspect_name, rightvisible: true, detailFailed: undefined }),
      'SpeSentenceStatics', () => this.setState({ chart: EMPTY_CHART, littleName: category.inspect_name, rightvisible: true, detailFailed: category }));
  }

  /**
   * Draws one category, with smart choosing between the covered button and the working one. The
   * ring needs a number, so rate_correct is converted and an empty or unreadable value counts as
   * 0, while the text below prints the value as it came: '75' gives a ring of 75 and the label
   * 75%. An empty speed becomes two spaces, so the text line is not left empty. Both practice
   * screens receive the whole category, with iid passed through idOf.
   */
  private renderCard(category: SentenceCategory, smart: boolean) {
    const { navigation } = this.props;
    return (
      <View key={String(category.iid)} style={styles.card} testID={`sentence-category-${category.inspect_name}`}>
        <View style={styles.cardHead}>
          <Text style={styles.cardName}>{category.inspect_name}</Text>
          <Pressable accessibilityRole="link" onPress={() => this.showDetail(category)}>
            <Text style={styles.link}>查看详情</Text>
          </Pressable>
        </View>
        <CircularPercent total={category.total} right={Number(category.rate_correct) || 0} size={220} width={30} totalText="全部" tintColor="#7FD23F" />
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureText}>{category.rate_correct}%</Text>
            <Text style={styles.caption}>正确率</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureText}>{category.rate_speed === '' ? '  ' : category.rate_speed}</Text>
            <Text style={styles.caption}>答题速率</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => NavigationUtil.toSpeSentenceTree({ navigation, data: { ...category, iid: idOf(category.iid) } })}>
            <Text style={styles.buttonText}>专项学习</Text>
          </Pressable>
          {smart ? (
            // The smart-sentence kinds have no comprehensive practice: the button is covered and does nothing.
            <View style={[styles.button, styles.covered]}>
              <Text style={styles.buttonText}>综合练习</Text>
              <View style={styles.cover}><Text style={styles.coverText}>敬请期待</Text></View>
            </View>
          ) : (
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => NavigationUtil.toSpeSentenceExplain({ navigation, data: { ...category, iid: idOf(category.iid), type: 'spe' } })}>
              <Text style={styles.buttonText}>综合练习</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  /**
   * The smart card stands outside the horizontal ScrollView, so it stays put while the other cards
   * scroll. The dialog's onRequestClose does nothing, so the Android back button does not close
   * it; its own button does. Closing just hides the dialog: chart, name and failure remain in
   * state until the next chart read ends.
   */
  override render() {
    const { navigation } = this.props;
    const { list, speItem, rate_correct, rate_speed, rightvisible, littleName, chart, detailFailed } = this.state;
    // Undefined for the initial empty object and also for a category with an empty name; in both
    // cases no smart card is drawn.
    const smart = 'inspect_name' in speItem && speItem.inspect_name ? (speItem as SentenceCategory) : undefined;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>句子提升</Text>
          <Text style={styles.hint}>横向滚动查看更多句型</Text>
        </View>
        <DailyFigures
          onDaily={() => NavigationUtil.toSpeSentenceDailyExercise({ navigation, data: { updata: this.load } })}
          recordLabel="练习记录"
          onRecords={() => NavigationUtil.toSpeSentenceExerciseRecord({ navigation, data: { sub_modular: '1', modular: '1' } })}
          rateCorrect={rate_correct}
          rateSpeed={rate_speed}
          style={styles.row}
        />
        {this.state.failed ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.load} /> : null}
        <View style={styles.cards}>
          {smart ? this.renderCard(smart, true) : null}
          <ScrollView horizontal contentContainerStyle={styles.cardRow}>
            {list.map((category) => this.renderCard(category, false))}
          </ScrollView>
        </View>
        <Modal transparent animationType="fade" visible={rightvisible} onRequestClose={() => undefined}>
          <View style={styles.dim}>
            <View style={styles.dialog} testID="sentence-detail-dialog">
              <Text style={styles.dialogTitle}>▍{littleName}</Text>
              {detailFailed ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={() => this.showDetail(detailFailed)} /> : <RightWrongColumnChart width={pxToDp(1200)} height={pxToDp(400)} totallist={chart.totallist} rightValue={chart.rightValue} namelist={chart.namelist} textFount={pxToDp(30)} />}
              <Pressable accessibilityRole="button" style={styles.close} onPress={() => this.setState({ rightvisible: false })}>
                <Text style={styles.buttonText}>关闭</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * In the style arrays the later entry wins, which is how covered turns the orange button grey. The
 * cover is positioned absolutely over all four edges, so it takes the button's size whatever the
 * label needs. A card aligns itself to the start of the row and so keeps its own height instead of
 * stretching.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF', paddingHorizontal: pxToDp(40) },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(50), color: '#333' },
  hint: { position: 'absolute', right: 0, fontSize: pxToDp(28), color: '#999' },
  row: { marginBottom: pxToDp(30) },
  caption: { fontSize: pxToDp(26), color: '#999' },
  cards: { flexDirection: 'row', flex: 1 },
  cardRow: { flexDirection: 'row' },
  card: { width: pxToDp(480), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), marginRight: pxToDp(24), alignItems: 'center', alignSelf: 'flex-start' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: pxToDp(20) },
  cardName: { fontSize: pxToDp(40), color: '#333' },
  link: { fontSize: pxToDp(28), color: '#3EA1FF' },
  figures: { flexDirection: 'row', marginVertical: pxToDp(20), alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  figureText: { fontSize: pxToDp(36), color: '#333' },
  buttons: { flexDirection: 'row' },
  button: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(14), marginHorizontal: pxToDp(10) },
  buttonText: { fontSize: pxToDp(30), color: '#fff' },
  covered: { backgroundColor: '#CCCCCC' },
  // the dimmed grey drawn opaque, so the label under it does not show through
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', borderRadius: pxToDp(40), backgroundColor: '#8F8F8F' },
  coverText: { fontSize: pxToDp(24), color: '#fff' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: pxToDp(1300), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40), alignItems: 'center' },
  dialogTitle: { alignSelf: 'flex-start', fontSize: pxToDp(40), color: '#333', marginBottom: pxToDp(20) },
  close: { marginTop: pxToDp(30), backgroundColor: '#3EA1FF', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(16) },
});

/**
 * The store supplies user, so whoever renders the screen passes just navigation, inside a
 * Provider. A changed user re-renders the screen but does not start a read; the new grade is used
 * by the next load or chart request.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeSentenceStatics);
