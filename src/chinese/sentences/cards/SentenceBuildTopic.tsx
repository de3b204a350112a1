import { connect } from 'react-redux';
import {
  buildTitle, checkThis, clickSentence, closeHelp, createBuildCard, lookRightOrWrong, resultButtonText, takeTopic, type BuildCardState,
} from './buildCard';
import { SentenceCard, selectToken, type CardHostProps, type CardSteps } from './SentenceCard';

;

type Props = CardHostProps & {
  /** "Ai" makes every slot offer every word; taken once, when the card is created. */
  type?: string;
  isStudy?: boolean;
};

const STEPS: CardSteps<BuildCardState> = {
  take: takeTopic, judge: lookRightOrWrong, close: closeHelp, chip: checkThis, slot: clickSentence,
};

/** One sentence built a word per slot, judged on the device; every judged answer goes back to the host. */
class SentenceBuildTopic extends SentenceCard<Props, BuildCardState> {
  protected readonly steps = STEPS;
  override state = { card: createBuildCard(this.props.exercise, this.props.type, Date.now(), Math.random) };

  override render() {
    const { card } = this.state;
    return this.renderCard({ title: buildTitle(card.exercise), scroll: true, resultButton: resultButtonText(card, this.props.isStudy) });
  }
}

export default connect(selectToken)(SentenceBuildTopic);
