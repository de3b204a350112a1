/**
 * An answer on its way or kept for "重新保存": the card's presses and editor take nothing meanwhile,
 * and are drawn held (see `HELD_LOOK`).
 */
export const answerHeld = (submission: { readonly pressesHeld: boolean; readonly kept: unknown }): boolean =>
  submission.pressesHeld || submission.kept !== undefined;
