/**
 * The conversations of one chat, one after another. A request remembers the conversation it
 * belongs to; its reply is applied only while that conversation is still the current one, so a
 * late reply of a closed chat never lands in the next one.
 */
export class Conversations {
  private current = 0;

  /** A new conversation: replies of every earlier one are dropped from now on. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  /** The chat closed: nothing asked so far may land any more. */
  end(): void {
    this.current += 1;
  }

  /** The conversation a request sent now belongs to. */
  now(): number {
    return this.current;
  }

  isLive(id: number): boolean {
    return id === this.current;
  }
}

/** True when a request was cancelled on purpose (the chat closed), not failed. */
export function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_CANCELED';
}

/** The short note a pupil sees when a reply could not be fetched; the input is free again. */
export const REPLY_FAILED_TEXT = '回复失败，请稍后再试';
