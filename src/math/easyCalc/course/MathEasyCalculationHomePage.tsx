/*
 * Lists the kinds read for the pupil as cards and leads from each to its study page, either
 * directly or through a level picker. Mounting opens the read, whose result fills `list`; the
 * cards and the picker hold no state and report presses back to the page. `pickerFor` ties them
 * together: a card sets it, the picker shows while it is set, and choosing a level clears it and
 * navigates. Both routes end in `toStudy`, which decides whether a level travels with the kind.
 * Unmounting closes the read and dispatches the task data action.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pageRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { getTaskData } from '../../../store/dailyTaskActions';
import type { AppDispatch } from '../../../store/store';
import { mathFont } from '../../../ui/theme/mathFont';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import background from '../../strip/img/bg.svg';
import { badgeOf, raysPicture } from './badges';
import { type EasyCalcKind, answerFigures, pickerLevels, shownLevel, topLevelDone } from './courseFigures';
import { type CoursePupil, pupilQuery, selectPupil } from './coursePupil';
import { kindList } from './courseReplies';
import closePicture from './img/close.svg';

/**
 * `dispatch` is in the props because `connect` is called without a second argument; passing one
 * there would take it away and break the dispatch at unmount.
 */
type Props = CoursePupil & ScreenProps<'MathEasyCalculationHomePage'> & { dispatch: AppDispatch };
/**
 * `pickerFor` doubles as the picker's open flag: undefined means closed. `chosenLevel` only marks
 * a cell in the picker; the level handed to the study page is passed as an argument.
 */
type State = { list: EasyCalcKind[]; failed?: boolean; pickerFor?: EasyCalcKind; chosenLevel?: number };

/**
 * The badge area and the study button are separate presses: the first opens the picker, the second
 * starts without a chosen level.
 */
function KindCard({ kind, selectLevel, startStudy }: { kind: EasyCalcKind; selectLevel: () => void; startStudy: () => void }) {
  // A kind not yet practised shows its starting level: now_level 0 with expand_level 2 gives 2,
  // and with now_level 3 the card shows 3 whatever the starting level is.
  const level = shownLevel(kind);
  const { answered, rate } = answerFigures(kind);
  // Undefined for a level that is not a whole number from 0 to 12; the card then shows the level
  // as text only.
  const badge = badgeOf(level);
  return (
    <View style={styles.card} testID="kind-card">
      <Text style={styles.name} numberOfLines={1}>{kind.expand_name}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`等级${level}/${kind.max_level ?? ''}`} onPress={selectLevel} style={styles.badgeButton}>
        <View style={styles.badgeBox}>
          {topLevelDone(kind) && <Image testID="kind-rays" source={{ uri: raysPicture }} style={styles.rays} />}
          {badge && <Image source={{ uri: badge }} style={styles.badge} />}
        </View>
        <Text style={styles.levelText}>{`等级${level}/${kind.max_level ?? ''} ▾`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="学习" onPress={startStudy} style={styles.study}>
        <Text style={styles.studyText}>学习</Text>
      </Pressable>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{answered}</Text>
          <Text style={styles.figureCaption}>答题数</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{rate}</Text>
          <Text style={styles.figureCaption}>正确率</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The cells come from pickerLevels, which starts at 1 and stops at 12, so each cell has a badge
 * picture. A max_level of 3 gives cells 1, 2 and 3; a max_level of 0 gives none. `choose` gets
 * just the level, since the page already knows the kind.
 */
function LevelPicker({ kind, chosen, choose, close }: { kind?: EasyCalcKind; chosen?: number; choose: (level: number) => void; close: () => void }) {
  return (
    <Modal transparent animationType="fade" visible={kind !== undefined} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.veil}>
        <View style={styles.panel}>
          <Text style={styles.pickerTitle}>选择等级</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
            <Image source={{ uri: closePicture }} style={styles.closeImage} />
          </Pressable>
          <View style={styles.cells}>
            {kind && pickerLevels(kind).map((level) => (
              <Pressable key={level} accessibilityRole="button" accessibilityLabel={`等级${level}`} testID="level-cell"
                onPress={() => choose(level)} style={[styles.cell, chosen === level && styles.cellChosen]}>
                <Image source={{ uri: badgeOf(level) }} style={styles.cellBadge} />
                <Text style={styles.cellText}>{`等级${level}`}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The course home: the kinds of the pupil's grade with level, answered count and accuracy. */
class HomePage extends Component<Props, State> {
  override state: State = { list: [] };
  /**
   * The query is built from the props when the request function is called. A failure sets only the
   * flag and keeps `list`, and since the notice is drawn only for an empty list, cards already on
   * screen stay in place.
   */
  private readonly page = pageRead(
    'MathEasyCalculationHomePage',
    () => httpClient.get(api.getExpandType, { params: pupilQuery(this.props) }),
    kindList,
    (list) => this.setState({ list, failed: false }),
    () => this.setState({ failed: true }),
  );

  override componentDidMount(): void {
    this.page.open();
  }

  override componentWillUnmount(): void {
    this.page.close();
    // The result is dropped on purpose with `void`: unmounting cannot wait for it, and this page
    // no longer needs it.
    void this.props.dispatch(getTaskData());
  }

  /**
   * Works on a copy, because `kind` is an object held in the `list` state and must not be changed
   * in place.
   */
  private toStudy(kind: EasyCalcKind, seleceLevel?: number): void {
    const data: EasyCalcKind = { ...kind };
    // Any level already on the kind is removed first, so a start from the card carries none and
    // the request leaves out expand_level. Only a level passed in by the picker is put back.
    delete data.seleceLevel;
    if (seleceLevel !== undefined) data.seleceLevel = seleceLevel;
    NavigationMathUtil.toEasyCalculationStudyPage({ navigation: this.props.navigation, data });
  }

  private readonly choose = (level: number): void => {
    // Taken before the state update below clears it; the kind is still needed for the navigation.
    const kind = this.state.pickerFor;
    this.setState({ chosenLevel: level, pickerFor: undefined });
    if (kind) this.toStudy(kind, level);
  };

  override render() {
    // An empty list gives the spinner, joined by the retry notice once a read has failed. Card
    // keys combine the code with the index, so kinds that share a code or lack one still get
    // distinct keys. Opening the picker also resets `chosenLevel`, so no cell keeps the mark of an
    // earlier choice.
    const { list, failed, pickerFor, chosenLevel } = this.state;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <Text style={styles.title}>巧算</Text>
          <BackButton goBack={() => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route })} />
        </View>
        {list.length === 0 ? (
          <View style={styles.waiting}>
            <ActivityIndicator testID="home-loading" size="large" color="#999999" />
            {failed && <LoadFailedNotice text={COURSE_FAILED} onRetry={this.page.again} />}
          </View>
        ) : (
          <ScrollView style={styles.body} contentContainerStyle={styles.grid}>
            {list.map((kind, i) => (
              <KindCard key={`${String(kind.expand_code)}-${i}`} kind={kind}
                selectLevel={() => this.setState({ pickerFor: kind, chosenLevel: undefined })} startStudy={() => this.toStudy(kind)} />
            ))}
          </ScrollView>
        )}
        <TodayCoinBadge />
        <LevelPicker kind={pickerFor} chosen={chosenLevel} choose={this.choose} close={() => this.setState({ pickerFor: undefined })} />
      </View>
    );
  }
}

export default connect(selectPupil)(HomePage);

/**
 * Cells carry a transparent border of 4 at all times, so choosing one changes only the colour and
 * shifts nothing. A cell takes 200 + 24 of margin = 224, and the panel has 1400 - 80 = 1320
 * inside, so five fit in a row and twelve levels make rows of 5, 5 and 2. In the card, the rays
 * fill the 280 badge box and the smaller badge is centred over them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center' },
  title: { ...mathFont.txt_48_700, ...mathFont.txt_4C4C59 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: pxToDp(60), paddingBottom: pxToDp(120) },
  card: { width: pxToDp(480), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', padding: pxToDp(32), margin: pxToDp(24) },
  name: { ...mathFont.txt_40_700, ...mathFont.txt_4C4C59 },
  badgeButton: { alignItems: 'center', marginTop: pxToDp(16) },
  badgeBox: { width: pxToDp(280), height: pxToDp(280), alignItems: 'center', justifyContent: 'center' },
  rays: { position: 'absolute', width: pxToDp(280), height: pxToDp(280) },
  badge: { width: pxToDp(180), height: pxToDp(210) },
  levelText: { ...mathFont.txt_32_700, color: '#8A8A99' },
  study: { marginTop: pxToDp(24), width: pxToDp(320), height: pxToDp(88), borderRadius: pxToDp(44), backgroundColor: '#00B295', alignItems: 'center', justifyContent: 'center' },
  studyText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  figures: { flexDirection: 'row', marginTop: pxToDp(24), alignSelf: 'stretch', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  figureValue: { ...mathFont.txt_40_700, color: '#2697FF' },
  figureCaption: { ...mathFont.txt_28_500, ...mathFont.txt_4C4C59_50 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: pxToDp(1400), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40), alignItems: 'center' },
  pickerTitle: { ...mathFont.txt_48_700, ...mathFont.txt_4C4C59 },
  close: { position: 'absolute', top: pxToDp(24), right: pxToDp(24) },
  closeImage: { width: pxToDp(64), height: pxToDp(64) },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: pxToDp(24) },
  cell: { width: pxToDp(200), alignItems: 'center', padding: pxToDp(16), margin: pxToDp(12), borderRadius: pxToDp(24), borderWidth: pxToDp(4), borderColor: 'transparent' },
  cellChosen: { borderColor: '#00B295' },
  cellBadge: { width: pxToDp(120), height: pxToDp(140) },
  cellText: { ...mathFont.txt_32_700, ...mathFont.txt_4C4C59, marginTop: pxToDp(8) },
});
