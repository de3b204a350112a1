import React, { Component } from 'react';
import { connect } from 'react-redux';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { staticUrls } from '../../../net/staticUrls';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { resultButtonText, type BuildCardState } from '../../sentences/cards/buildCard';
import { CardBoard } from '../../sentences/cards/CardBoard';
import { UNFINISHED_BUTTON, UNFINISHED_MESSAGE, UNFINISHED_TITLE, type CardCore } from '../../sentences/cards/cardCore';
import type { OrderCardState } from '../../sentences/cards/orderCard';
import { selectToken } from '../../sentences/cards/SentenceCard';
import { SentenceCardResultModal } from '../../sentences/result/SentenceCardResultModal';
import type { ChineseSentenceTopic } from '../../sentences/topic/sentenceTopic';
import {
  closeAttempt, judgeAttempt, ORDER_STEPS, SLOT_STEPS, takeExercise, type Composed, type SentenceRecord, type Steps,
} from './sentenceCards';

type Props = {
  exercise: unknown;
  nextExercise: (record: SentenceRecord) => unknown;
  resetToLogin?: () => void;
  token: string;
};

type Card = CardCore & { exercise: ChineseSentenceTopic };

/** A composition sentence card: judged here, one retry, one record per exercise to the host. */
abstract class CompositionSentenceCard<S extends Card> extends Component<Props, { composed: Composed<S> }> {
  protected abstract readonly steps: Steps<S>;
  /** The ordering card lists the right order after every attempt and has no sentence analysis. */
  protected abstract readonly ordering: boolean;

  override componentDidUpdate(previous: Props) {
    if (previous.exercise === this.props.exercise) return;
    const composed = takeExercise(this.steps, this.state.composed, this.props.exercise, Date.now(), Math.random);
    if (composed !== this.state.composed) this.setState({ composed });
  }

  private readonly submit = () => {
    const { token, resetToLogin } = this.props;
    if (resetToLogin && !token) return resetToLogin();
    const { composed, sound } = judgeAttempt(this.steps, this.state.composed, Date.now(), Math.random);
    if (sound) SoundEffects.playSuccessSound(sound === 'right' ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
    this.setState({ composed });
  };

  private readonly closeResult = () => {
    const { composed, record } = closeAttempt(this.steps, this.state.composed, Math.random);
    this.setState({ composed });
    if (record) this.props.nextExercise(record);
  };

  private update(change: (card: S) => S) {
    this.setState(({ composed }) => ({ composed: { ...composed, card: change(composed.card) } }));
  }

  override render() {
    const { card } = this.state.composed;
    return (
      <CardBoard
        title={this.steps.title(card.exercise)}
        stem={card.sentenceStem}
        activeIndex={card.sentenceIndex}
        chips={card.choiceList}
        onChip={(word) => this.update((c) => this.steps.chip(c, word, Math.random))}
        onSlot={(index) => this.update((c) => this.steps.slot(c, index, Math.random))}
        submitText="下一题"
        onSubmit={this.submit}
        scroll
      >
        {card.helpVisible ? (
          <SentenceCardResultModal
            correct={card.correct}
            diagnose={card.diagnose}
            exercise={card.exercise}
            sentenceStem={card.sentenceStem}
            isKeyExercise={this.ordering || card.isKeyExercise}
            noTemp={this.ordering}
            btnTxt={resultButtonText(card, false)}
            onClose={this.closeResult}
          />
        ) : null}
        {card.lookMsg ? (
          <MessageModal visible title={UNFINISHED_TITLE} msg={UNFINISHED_MESSAGE} btnText={UNFINISHED_BUTTON}
            todo={() => this.update((c) => ({ ...c, lookMsg: false }))} />
        ) : null}
      </CardBoard>
    );
  }
}

class SentenceSlotExercise extends CompositionSentenceCard<BuildCardState> {
  protected readonly steps = SLOT_STEPS;
  protected readonly ordering = false;
  override state = { composed: { card: SLOT_STEPS.create(this.props.exercise, Date.now(), Math.random) } };
}

class SentenceSelectionExercise extends CompositionSentenceCard<OrderCardState> {
  protected readonly steps = ORDER_STEPS;
  protected readonly ordering = true;
  override state = { composed: { card: ORDER_STEPS.create(this.props.exercise, Date.now(), Math.random) } };
}

export const ConnectedSlotExercise = connect(selectToken)(SentenceSlotExercise);
export const ConnectedSelectionExercise = connect(selectToken)(SentenceSelectionExercise);
