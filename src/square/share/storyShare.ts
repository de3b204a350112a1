// The share data of a story and the address of its share page.
import { textOf } from '../../util/replyShapes';
import type { SquareCard } from '../cards/cardLook';

export type ShareTarget = 'friends' | 'circle';

export type StoryShareData = {
  name: string;
  subTitle: string;
  img: string;
  tag: string;
  /** The kind part of the link, as field/value pairs in order. */
  queryInfo: ReadonlyArray<readonly [string, string]>;
  createUser: string;
  id: string;
  module: string;
  /** Whether sharing this card asks the server for the share reward. */
  reward: boolean;
};

export const sceneOf = (target: string): 0 | 1 => (target === 'friends' ? 0 : 1);

export const CREATOR_PICTURE = 'dovanta/avatar/default.png';

/**
 * The story share page's address. Every value is percent-encoded, so a name or title with blanks,
 * "&" or "#" cannot break the link or add fields to it.
 */
export function storyShareLink(
  page: string,
  parts: { readUser: string; createUser: string; createUserImg: string; tag: string; queryInfo: StoryShareData['queryInfo'] },
): string {
  const fields: Array<readonly [string, string]> = [
    ['readUser', parts.readUser],
    ['createUser', parts.createUser],
    ['createUserImg', parts.createUserImg],
    ['tag', parts.tag],
    ...parts.queryInfo,
  ];
  return `${page}?${fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

const text = (card: SquareCard, field: string) => textOf(card[field]) ?? '';

/** What the card detail shares of a card; `desc` is the English introduction of a graded reading story. */
export function detailShareData(card: SquareCard, staticBase: string, desc = ''): StoryShareData {
  const module = text(card, 'module');
  const img = staticBase + text(card, 'imgUrl');
  const id = text(card, 'id');
  if (module === 'zunstory') {
    return {
      name: `KET拓展阅读: ${text(card, 'name')}`, subTitle: desc, img, tag: '一起开始 #ZunStory 阅读之旅吧！',
      queryInfo: [['title_id', text(card, 'title_id')]], createUser: 'Dovanta', id, module, reward: false,
    };
  }
  const expert = module === 'common_story_v3';
  return {
    name: text(card, 'title'),
    subTitle: expert ? '一起来用AI与专家对话吧' : '一起来用AI创作故事吧',
    img,
    tag: expert ? '一起来用AI #创作 与专家对话吧' : '一起来用AI #创作 故事吧',
    queryInfo: [['id', id], ['check_word_list', '占位数据']],
    createUser: expert ? text(card, 'auther') : text(card, 'user_name'),
    id,
    module,
    reward: true,
  };
}

/** What the activity page shares: no reward; a graded story carries the reading position and the reader's id. */
export function activityShareData(
  card: SquareCard, staticBase: string, desc: string, position: StoryShareData['queryInfo'], userId: string,
): StoryShareData {
  const module = text(card, 'module');
  if (module === 'zunstory') return { ...detailShareData(card, staticBase, desc), queryInfo: [...position, ['user_id', userId]], reward: false };
  if (module === 'common_story' || module === 'common_story_v2') return { ...detailShareData(card, staticBase), id: '', module: '', reward: false };
  return {
    name: '', subTitle: '', img: staticBase + text(card, 'imgUrl'), tag: '', queryInfo: [], createUser: 'Dovanta', id: '', module: '', reward: false,
  };
}
