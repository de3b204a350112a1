/*
 * Draws the module cards of the thinking training page beside a radar chart and a total of
 * answered questions. The reply fetched by getData goes through moduleFigures, and what that
 * derives is spread straight into the state, so cards, radar and total come from the same reply.
 * openModules then works out the locks anew on each render, and the result decides a card's badge,
 * its texts and whether pressing its name opens the exercises or shows a toast. The loading and
 * failed flags choose between spinner, notice and cards, with loading tested first.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { logFailure } from '../../../util/failureLog';
import { PageReload } from '../../../util/pageReload';
import { toast } from '../../../platform/toast';
import { RadarChartCard } from '../../../ui/charts/radar/RadarChartCard';
import { BackButton } from '../../../ui/widgets/BackButton';
import { FIGURES_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { idOf, successData } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { SMALL_BADGES } from '../home/badgePictures';
import background from '../img/bg_1.svg';
import badgeLock from '../img/badge_lock.svg';
import badgeUnlock from '../img/badge_unlock.svg';
import arrow from '../img/right_icon.svg';
import { moduleFigures, openModules, passColour, rateOf, type ProgramAbilityModule } from './thinkingLogic';

type Props = ScreenProps<'MathProgramThinking'>;
/**
 * The figure fields follow the return type of moduleFigures, so a field added there becomes part
 * of this state and must also be present in the initial value.
 */
type State = ReturnType<typeof moduleFigures> & { loading: boolean; failed: boolean; show_rule: boolean };

/** The programming thinking modules with their rates, badges and locks, and a radar of all rates. */
export default class MathProgramThinking extends Component<Props, State> {
  /**
   * Running moduleFigures on an empty list gives empty arrays and a total of 0, so the radar and
   * the total can be drawn before the first reply. Loading starts as true, which keeps the empty
   * card list behind the spinner.
   */
  override state: State = { ...moduleFigures([]), loading: true, failed: false, show_rule: false };
  /**
   * The arrow function keeps `this` bound and looks up getData when it is called. The notice's
   * retry button uses the same method, so both ways of loading share one path.
   */
  private readonly page = new PageReload(() => this.getData());

  override componentDidMount(): void {
    this.page.open();
  }

  override componentWillUnmount(): void {
    // Replies that arrive after this point find `closed` set, and getData then leaves the state
    // alone.
    this.page.close();
  }

  /**
   * Loads the list and settles the flags in a fixed order: figures or failure first, loading last.
   * The last step sits after the catch, so it runs for a good reply, an unreadable one and a
   * failed request alike, and the spinner cannot stay up after a failure.
   */
  getData(): void {
    // The spinner comes back only for a retry after a failure. A reload over cards that are
    // already drawn leaves them in place until the new figures arrive. The failed flag itself
    // stays set until a readable reply clears it, which also keeps the summary hidden during the
    // retry.
    if (this.state.failed) this.setState({ loading: true });
    void httpClient
      .get(api.getProgramAbility)
      .then((reply) => {
        const data = successData(reply.data);
        // Anything but an array leaves figures undefined and ends as a failure. An empty array is
        // a valid reply with no modules: it has no figure that could be wrong, so it draws an
        // empty list.
        const figures = Array.isArray(data) ? moduleFigures(data) : undefined;
        // Leaving early here skips just this handler. The chained step that ends the loading still
        // runs, which is why it checks `closed` again.
        if (this.page.closed) return;
        // a list that did not come, or whose figures cannot be, is told, never drawn as figures
        if (figures?.readable) this.setState({ ...figures, failed: false });
        else this.setState({ failed: true });
      })
      .catch((error: unknown) => {
        // The failure is logged even when the page has been closed meanwhile; only the state
        // change depends on the page still being there.
        logFailure('programming abilities not loaded', error);
        if (!this.page.closed) this.setState({ failed: true });
      })
      .then(() => !this.page.closed && this.setState({ loading: false }));
  }

  /**
   * The caller passes `open` from the same openModules result that drew the card, so the press
   * agrees with the badge on show. A locked module does not navigate; it only shows the toast for
   * the reason.
   */
  toDoExercise(module: ProgramAbilityModule, open: boolean): void {
    if (open) NavigationMathUtil.toMathProgramDoExercise({ navigation: this.props.navigation, data: { a_id: idOf(module.a_id) } });
    else toast.show('上一个模块的正确率未达到60%', 1.5);
  }

  /**
   * Picks one of three badges. A medal wins over the lock state, so a module with one shows its
   * picture whether open or not; without a medal the lock picture lies over a fill that rises with
   * the rate.
   */
  renderBadge(open: boolean, module: ProgramAbilityModule, position: number) {
    if (module.medal) {
      // Pictures are matched to modules by list position. A position past the end of SMALL_BADGES
      // gives undefined, and the badge then stays an empty circle.
      const picture = SMALL_BADGES[position];
      return <View style={styles.badge} testID="module-medal">{picture && <Image source={{ uri: picture }} style={styles.badgePicture} />}</View>;
    }
    // The rate serves as a height in percent and also picks the colour: 75 fills three quarters in
    // green, 59 fills a little less in red. moduleFigures has refused lists with rates outside 0
    // to 100 before a card is drawn, so the fill stays within the badge.
    const rate = rateOf(module);
    return (
      <View style={styles.badge} testID={open ? 'module-open' : 'module-locked'}>
        <View testID="rate-fill" style={[styles.fill, { height: `${rate}%`, backgroundColor: passColour(rate) }]} />
        <Image source={{ uri: open ? badgeUnlock : badgeLock }} style={styles.badgePicture} />
      </View>
    );
  }

  renderModule(module: ProgramAbilityModule, position: number, open: boolean) {
    // A missing count becomes NaN, and NaN > 0 is false, so it reads as not answered. The label
    // looks at this first and at the lock second: an open module with a count of 0 shows 0% over
    // 未答题, a locked one shows a dash over 未解锁.
    const answered = Number(module.all_count) > 0;
    return (
      <View key={position} style={styles.card}>
        <View style={styles.cardTop}>
          {this.renderBadge(open, module, position)}
          <View style={styles.rate}>
            <Text style={styles.rateText}>{open ? `${rateOf(module)}%` : '-'}</Text>
            <Text style={styles.rateLabel}>{answered ? '综合正确率' : open ? '未答题' : '未解锁'}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={module.name} onPress={() => this.toDoExercise(module, open)} style={styles.nameRow}>
          <Text style={styles.name}>{module.name}</Text>
          <Image source={{ uri: arrow }} style={styles.arrow} />
        </Pressable>
      </View>
    );
  }

  /**
   * Being an arrow property, it keeps `this` when handed to BackButton as a plain function.
   */
  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  override render() {
    const { list, loading, failed, namelist, valueList, all_count, show_rule } = this.state;
    // openModules returns one entry per module in the same order, which is what makes `open[i]!`
    // hold. Statuses 1, 0, 0 give open, open, locked.
    const open = openModules(list);
    // In the rules overlay the outer Pressable closes on a press, while the inner one has an empty
    // handler that takes presses on the panel itself. Without that handler's Pressable, touching
    // the rules text would close them.
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <BackButton goBack={this.goBack} />
          <Text style={styles.title}>思维训练</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="规则" onPress={() => this.setState({ show_rule: true })} style={styles.ruleButton}>
            <View style={styles.question}><Text style={styles.questionText}>?</Text></View>
            <Text style={styles.ruleText}>规则</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          {loading ? (
            <ActivityIndicator size="large" color="#fff" style={styles.list} />
          ) : failed ? (
            <View style={styles.list}><LoadFailedNotice text={FIGURES_FAILED} onRetry={() => this.getData()} /></View>
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.cards}>{list.map((m, i) => this.renderModule(m, i, open[i]!))}</ScrollView>
          )}
          {!failed && (
            <View style={styles.summary}>
              <Text style={styles.summaryTitle}>综合能力</Text>
              <RadarChartCard valueList={valueList} namelist={namelist} size={[pxToDp(400), pxToDp(400)]} border_color="rgba(163, 163, 204, .3)" label_color="#A3A3CC" rate_color="#fff" />
              <Text style={styles.total}>合计做题数：{all_count}</Text>
            </View>
          )}
        </View>
        {show_rule && (
          <Pressable accessibilityLabel="关闭规则" onPress={() => this.setState({ show_rule: false })} style={styles.overlay}>
            <Pressable onPress={() => undefined} style={styles.rules}>
              <Text style={styles.rulesTitle}>规则：</Text>
              <Text style={styles.rulesLine}>正确率大于90%（包含）可获得对应徽章，正确率在60%（包含）～90%之间及格，小于60%不及格。</Text>
              <Text style={styles.rulesLine}>上一个模块至少答五道题，保持60%正确率以上，才能解锁下一个模块。</Text>
            </Pressable>
          </Pressable>
        )}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The overlay starts at 130, the header's height, so the header
 * stays uncovered while the rules are open. The badge radius of 60 is half its width, and its
 * hidden overflow cuts the bottom-anchored fill to the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(130), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: pxToDp(52), color: '#fff', fontWeight: 'bold' },
  ruleButton: { position: 'absolute', right: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  question: { width: pxToDp(50), height: pxToDp(50), borderRadius: pxToDp(25), backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center', marginRight: pxToDp(10) },
  questionText: { fontSize: pxToDp(34), color: '#2D2D40', fontWeight: 'bold' },
  ruleText: { color: '#fff', fontSize: pxToDp(36) },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(30) },
  list: { flex: 1 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: pxToDp(380), backgroundColor: 'rgba(255,255,255,0.12)', borderRadius: pxToDp(24), padding: pxToDp(24), margin: pxToDp(14) },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: pxToDp(120), height: pxToDp(120), borderRadius: pxToDp(60), overflow: 'hidden', justifyContent: 'flex-end' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.6 },
  badgePicture: { position: 'absolute', width: pxToDp(120), height: pxToDp(120) },
  rate: { marginLeft: pxToDp(20) },
  rateText: { fontSize: pxToDp(56), color: '#fff', fontWeight: 'bold' },
  rateLabel: { fontSize: pxToDp(28), color: '#A3A3CC' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(20) },
  name: { fontSize: pxToDp(38), color: '#fff' },
  arrow: { width: pxToDp(40), height: pxToDp(40), marginLeft: pxToDp(10) },
  summary: { width: pxToDp(520), backgroundColor: 'rgba(0,0,0,0.3)', borderRadius: pxToDp(24), alignItems: 'center', padding: pxToDp(30) },
  summaryTitle: { fontSize: pxToDp(44), color: '#fff', fontWeight: 'bold' },
  total: { fontSize: pxToDp(36), color: '#fff', marginTop: pxToDp(20) },
  overlay: { position: 'absolute', top: pxToDp(130), left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'flex-end' },
  rules: { width: pxToDp(700), backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(40), margin: pxToDp(30) },
  rulesTitle: { fontSize: pxToDp(40), color: '#2D2D40', fontWeight: 'bold' },
  rulesLine: { fontSize: pxToDp(34), color: '#2D2D40', marginTop: pxToDp(16) },
});
