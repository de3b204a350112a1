import React, { Component } from 'react';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { staticUrls } from '../../../net/staticUrls';
import { pick, type AppState } from '../../../store/store';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { drawnFace, HeldArea } from '../../../ui/theme/heldLook';
import { SentenceCardResultModal } from '../result/SentenceCardResultModal';
import type { AnswerReport, ChineseSentenceTopic } from '../topic/sentenceTopic';
import {
  UNFINISHED_BUTTON, UNFINISHED_MESSAGE, UNFINISHED_TITLE, type CardCore, type CardSound, type ClosedResult, type Random,
} from './cardCore';
import { CardBoard } from './CardBoard';

/** The sentence as the pupil built it, and the chips beside it. */
export type CardFace = Pick<CardCore, 'sentenceStem' | 'choiceList'>;

/** A judged answer handed to the host, with what the card drew of it. */
type SaveSentenceAnswer = (report: AnswerReport, isRetry: boolean, face: CardFace) => unknown;

/** What every host gives a sentence card. */
export type CardHostProps = {
  /** A `ChineseSentenceTopic`; the card reads it through the topic reader. */
  exercise: unknown;
  saveExercise: SaveSentenceAnswer;
  /** An answer an earlier visit kept and handed over, drawn while the host holds the card. */
  keptFace?: CardFace;
  resetToLogin?: () => void;
  isWrong?: boolean;
  token: string;
};

export type CardSteps<S> = {
  take(state: S, topic: unknown, now: number, random: Random): S;
  judge(state: S, now: number, random: Random): { state: S; sound: CardSound };
  close(state: S, random: Random): ClosedResult<S>;
  chip(state: S, word: string, random: Random): S;
  slot(state: S, index: number, random: Random): S;
};

/** `handed`: the answer last reported, drawn again once the set it ended is over. */
type CardState<S> = { card: S; handed?: CardFace };

function playCardSound(sound: CardSound): void {
  if (sound) SoundEffects.playSuccessSound(sound === 'right' ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
}

/**
 * What both sentence cards do: take a new topic by its id, send a guest to sign in, judge with
 * its sound, and report each judged answer when its result modal closes.
 */
export abstract class SentenceCard<P extends CardHostProps, S extends CardCore & { exercise: ChineseSentenceTopic }> extends Component<P, CardState<S>> {
  static override contextType = HeldArea;
  declare context: React.ContextType<typeof HeldArea>;
  protected abstract readonly steps: CardSteps<S>;

  override componentDidUpdate(previous: P) {
    if (previous.exercise === this.props.exercise) return;
    const card = this.steps.take(this.state.card, this.props.exercise, Date.now(), Math.random);
    if (card !== this.state.card) this.setState({ card, handed: undefined });
  }

  private readonly submit = () => {
    const { token, resetToLogin } = this.props;
    if (!token && resetToLogin) {
      resetToLogin();
      return;
    }
    const { state, sound } = this.steps.judge(this.state.card, Date.now(), Math.random);
    playCardSound(sound);
    this.setState({ card: state, handed: undefined });
  };

  private readonly closeResult = () => {
    const { card } = this.state;
    const { state, report, isRetry } = this.steps.close(card, Math.random);
    const face = { sentenceStem: card.sentenceStem, choiceList: card.choiceList };
    if (report) this.props.saveExercise(report, isRetry, face);
    this.setState({ card: state, handed: report ? face : undefined });
  };

  protected renderCard({ title, scroll, resultButton }: { title: string; scroll: boolean; resultButton: string }) {
    const { card, handed } = this.state;
    const { isWrong } = this.props;
    const face = drawnFace<CardFace | S>(this.context, handed ?? this.props.keptFace, card);
    return (
      <CardBoard
        title={title}
        titleAudio={card.exercise.common_stem_audio}
        stem={face.sentenceStem}
        activeIndex={face === card ? card.sentenceIndex : -1}
        chips={face.choiceList}
        onChip={(word) => this.setState((s) => ({ card: this.steps.chip(s.card, word, Math.random) }))}
        onSlot={(index) => this.setState((s) => ({ card: this.steps.slot(s.card, index, Math.random) }))}
        submitText={isWrong ? '提交' : '下一题'}
        onSubmit={this.submit}
        scroll={scroll}
      >
        {card.helpVisible ? (
          <SentenceCardResultModal
            correct={card.correct}
            diagnose={card.diagnose}
            diagnose_audio={card.diagnose_audio}
            exercise={card.exercise}
            sentenceStem={card.sentenceStem}
            isKeyExercise={Boolean(isWrong) || card.isKeyExercise}
            btnTxt={resultButton}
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

export const selectToken = (state: AppState): { token: string } => ({ token: pick(state, 'userInfo', 'token') ?? '' });
