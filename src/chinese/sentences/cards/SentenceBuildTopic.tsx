import React, { Component } from 'react';
import { connect } from 'react-redux';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { staticUrls } from '../../../net/staticUrls';
import { pick, type AppState } from '../../../store/store';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { SentenceCardResultModal } from '../result/SentenceCardResultModal';
import type { AnswerReport } from '../topic/sentenceTopic';
import {
  buildTitle, checkThis, clickSentence, closeHelp, createBuildCard, lookRightOrWrong, resultButtonText, takeTopic, type BuildCardState,
} from './buildCard';
import { UNFINISHED_BUTTON, UNFINISHED_MESSAGE, UNFINISHED_TITLE, type CardSound } from './cardCore';
import { CardBoard } from './CardBoard';

export type SaveSentenceAnswer = (report: AnswerReport, isRetry: boolean) => unknown;

type OwnProps = {
  /** A `ChineseSentenceTopic`; the card reads it through the topic reader. */
  exercise: unknown;
  saveExercise: SaveSentenceAnswer;
  type?: string;
  resetToLogin?: () => void;
  isWrong?: boolean;
  isStudy?: boolean;
};
type StoreProps = { token: string };
type Props = OwnProps & StoreProps;
type State = { card: BuildCardState };

export function playCardSound(sound: CardSound): void {
  if (sound) SoundEffects.playSuccessSound(sound === 'right' ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
}

/** One sentence built a word per slot, judged on the device; every judged answer goes back to the host. */
export class SentenceBuildTopic extends Component<Props, State> {
  // Taken once, when the card is created.
  private readonly type = this.props.type;
  override state: State = { card: createBuildCard(this.props.exercise, this.type, Date.now(), Math.random) };

  override componentDidUpdate(previous: Props) {
    if (previous.exercise === this.props.exercise) return;
    const card = takeTopic(this.state.card, this.props.exercise, Date.now(), Math.random);
    if (card !== this.state.card) this.setState({ card });
  }

  private readonly submit = () => {
    const { token, resetToLogin } = this.props;
    if (!token && resetToLogin) {
      resetToLogin();
      return;
    }
    const { state, sound } = lookRightOrWrong(this.state.card, Date.now(), Math.random);
    playCardSound(sound);
    this.setState({ card: state });
  };

  private readonly closeResult = () => {
    const { state, report, isRetry } = closeHelp(this.state.card, Math.random);
    if (report) this.props.saveExercise(report, isRetry);
    this.setState({ card: state });
  };

  override render() {
    const { card } = this.state;
    const { isWrong, isStudy } = this.props;
    return (
      <CardBoard
        title={buildTitle(card.exercise)}
        titleAudio={card.exercise.common_stem_audio}
        stem={card.sentenceStem}
        activeIndex={card.sentenceIndex}
        chips={card.choiceList}
        onChip={(word) => this.setState((s) => ({ card: checkThis(s.card, word, Math.random) }))}
        onSlot={(index) => this.setState((s) => ({ card: clickSentence(s.card, index, Math.random) }))}
        submitText={isWrong ? '提交' : '下一题'}
        onSubmit={this.submit}
        scroll
      >
        {card.helpVisible ? (
          <SentenceCardResultModal
            correct={card.correct}
            diagnose={card.diagnose}
            diagnose_audio={card.diagnose_audio}
            exercise={card.exercise}
            sentenceStem={card.sentenceStem}
            isKeyExercise={Boolean(isWrong) || card.isKeyExercise}
            btnTxt={resultButtonText(card, isStudy)}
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

export const selectToken = (state: AppState): StoreProps => ({ token: pick<string>(state, 'userInfo', 'token') ?? '' });

export default connect(selectToken)(SentenceBuildTopic);
