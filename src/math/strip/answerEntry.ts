// Routes the math keyboard's keys, the fraction popup and the option list of one shown exercise:
// the key goes to the popup while it is open, else to the stem editor of the shown type.
import type { FractionInputPopupView } from '../../exercise/component/math/Keyboard/FractionInputPopup';
import { FRACTION_KEY } from '../../exercise/component/math/Keyboard/keyboardKeys';
import { type AnswerBlankMap, type BlankCell, isFractionEntry } from '../../exercise/normalise/answerBlankMap';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import type { BlankEditorOperations, Selection } from '../../exercise/stem/BlankEditor';
import { confirmedEntry } from '../../exercise/stem/caretModel';
import { toast } from '../../platform/toast';

const CHOOSE_BLANK_TEXT = '请选择空格';

/** What the screen showing the exercise offers the entry. */
export interface AnswerEntryHost {
  /** The exercise shown now, as last changed. */
  shownTopic(): Readonly<MathRunTopic> | undefined;
  /** Keeps a changed exercise (blanks or option) and shows it. */
  changeTopic(topic: MathRunTopic): void;
  /** Opens or closes the fraction popup. */
  showFraction(open: boolean): void;
}

export class AnswerEntry {
  /** The chosen blank; undefined until an editor has chosen one. */
  private selection: Selection | undefined;
  private fractionOpen = false;
  private editor: BlankEditorOperations | undefined;
  private popup: FractionInputPopupView | undefined;

  constructor(private readonly host: AnswerEntryHost) {}

  readonly setEditor = (editor: BlankEditorOperations | undefined): void => {
    this.editor = editor;
  };

  /** The popup, once shown, takes the chosen blank's fraction. */
  readonly setPopup = (popup: FractionInputPopupView | undefined): void => {
    this.popup = popup;
    if (popup) popup.setInitdata(this.chosenEntry());
  };

  /** Called by the editors when a blank is chosen (or -1, none); a fraction blank opens the popup. */
  readonly clickSpace = (key: Selection, isFraction?: boolean): void => {
    this.selection = key;
    this.setFraction(key !== -1 && isFraction === true);
  };

  readonly changeMyAnswerMap = (map: AnswerBlankMap): void => {
    const topic = this.host.shownTopic();
    if (topic) this.host.changeTopic({ ...topic, my_answer_tk_map: map });
  };

  readonly checkOption = (value: string): void => {
    const topic = this.host.shownTopic();
    if (topic) this.host.changeTopic({ ...topic, _my_answer: value });
  };

  /** A key of the math keyboard. */
  readonly changeValues = (key: string): void => {
    if (this.selection === -1) {
      toast.show(CHOOSE_BLANK_TEXT, 2);
      return;
    }
    if (key === FRACTION_KEY) {
      this.setFraction(!this.fractionOpen);
      return;
    }
    if (this.fractionOpen) this.popup?.changeValues(key);
    else this.editor?.changeValues(key);
  };

  /** The popup's cells become the chosen blank: a fraction, or an empty plain blank when all are empty. */
  readonly confirm = (cells: BlankCell[]): void => {
    const topic = this.host.shownTopic();
    const key = this.selection;
    this.setFraction(false);
    if (!topic || key === undefined || key === -1) return;
    const map = { ...topic.my_answer_tk_map, [key]: confirmedEntry(cells) };
    this.host.changeTopic({ ...topic, my_answer_tk_map: map });
    this.editor?.setInitdata(map);
  };

  readonly closeFraction = (): void => this.setFraction(false);

  /** Forgets the blank and closes the popup, as a new exercise shows. */
  reset(): void {
    this.selection = undefined;
    this.setFraction(false);
  }

  private chosenEntry() {
    const key = this.selection;
    if (key === undefined || key === -1) return undefined;
    const entry = this.host.shownTopic()?.my_answer_tk_map?.[key];
    return isFractionEntry(entry) ? entry : undefined;
  }

  private setFraction(open: boolean): void {
    if (open === this.fractionOpen) return;
    this.fractionOpen = open;
    this.host.showFraction(open);
  }
}
