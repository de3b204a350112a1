/*
 * Shows the plan A lessons as cards and offers a dialog that leads to plan B. On mount a
 * RefreshedRead is started; its reply is filtered by planALessons, put into state and drawn
 * through DiaryFrame and DiaryCard. Pressing a card opens a run with the plan A page type. The
 * dialog's visibility lives in state, while its position lives in an Animated value outside state,
 * so opening has to set both. Unmounting stops the read and announces the close through
 * deviceEvents.
 */
import React, { Component } from 'react';
import { Animated, Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { pick, type AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { UserRecord } from '../../store/session';
import { deviceEvents } from '../../platform/deviceEvents';
import { pupilQuery } from '../syncDiagnosis/homeParts';
import { RefreshedRead } from '../syncDiagnosis/refreshedRead';
import { DiaryCard } from './DiaryCard';
import { DiaryFrame, openDiaryRun } from './DiaryFrame';
import { dateLine, PLAN_A_KINDS, planABadges, planALessons, unitLines, type DiaryLesson } from './diaryLists';
import switchIcon from './img/switch.svg';
import switchBg from './img/switch_bg.svg';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathStudyDiary'>['route'];
  currentUserInfo?: UserRecord;
  textBookCode?: string;
};

/**
 * lessons holds the already filtered list and is empty until a reply has arrived, so the frame
 * shows first without cards.
 */
type State = { date: string; lessons: DiaryLesson[]; switchVisible: boolean };

const PAGE_TYPE = { name: 'A学习日记', answer_origin: 'zunAB' };
/**
 * Width and height are shared by the SVG and the button's style, so the gradient fills the
 * pressable area exactly. The corner radius is half the height, 88 / 2 = 44, which makes the ends
 * fully round.
 */
const BUTTON_WIDTH = 360;
const BUTTON_HEIGHT = 88;

/** The "B学习日记" button on its horizontal gradient. */
function GradientButton({ text, onPress }: { text: string; onPress: () => void }) {
  // The gradient layer precedes the text so that the label is painted on top. The fill finds the
  // gradient by its id, so "planB" must match in both places.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.gradientButton}>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={pxToDp(BUTTON_WIDTH)} height={pxToDp(BUTTON_HEIGHT)}>
          <Defs>
            <LinearGradient id="planB" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#7EB4FF" />
              <Stop offset="1" stopColor="#4F8AFF" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" rx={pxToDp(BUTTON_HEIGHT / 2)} fill="url(#planB)" />
        </Svg>
      </View>
      <Text style={styles.gradientText}>{text}</Text>
    </Pressable>
  );
}

/** Plan A of the study diary: today's date and the term's lessons with their answered counts and rates. */
class MathStudyDiary extends Component<Props, State> {
  /**
   * The date is taken once, when the screen is constructed; a screen left open past midnight keeps
   * the earlier day.
   */
  override state: State = { date: dateLine(new Date()), lessons: [], switchVisible: false };
  /**
   * Both arguments are functions, so the pupil and textbook are read from the props at the time of
   * the call and not frozen at construction.
   */
  private readonly lessons = new RefreshedRead(
    () => ({ path: api.getDiaryLesson, params: pupilQuery(this.props.currentUserInfo, this.props.textBookCode) }),
    (data) => this.setState({ lessons: planALessons(data) }),
  );
  /**
   * Vertical offset of the dialog from its resting place: 600 design pixels down at the start, 0
   * when fully open.
   */
  private readonly slide = new Animated.Value(pxToDp(600));

  override componentDidMount() {
    this.lessons.start();
  }

  override componentWillUnmount() {
    this.lessons.stop();
    // Lets listeners of 'refreshPageHome' react once this screen goes away, for example after runs
    // have changed the pupil's results.
    deviceEvents.emit('refreshPageHome');
  }

  private openSwitch() {
    // After an earlier opening the value rests at 0. Without this reset the second opening would
    // show the dialog already in place instead of sliding up. It comes before the dialog is made
    // visible, so the first visible frame starts from below.
    this.slide.setValue(pxToDp(600));
    this.setState({ switchVisible: true });
    Animated.timing(this.slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }

  private toPlanB() {
    // A Modal is drawn above the app's other content, so it is hidden before navigating; otherwise
    // it could stay over plan B while this screen remains mounted underneath.
    this.setState({ switchVisible: false });
    NavigationMathUtil.toMathStudyDiaryPlanB({ navigation: this.props.navigation });
  }

  override render() {
    const { date, lessons, switchVisible } = this.state;
    const switchButton = (
      <Pressable accessibilityRole="button" accessibilityLabel="切换学习日记" onPress={() => this.openSwitch()}>
        <Image source={{ uri: switchIcon }} style={styles.switchIcon} />
      </Pressable>
    );
    // The Modal has animationType "none" because the movement comes from the slide value; a
    // built-in animation would run on top of it.
    return (
      <>
        <DiaryFrame date={date} goBack={() => NavigationUtil.goBack(this.props)} headerRight={switchButton}>
          {lessons.map((lesson, index) => {
            // For '第一单元 加与减' this gives the ordinal '第一单元' and the title '加与减'.
            const { ordinal, title } = unitLines(lesson.unit_name);
            // The index in the key keeps cards distinct when a lesson code is missing or repeated;
            // the first card with code L1 gets '0-L1'. A missing lesson name becomes an empty
            // text, so a plan A card keeps its band.
            return (
              <DiaryCard
                key={`${index}-${String(lesson.lesson_code ?? '')}`}
                ordinal={ordinal}
                title={title}
                lessonName={String(lesson.lesson_name ?? '')}
                kinds={PLAN_A_KINDS}
                badges={planABadges(lesson)}
                onPress={() => openDiaryRun(this.props.navigation, { user: this.props.currentUserInfo, textBookCode: this.props.textBookCode }, lesson, PAGE_TYPE)}
              />
            );
          })}
        </DiaryFrame>
        <Modal transparent visible={switchVisible} animationType="none" supportedOrientations={['portrait', 'landscape']}>
          <View style={styles.dim}>
            <Animated.View style={{ transform: [{ translateY: this.slide }] }} testID="diary-switch">
              <ImageBackground source={{ uri: switchBg }} style={styles.dialog} resizeMode="stretch">
                <GradientButton text="B学习日记" onPress={() => this.toPlanB()} />
                <Pressable accessibilityRole="button" onPress={() => this.setState({ switchVisible: false })} style={styles.later}>
                  <Text style={styles.laterText}>以后再说</Text>
                </Pressable>
              </ImageBackground>
            </Animated.View>
          </View>
        </Modal>
      </>
    );
  }
}

/**
 * Only these two values come from the store; navigation and route have to be passed in by whoever
 * renders the screen.
 */
const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

export default connect(select)(MathStudyDiary);

const styles = StyleSheet.create({
  switchIcon: { width: pxToDp(88), height: pxToDp(88) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: pxToDp(800), height: pxToDp(520), alignItems: 'center', justifyContent: 'flex-end', paddingBottom: pxToDp(60) },
  gradientButton: { width: pxToDp(BUTTON_WIDTH), height: pxToDp(BUTTON_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  gradientText: { fontSize: pxToDp(34), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  later: { marginTop: pxToDp(24), padding: pxToDp(12) },
  laterText: { fontSize: pxToDp(30), color: '#8A94A6', ...appFont.fontFamily_jcyt_500 },
});
