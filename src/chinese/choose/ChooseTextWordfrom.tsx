/*
 * Loads the units of the pupil's term on mount and draws one unit's lessons at a time, each card
 * leading to word accumulation and its listening picture to the listening exercise. A reply goes
 * through `unitLessons` into `classList`, `orderedKeys` turns its keys into the tabs, and
 * `nowIndex` picks the list that `shownLessons` filters for `renderLesson`. A failed load sets
 * `failed`, which swaps the lesson list for a notice whose retry runs `load` again. Leaving the
 * screen dispatches `getTaskData`.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { getTaskData } from '../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { showRead } from '../../util/pageReload';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { hasFlag, orderedKeys, shownLessons, unitTabLabel, type ChineseLesson } from './chooserLists';
import { unitLessons } from './chooserReplies';
import goPic from './img/go.svg';
import listenPic from './img/listen.svg';

type Props = ScreenProps<'ChooseTextWordfrom'> & { currentUserInfo?: UserRecord; dispatch: AppDispatch };
/**
 * `nowIndex` counts from 1, not 0: it is the selected tab's position and, turned into a string,
 * the key looked up in `classList`. The values of `classList` stay `unknown` because
 * `shownLessons` checks for an array itself and answers an empty list for anything else.
 */
type State = { classList: Record<string, unknown>; unitList: string[]; nowIndex: number; titleTxt: string; failed: boolean };

/** The home of character and word accumulation: the term's units and, per unit, its lessons with exercises or listening. */
class ChooseTextWordfrom extends Component<Props, State> {
  /**
   * The initialiser runs once per instance, so `titleTxt` keeps the grade and term the screen was
   * opened with even if the user record changes later. A grade of 三年级 and a term of 上学期 give
   * 三年级上学期; a missing part adds nothing.
   */
  override state: State = {
    classList: {},
    unitList: [],
    nowIndex: 1,
    titleTxt: `${this.props.currentUserInfo?.grade ?? ''}${this.props.currentUserInfo?.term ?? ''}`,
    failed: false,
  };
  /**
   * `load` hands this to `showRead` inside a function, so it is read when asked for and not when
   * the request starts. That lets a reply arriving after the screen has gone be told from one
   * arriving while it stands.
   */
  private mounted = false;

  /**
   * The flag goes up before the request starts, since the callbacks given to `showRead` depend on
   * it.
   */
  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow property, so that it keeps `this` when passed bare as `onRetry`. The first load and
   * each retry take this same path.
   */
  private readonly load = () => {
    const user = this.props.currentUserInfo ?? {};
    // Clearing `failed` first takes the notice down while a retry is running; the tabs and lessons
    // from before, if there are any, stay in state until a reply replaces them.
    this.setState({ failed: false });
    // The lessons, tab keys and selection are replaced in one `setState`, so no render pairs new
    // tabs with an old list. A reply for which `unitLessons` gives undefined holds no units to
    // draw. Without a user record both codes are undefined.
    showRead(
      'chinese units',
      httpClient.get<unknown>(api.getChineseUnitList, { params: { grade_code: user.checkGrade, term_code: user.checkTeam } }),
      unitLessons,
      (classList) => this.setState({ classList, unitList: orderedKeys(classList), nowIndex: 1 }),
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  /**
   * The flag drops before the dispatch, so a lesson reply still under way finds the screen gone.
   * The result of the dispatch is not waited for, as nothing here uses it.
   */
  override componentWillUnmount() {
    this.mounted = false;
    void this.props.dispatch(getTaskData());
  }

  /**
   * The listening branch needs no flag check because its button is drawn only when `has_spell` is
   * set. The card itself is always pressable, so `has_exercise` is checked here: pressing a lesson
   * that only has listening goes nowhere.
   */
  private open(lesson: ChineseLesson, listen: boolean) {
    const data = { origin: lesson.origin, constArticle: lesson.learning_name };
    const { navigation } = this.props;
    if (listen) NavigationUtil.toChineseListenExercise({ navigation, data });
    else if (hasFlag(lesson.has_exercise)) NavigationUtil.toWordAccumulation({ navigation, data });
  }

  /**
   * `number` is the lesson's place in the unit's full list, not among the drawn cards, so hidden
   * lessons leave gaps: with the second of three hidden, the badges read 1 and 3. It is unique
   * within a unit and so serves as the key. The score shows only when `done` is the string "0"; 7
   * of 10 reads 正确7/10.
   */
  private renderLesson(lesson: ChineseLesson, number: number) {
    const listens = hasFlag(lesson.has_spell);
    // The listening button stands at the card's right end beside the card's own button, not inside it.
    return (
      <View key={number} style={styles.cardFrame}>
        <Pressable accessibilityRole="button" onPress={() => this.open(lesson, false)} style={[styles.card, listens && styles.cardBesideListen]} testID="lesson-card">
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{number}</Text>
          </View>
          <Text style={styles.lessonName}>{lesson.learning_name}</Text>
          {hasFlag(lesson.has_exercise) ? <Image source={{ uri: goPic }} style={styles.go} testID="go-arrow" /> : null}
          {lesson.done === '0' ? <Text style={styles.result}>{`正确${lesson.r_total ?? ''}/${lesson.total ?? ''}`}</Text> : null}
        </Pressable>
        {listens ? (
          <Pressable accessibilityRole="button" accessibilityLabel="听力" onPress={() => this.open(lesson, true)}>
            <Image source={{ uri: listenPic }} style={styles.listenPic} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * A failure replaces only the right-hand side; the title, the tabs and the way back stay usable.
   */
  override render() {
    const { classList, unitList, nowIndex, titleTxt } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>字词积累</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.left}>
            <Text style={styles.titleTxt}>{titleTxt}</Text>
            <ScrollView>
              {unitList.map((key, n) => (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: nowIndex === n + 1 }}
                  onPress={() => this.setState({ nowIndex: n + 1 })}
                  style={[styles.tab, nowIndex === n + 1 ? styles.tabOn : null]}
                >
                  <Text style={[styles.tabText, nowIndex === n + 1 ? styles.tabTextOn : null]}>{unitTabLabel(n)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          {this.state.failed ? (
            <View style={styles.right}>
              <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
            </View>
          ) : (
            <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
              {shownLessons(classList[String(nowIndex)]).map(({ lesson, number }) => this.renderLesson(lesson, number))}
            </ScrollView>
          )}
        </View>
        <TodayCoinBadge />
      </View>
    );
  }
}

/**
 * The card's least height of 179 equals the listening picture's height, so the two fill the row
 * evenly when the name is short. `overflow: 'hidden'` on `cardFrame` cuts the picture's corners to
 * the frame's rounding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E6' },
  header: { height: pxToDp(128), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#475266' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(120) },
  left: { width: pxToDp(320), marginRight: pxToDp(40) },
  titleTxt: { fontSize: pxToDp(40), color: '#475266', textAlign: 'center', marginBottom: pxToDp(24) },
  tab: { height: pxToDp(100), borderRadius: pxToDp(50), justifyContent: 'center', alignItems: 'center', marginBottom: pxToDp(20), backgroundColor: '#fff' },
  tabOn: { backgroundColor: '#FF964A' },
  tabText: { fontSize: pxToDp(36), color: '#475266' },
  tabTextOn: { color: '#fff' },
  right: { flex: 1 },
  rightContent: { paddingBottom: pxToDp(40) },
  cardFrame: { flexDirection: 'row', marginBottom: pxToDp(30), borderRadius: pxToDp(40), overflow: 'hidden', backgroundColor: '#fff' },
  card: { flex: 1, minHeight: pxToDp(179), flexDirection: 'row', alignItems: 'center', paddingLeft: pxToDp(40), paddingRight: pxToDp(280) },
  // the listening picture takes 259 of the 280 kept free on the right
  cardBesideListen: { paddingRight: pxToDp(21) },
  badge: { width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36), backgroundColor: '#FF964A', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: pxToDp(36) },
  lessonName: { fontSize: pxToDp(40), color: '#475266', marginLeft: pxToDp(24), flexShrink: 1 },
  go: { width: pxToDp(60), height: pxToDp(60), marginLeft: pxToDp(24) },
  result: {
    marginLeft: pxToDp(24), backgroundColor: '#FFE8B4', color: '#FE9943', fontSize: pxToDp(30), paddingHorizontal: pxToDp(16),
    borderRadius: pxToDp(20),
  },
  listenPic: { width: pxToDp(259), height: pxToDp(179) },
});

/**
 * No second argument is given to `connect`, which is why the component receives `dispatch` as a
 * prop.
 */
export default connect((state: AppState) => ({ currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') }))(
  ChooseTextWordfrom,
);
