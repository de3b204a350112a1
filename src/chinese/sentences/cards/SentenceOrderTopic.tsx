import React, { Component } from 'react';
import { connect } from 'react-redux';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { SentenceCardResultModal } from '../result/SentenceCardResultModal';
import { UNFINISHED_BUTTON, UNFINISHED_MESSAGE, UNFINISHED_TITLE } from './cardCore';
import { CardBoard } from './CardBoard';
import {
  activateSegment, closeOrderResult, createOrderCard, judgeOrder, orderTitle, placeSegment, takeOrderTopic, type OrderCardState,
} from './orderCard';
import { playCardSound, selectToken, type SaveSentenceAnswer } from './SentenceBuildTopic';

type OwnProps = {
  exercise: unknown;
  saveExercise: SaveSentenceAnswer;
  resetToLogin?: () => void;
  isWrong?: boolean;
  /** The category; "文化积累" makes the title "默写". */
  name?: string;
};
type Props = OwnProps & { token: string };
type State = { card: OrderCardState };

/** A sentence put back in order from its shuffled segments; works as the building card does. */
export class SentenceOrderTopic extends Component<Props, State> {
  override state: State = { card: createOrderCard(this.props.exercise, Date.now(), Math.random) };

  override componentDidUpdate(previous: Props) {
    if (previous.exercise === this.props.exercise) return;
    const card = takeOrderTopic(this.state.card, this.props.exercise, Date.now(), Math.random);
    if (card !== this.state.card) this.setState({ card });
  }

  private readonly submit = () => {
    const { token, resetToLogin } = this.props;
    if (!token && resetToLogin) {
      resetToLogin();
      return;
    }
    const { state, sound } = judgeOrder(this.state.card, Date.now());
    playCardSound(sound);
    this.setState({ card: state });
  };

  private readonly closeResult = () => {
    const { state, report, isRetry } = closeOrderResult(this.state.card, Math.random);
    if (report) this.props.saveExercise(report, isRetry);
    this.setState({ card: state });
  };

  override render() {
    const { card } = this.state;
    const { isWrong, name } = this.props;
    return (
      <CardBoard
        title={orderTitle(card.exercise, name)}
        titleAudio={card.exercise.common_stem_audio}
        stem={card.sentenceStem}
        activeIndex={card.sentenceIndex}
        chips={card.choiceList}
        onChip={(segment) => this.setState((s) => ({ card: placeSegment(s.card, segment) }))}
        onSlot={(index) => this.setState((s) => ({ card: activateSegment(s.card, index) }))}
        submitText={isWrong ? '提交' : '下一题'}
        onSubmit={this.submit}
        scroll={false}
      >
        {card.helpVisible ? (
          <SentenceCardResultModal
            correct={card.correct}
            diagnose=""
            diagnose_audio=""
            exercise={card.exercise}
            sentenceStem={card.sentenceStem}
            isKeyExercise={Boolean(isWrong) || card.isKeyExercise}
            btnTxt="再来一次"
            onClose={this.closeResult}
          />
        ) : null}
        {card.lookMsg ? (
          <MessageModal
            visible
            title={UNFINISHED_TITLE}
            msg={UNFINISHED_MESSAGE}
            btnText={UNFINISHED_BUTTON}
            todo={() => this.setState((s) => ({ card: { ...s.card, lookMsg: false } }))}
          />
        ) : null}
      </CardBoard>
    );
  }
}

export default connect(selectToken)(SentenceOrderTopic);
