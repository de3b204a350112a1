// @ts-check
import { fail, ok, ownerOf } from '../router.js';
import { numberOf, oneOf, own, text } from '../checks.js';
import { registerSquareCreation } from './squareAi.js';
import { scienceTags, squareCards, storyArticles, storyDescs, storySentences, storyWords } from '../fixtures/square/cards.js';

const PAGE = 10;
const TIP_COST = 100;
const TIP_LIMIT = 3;
const READING_ALIAS = 'english_ket';
// one coin for a paragraph read through whole, as every answered item earns
const FULL_READING_COINS = 1;
const KINDS = new Set(['zunstory', 'common_story', 'common_story_v2', 'common_story_v3']);

/**
 * @typedef {Record<string, unknown> & {
 *   id: number, module: string, title?: string, title_id?: unknown, creator_id?: number, topic?: unknown, story_tag?: unknown,
 *   user_like_nums?: number, tips_count?: number,
 * }} Card
 * @typedef {{ likes: Set<string>, tips: Map<string, number>, viewed: string[] }} Viewer
 * @typedef {{ cards: Card[], byId: Map<string, Card>, pupilOf: (account: import('../router.js').Account | undefined) => Viewer }} Square
 */

/** The story square: category lists, details, likes, tips that move coins, and what each pupil has viewed. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerSquare(router, state) {
  /** @type {Card[]} */
  const cards = squareCards.map((card) => ({ ...card }));
  const byId = new Map(cards.map((card) => [String(card.id), card]));
  /** @type {Map<number | 'guest', Viewer>} account id -> card ids liked, tips by card, cards viewed newest first */
  const pupils = new Map();
  const pupilOf = (/** @type {import('../router.js').Account | undefined} */ account) => {
    const key = account ? account.id : 'guest';
    /** @type {Viewer} */
    const mine = pupils.get(key) ?? { likes: new Set(), tips: new Map(), viewed: [] };
    pupils.set(key, mine);
    return mine;
  };
  /** @type {Square} */
  const square = { cards, byId, pupilOf };
  state.square = square;
  registerSquareCreation(router, state, square);

  /** @param {Card} card @param {import('../router.js').Account | undefined} account @returns {Card & { status: string, current_user_like: boolean }} */
  const view = (card, account) => {
    const mine = pupilOf(account);
    const id = String(card.id);
    return { ...card, status: mine.viewed.includes(id) ? '1' : '0', current_user_like: mine.likes.has(id) };
  };

  const markViewed = (/** @type {import('../router.js').Account | undefined} */ account, /** @type {number} */ id) => {
    if (!account) return;
    const mine = pupilOf(account);
    mine.viewed = [String(id), ...mine.viewed.filter((v) => v !== String(id))];
  };

  router.add('GET', '/student_blue/card/get_all_data', ({ query, account }) => {
    const page = Number(query.page);
    if (!KINDS.has(query.category_type ?? '') || !Number.isInteger(page) || page < 1) return fail('参数错误');
    let list = cards.filter((card) => card.module === query.category_type);
    if (query.category_type === 'common_story_v3') {
      if (!query.name) return fail('缺少话题');
      list = list.filter((card) => card.topic === query.name);
    }
    if (query.story_tag !== undefined) {
      if (query.category_type !== 'common_story_v2' || !oneOf(scienceTags, query.story_tag)) return fail('没有这个标签');
      list = list.filter((card) => card.story_tag === query.story_tag);
    }
    const data = list.slice((page - 1) * PAGE, page * PAGE).map((card) => view(card, account));
    return { ...ok(data), total: list.length };
  });

  router.add('GET', '/student_blue/card/common_tag', () => ok(scienceTags));

  // The pupil's viewed cards (newest first) and published stories, by audience: parents see the expert talks.
  /** @param {Card[]} list @param {Record<string, string>} query @param {import('../router.js').Account} account */
  const pagedFor = (list, query, account) => {
    const page = Number(query.page);
    if (!oneOf(['0', '1'], query.parent) || !Number.isInteger(page) || page < 1) return fail('参数错误');
    const audience = list.filter((card) => (query.parent === '1') === (card.module === 'common_story_v3'));
    return { ...ok(audience.slice((page - 1) * PAGE, page * PAGE).map((card) => view(card, account))), total: audience.length };
  };
  router.add(
    'GET',
    '/student_blue/card/foot_data',
    ({ query, account }) => pagedFor(pupilOf(account).viewed.flatMap((id) => byId.get(id) ?? []), query, account),
    { auth: 'pupil' },
  );
  router.add(
    'GET',
    '/student_blue/card/published_story',
    ({ query, account }) => pagedFor(cards.filter((card) => card.creator_id === account.id), query, account),
    { auth: 'pupil' },
  );

  router.add('GET', '/student_blue/card/zunstory_desc', ({ query, account }) => {
    const desc = own(storyDescs, text(query.title_id));
    if (!desc) return fail('没有这个故事');
    const card = cards.find((c) => String(c.title_id) === String(query.title_id));
    if (card) markViewed(account, card.id);
    return ok({ desc });
  });

  router.add('GET', '/student_blue/card/common_story_detail', ({ query, account }) => {
    const card = byId.get(text(query.id));
    if (!card || card.module === 'zunstory') return fail('没有这个故事');
    if (card.module === 'common_story_v3' && query.story_type !== card.module) return fail('缺少故事类型');
    markViewed(account, card.id);
    const { words, content, english_content, audio, user_like_nums, tips_count, creator_id } = view(card, account);
    return ok({
      title_content: `《${card.title}》`, words, content, english_content, audio, user_like_nums, tips_count, creator_id,
      current_user_like: pupilOf(account).likes.has(String(card.id)),
      current_user_tips: pupilOf(account).tips.get(String(card.id)) ?? 0,
    });
  });

  // Reading runs: one per opening of a graded story, holding the saved paragraph scores.
  let nextRun = 900;
  /** @type {Map<string, { account: number, titleId: string, parts: Map<string, string> }>} times id -> the run's paragraph records as JSON text */
  const runs = new Map();

  router.add(
    'GET',
    '/student_blue/card/zunstory_detail',
    ({ query, account }) => {
      const articles = own(storyArticles, text(query.title_id));
      if (!articles) return fail('没有这个故事');
      let timesId = text(query.times_id);
      let run = runs.get(timesId);
      if (!run || run.account !== account.id || run.titleId !== String(query.title_id)) {
        timesId = String(nextRun++);
        run = { account: account.id, titleId: String(query.title_id), parts: new Map() };
        runs.set(timesId, run);
      }
      const { parts } = run;
      const card = cards.find((c) => String(c.title_id) === String(query.title_id));
      if (card) markViewed(account, card.id);
      return ok({
        times_id: Number(timesId),
        articles: articles.map((a) => ({ ...a, part_data: JSON.parse(parts.get(String(a.id)) ?? '{}') })),
      });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/card/save_article_part',
    ({ body, account }) => {
      for (const field of ['title_id', 'article_id', 'id', 'times_id', 'status', 'part_data']) if (body[field] === undefined || body[field] === '') return fail(`缺少字段: ${field}`);
      const run = runs.get(text(body.times_id));
      if (!run || run.account !== account.id || run.titleId !== text(body.title_id)) return fail('阅读记录不存在');
      const paragraphs = own(storyArticles, run.titleId) ?? [];
      const paragraph = paragraphs.find((a) => String(a.id) === text(body.id));
      if (!paragraph || String(paragraph.article_id) !== text(body.article_id)) return fail('没有这个段落');
      // status says whether, with this record, every paragraph of the run is scored.
      const status = paragraphs.every((a) => String(a.id) === text(body.id) || run.parts.has(String(a.id))) ? 1 : 0;
      if (text(body.status) !== String(status)) return fail(`status 应为 ${status}`);
      let record;
      try {
        record = JSON.parse(text(body.part_data));
      } catch {
        return fail('part_data 不是 JSON');
      }
      if (!Array.isArray(record?.children)) return fail('part_data 缺少 children');
      run.parts.set(text(body.id), text(body.part_data));
      if (record.integrity_score === 100) {
        const coins = state.coins.get(account.id);
        if (coins) {
          coins.total_gold += FULL_READING_COINS;
          coins.modules.set(READING_ALIAS, (coins.modules.get(READING_ALIAS) ?? 0) + FULL_READING_COINS);
        }
      }
      return ok({ status });
    },
    { auth: 'pupil' },
  );

  // Word scores of the science flow, per pupil, card and word.
  /** @type {Map<string, number>} */
  const wordScores = new Map();
  const scoreKey = (/** @type {import('../router.js').Account | undefined} */ account, /** @type {unknown} */ id, /** @type {unknown} */ word) => `${ownerOf(account)}|${text(id)}|${text(word)}`;

  router.add('GET', '/student_blue/card/single_story_words', ({ query, account }) => {
    const word = own(storyWords, text(query.knowledge_point));
    if (!word) return fail('没有这个词');
    const score = wordScores.get(scoreKey(account, query.id, query.knowledge_point));
    return ok({ ...word, pinyin_1: 'square/story-elephant.wav', ...(score === undefined ? {} : { score }) });
  });

  router.add('GET', '/student_blue/card/common_story_sentence', ({ query }) => {
    const sentence = own(storySentences, text(query.id));
    return sentence === undefined ? fail('没有这个故事') : ok(sentence);
  });

  router.add(
    'POST',
    '/student_blue/card/save_word_flow',
    ({ body, account }) => {
      if (!/^\d+$/.test(text(body.score)) || !byId.has(text(body.id)) || !own(storyWords, text(body.word))) return fail('参数错误');
      wordScores.set(scoreKey(account, body.id, body.word), numberOf(body.score));
      return ok(null);
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/card/like',
    ({ body, account }) => {
      const card = byId.get(text(body.card_id));
      if (!card) return fail('没有这张卡片');
      const likes = pupilOf(account).likes;
      const id = String(card.id);
      const like = !likes.has(id);
      if (like) likes.add(id);
      else likes.delete(id);
      card.user_like_nums = Math.max(0, (card.user_like_nums ?? 0) + (like ? 1 : -1));
      return ok({ like });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/card/tips_gold',
    ({ body, account }) => {
      const card = byId.get(text(body.card_id));
      if (!card) return fail('没有这张卡片');
      if (card.creator_id === account.id) return fail('不能给自己打赏');
      const tips = pupilOf(account).tips;
      const id = String(card.id);
      const coins = state.coins.get(account.id);
      if ((tips.get(id) ?? 0) >= TIP_LIMIT) return ok({ code: 423 });
      if (!coins || coins.total_gold < TIP_COST) return ok({ code: 422 });
      coins.total_gold -= TIP_COST;
      const creator = card.creator_id === undefined ? undefined : state.coins.get(card.creator_id);
      if (creator) creator.tips_gold_count += TIP_COST;
      tips.set(id, (tips.get(id) ?? 0) + 1);
      card.tips_count = (card.tips_count ?? 0) + 1;
      return ok({ code: 200, tips_count: card.tips_count });
    },
    { auth: 'pupil' },
  );
}
