/*
 * Runs one exercise set of the study plan on the shared numbered-strip screen and adds a robot
 * that opens an AI talk about the current question. The route's data decides whether the run
 * covers an element or the whole unit. The strip screen calls back with its current topic, or with
 * none while a question loads, and gets the robot or nothing in return. A tap on the robot checks
 * for a login, sends the question to the chat and then opens the talk window. What the robot did
 * last is kept in instance fields, because it is updated during render and must not cause another
 * one.
 */
import React, { Component, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { settings } from '../../../config/settings';
import { AiTalkModal } from '../../../exercise/aiChat/AiTalkModal';
import { chat } from '../../../exercise/aiChat/aiTalkTurns';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { LottieView } from '../../../ui/lottie/LottieView';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { pxToDp } from '../../../util/tools';
import { ROBOT_MS, showsRobot } from '../../studyPlan/practice';
import { MathExerciseRunScreen } from '../../strip/MathExerciseRunScreen';
import { planElementMember, planUnitMember, robotChatRecord } from './planMembers';
import { lateCode } from '../../../navigation/lateCode';

const robotAnimation = lateCode(() => import('../../studyPlan/aiRobotLottie.json'));
const eyeAnimation = lateCode(() => import('../../studyPlan/eyeBlinkLottie.json'));
const IOS = settings.platform === 'ios';

/** The AI robot: it plays once, then its eyes blink over it. */
function AiRobotButton({ onPress }: { onPress: () => void }) {
  const [eyes, setEyes] = useState(false);
  // The empty dependency list starts the timer once per mount, so a new key from the parent is
  // what makes the eyes wait again. The cleanup cancels the timer when the robot leaves before
  // ROBOT_MS has passed.
  useEffect(() => {
    const timer = setTimeout(() => setEyes(true), ROBOT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="AI解题" onPress={onPress} style={[styles.robot, IOS && styles.robotIos]} testID="ai-robot">
      <LottieView source={robotAnimation} loop={false} style={StyleSheet.absoluteFill} />
      {eyes ? <LottieView source={eyeAnimation} loop style={[styles.eyes, IOS && styles.eyesIos]} /> : null}
    </Pressable>
  );
}

type Props = ScreenProps<'MathAIGiveExerciseDoExercise'> & { token: string; dispatch: AppDispatch };

/** One set of the AI study plan (an element's or the whole unit's) on the numbered strip, with the AI robot. */
class MathAIGiveExerciseDoExercise extends Component<Props, { aiVisible: boolean }> {
  override state = { aiVisible: false };
  // The robot plays again (and its eyes wait again) only when it comes back after a question without it.
  private robotRun = 0;
  /**
   * The id of the question last handled. It tells a new question from another render of the same
   * one.
   */
  private robotTopic: unknown;
  private robotShown = false;

  /**
   * Four questions that show, show, hide and show the robot give the runs 1, 1, 1 and 2. The
   * second keeps the key, so the robot stays mounted and does not replay; the fourth gets a new
   * key and mounts afresh. During loading the same key is used with an empty tap handler, as there
   * is no topic to talk about.
   */
  private robotFor(topic: MathRunTopic | undefined) {
    // While a question loads the robot stays as it was, so that it does not play again.
    if (!topic) return this.robotShown ? <AiRobotButton key={this.robotRun} onPress={() => undefined} /> : null;
    const shows = showsRobot(topic);
    if (topic.m_e_s_id !== this.robotTopic) {
      // This compares with the previous question's robotShown, so it must run before that field is
      // overwritten below.
      if (shows && !this.robotShown) this.robotRun += 1;
      this.robotTopic = topic.m_e_s_id;
      this.robotShown = shows;
    }
    return shows ? <AiRobotButton key={this.robotRun} onPress={() => this.tapRobot(topic)} /> : null;
  }

  /**
   * Without a token the pupil is sent to the login and no chat starts. Otherwise the chat record
   * is dispatched before the window is made visible, so the talk is already under way in the store
   * when it opens.
   */
  private readonly tapRobot = (topic: MathRunTopic) => {
    if (!this.props.token) {
      NavigationMathUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    this.props.dispatch(chat(robotChatRecord(topic)));
    this.setState({ aiVisible: true });
  };

  override render() {
    // Compared strictly with true, so missing params or data fall back to the single-element
    // member. The plan's home sets isAll just for the unit improvement.
    const isAll = this.props.route.params?.data?.isAll === true;
    return (
      <MathExerciseRunScreen
        member={isAll ? planUnitMember : planElementMember}
        navigation={this.props.navigation}
        route={this.props.route}
        cardExtra={(topic) => this.robotFor(topic)}
      >
        <AiTalkModal visible={this.state.aiVisible} close={() => this.setState({ aiVisible: false })} />
      </MathExerciseRunScreen>
    );
  }
}

/**
 * A missing token becomes an empty string, which the check in tapRobot treats as not logged in.
 */
export default connect((state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' }))(MathAIGiveExerciseDoExercise);

/**
 * The eyes are placed in absolute units inside the robot's box, so a change to the robot's size
 * needs new offsets too. The iOS entries are applied after the base ones and override just what
 * they name.
 */
const styles = StyleSheet.create({
  robot: { width: pxToDp(280), height: pxToDp(280) },
  robotIos: { width: pxToDp(380), height: pxToDp(310) },
  eyes: { position: 'absolute', left: pxToDp(65), top: pxToDp(155), width: pxToDp(70), height: pxToDp(70) },
  eyesIos: { left: pxToDp(78), top: pxToDp(176), width: pxToDp(80), height: pxToDp(80) },
});
