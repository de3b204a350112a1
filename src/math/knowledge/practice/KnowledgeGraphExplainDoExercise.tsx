/*
 * Runs a knowledge point's exercises on the shared strip and decides what follows the last one.
 * The strip hands over a control object at the end of a run, and its counts choose between the
 * level-up result, the pre-school statistics and a star celebration. For the level-up, the result
 * modal calls back to fetch an offer, and the learner's choice then restarts the same run or
 * replaces it with the offered exercises. The control must have arrived before either can happen,
 * so it is kept on the instance.
 */
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../../navigation/navigationCore';
import { CongratsStarModal } from '../../../chinese/pinyin/stars/CongratsStarModal';
import { ExerciseStatisticsModal } from '../../../exercise/endModals/ExerciseStatisticsModal';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { getStars } from '../../../store/childrenActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import type { LanguageData } from '../../../util/labels/languageData';
import { isRecord, textOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { MathExerciseRunScreen, type RunControl } from '../../strip/MathExerciseRunScreen';
import { KnowledgePracticeResultModal } from './KnowledgePracticeResultModal';
import { improveOf, type Offer, isPreSchool, knowledgePracticeMember, noOtherPoint, practiceTitle, type ImproveReply } from './practiceMember';
import { SoundEffects } from '../../../media/audio/SoundEffects';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'KnowledgeGraphExplainDoExercise'>['route'];
  language: LanguageData;
  user: UserRecord | undefined;
  textbook: unknown;
  dispatch: AppDispatch;
};

type State = {
  resultVisible: boolean;
  statisticsVisible: boolean;
  congrats: boolean;
  total: number;
  wrong: number;
  /**
   * The `is_up` value of the last offer; '' means no step is known, and clickOk then takes
   * nothing.
   */
  levelType: string;
  noUpTopic: boolean;
  offer: Offer;
  upData?: ImproveReply;
  /**
   * The point reached through an accepted offer, '' while the route's own point is being
   * practised.
   */
  nextKnowledge: string;
  nextKnowledgeName: string;
};

/** A knowledge point's practice on the numbered strip, its result with the level-up, or the pre-school statistics. */
class KnowledgePractice extends Component<Props, State> {
  override state: State = {
    resultVisible: false, statisticsVisible: false, congrats: false, total: 0, wrong: 0, levelType: '', noUpTopic: false, offer: 'asking',
    nextKnowledge: '', nextKnowledgeName: '',
  };
  private control: RunControl | undefined;
  /**
   * Read when the offer arrives, so a reply that lands after leaving the screen sets no state.
   */
  private mounted = true;

  private get params() {
    return this.props.route.params?.data ?? {};
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly onRunEnd = (control: RunControl) => {
    this.control = control;
    const counts = { total: control.total, wrong: control.wrong };
    if (!isPreSchool(this.props.user)) {
      this.setState({ ...counts, resultVisible: true });
      return;
    }
    // The string '0' is truthy, so it needs its own comparison; 0, '' and a missing value are
    // already caught by Boolean.
    const starBefore = isRecord(control.listReply) && Boolean(control.listReply.is_star) && control.listReply.is_star !== '0';
    // The celebration needs a run without mistakes and no star held before; otherwise the
    // statistics show straight away.
    if (control.wrong > 0 || starBefore) {
      this.setState({ ...counts, statisticsVisible: true });
      return;
    }
    // The statistics are not shown yet: the celebration opens them from its finish callback.
    this.setState({ ...counts, congrats: true });
    void this.props.dispatch(getStars('knowledge', SoundEffects.playFailGold));
  };

  /**
   * Asks for the next set with the finished run's counts. The result modal calls it on showing
   * when the rate is in the level band, and again from its reload button.
   */
  readonly upLevel = () => {
    const control = this.control;
    if (!control) return;
    const { nextKnowledge } = this.state;
    const params = {
      knowledge_code: nextKnowledge || this.params.knowledge_code, origin: this.params.origin, exercise_count: control.total,
      completed_count: control.completed, right_count: control.right, textbook: this.props.textbook,
    };
    // Clears an earlier 'failed' at once, so the modal drops the error while the new request runs.
    this.setState({ offer: 'asking' });
    httpClient
      .get<unknown>(api.getImproveElementTopic, { params })
      .then((reply) => {
        const read = improveOf(reply.data);
        if (!this.mounted) return;
        // Thrown so that an unreadable reply ends in the same catch as a refused request.
        if (!read) throw new Error('unreadable offer');
        // Compares the offer with both the point moved to and the route's point, so an offer
        // leading back to either counts as no other point.
        const noUpTopic = noOtherPoint(read, this.state.nextKnowledge, textOf(this.params.knowledge_code) ?? '');
        this.setState({ levelType: read.is_up ?? '', upData: read, noUpTopic, offer: 'answered' });
      })
      // a refused or unreadable offer is said as such and asked again, never told as a poor run
      .catch(() => this.mounted && this.setState({ offer: 'failed' }));
  };

  private readonly close = () => {
    this.setState({ resultVisible: false, statisticsVisible: false });
    NavigationMathUtil.goBack(this.props);
  };

  /**
   * Hides the result before acting, since the same modal has to show afresh at the end of the next
   * run; its request depends on `visible` turning true again.
   */
  private readonly confirm = (again: boolean) => {
    this.setState({ resultVisible: false });
    if (again) this.tryAgain();
    else this.clickOk();
  };

  tryAgain() {
    // Forgets the old step and offer, so the next result does not open with the answer to the
    // previous run.
    this.setState({ levelType: '', offer: 'asking' });
    this.control?.restart();
  }

  clickOk() {
    const { noUpTopic, levelType, upData } = this.state;
    const list = Array.isArray(upData?.data) ? upData.data : [];
    // The run is replaced only with a real offer: another point, a known step and at least one
    // exercise. An `upData.data` that is not an array counts as empty.
    if (noUpTopic || !levelType || !upData || list.length === 0) return;
    // Records the accepted point before the swap: its code goes into the next offer request and
    // its name into the screen title. The step and offer are reset as for a retry.
    this.setState({ nextKnowledge: upData.knowledge_code ?? '', nextKnowledgeName: upData.knowledge_name ?? '', levelType: '', noUpTopic: false, offer: 'asking' });
    this.control?.replace({ data: list, s_h_id: upData.s_h_id });
  }

  override render() {
    const { language } = this.props;
    const { resultVisible, statisticsVisible, congrats, total, wrong, levelType, noUpTopic, offer, nextKnowledgeName } = this.state;
    return (
      <MathExerciseRunScreen
        member={knowledgePracticeMember}
        navigation={this.props.navigation}
        route={this.props.route}
        title={practiceTitle(this.params, language.show_type, language.show_translate, nextKnowledgeName)}
        onRunEnd={this.onRunEnd}
      >
        <KnowledgePracticeResultModal
          visible={resultVisible}
          total={total}
          wrong={wrong}
          levelType={levelType}
          noUpTopic={noUpTopic}
          offer={offer}
          upLevel={this.upLevel}
          close={this.close}
          confirm={this.confirm}
        />
        <ExerciseStatisticsModal visible={statisticsVisible} total={total} wrong={wrong} translate close={this.close} />
        {congrats ? <CongratsStarModal finish={() => this.setState({ congrats: false, statisticsVisible: true })} /> : null}
      </MathExerciseRunScreen>
    );
  }
}

const select = (state: AppState) => ({
  language: pick(state, 'languageMath', 'language_data'),
  user: pick(state, 'userInfo', 'currentUserInfo'),
  textbook: pick(state, 'bagMath', 'textBookCode'),
});

/**
 * No action map is passed, so connect supplies `dispatch` as a prop, which the star request relies
 * on.
 */
export default connect(select)(KnowledgePractice);
