// One story share: the messenger of the device builds first; in the browser, the page's own share or a copied link.
import { settings } from '../../config/settings';
import { getZunCoin } from '../../home/coins';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { messengerShare, pageShare, ShareUnavailable, type ShareResult } from '../../platform/share';
import { toast } from '../../platform/toast';
import type { SquareCard } from '../cards/cardLook';
import { readStoryDesc } from '../detail/storyDesc';
import { logFailure } from '../squareLog';
import { CREATOR_PICTURE, sceneOf, storyShareLink, type ShareTarget, type StoryShareData } from './storyShare';
import { ignoreFailure } from '../../util/ignoreFailure';

const LINK_COPIED = '链接已复制';

function askReward(data: StoryShareData) {
  // The reward is the server's decision; its reply is not read.
  if (data.reward) getZunCoin({ source: 'share', card_id: data.id }).catch(ignoreFailure('runShare'));
}

/** The English introduction a graded reading story is shared with ('' for other cards); undefined when it cannot be had, so nothing is shared. */
export async function shareDescOf(card: SquareCard): Promise<string | undefined> {
  if (card.module !== 'zunstory') return '';
  try {
    return readStoryDesc((await httpClient.get(api.getStoryDesc, { params: { title_id: card.title_id } })).data)?.en;
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** Shares one story; the result says what happened, nothing is thrown. */
export async function runStoryShare(target: ShareTarget, data: StoryShareData, readUser: string): Promise<ShareResult | 'failed'> {
  const url = storyShareLink(settings.storySharePage, {
    readUser, createUser: data.createUser, createUserImg: staticUrls.baseURL + CREATOR_PICTURE, tag: data.tag, queryInfo: data.queryInfo,
  });
  try {
    await messengerShare.register(settings.wechatAppId, settings.wechatUniversalLink);
    askReward(data);
    await messengerShare.shareWebPage({ title: data.name, text: data.subTitle, url, thumbnail: data.img, scene: sceneOf(target) });
    return 'shared';
  } catch (error) {
    if (!(error instanceof ShareUnavailable)) return 'failed';
  }
  askReward(data);
  const result = await pageShare.share({ title: data.name, text: data.subTitle, url });
  if (result === 'copied') toast.show(LINK_COPIED, 2);
  return result;
}
