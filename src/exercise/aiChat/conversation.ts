/** True when a request was cancelled on purpose (the chat closed), not failed. */
export function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_CANCELED';
}

/** The short note a pupil sees when a reply could not be fetched; the input is free again. */
export const REPLY_FAILED_TEXT = '回复失败，请稍后再试';

/** Said in place of a chat whose opening did not come, above its retry. */
export const OPEN_FAILED_TEXT = '对话没有打开';
