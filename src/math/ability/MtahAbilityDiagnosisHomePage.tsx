/*
 * Lists the diagnosis lessons for the pupil's textbook, grade and term, with progress figures and
 * buttons on each card. Loading runs through a page reload helper, opened on mount and closed on
 * unmount, whose closed flag also guards late replies. A button leads either to the history of a
 * lesson or into a run, and the data passed along decides whether that run starts new or
 * continues. Lessons already on screen survive a failed reload.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { toast } from '../../platform/toast';
import { pick, type AppState } from '../../store/store';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { pxToDp } from '../../util/tools';
import type { Pupil } from '../origin/originTable';
import { PageReload } from '../../util/pageReload';
import { LESSON_BUTTONS, lessonButtons, lessonFigures, type DiagnosisLesson } from './abilityFigures';
import { AbilityDiagnosisRuleModal } from './AbilityDiagnosisRuleModal';
import { diagnosisLessons } from './abilityReplies';
import homeBackground from './img/home_bg.svg';
import ruleButton from './img/rule.svg';
import { logFailure } from '../../util/failureLog';
import { textOf } from '../../util/replyShapes';

type Props = { navigation: NavigationHandle; route: ScreenProps<'MtahAbilityDiagnosisHomePage'>['route']; currentUserInfo: Pupil; textBookCode: unknown };
/**
 * The failed flag alone does not bring up the notice; the lesson list must be empty as well.
 */
type State = { lessons: DiagnosisLesson[]; ruleVisible: boolean; failed: boolean };


/**
 * Kept outside the selector so that a missing pupil gives the same object each time and causes no
 * needless redraw.
 */
const NO_PUPIL: Pupil = Object.freeze({});

/** "复习巩固": the diagnosis lessons of the pupil's grade, term and textbook. */
class MtahAbilityDiagnosisHomePage extends Component<Props, State> {
  override state: State = { lessons: [], ruleVisible: false, failed: false };
  /**
   * Created once per screen. The arrow looks up load on this instance at call time, so each reload
   * reads the props of that moment.
   */
  private readonly page = new PageReload(() => this.load());

  override componentDidMount() {
    this.page.open();
  }

  override componentWillUnmount() {
    this.page.close();
  }

  /**
   * Reads grade, term and textbook from the current props. Without a pupil, grade and term are
   * undefined. The failed flag is left alone until the reply arrives, so a notice stays visible
   * during a retry.
   */
  load() {
    const { currentUserInfo, textBookCode } = this.props;
    const params = { textbook: textBookCode, grade_code: currentUserInfo.checkGrade, term_code: currentUserInfo.checkTeam };
    httpClient.get<unknown>(api.getMathDiagnosisLesson, { params }).then(
      (reply) => {
        const lessons = diagnosisLessons(reply.data);
        // An unreadable reply keeps the lessons shown so far and sets the flag; a readable one
        // replaces them and clears it. An empty list is readable, so it shows no lessons and no
        // notice.
        if (!this.page.closed) this.setState(({ lessons: shown }) => ({ lessons: lessons ?? shown, failed: !lessons }));
      },
      (error: unknown) => {
        logFailure('diagnosis lessons not loaded', error);
        // Only the flag changes, so the lessons loaded before remain.
        if (!this.page.closed) this.setState({ failed: true });
      },
    );
  }

  /**
   * The number is the button's index in LESSON_BUTTONS, as given out by lessonButtons. Index 0
   * opens the history and the others open a run, so reordering that table would change what the
   * buttons do here.
   */
  private press(lesson: DiagnosisLesson, button: number) {
    const { navigation } = this.props;
    if (button === 0) {
      // With no answers, or no count at all, there is no history to show: a toast says so and the
      // page stays.
      if (!lesson.answer_count) toast.show('你还没有答题哟');
      else NavigationMathUtil.toMtahAbilityDiagnosisHis({ navigation, data: { lesson_code: lesson.lesson_code } });
      return;
    }
    // Button 3 sends status 1, which continues a run: the exercise page then colours the cards of
    // earlier answers. Any other button that gets here sends 0, and the cards start grey.
    const data = { origin: textOf(lesson.origin), lesson_code: lesson.lesson_code, lesson_name: lesson.lesson_name, status: button === 3 ? 1 : 0 };
    NavigationMathUtil.toMtahAbilityDiagnosisDoexercise({ navigation, data });
  }

  /**
   * Draws one lesson card. With 9 questions, 7 answered and 5 of those right, the figures read 7
   * done, 2 remaining and 71%.
   */
  private renderLesson(lesson: DiagnosisLesson, index: number) {
    const { done, remaining, accuracy } = lessonFigures(lesson);
    // Local helper, so that the three figures share one layout.
    const figure = (value: string | number, caption: string) => (
      <View style={styles.figure}>
        <Text style={styles.figureValue}>{value}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
    // The lesson code may be missing, and the index keeps the key distinct even then.
    return (
      <View key={`${lesson.lesson_code ?? ''}-${index}`} style={styles.card} testID="diagnosis-lesson">
        <Text style={styles.lessonName}>{lesson.lesson_name}</Text>
        <View style={styles.buttons}>
          {lessonButtons(lesson).map((button) => (
            <Pressable
              key={button}
              accessibilityRole="button"
              onPress={() => this.press(lesson, button)}
              style={[styles.button, { backgroundColor: LESSON_BUTTONS[button]!.color }]}
            >
              <Text style={styles.buttonText}>{LESSON_BUTTONS[button]!.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.figures}>
          {figure(done, '已做题目')}
          {figure(remaining, '剩余题目')}
          {figure(accuracy, '准确率')}
        </View>
      </View>
    );
  }

  /**
   * The rule button is laid over the header, so both sit in a view of their own that its absolute
   * position refers to.
   */
  override render() {
    const { lessons, ruleVisible, failed } = this.state;
    return (
      <ImageBackground source={{ uri: homeBackground }} style={styles.page}>
        <View>
          <PageHeader text="复习巩固" goBack={() => NavigationMathUtil.goBack(this.props)} />
          <Pressable accessibilityRole="button" accessibilityLabel="说明" onPress={() => this.setState({ ruleVisible: true })} style={styles.rule}>
            <Image source={{ uri: ruleButton }} style={styles.ruleImage} />
          </Pressable>
        </View>
        {/* a reload that fails leaves the lessons shown before */}
        {failed && lessons.length === 0 ? (
          <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.load()} />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>{lessons.map((lesson, i) => this.renderLesson(lesson, i))}</ScrollView>
        )}
        <AbilityDiagnosisRuleModal visible={ruleVisible} close={() => this.setState({ ruleVisible: false })} />
      </ImageBackground>
    );
  }
}

/**
 * The button row has a minimum height equal to that of a button, so a card without any buttons
 * keeps the same layout as the rest. A lesson with status 1 and refresh 0 is such a case.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: pxToDp(40) },
  rule: { position: 'absolute', top: pxToDp(20), right: pxToDp(32) },
  ruleImage: { width: pxToDp(120), height: pxToDp(64) },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: pxToDp(960), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40), marginBottom: pxToDp(40) },
  lessonName: { fontSize: pxToDp(36), color: '#333', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: pxToDp(20), marginTop: pxToDp(24), minHeight: pxToDp(64) },
  button: { height: pxToDp(64), paddingHorizontal: pxToDp(28), borderRadius: pxToDp(32), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: pxToDp(28) },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: pxToDp(32), backgroundColor: '#F5F9FF', borderRadius: pxToDp(24), paddingVertical: pxToDp(20) },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: pxToDp(40), color: '#2F88FE', fontWeight: 'bold' },
  caption: { fontSize: pxToDp(26), color: '#999' },
});

/**
 * Picks the two store values that the lesson request is built from.
 */
const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') ?? NO_PUPIL,
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

export default connect(select)(MtahAbilityDiagnosisHomePage);
