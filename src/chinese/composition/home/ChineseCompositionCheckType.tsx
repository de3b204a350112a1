/*
 * Draws the entry page of the composition module and leads on to its articles, techniques, free
 * writing and AI help. Mounting reads the categories; each category carries its sub-types, and the
 * chosen sub-type triggers a second request whose reply fills the page. Both choices are kept as
 * indexes in state, and every change of choice starts the matching detail request itself. A failed
 * request sets one flag that replaces the page with a notice, and its retry repeats the request
 * that failed. A composition event repeats the whole read while the page is mounted.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { dispatch, pick, type AppState } from '../../../store/store';
import { getTaskData } from '../../../store/dailyTaskActions';
import { setUserInfoNow } from '../../../store/userInfoActions';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { NewestOnly } from '../../../util/newestOnly';
import { pupilOf } from '../../textbook/pupil';
import { onComposition } from '../compositionEvents';
import { readCategories, readSubTypeDetail } from '../compositionReplies';
import type { CompositionCategory, CompositionSubType, Fields, SubTypeDetail } from '../compositionTypes';
import { categoryQuery, columnName, queryOf, withChosenType } from '../roadData';
import aiHelper from '../img/aiHelper.svg';
import arrow from '../img/arrow.svg';
import pencil from '../img/pencil.svg';
import question from '../img/question.svg';
import { textOf } from '../../../util/replyShapes';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

/**
 * The user record supplies the grade for both requests and is the base onto which the chosen
 * sub-type is written before moving on.
 */
type Props = ScreenProps<'ChineseCompositionCheckType'> & { user: UserRecord; token: string };
/**
 * The detail's fields lie directly in the state, so a detail reply can be merged in with a single
 * setState. The children are those of the chosen category, and typeIndex counts within them, so
 * the two must change together.
 */
type State = SubTypeDetail & {
  categories: CompositionCategory[];
  categoryIndex: number;
  children: CompositionSubType[];
  typeIndex: number;
  inspect: string;
  goalOpen: boolean;
  /** What did not come: the categories, or the chosen sub-type's page. */
  failed?: 'categories' | 'detail';
};

/** The composition module's entry: categories, their sub-types, and for a sub-type its articles, techniques and goal. */
class ChineseCompositionCheckType extends Component<Props, State> {
  /**
   * An empty intro and a false has_comp_prop keep the goal and creation buttons hidden until a
   * detail reply turns them on.
   */
  override state: State = {
    categories: [], categoryIndex: 0, children: [], typeIndex: 0, inspect: '', goalOpen: false,
    intro: '', technology: [], articles: [], has_comp_prop: false,
  };
  /**
   * Set on mounting and called on unmounting, so that a later event does not reload a page that is
   * gone.
   */
  private stopListening: (() => void) | undefined;
  /**
   * Passed to the categories read as its test of whether the page is still there; the detail
   * requests rely on disposal instead.
   */
  private mounted = false;
  /**
   * All sub-type requests go through this one instance, because quick taps on several tabs can
   * leave more than one of them under way.
   */
  private readonly details = new NewestOnly();

  override componentDidMount() {
    // This has to be true before the first load, since the read consults it when the reply
    // arrives.
    this.mounted = true;
    // The event is matched by this exact text, so its spelling must stay equal to the one the
    // sender uses.
    this.stopListening = onComposition('compostition', () => this.load());
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // The sub-type requests are let go here; the flag above covers only the categories.
    this.details.dispose();
    this.stopListening?.();
    // Runs on each departure through the store's own dispatch, so it does not depend on this
    // component staying mounted.
    dispatch(getTaskData());
  }

  /**
   * Reads the categories and then the detail of whichever sub-type the current indexes point at.
   * Since it leaves the indexes alone, a reload triggered by an event keeps the pupil's choice,
   * provided the new lists still reach that far.
   */
  private readonly load = () => {
    // Clearing the flag first takes the failure notice away while the new attempt runs.
    this.setState({ failed: undefined });
    showRead(
      'composition categories',
      httpClient.get(api.getchineseCompositionType, { params: categoryQuery(this.props.user) }),
      readCategories,
      (categories) => {
        // The indexes are read when the reply arrives, not when the request was sent, so a choice
        // made in between is respected.
        const { categoryIndex, typeIndex } = this.state;
        const category = categories[categoryIndex];
        // With an empty reply, or an index beyond the list, there is no category; the children
        // become an empty list and no detail is requested.
        const children = category?.children ?? [];
        // The sub-type is handed over directly because this.subType would still look in the old
        // children until the setState below has taken effect.
        this.loadDetail(children[typeIndex]);
        this.setState({ categories, children, inspect: category?.name ?? '' });
      },
      () => this.mounted,
      // categories already shown stay; with none yet, the page says so
      () => this.setState((state) => (state.categories.length === 0 ? { failed: 'categories' } : null)),
    );
  };

  /**
   * Repeats only what failed: after a detail failure the categories are already in state, so only
   * the chosen sub-type is asked for again.
   */
  private readonly retry = () => {
    if (this.state.failed === 'categories') this.load();
    else this.loadDetail(this.subType);
  };

  /**
   * Requests the page of one sub-type for the pupil's grade. The caller passes the sub-type in,
   * because it usually changes the indexes in the same step and the state does not show them yet.
   */
  private loadDetail(subType: CompositionSubType | undefined) {
    // Without a sub-type there is no c_id to ask for, so the page stays as it is.
    if (!subType) return;
    const params = queryOf({ grade_code: this.props.user.checkGrade, c_id: subType.c_id });
    // Removes the notice of an earlier failure; otherwise it would go on covering the page even
    // after this request succeeds.
    this.setState({ failed: undefined });
    this.details.run(
      httpClient.get(api.getchineseCompositionTypeDetail, { params }),
      (reply) => {
        // A reply can arrive and still be unusable: when the reader returns nothing, the pupil
        // sees the same notice as for a failed request.
        const detail = readSubTypeDetail(reply.data);
        if (detail) this.setState(detail);
        else this.setState({ failed: 'detail' });
      },
      (error) => {
        // The error goes to the shared handler under this label, and the flag below is what the
        // pupil gets to see.
        ignoreFailure('composition sub-type')(error);
        this.setState({ failed: 'detail' });
      },
    );
  }

  /**
   * Switches to another category and opens its first sub-type.
   */
  private chooseCategory(index: number) {
    const category = this.state.categories[index];
    if (!category) return;
    // Taken from the new category itself, since the state still holds the previous category's
    // children at this point.
    this.loadDetail(category.children[0]);
    // Children and typeIndex are replaced in one update. Going from the fifth tab of one category
    // to a category with two tabs would otherwise leave index 4 pointing at nothing.
    this.setState({ categoryIndex: index, children: category.children, typeIndex: 0, inspect: category.name });
  }

  /**
   * Only the index changes here, because the children stay those of the current category.
   */
  private chooseType(index: number) {
    this.loadDetail(this.state.children[index]);
    this.setState({ typeIndex: index });
  }

  /**
   * Derived from the two state fields rather than stored, so it cannot drift from the tab shown as
   * selected. It is undefined while there are no children, which is why its users read it with
   * optional chaining.
   */
  private get subType(): CompositionSubType | undefined {
    return this.state.children[this.state.typeIndex];
  }

  /** Every way on from here first remembers the chosen sub-type in the pupil record. */
  private storeChosenType() {
    // The pupil record is rebuilt from the current props with the c_id of the selected tab, or
    // undefined when there is none.
    dispatch(setUserInfoNow(withChosenType(this.props.user, this.subType?.c_id)));
  }

  /**
   * Passes a copy of the sub-type as the next screen's data; without a sub-type the spread yields
   * an empty object.
   */
  private readonly openCreation = () => {
    this.storeChosenType();
    NavigationUtil.toCompositionWriteHome({ navigation: this.props.navigation, data: { ...this.subType } });
  };

  /**
   * The technique is spread last, so where it shares a field name with the data this screen was
   * opened with, the technique's value wins.
   */
  private openTechnique(technique: Fields) {
    this.storeChosenType();
    NavigationUtil.toChineseCompisitionWrite({ navigation: this.props.navigation, data: { ...this.props.route.params?.data, ...technique } });
  }

  /**
   * Merges in the same order as for a technique: the article's fields override those the route
   * brought along.
   */
  private openArticle(article: Fields) {
    this.storeChosenType();
    NavigationUtil.toChineseCompisitionModelRecord({ navigation: this.props.navigation, data: { ...this.props.route.params?.data, ...article } });
  }

  private readonly openHelp = () => {
    const { navigation, token } = this.props;
    // A missing token arrives as an empty string from the connect below, so this one test covers
    // both cases and sends the pupil to log in before any help screen opens.
    if (!token) return NavigationUtil.resetToLogin({ navigation });
    // The help screen is told the category's name as inspect and the sub-type's name as tag.
    NavigationUtil.toChineseCompAIHelp({ navigation, data: { inspect: this.state.inspect, tag: textOf(this.subType?.name) } });
  };

  /**
   * Chooses the sheet's content from the loaded detail. Articles and techniques each get a panel
   * only when they have entries, so a single filled panel takes the full width.
   */
  private renderPage() {
    const { articles, technology } = this.state;
    // Both lists must be empty for the hint; with only one of them empty, the other still shows.
    if (articles.length === 0 && technology.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂时没有学习内容哦</Text>
          <Text style={styles.emptyText}>点击“作文创作”开始创作吧！</Text>
        </View>
      );
    }
    return (
      <View style={styles.panels}>
        {articles.length > 0 ? (
          <ScrollView style={styles.panel}>
            <Text style={styles.panelTitle}>范文练手</Text>
            {articles.map((group, g) => (
              <View key={`g${g}`}>
                <Text style={styles.groupName}>{group.name}</Text>
                {group.articles.map((article, i) => this.renderLink(`a${g}-${i}`, article.article_name, () => this.openArticle(article)))}
              </View>
            ))}
          </ScrollView>
        ) : null}
        {technology.length > 0 ? (
          <ScrollView style={styles.panel}>
            <Text style={styles.panelTitle}>写作技法</Text>
            {technology.map((technique, i) => this.renderLink(`t${i}`, technique.name, () => this.openTechnique(technique)))}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  /**
   * Draws one row for an article or a technique. The keys come from positions, for example a0-2
   * for the third article of the first group, so repeated names do not clash; a missing label
   * shows as empty text.
   */
  private renderLink(key: string, label: unknown, onPress: () => void) {
    return (
      <Pressable key={key} accessibilityRole="button" onPress={onPress} style={styles.link}>
        <Text style={styles.linkText} numberOfLines={1}>{String(label ?? '')}</Text>
        <Image source={{ uri: arrow }} style={styles.arrow} />
      </Pressable>
    );
  }

  override render() {
    // Categories without sub-types are skipped by returning null inside the map rather than by
    // filtering, so the index keeps counting the full list: with an empty second category, a tap
    // on the third still calls chooseCategory(2).
    const { categories, categoryIndex, children, typeIndex, intro, has_comp_prop, goalOpen } = this.state;
    return (
      <View style={styles.page}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.body}>
          <ScrollView style={styles.column}>
            {categories.map((category, i) =>
              category.children.length === 0 ? null : (
                <Pressable key={`c${i}`} accessibilityRole="button" onPress={() => this.chooseCategory(i)} style={styles.category}>
                  <Text style={[styles.categoryText, i === categoryIndex && styles.categoryOn]}>{columnName(category.name)}</Text>
                </Pressable>
              ),
            )}
          </ScrollView>
          <View style={styles.book}>
            <View style={styles.tabs}>
              {children.map((child, i) => (
                <Pressable key={`s${i}`} accessibilityRole="tab" accessibilityState={{ selected: i === typeIndex }} onPress={() => this.chooseType(i)}
                  style={[styles.tab, i === typeIndex && styles.tabOn]}>
                  <Text style={styles.tabText}>{String(child.name ?? '')}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.sheet}>{this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.retry} /> : this.renderPage()}</View>
          </View>
          <View style={styles.side}>
            {intro ? (
              <Pressable accessibilityRole="button" onPress={() => this.setState({ goalOpen: true })} style={styles.goal}>
                <Text style={styles.goalText}>学习目标</Text>
                <Image source={{ uri: question }} style={styles.icon} />
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" accessibilityLabel="AI助手" onPress={this.openHelp}>
              <Image source={{ uri: aiHelper }} style={styles.helper} />
            </Pressable>
            {has_comp_prop ? (
              <Pressable accessibilityRole="button" onPress={this.openCreation} style={styles.create}>
                <Image source={{ uri: pencil }} style={styles.icon} />
                <Text style={styles.createText}>作文创作</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <TodayCoinBadge />
        <MessageModal visible={goalOpen} isHtml msg={intro} showPanda btnText="X" todo={() => this.setState({ goalOpen: false })} />
      </View>
    );
  }
}

/**
 * The tabs are aligned to the bottom of a row 110 high; an ordinary tab is 80 and the chosen one
 * 110, so the chosen one stands 30 taller while all of them touch the sheet below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', paddingTop: pxToDp(120) },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(120) },
  column: { width: pxToDp(260), flexGrow: 0 },
  category: { paddingVertical: pxToDp(30), alignItems: 'center' },
  categoryText: { fontSize: pxToDp(40), color: '#8A6A4A' },
  categoryOn: { fontWeight: '700', color: '#4C3A28' },
  book: { flex: 1, marginHorizontal: pxToDp(30) },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', height: pxToDp(110) },
  tab: { paddingHorizontal: pxToDp(40), height: pxToDp(80), justifyContent: 'center', backgroundColor: '#FFE2B8', borderTopLeftRadius: pxToDp(30), borderTopRightRadius: pxToDp(30), marginRight: pxToDp(10) },
  tabOn: { height: pxToDp(110), backgroundColor: '#fff' },
  tabText: { fontSize: pxToDp(36), color: '#4C3A28' },
  sheet: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40) },
  panels: { flex: 1, flexDirection: 'row' },
  panel: { flex: 1, marginRight: pxToDp(30) },
  panelTitle: { fontSize: pxToDp(44), color: '#FF964A', marginBottom: pxToDp(20) },
  groupName: { fontSize: pxToDp(30), color: '#999', marginVertical: pxToDp(10) },
  link: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5FA', borderRadius: pxToDp(20), padding: pxToDp(24), marginBottom: pxToDp(16) },
  linkText: { flex: 1, fontSize: pxToDp(36), color: '#475266' },
  arrow: { width: pxToDp(32), height: pxToDp(32) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: pxToDp(40), color: '#999', marginBottom: pxToDp(16) },
  side: { width: pxToDp(300), alignItems: 'center' },
  goal: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(40) },
  goalText: { fontSize: pxToDp(36), color: '#4A9BF5', marginRight: pxToDp(10) },
  icon: { width: pxToDp(40), height: pxToDp(40) },
  helper: { width: pxToDp(220), height: pxToDp(220), marginBottom: pxToDp(40) },
  create: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FF964A', borderRadius: pxToDp(60), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(24) },
  createText: { fontSize: pxToDp(40), color: '#fff', marginLeft: pxToDp(10) },
});

/**
 * The token falls back to an empty string, which keeps the prop a string as Props demands.
 */
export default connect((state: AppState) => ({ user: pupilOf(state), token: pick(state, 'userInfo', 'token') ?? '' }))(ChineseCompositionCheckType);
