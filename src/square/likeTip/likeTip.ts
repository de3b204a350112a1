// Figures and outcomes of liking a card and tipping its creator.
import { isRecord, isSuccess } from '../../util/replyShapes';

export const TIP_COST = 100;
export const OWN_CARD = '自己不能给自己打赏哦!';
export const TIP_LIMIT = '打赏超过次数!';
/** The card, read again after a reply that did not say, shows the tip was not taken. */
export const TIP_FAILED = '打赏失败，请稍后再试';
/** Neither the reply nor the card read again says whether the tip was taken: the server may hold it. */
export const TIP_UNKNOWN = '还不能确定打赏是否成功，请稍后再看';

export const likeLabel = (count: number): string => (count === 0 ? '赞' : String(count));
export const tipLabel = (count: number): string => (count > 999 ? '999+' : count > 0 ? String(count) : '赏');

export const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export type LikeState = { liked: boolean; count: number };

/**
 * The liked flag and count after a like reply, from the state the card was loaded with: the reply
 * says whether the pupil's like is held now, so the count is the loaded one with that like or
 * without it, however many taps went before. Undefined when nothing changes.
 */
export function afterLike(body: unknown, loaded: LikeState): LikeState | undefined {
  if (!isSuccess(body) || !isRecord(body.data)) return undefined;
  const liked = body.data.like === true || body.data.like === 1 || body.data.like === '1' || body.data.like === 'true';
  return { liked, count: Math.max(0, loaded.count + Number(liked) - Number(loaded.liked)) };
}

export type TipOutcome =
  | { kind: 'accepted'; tips: number | undefined }
  | { kind: 'poor' }
  | { kind: 'limit' }
  /** A reply that is no success envelope: the tip's fate is unknown. */
  | { kind: 'failed' }
  | { kind: 'open' };

/** What a tip reply means: the server decides, by `code` of `data`. */
export function tipOutcome(body: unknown): TipOutcome {
  if (!isSuccess(body) || !isRecord(body.data)) return { kind: 'failed' };
  const code = Number(body.data.code);
  if (code === 200) {
    const tips = Number(body.data.tips_count);
    return { kind: 'accepted', tips: Number.isFinite(tips) ? tips : undefined };
  }
  if (code === 422) return { kind: 'poor' };
  if (code === 423) return { kind: 'limit' };
  return { kind: 'open' };
}
