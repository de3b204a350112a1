import { connect } from 'react-redux';
import { throttle } from '../../util/throttle';
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { ChineseRunScreen, type RunProps } from '../textbook/ChineseRunScreen';
import { pupilOf } from '../textbook/pupil';
import type { DeskHomeworkItem } from '../../exercise/desk/deskTabs';
import { deskAnswerRecord, homeworkExerciseForm } from './deskForms';

// Answers closer together than this wait, and only the latest of them is taken.
const ANSWER_PERIOD_MS = 1000;

/** One homework set a teacher assigned; going back lets the desk reload today's homework. */
class YuwenCanvas extends ChineseRunScreen<RunProps<'YuwenCanvas'>> {
  constructor(props: RunProps<'YuwenCanvas'>) {
    // the homework's list marks no answers: what the server took stays marked for every later visit
    super(props, 'YuwenCanvas', true);
  }

  private readonly item: DeskHomeworkItem = { ...(this.props.route.params?.exercise_origin ?? {}) };
  private latest: [ChineseExerciseAnswer, boolean] | undefined;
  private readonly takeLatest = throttle(() => {
    if (this.latest) this.nextExercise(...this.latest);
  }, ANSWER_PERIOD_MS);

  protected readonly savePath = api.finshOneHomeWork;
  protected override readonly choiceField = 'exercise_result';
  protected readonly resultPath = api.yuwenResult;

  protected override answerHandler = (answer: ChineseExerciseAnswer, isRetry: boolean) => {
    this.latest = [answer, isRetry];
    this.takeLatest();
  };

  protected loadExercises() {
    return httpClient.post(api.chineseHomeWork, homeworkExerciseForm(this.item, this.props.user));
  }

  protected setIdOf() {
    return this.item.exercise_set_id;
  }

  protected answerRecord(_exercise: ChineseChoiceExercise, answer: ChineseExerciseAnswer, isFinish: 0 | 1) {
    return deskAnswerRecord(this.item, answer, this.props.user, isFinish);
  }

  protected rightSaved() {
    this.praise();
    this.move(2, false);
  }

  /** Back to the desk, which reloads today's homework once the answers still on their way have landed. */
  protected override readonly goBack = () => {
    const reload = this.props.route.params?.data?.updata;
    this.submission.afterSettled(() => reload?.());
    this.props.navigation.goBack();
  };

  protected readonly closeResult = () => {
    this.setState({ resultVisible: false });
    this.goBack();
  };

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.takeLatest.cancel();
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(YuwenCanvas);
