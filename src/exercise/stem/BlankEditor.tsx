// What the three blank editors share: their own copy of the topic's answer map, the selected
// blank, the keys of the math keyboard applied to it, and what they report to the screen.
import { Component } from 'react';
import type { MathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { type AnswerBlankMap, isFractionEntry } from '../normalise/answerBlankMap';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import { keyIntoMap, moveCaret } from './caretModel';

/** A blank key, or -1 for none. */
export type Selection = string | -1;

export type BlankEditorProps = {
  data: Readonly<MathRunTopic>;
  /** -1 open (editable), 0 wrong, 1 right. */
  correct: number;
  my_style: MathTopicStyle;
  translate?: boolean;
  onlySee?: boolean;
  onRef?: (editor: BlankEditorOperations) => void;
  clickSpace?: (key: Selection, isFraction?: boolean) => void;
  changeMyAnswerMap?: (map: AnswerBlankMap) => void;
};

/** What a screen calls on an editor. */
export interface BlankEditorOperations {
  changeValues(keyText: string): void;
  setInitdata(map: AnswerBlankMap): void;
}

type State = { map: AnswerBlankMap; currentIndex: Selection };

export abstract class BlankEditor<P extends BlankEditorProps = BlankEditorProps>
  extends Component<P, State>
  implements BlankEditorOperations {
  // Keys may arrive faster than renders; these are the truth, the state mirrors them.
  private map: AnswerBlankMap;
  private selection: Selection;

  /** The blank selected when a topic is shown. */
  protected abstract firstSelection(data: Readonly<MathRunTopic>): Selection;

  constructor(props: P) {
    super(props);
    this.map = structuredClone(props.data.my_answer_tk_map ?? {});
    this.selection = this.firstSelection(props.data);
    this.state = { map: this.map, currentIndex: this.selection };
  }

  override componentDidMount(): void {
    this.props.onRef?.(this);
    this.props.clickSpace?.(this.selection);
  }

  override componentDidUpdate(previous: Readonly<P>): void {
    if (this.props.data.m_e_s_id === previous.data.m_e_s_id) return;
    this.map = structuredClone(this.props.data.my_answer_tk_map ?? {});
    this.select(this.firstSelection(this.props.data));
    this.props.clickSpace?.(this.selection);
  }

  /** A key of the math keyboard for the selected blank: "删除" deletes, any other text is inserted. */
  changeValues = (keyText: string): void => {
    if (this.selection === -1) return;
    this.report(keyIntoMap(this.map, this.selection, keyText));
  };

  /** A whole new map, from the fraction popup; a selected blank that now holds a fraction is let go. */
  setInitdata = (map: AnswerBlankMap): void => {
    this.map = map;
    const keep = this.selection !== -1 && !isFractionEntry(map[this.selection]);
    this.select(keep ? this.selection : -1);
    this.props.clickSpace?.(this.selection);
  };

  protected get isOpen(): boolean {
    return this.props.correct === -1;
  }

  /** A tap on a character of the selected cell. */
  protected readonly changeIdx = (index: number): void => {
    if (this.selection !== -1) this.report(moveCaret(this.map, this.selection, index));
  };

  /** Selects a blank, its caret after its last character, and tells the screen. */
  protected selectBlank(key: string): void {
    this.map = moveCaret(this.map, key);
    this.select(key);
    this.props.clickSpace?.(key, isFractionEntry(this.map[key]));
  }

  protected deselect(): void {
    this.select(-1);
    this.props.clickSpace?.(-1);
  }

  private select(selection: Selection): void {
    this.selection = selection;
    this.setState({ map: this.map, currentIndex: selection });
  }

  private report(map: AnswerBlankMap): void {
    this.map = map;
    this.setState({ map });
    this.props.changeMyAnswerMap?.(map);
  }
}
