import { connect } from 'react-redux';
import {
  activateSegment, closeOrderResult, createOrderCard, judgeOrder, orderTitle, placeSegment, takeOrderTopic, type OrderCardState,
} from './orderCard';
import { SentenceCard, selectToken, type CardHostProps, type CardSteps } from './SentenceCard';

type Props = CardHostProps & {
  /** The category; "文化积累" makes the title "默写". */
  name?: string;
};

const STEPS: CardSteps<OrderCardState> = {
  take: takeOrderTopic, judge: judgeOrder, close: closeOrderResult, chip: placeSegment, slot: activateSegment,
};

/** A sentence put back in order from its shuffled segments; works as the building card does. */
class SentenceOrderTopic extends SentenceCard<Props, OrderCardState> {
  protected readonly steps = STEPS;
  override state = { card: createOrderCard(this.props.exercise, Date.now(), Math.random) };

  override render() {
    return this.renderCard({ title: orderTitle(this.state.card.exercise, this.props.name), scroll: false, resultButton: '再来一次' });
  }
}

export default connect(selectToken)(SentenceOrderTopic);
