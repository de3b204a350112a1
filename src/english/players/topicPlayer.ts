import { Component, createRef } from 'react';
import type { ScrollViewInstance } from 'react-native';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { AttemptHelp, type HelpHost, type HelpMarks } from './attemptHelp';
import type { EnglishExercise, EnglishPlayer, EnglishResult, EnglishTopicPlayerProps } from './englishExercise';
import { askKnowledgeHelp } from './knowledgeHelp';

type PlayerProps = EnglishTopicPlayerProps & { now?: () => number; desk?: boolean };

/**
 * What every English question player does around its attempt help: it hands itself to the host,
 * follows the host's question, opens the help of the shown question and hands a result back with
 * its page back at the top. Each player says how it shows the help and starts another question.
 */
export abstract class TopicPlayer<P extends PlayerProps, S extends { exercise: EnglishExercise }> extends Component<P, S> implements EnglishPlayer {
  protected abstract readonly help: AttemptHelp;
  protected readonly scroll = createRef<ScrollViewInstance>();

  /** Shows the help of the shown question with its knowledge. */
  protected abstract showHelp(knowledgeBody: EnglishKnowledgeDetail): void;
  /** Another question: a clean first attempt, and a help still open for the last one goes. */
  protected abstract startAnother(next: EnglishExercise): void;

  /** The attempt help of this player's rules; `ended` runs as a help closes, with the result to hand back if any. */
  protected helpOf(rules: HelpMarks, ended: HelpHost['ended']): AttemptHelp {
    return new AttemptHelp(rules, {
      gate: () => this.props.submission,
      now: () => (this.props.now ?? Date.now)(),
      isWrong: () => this.props.isWrong === true,
      ended,
    });
  }

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentDidUpdate() {
    const next = this.props.exercise;
    const move = this.help.follow(next, this.state.exercise);
    if (move === 'changed') this.setState({ exercise: next });
    if (move === 'another') this.startAnother(next);
  }

  override componentWillUnmount() {
    this.help.dispose();
  }

  /** Opens the help of the shown question; the flag marks the host's help control. */
  helpMe = (flag?: boolean): void => this.openHelp(flag === true, false);

  protected openHelp(counted: boolean, afterWrong: boolean) {
    const how = { desk: this.props.desk === true, counted, afterWrong };
    askKnowledgeHelp(this.help, this.state.exercise, how, (knowledgeBody) => this.showHelp(knowledgeBody));
  }

  protected handBack(result: EnglishResult) {
    this.props.saveExercise(result);
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  }
}
