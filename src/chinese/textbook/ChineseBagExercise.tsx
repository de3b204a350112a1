/*
 * Plugs one lesson's requests, answer form and coin rules into the shared run of ChineseRunScreen.
 * The base loads and saves, then calls back here once a right first attempt has been accepted.
 * Before the last exercise the run moves on at once; at the last one a coin look-up decides
 * whether it ends directly or after the coin overlay closes. Closing the result goes back and
 * emits an event that lesson screens can reload on.
 */
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { getRewardCoinLastTopic } from '../../home/coins';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { lessonAnswerRecord, lessonExerciseForm, type LessonParams } from './answerForms';
import { ChineseRunScreen, type RunProps } from './ChineseRunScreen';
import { pupilOf } from './pupil';

type Props = RunProps<'ChineseBagExercise'> & { moduleCoin: number; dispatch: AppDispatch };

// Today's coins from which a right answer is praised.
const PRAISE_FROM_COINS = 30;

/** The exercise set of one textbook lesson, with coin rewards for right answers. */
class ChineseBagExercise extends ChineseRunScreen<Props> {
  constructor(props: Props) {
    // a lesson's list marks no answers, and a lesson once done opens its records instead of this run
    super(props, 'ChineseBagExercise', true);
  }

  /**
   * Set only after the base constructor has returned, so that constructor must not read it. A
   * route without data gives an empty lesson, and `hasRecord` is then false.
   */
  private readonly lesson: LessonParams = { ...(this.props.route.params?.data ?? {}) };
  private readonly hasRecord = this.lesson.hasRecord === true;
  private removeCoinWait: (() => void) | undefined;

  protected readonly savePath = api.saveChineseBagExercise;
  protected readonly resultPath = api.yuwenBagResult;
  protected override resetToLogin = () => NavigationUtil.resetToLogin(this.props);

  protected loadExercises() {
    return httpClient.post(api.getChineseBagExercise, lessonExerciseForm(this.lesson, this.props.user));
  }

  protected setIdOf(exercises: ChineseChoiceExercise[]) {
    return exercises[0]?.exercise_set_id;
  }

  protected answerRecord(exercise: ChineseChoiceExercise, answer: ChineseExerciseAnswer, isFinish: 0 | 1) {
    return lessonAnswerRecord(exercise, answer, this.props.user, this.lesson, isFinish);
  }

  /**
   * With five exercises, index 3 takes the coin and moves on, while index 4 goes to the look-up.
   * Praise compares the coins held before this answer's reward is asked for: 30 praises, 29 does
   * not.
   */
  protected rightSaved() {
    if (this.props.moduleCoin >= PRAISE_FROM_COINS) this.praise();
    if (!this.isLastShown()) {
      void this.props.dispatch(getRewardCoin());
      this.move(2, false);
      return;
    }
    // The look-up settles without a reward when it fails, so the run never waits on it for good.
    void getRewardCoinLastTopic().then(({ isReward }) => {
      // Without this check a late reply would add a listener after unmounting had already done its
      // removal.
      if (this.unmounted) return;
      if (isReward) this.waitForCoinOverlay();
      else this.move(2, false);
    });
  }

  private waitForCoinOverlay() {
    // The listener removes itself before moving, so a second close event cannot move the run
    // twice.
    this.removeCoinWait = deviceEvents.addListener('rewardCoinClose', () => {
      this.removeCoinWait?.();
      this.removeCoinWait = undefined;
      this.move(2, false);
    });
  }

  protected readonly closeResult = () => {
    this.setState({ resultVisible: false });
    NavigationUtil.goBack(this.props);
    deviceEvents.emit(this.hasRecord ? 'backFlowRecord' : 'backFlowhome');
  };

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.removeCoinWait?.();
  }
}

/**
 * A missing coin count becomes 0, which stays below the praise limit.
 */
const select = (state: AppState) => ({
  user: pupilOf(state),
  moduleCoin: pick(state, 'userInfo', 'moduleCoin') ?? 0,
});

export default connect(select)(ChineseBagExercise);
