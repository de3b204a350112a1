// What every strip redo screen holds: the exercise shown, its entry, "提交" and "再练一次" through one
// press gate, and the report of a right redo. The screen says where the report goes and what it shows.
import { answerHeld } from '../../exercise/submission/answerHeld';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { RedoReport, redoSubmission } from '../../exercise/redo/redoReport';
import { PraisePause } from '../../exercise/submission/praisePause';
import type { ItemKey, KeptScope, Submission } from '../../exercise/submission/submission';
import { AnswerEntry } from './answerEntry';
import type { RoundButton } from './ExerciseFrame';
import { TryAgain, freshCopy, redoButton } from './redo';
import { OPEN, judgedTopic } from './stripState';

export interface StripRedoHost<B> {
  scope: KeptScope;
  /** The report request. */
  send(body: B): Promise<unknown>;
  /** The wrong record a report clears. */
  item(body: B): ItemKey;
  /** The report a right redo of the exercise handed in sends. */
  report(): B;
  /** The server holds the report (`now`: got through on this press or "重新保存"). */
  held(now: boolean): void;
  /** A report kept at hand goes again only by "重新保存". */
  keptWaits?: boolean;
  changed(): void;
  /** The praise overlay shows or hides. */
  showPraise(visible: boolean): void;
  /** The praise only shows: presses go through meanwhile (those the report on its way refuses aside). */
  praiseOnly?: boolean;
  /** An entry changed the exercise shown. */
  showTopic(topic: MathRunTopic): void;
  /** "再练一次" emptied the card (undefined), then showed a fresh copy. */
  showAgain(topic: MathRunTopic | undefined): void;
  showFraction(open: boolean): void;
  /** "提交", through the press gate. */
  submit(): void;
  /** Entries are refused (the exercise is only looked at). */
  readOnly?(): boolean;
}

export class StripRedo<B> {
  /** The exercise on the card, as last changed; never the handed-in one itself. */
  shown: MathRunTopic | undefined;
  /** From a right answer until its report has completed presses are refused; a refused report is kept for "重新保存". */
  readonly submission: Submission<B>;
  readonly report: RedoReport<B>;
  readonly entry: AnswerEntry;
  /** The praise of a right redo: it holds the presses, and the report does not wait for it. */
  readonly praise: PraisePause;
  private again: TryAgain | undefined;
  /** Ends the hold of a report an earlier visit kept. */
  private releaseKept: (() => void) | undefined;

  constructor(private readonly host: StripRedoHost<B>) {
    const release = () => {
      this.releaseKept?.();
      this.releaseKept = undefined;
    };
    this.submission = redoSubmission(host.scope, (body: B) => host.send(body), () => host.changed(), () => {
      release();
      this.report.resaved();
    }, release);
    this.report = new RedoReport(this.submission, { item: (body) => host.item(body), held: (now) => host.held(now), keptWaits: host.keptWaits });
    this.praise = new PraisePause({ show: (visible) => host.showPraise(visible), presses: host.praiseOnly ? undefined : this.submission });
    this.entry = new AnswerEntry({
      shownTopic: () => this.shown,
      changeTopic: (topic) => {
        if (host.readOnly?.() || (this.shown?._correct ?? OPEN) !== OPEN) return;
        this.shown = topic;
        this.submission.entered();
        host.showTopic(topic);
      },
      showFraction: (open) => host.showFraction(open),
    });
  }

  readonly pressSubmit = (): void => void this.submission.submit(() => this.host.submit());
  /** Paced as the submit: the second tap of a submit that lands on it does not wipe the verdict. */
  readonly pressAgain = (): void => void (!answerHeld(this.submission) && this.submission.press(() => this.again?.run()));

  /** The handed-in exercise is known: a fresh copy of it is shown, and "再练一次" starts from it again. */
  start(passed: Readonly<MathRunTopic>): MathRunTopic {
    this.again = new TryAgain(passed, (topic) => {
      this.shown = topic;
      this.entry.reset();
      this.host.showAgain(topic);
    }, this.submission);
    this.shown = freshCopy(passed);
    if (!this.submission.disposed) {
      this.again.shown();
      // an exercise read after the screen opened: the report kept of it is taken up once it is shown
      this.submission.afterKeptThrough(() => this.takeUpKept());
    }
    return this.shown;
  }

  get started(): boolean {
    return this.again !== undefined;
  }

  open(): void {
    this.submission.open();
    this.again?.shown();
    this.submission.afterKeptThrough(() => this.takeUpKept());
  }

  /**
   * A report an earlier visit kept of this exercise that failed again on the way in: the exercise was
   * answered right then, so it shows judged right and takes nothing (a second report would be
   * refused for good) until "重新保存" gets that report through. The report carries no answer, so
   * the card is drawn without the entries.
   */
  private takeUpKept(): void {
    const topic = this.shown;
    if (!topic || this.releaseKept || !this.submission.takeUp(this.host.item(this.host.report()))) return;
    void this.submission.hold(new Promise<void>((resolve) => (this.releaseKept = resolve)));
    const judged = judgedTopic(topic, true);
    this.judged(judged);
    this.host.showTopic(judged);
  }

  close(): void {
    this.submission.dispose();
    this.praise.stop();
    this.again?.stop();
  }

  /** The exercise judged, shown in place of the one answered. */
  judged(topic: MathRunTopic): void {
    this.shown = topic;
    this.entry.reset();
  }

  /**
   * A right redo, judged: the card shows it judged, so it takes no more entries; its report goes now,
   * while the praise shows.
   */
  right(judged: MathRunTopic, report: B): void {
    this.judged(judged);
    this.praise.start();
    this.report.send(report);
  }

  /** The card's round button, drawn held while the report is on its way or kept. */
  button(topic: MathRunTopic | undefined, isWrong: boolean): RoundButton | undefined {
    const button = redoButton(topic, isWrong, this.pressAgain, this.pressSubmit);
    return button && { ...button, held: answerHeld(this.submission) };
  }
}
