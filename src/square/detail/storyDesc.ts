import { isRecord, successData, textOf } from '../../util/replyShapes';

export type StoryDesc = { zh: string; en: string };

/** The Chinese and English introduction of a graded reading story; undefined when the reply failed. */
export function readStoryDesc(body: unknown): StoryDesc | undefined {
  const data = successData(body);
  if (data === undefined) return undefined;
  const desc = isRecord(data) && isRecord(data.desc) ? data.desc : {};
  return { zh: textOf(desc.zh) ?? '', en: textOf(desc.en) ?? '' };
}
