// A paid creation whose outcome could not be told: the next creation reads the server first, so a
// second tap never pays again for a story that may already be written.
import type { StoryKind } from './createChat';

export type UnsettledCreation = {
  kind: StoryKind;
  /** The question or card the story was asked for; empty for a word story. */
  title: string;
  /** The balance before it, when the app knew it. */
  coinBefore: number | undefined;
};

let unsettled: UnsettledCreation | undefined;

export const unsettledCreation = {
  get: (): UnsettledCreation | undefined => unsettled,
  keep(creation: UnsettledCreation): void {
    unsettled = creation;
  },
  settle(): void {
    unsettled = undefined;
  },
};
