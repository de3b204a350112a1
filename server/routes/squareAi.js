// @ts-check
import { fail, ok } from '../router.js';
import { numberOf, text } from '../checks.js';
import { storyMusic } from '../fixtures/square/cards.js';

// The scripted AI of the square's chats. Tests make it slow or failing per request through /__practice/next.

/** Turns a conversation answers before it gives an empty answer (the turn limit). */
const TURNS_PER_CONVERSATION = 3;

const CHATS = [
  { history: '/student_blue/ai_bot/read_bot_history', ask: '/student_blue/ai_bot/read_exercise', fields: ['r_id'], subject: '这篇阅读' },
  { history: '/student_blue/ai_bot/sync_ai_history', ask: '/student_blue/ai_bot/sync_exercise', fields: ['exercise_id'], subject: '这道题' },
  { history: '/student_blue/ai_bot/grammar_bot_history', ask: '/student_blue/ai_bot/grammar_explain', fields: ['inspect'], subject: 'this grammar point' },
  { history: '/student_blue/ai_bot/comp_explain_history', ask: '/student_blue/ai_bot/comp_explain', fields: ['inspect', 'tag', 'grade'], subject: '这类作文' },
  { history: '/student_blue/ai_bot/words_article_history', ask: '/student_blue/ai_bot/words_article', fields: ['origin'], subject: 'these words' },
  { history: '/student_blue/ai_bot/ab_sen_history', ask: '/student_blue/ai_bot/ab_sen_inspect', fields: ['inspect', 'tags'], subject: '这类句子' },
  { ask: '/student_blue/card/common_story_spoken', fields: ['title'], subject: '这个话题' },
];

/** Whether an address names one of the offered music files on the static server. @param {unknown} address */
function isOfferedMusic(address) {
  let url;
  try {
    url = new URL(text(address));
  } catch {
    return false;
  }
  const prefix = '/static/dovanta/square-audio/';
  return ['http:', 'https:'].includes(url.protocol) && url.search === '' && url.pathname.startsWith(prefix)
    && storyMusic.includes(decodeURIComponent(url.pathname.slice(prefix.length)));
}

/** The first field a chat needs that the body lacks. @param {Record<string, unknown>} body @param {string[]} fields */
const missing = (body, fields) => fields.find((f) => body[f] === undefined || body[f] === '');

/** @param {import('../router.js').Router} router */
export function registerSquareAi(router) {
  let nextSession = 100;
  /** @type {Map<number, { account: number, key: string, turns: number }>} session id -> conversation */
  const sessions = new Map();
  /** @type {Map<string, Array<{ role: string, content: string }>>} "<account>|<ask path>|<subject key>" -> turns */
  const histories = new Map();

  for (const chat of CHATS) {
    const keyOf = (/** @type {import('../router.js').Account} */ account, /** @type {Record<string, unknown>} */ body) => `${account.id}|${chat.ask}|${chat.fields.map((f) => text(body[f])).join('|')}`;

    if (chat.history) {
      router.add(
        'POST',
        chat.history,
        ({ body, account }) => {
          const lacking = missing(body, chat.fields);
          if (lacking) return fail(`缺少字段: ${lacking}`);
          return ok(histories.get(keyOf(account, body)) ?? []);
        },
        { auth: 'pupil' },
      );
    }

    router.add(
      'POST',
      chat.ask,
      ({ body, account }) => {
        const lacking = missing(body, chat.fields);
        if (lacking) return fail(`缺少字段: ${lacking}`);
        const key = keyOf(account, body);
        const past = histories.get(key) ?? [];
        histories.set(key, past);
        if (body.content === undefined) {
          const session_id = nextSession++;
          sessions.set(session_id, { account: account.id, key, turns: 0 });
          const content = `你好！我们一起来看看${chat.subject}。有什么问题可以问我哦。`;
          past.push({ role: 'bot', content });
          return ok({ content, session_id });
        }
        const session = sessions.get(numberOf(body.session_id));
        if (!session || session.account !== account.id || session.key !== key) return fail('对话不存在');
        session.turns += 1;
        past.push({ role: 'user', content: text(body.content) });
        if (session.turns > TURNS_PER_CONVERSATION) return ok({ content: '', session_id: body.session_id });
        const content = `关于「${text(body.content)}」：先想一想题目问的是什么，再找一找文中的关键句。`;
        past.push({ role: 'bot', content });
        return ok({ content, session_id: numberOf(body.session_id) });
      },
      { auth: 'pupil' },
    );
  }
}

const WORD_SETS = [
  {
    two_data: [
      { knowledge_point: '森林', pinyin_2: 'sēn lín', meaning: '大片生长的树木。' },
      { knowledge_point: '小河', pinyin_2: 'xiǎo hé', meaning: '小的河流。' },
      { knowledge_point: '月亮', pinyin_2: 'yuè liang', meaning: '夜晚天上会发光的星球。' },
      { knowledge_point: '朋友', pinyin_2: '', meaning: '彼此有交情的人。' },
    ],
    four_data: [
      { knowledge_point: '一心一意', pinyin_2: 'yī xīn yī yì', meaning: '心思专一，没有别的念头。' },
      { knowledge_point: '五颜六色', pinyin_2: 'wǔ yán liù sè', meaning: '形容色彩繁多。' },
    ],
  },
  {
    two_data: [
      { knowledge_point: '太阳', pinyin_2: 'tài yáng', meaning: '白天照亮大地的恒星。' },
      { knowledge_point: '花朵', pinyin_2: 'huā duǒ', meaning: '花的总称。' },
      { knowledge_point: '勇敢', pinyin_2: 'yǒng gǎn', meaning: '不怕危险和困难。' },
    ],
    four_data: [{ knowledge_point: '自言自语', pinyin_2: 'zì yán zì yǔ', meaning: '自己跟自己说话。' }],
  },
];

const QUESTION_SETS = {
  kid: [
    { title: '为什么长颈鹿的脖子那么长？', tag: '动物和植物' },
    { title: '月亮为什么会变圆又变弯？', tag: '宇宙和天文' },
    { title: '为什么会下雨？', tag: '地球科学' },
  ],
  parent: [
    { title: '怎样帮助孩子安排学习时间', tag: '高效学习' },
    { title: '孩子不愿意和别人分享怎么办', tag: '社交与兴趣爱好' },
  ],
};

const GENRES = new Set(['童话', '经典', '轻松', '科幻']);

/** What one AI creation costs; the same balance pays for tips. */
const CREATION_COST = 80;
const NO_COINS = '金币不足';

/** Story creation by the scripted AI: word sets, questions, stories, translations, audio and publishing. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state @param {import('./square.js').Square} square */
export function registerSquareCreation(router, state, square) {
  /** @type {Map<number, { words: string[], set: number }>} account id -> chosen words and the next word set */
  const pupils = new Map();
  /**
   * @typedef {{ module: string, title: string, content: string, words: string[], category?: string, topic?: string }} Written
   * @type {Map<number, Written & { account: number, english: string, audio: string, published: boolean }>} story id -> draft
   */
  const drafts = new Map();
  let nextDraft = 20001;
  const pupilOf = (/** @type {import('../router.js').Account} */ account) => {
    const mine = pupils.get(account.id) ?? { words: [], set: 0 };
    pupils.set(account.id, mine);
    return mine;
  };
  const draftOf = (/** @type {import('../router.js').Account} */ account, /** @type {unknown} */ id) => {
    const draft = drafts.get(numberOf(id));
    return draft && draft.account === account.id ? draft : undefined;
  };
  // A story is paid for when it is written; without the coins nothing is written.
  const newDraft = (/** @type {import('../router.js').Account} */ account, /** @type {Written} */ fields) => {
    const coins = state.coins.get(account.id);
    if (!coins || coins.total_gold < CREATION_COST) return undefined;
    coins.total_gold -= CREATION_COST;
    const id = nextDraft++;
    drafts.set(id, { account: account.id, english: '', audio: '', published: false, ...fields });
    return id;
  };
  const english = (/** @type {Written} */ draft) => `The English version of "${draft.title}": once upon a time, a story began.`;

  // The pupil's stories as the server wrote them, newest first, published or not: where the app looks
  // for a creation whose reply it never had.
  router.add('GET', '/student_blue/card/written_story', ({ account }) => ok(
    [...drafts].filter(([, draft]) => draft.account === account.id).reverse()
      .map(([id, draft]) => ({ id, module: draft.module, title: draft.title, content: draft.content, words: draft.words, published: draft.published })),
  ), { auth: 'pupil' });

  router.add('GET', '/student_blue/card/query_common_words', ({ account }) => {
    const mine = pupilOf(account);
    const set = WORD_SETS[mine.set % WORD_SETS.length];
    mine.set += 1;
    return ok(set);
  }, { auth: 'pupil' });

  router.add('POST', '/student_blue/card/save_common_words', ({ body, account }) => {
    let words;
    try {
      words = JSON.parse(text(body.words));
    } catch {
      return fail('words 不是列表');
    }
    if (!Array.isArray(words) || words.length < 6 || words.length > 10 || words.some((w) => typeof w !== 'string' || !w)) return fail('请选择6到10个词语');
    pupilOf(account).words = words;
    return ok(null);
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/card/common_problem', () => ok(QUESTION_SETS.kid), { auth: 'pupil' });
  router.add('GET', '/student_blue/card/parent_problem', () => ok(QUESTION_SETS.parent), { auth: 'pupil' });

  // A word story by genre, or its translation when an id is given.
  router.add('GET', '/student_blue/card/common_words_story', ({ query, account }) => {
    if (query.id !== undefined) {
      const draft = draftOf(account, query.id);
      if (!draft) return fail('没有这个故事');
      draft.english = english(draft);
      return ok({ english_content: draft.english });
    }
    const category = query.category_type;
    if (category === undefined || !GENRES.has(category)) return fail('没有这个故事类型');
    const words = pupilOf(account).words;
    if (words.length < 6) return fail('请先选择词语');
    const title = `${category}：${words[0]}的一天`;
    const content = `${words.slice(0, 3).join('、')}都在这个故事里。\n\n最后，${words.slice(3).join('、')}也来了，大家过得很开心。`;
    const id = newDraft(account, { module: 'common_story', title, content, words, category });
    return id === undefined ? fail(NO_COINS) : ok({ title, content, id });
  }, { auth: 'pupil' });

  // A question story, or its translation when an id is given.
  router.add('POST', '/student_blue/card/common_create_story_v2', ({ body, account }) => {
    if (body.id !== undefined) {
      const draft = draftOf(account, body.id);
      if (!draft) return fail('没有这个故事');
      draft.english = english(draft);
      return ok({ english_content: draft.english });
    }
    if (typeof body.title !== 'string' || !body.title) return fail('缺少问题');
    const title = body.title;
    const words = ['好奇', '观察', '发现'];
    const content = `小朋友问：“${title}”\n\n科学家说：我们一起来观察，就会有新的发现。`;
    const id = newDraft(account, { module: 'common_story_v2', title, content, words });
    return id === undefined ? fail(NO_COINS) : ok({ content, id, words, sentences: [] });
  }, { auth: 'pupil' });

  router.add('POST', '/student_blue/card/common_create_story_v3', ({ body, account }) => {
    if (typeof body.title !== 'string' || !body.title || typeof body.category !== 'string' || !body.category) return fail('缺少话题');
    const content = `### ${body.title}\n\n1. 先听一听孩子的想法。\n2. 一起定一个**小目标**。`;
    const id = newDraft(account, { module: 'common_story_v3', title: body.title, content, words: [], topic: body.category });
    return id === undefined ? fail(NO_COINS) : ok({ content, id });
  }, { auth: 'pupil' });

  router.add('POST', '/student_blue/card/article_audio', ({ body, account }) => {
    const draft = draftOf(account, body.id);
    if (!draft) return fail('没有这个故事');
    if (!body.background_audio) return fail('缺少背景音乐');
    if (!isOfferedMusic(body.background_audio)) return fail('没有这首背景音乐');
    draft.audio = 'square/story-elephant.wav';
    return ok({ audio: draft.audio });
  }, { auth: 'pupil' });

  router.add('POST', '/student_blue/card/common_story_publish', ({ body, account }) => {
    const draft = draftOf(account, body.id);
    if (!draft) return fail('没有这个故事');
    if (typeof body.image_cover !== 'string' || !body.image_cover.startsWith('dovanta/square/')) return fail('请先选择封面');
    if (!draft.published) {
      draft.published = true;
      const card = {
        id: numberOf(body.id), module: draft.module, title: draft.title.replace(/[《》]/g, ''), image_cover: body.image_cover, creator_id: account.id,
        user_name: account.name ?? '', avatar: '', words: draft.words, content: draft.content, english_content: draft.english, audio: draft.audio,
        user_like_nums: 0, current_user_like: false, tips_count: 0, ...(draft.topic ? { topic: draft.topic } : {}),
      };
      square.cards.unshift(card);
      square.byId.set(String(card.id), card);
    }
    return ok(null);
  }, { auth: 'pupil' });
}
