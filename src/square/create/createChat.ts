// What the story creation chat offers and draws: the steps left, their prompt, the covers and the music.
import { isRecord, isSuccess, textOf } from '../../util/replyShapes';

export const TRANSLATE = '请帮我把故事翻译成英文。';
export const COVER = '请帮我创作故事的封面图。';
export const MUSIC = '请帮我生成故事音频。';
export const SHOW_IMAGES = 'SHOW IMAGES';
export const SHOW_AUDIO = 'SHOW AUDIO';
export const PUBLISH = '发布作品';

export type StoryKind = 'parent' | 'question' | 'word';

export const storyKind = (squareType: string, checkedQuestion: string): StoryKind =>
  squareType === 'parent' ? 'parent' : checkedQuestion ? 'question' : 'word';

export function stepsLeft(parent: boolean, done: { englishStory: string; img: string; contentAudio: string }): string[] {
  const steps = parent ? [COVER, MUSIC] : [TRANSLATE, COVER, MUSIC];
  return steps.filter((step) => !(step === TRANSLATE && done.englishStory) && !(step === COVER && done.img) && !(step === MUSIC && done.contentAudio));
}

export function promptLine(steps: readonly string[]): string {
  if (steps.length === 0) return '你太棒啦！';
  if (steps.length > 1) return '下一步你想？';
  return steps[0] === TRANSLATE ? '要为故事生成英文版吗？' : steps[0] === COVER ? '来为故事创建封面吧！' : '要为故事生成音频吗？';
}

type Tables = { storyImgDict: Readonly<Record<string, readonly string[]>>; expandImgs: readonly string[] };
const own = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/** Four distinct covers drawn from the story's own pictures and the extras, each under "dovanta/square/". */
export function drawCovers(tables: Tables, keys: { storyType: string; tag: string; topic: string; parent: boolean }, random: () => number = Math.random): string[] {
  const base = own(tables.storyImgDict, keys.storyType) ?? (keys.parent ? own(tables.storyImgDict, keys.tag) : undefined) ?? own(tables.storyImgDict, keys.topic) ?? [];
  const pool = [...base, ...tables.expandImgs];
  for (let i = pool.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, 4).map((path) => (path.includes('dovanta') ? path : `dovanta/square/${path}`));
}

/** The background music of a story; a story with no music of its own gets the parents' default rather than nothing. */
export function musicAddress(bgm: Readonly<Record<string, string>>, keys: { parent: boolean; topic: string; storyType: string }): string {
  const key = keys.parent ? '家长' : keys.topic || keys.storyType;
  return own(bgm, key) ?? own(bgm, '家长') ?? '';
}

/** The `data` of a reply that reports success, and only when it is a record. */
export function replyRecord(body: unknown): Record<string, unknown> | undefined {
  return isSuccess(body) && isRecord(body.data) ? body.data : undefined;
}

/** A created story; undefined when the reply failed or holds no story. */
export function readCreated(body: unknown): { content: string; id: string; title: string; words: string[] } | undefined {
  const data = replyRecord(body);
  const content = textOf(data?.content) ?? '';
  if (!data || !content) return undefined;
  const words = Array.isArray(data.words) ? data.words.map(textOf).filter((w): w is string => !!w) : [];
  return { content, id: textOf(data.id) ?? '', title: textOf(data.title) ?? '', words };
}

/** The module a kind of story is written under. */
const MODULE_OF: Readonly<Record<StoryKind, string>> = { word: 'common_story', question: 'common_story_v2', parent: 'common_story_v3' };

/** A created story, as the screen shows it. */
export type CreatedStory = NonNullable<ReturnType<typeof readCreated>>;

/**
 * The story a creation of `kind` (asked with `title` for a question or parent story) wrote, read from
 * the pupil's written stories: the newest not yet published. Undefined when there is none; throws
 * when the reply is no such list.
 */
export function writtenStory(body: unknown, kind: StoryKind, title: string): CreatedStory | undefined {
  const list = isSuccess(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : undefined;
  if (!list) throw new Error('the written stories did not come');
  const story = list.find((s) => s.module === MODULE_OF[kind] && s.published !== true && (kind === 'word' || textOf(s.title) === title));
  return story ? readCreated({ err_code: 0, data: story }) : undefined;
}

/** Whether the pupil's published stories (one page of cards) hold the story `id`; throws when the reply is no such list. */
export function publishedHolds(body: unknown, id: string | number): boolean {
  if (!isSuccess(body) || !Array.isArray(body.data)) throw new Error('the published stories did not come');
  return body.data.some((card) => isRecord(card) && String(card.id) === String(id));
}
