/*
 * Shows the categories of the extended-application course as cards and sends the pupil on to
 * example study, practice or the wrong set. One page read fills the list and the wrong count
 * together, starting on mount and ending on unmount. Practice depends on the category's status and
 * level: a closed category ignores the press, an unfinished one opens at once, and one already at
 * its top level asks through a dialog first. The category waiting on that dialog is held in state
 * until the pupil decides.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pageRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { toast } from '../../../platform/toast';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import { type CoursePupil, pupilQuery, selectPupil } from '../../easyCalc/course/coursePupil';
import { LevelFinishedDialog } from '../../easyCalc/course/LevelFinishedDialog';
import background from '../../thinking/img/home_bg.svg';
import { categoryFigures, categoryList, type ApplicationCategory } from '../applicationReplies';
import arrow from '../img/arrow.svg';
import locked from '../img/locked.svg';
import { idOf } from '../../../util/replyShapes';

type Props = CoursePupil & ScreenProps<'MathExpandApplicationHomePage'>;
/**
 * currentItem is the category whose practice press opened the dialog; it stays unset until that
 * first happens. failed is optional because no read has ended when the screen starts.
 */
type State = { list: ApplicationCategory[]; failed?: boolean; wrong_count: number; visible: boolean; currentItem?: ApplicationCategory };

/**
 * Picks the three fields the practice screen reads from its route, so the rest of the category,
 * such as its counts and status, is not carried along. Both entries to practice, direct and
 * through the dialog, use it and therefore hand over the same shape.
 */
const practiceData = ({ name, practical_category, max_level }: ApplicationCategory) => ({ name, practical_category: idOf(practical_category), max_level: idOf(max_level) });

/**
 * open changes the picture alone and does not disable the press, so a caller that shows the lock
 * must also refuse the action in its own handler, as toPractice does for status '0'.
 */
function Band({ label, onPress, open = true }: { label: string; onPress?: () => void; open?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.band}>
      <Text style={styles.bandText}>{`\u00a0${label}`}</Text>
      <Image source={{ uri: open ? arrow : locked }} style={styles.arrow} />
    </Pressable>
  );
}

/** The course's categories with their levels and counts, leading to study, practice and the wrong set. */
class HomePage extends Component<Props, State> {
  override state: State = { list: [], wrong_count: 0, visible: false };
  /**
   * The arguments run in order: a name, the request, the reader of the reply, then the success and
   * failure handlers. The request is a function, so pupilQuery takes the pupil from the props at
   * the time of each call. Failure sets its flag and leaves list and wrong_count alone, so cards
   * from an earlier read survive a failed later one; success clears the flag again.
   */
  private readonly page = pageRead(
    'MathExpandApplicationHomePage',
    () => httpClient.get(api.getExpandApplicationType, { params: pupilQuery(this.props) }),
    categoryList,
    (read) => this.setState({ list: read.list, wrong_count: read.wrongCount, failed: false }),
    () => this.setState({ failed: true }),
  );

  override componentDidMount(): void {
    this.page.open();
  }

  /**
   * Pairs with the open on mount, so the read's life ends with the screen's.
   */
  override componentWillUnmount(): void {
    this.page.close();
  }

  private readonly navigation = () => ({ navigation: this.props.navigation });

  /**
   * The count starts at 0, so a press before the first read has arrived also gives the toast and
   * does not navigate.
   */
  readonly toWrong = (): void => {
    if (this.state.wrong_count !== 0) NavigationMathUtil.toMathExpandApplicationWrongExercise({ ...this.navigation() });
    else toast.show('当前没有错题', 1);
  };

  toStudy(item: ApplicationCategory): void {
    // The study screen gets the category id under the key code, whereas practice gets it as
    // practical_category; renaming either here would break the receiving screen.
    NavigationMathUtil.toMathExpandApplicationStudyPage({ ...this.navigation(), data: { name: item.name, code: idOf(item.practical_category) } });
  }

  /**
   * Three outcomes, tested in order: status '0' does nothing, a level below the top goes straight
   * to practice, and the top level opens the dialog.
   */
  toPractice(item: ApplicationCategory): void {
    if (item.status === '0') return;
    // Comparing as text lets a number match a string: level 5 against '5' counts as finished,
    // while 3 against '5' goes on to practice. If both levels are undefined they compare equal
    // too, and the dialog opens.
    if (String(item.now_level) !== String(item.max_level)) {
      NavigationMathUtil.toMathExpandApplicationDoExercise({ ...this.navigation(), data: practiceData(item) });
      return;
    }
    // The item is stored in the same update that shows the dialog, so goOn finds the category that
    // was pressed.
    this.setState({ currentItem: item, visible: true });
  }

  /**
   * Continues past the finished level with the category toPractice stored; without a stored one it
   * does nothing.
   */
  readonly goOn = (): void => {
    const item = this.state.currentItem;
    if (item) NavigationMathUtil.toMathExpandApplicationDoExercise({ ...this.navigation(), data: practiceData(item) });
  };

  /**
   * The index is part of the key, so two categories with the same or a missing practical_category
   * still get distinct keys.
   */
  private renderCard(item: ApplicationCategory, index: number) {
    // rate is undefined when there is none to show, and the line is then left out; a rate of 0
    // would still be drawn, as the test below is against undefined and not for truth.
    const { answered, rate } = categoryFigures(item);
    return (
      <View key={`${String(item.practical_category)}-${index}`} style={styles.card}>
        <Text style={styles.name}>{item.name}</Text>
        <View style={styles.levels}>
          <Text style={styles.small}>{`最高等级：${String(item.max_level ?? '')}`}</Text>
          <Text style={styles.small}>{`当前等级：${String(item.exercise_level ?? '')}`}</Text>
        </View>
        <Band label="例题学习" onPress={() => this.toStudy(item)} />
        <Band label="开始练习" open={item.status === '1'} onPress={() => this.toPractice(item)} />
        <Band label="答题记录" />
        <View style={styles.levels}>
          <Text style={styles.small}>{`已答题目：${answered}`}</Text>
          {rate !== undefined && <Text style={styles.small}>{`正确率：${rate}`}</Text>}
        </View>
      </View>
    );
  }

  override render() {
    // The failure notice needs both a failed read and an empty list. With cards already on screen
    // a failed reload stays silent, and an empty list without a failure gives an empty grid.
    const { list, failed, wrong_count, visible } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <BackButton goBack={() => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route })} />
          <Text style={styles.title}>拓展应用</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="错题集" onPress={this.toWrong} style={styles.wrong}>
            <Text style={styles.wrongText}>错题集</Text>
            {wrong_count !== 0 && <View style={styles.count}><Text style={styles.countText}>{wrong_count}</Text></View>}
          </Pressable>
        </View>
        {failed && list.length === 0 ? (
          <LoadFailedNotice text={COURSE_FAILED} onRetry={this.page.again} />
        ) : (
          <ScrollView contentContainerStyle={styles.grid}>{list.map((item, i) => this.renderCard(item, i))}</ScrollView>
        )}
        <LevelFinishedDialog visible={visible} close={() => this.setState({ visible: false })} goOn={this.goOn} />
      </View>
    );
  }
}

/**
 * The connected component is the export: selectPupil supplies the pupil fields that pupilQuery
 * reads from the props.
 */
export default connect(selectPupil)(HomePage);

/**
 * The wrong-set button is positioned absolutely, so it takes no room in the header and the title
 * stays centred; its count badge hangs 12 units outside the button's top right corner. Cards have
 * a fixed width and wrap, so the number in a row follows from the screen width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#C8EFFF', overflow: 'hidden' },
  header: { height: pxToDp(160), justifyContent: 'center', alignItems: 'center' },
  // dark on the pale ground
  title: { fontSize: pxToDp(48), fontWeight: '700', color: '#475266' },
  wrong: { position: 'absolute', right: pxToDp(60), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(32), height: pxToDp(72) },
  wrongText: { fontSize: pxToDp(32), color: '#FF8A3D' },
  count: { position: 'absolute', top: -pxToDp(12), right: -pxToDp(12), minWidth: pxToDp(40), height: pxToDp(40), borderRadius: pxToDp(20), backgroundColor: '#FF8A3D', alignItems: 'center', justifyContent: 'center' },
  countText: { fontSize: pxToDp(24), color: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: pxToDp(80), paddingBottom: pxToDp(60) },
  card: { width: pxToDp(900), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32), marginBottom: pxToDp(40) },
  name: { fontSize: pxToDp(40), fontWeight: '700', color: '#4C4C59', marginBottom: pxToDp(16) },
  levels: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#F5F7FA', borderRadius: pxToDp(16), padding: pxToDp(16), marginVertical: pxToDp(8) },
  small: { fontSize: pxToDp(30), color: '#4C4C59' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#EEE', paddingVertical: pxToDp(16) },
  bandText: { fontSize: pxToDp(34), color: '#4C4C59' },
  arrow: { width: pxToDp(40), height: pxToDp(40) },
});
