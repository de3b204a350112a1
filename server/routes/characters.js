// @ts-check
import { readFileSync } from 'node:fs';
import { fail, ok } from '../router.js';
import { numberOf, own, text } from '../checks.js';
import { fileCode, moreWords, pinyinRows, youngRows } from '../fixtures/characters/content.js';
import { studyPages } from '../fixtures/pinyin/letters.js';

/** @param {string} name @returns {Record<string, any>} */
const json = (name) => JSON.parse(readFileSync(new URL(`../fixtures/characters/${name}`, import.meta.url), 'utf8'));
const readings = json('readings.json');
const strokes = json('strokes.json');

// The course counts its coins under the alias the app's coin look-ups send for it.
const MODULE_ALIAS = 'young';
const PASS = 85;
const sound = (/** @type {string} */ text) => `characters/audio/${fileCode(text)}.ogg`;
const sentenceHtml = (/** @type {string} */ sentence) => `<p style="text-align: center;">${sentence}</p>`;

// The early-years course: word_level_id is the entry's place in the course, as text.
const young = youngRows.map(([char, english, word, wordEnglish, sentence, sentenceEnglish], i) => ({
  word_level_id: String(i + 1), char, english, word, wordEnglish, sentence, sentenceEnglish,
}));
const youngByLevel = new Map(young.map((entry) => [entry.word_level_id, entry]));
// The pinyin course's characters; their own sounds are the pinyin course's.
const pinyinByChar = new Map(pinyinRows.map(([char, english, word, wordEnglish, sentence, sentenceEnglish, radical, structure]) => [
  char, { char, english, word, wordEnglish, sentence, sentenceEnglish, radical, structure },
]));
const pinyinTiles = [...studyPages.values()].flatMap((page) => Object.values(page.characters).flat());
const pinyinCharSound = (/** @type {string} */ char) => pinyinTiles.find((tile) => tile.knowledge_point === char)?.audio ?? '';
/** @type {Map<string, string>} */
const wordsByText = new Map([...pinyinByChar.values()].flatMap((c) => {
  const more = own(moreWords, c.char);
  return /** @type {Array<[string, string]>} */ (more ? [[c.word, c.wordEnglish], more] : [[c.word, c.wordEnglish]]);
}));
const sentenceByWord = new Map([...young, ...pinyinByChar.values()].map((c) => [c.word, c]));

/** @param {string} text @param {string} english @param {string} audio */
const record = (text, english, audio, extra = {}) => ({
  knowledge_point: text, pinyin_2: readings[text].pinyin_2, pinyin_1: audio, audio, english_knowledge_point: english,
  xunfei_word: readings[text].xunfei_word, ...extra,
});

const scoreOf = (/** @type {unknown} */ value) => {
  const score = numberOf(value);
  return value !== undefined && value !== '' && Number.isInteger(score) && score >= 0 && score <= 100 ? score : undefined;
};

/** The character study of the pinyin course and the early-years corner, the map and the look-up pages. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerCharacters(router, state) {
  /** @typedef {{ char?: number, word?: number, written?: boolean }} Done */
  /** @type {Map<number, Map<string, Done>>} account id -> word_level_id -> scores and writing */
  const progress = new Map();
  const pupil = (/** @type {import('../router.js').Account} */ account) => {
    /** @type {Map<string, Done>} */
    const mine = progress.get(account.id) ?? new Map();
    progress.set(account.id, mine);
    return mine;
  };
  /** @returns {Done} */
  const entryProgress = (/** @type {import('../router.js').Account | undefined} */ account, /** @type {string} */ level) => (account ? pupil(account).get(level) : undefined) ?? {};
  const lights = (/** @type {Done} */ done) => ({ char: (done.char ?? 0) >= PASS, word: (done.word ?? 0) >= PASS, written: done.written === true });
  const starsOf = (/** @type {Done} */ done) => Object.values(lights(done)).filter(Boolean).length;
  const totalStars = (/** @type {import('../router.js').Account | undefined} */ account) => (account ? [...pupil(account).values()].reduce((sum, done) => sum + starsOf(done), 0) : 0);
  state.characterStars = totalStars;

  /** Saves a step; a star newly earned brings a coin to the course's day. @param {import('../router.js').Account} account @param {string} level @param {Done} change */
  function save(account, level, change) {
    const done = pupil(account).get(level) ?? {};
    const before = starsOf(done);
    const next = { ...done, ...change };
    pupil(account).set(level, next);
    const coins = state.coins.get(account.id);
    if (starsOf(next) > before && coins) coins.modules.set(MODULE_ALIAS, (coins.modules.get(MODULE_ALIAS) ?? 0) + 1);
  }

  const youngEntry = (/** @type {Record<string, unknown>} */ query) => {
    const entry = youngByLevel.get(text(query.word_level_id));
    return entry && entry.char === query.knowledge_point ? entry : undefined;
  };

  router.add('GET', '/student_blue/young/get_all_char', ({ account }) => {
    const data = young.map((entry) => ({
      knowledge_point: entry.char, pinyin_2: readings[entry.char].pinyin_2, word_level_id: entry.word_level_id,
      star_num: starsOf(entryProgress(account, entry.word_level_id)),
    }));
    const study = data.find((entry) => entry.star_num < 3) ?? data.at(-1);
    return ok({ data, study_char: { char: study?.knowledge_point, word_level_id: study?.word_level_id }, total_star: totalStars(account) });
  });

  router.add('GET', '/student_blue/young/single_character', ({ query, account }) => {
    const entry = youngEntry(query);
    if (!entry) return fail('没有这个字');
    const done = entryProgress(account, entry.word_level_id);
    const lit = lights(done);
    const score = (/** @type {number | undefined} */ value) => (value === undefined ? '' : text(value));
    return ok({
      star_num: starsOf(done),
      character: record(entry.char, entry.english, sound(entry.char), { light: lit.char ? '1' : '0', score: score(done.char) }),
      word: record(entry.word, entry.wordEnglish, sound(entry.word), { light: lit.word ? '1' : '0', score: score(done.word) }),
    });
  });

  const struck = (/** @type {unknown} */ char) => (own(strokes, char) ? ok({ struck: own(strokes, char) }) : fail('没有这个字的笔画'));
  router.add('GET', '/student_blue/young/single_char_struck', ({ query }) => (youngEntry(query) ? struck(query.knowledge_point) : fail('没有这个字')));

  /** @param {{ word: string, char: string, sentence: string, sentenceEnglish: string }} entry @param {boolean} withSound */
  const sentenceReply = (entry, withSound) => ok({
    knowledge_point: sentenceHtml(entry.sentence), english_knowledge_point: entry.sentenceEnglish,
    word_idiom_audio: withSound ? sound(entry.word) : '', sen_audio: entry.word === '大地' && entry.char === '大' ? sound(entry.sentence) : '',
  });

  router.add('GET', '/student_blue/young/single_sentence', ({ query }) => {
    const entry = youngByLevel.get(text(query.word_level_id));
    if (!entry || entry.word !== query.knowledge_point) return fail('没有这个词的例句');
    return sentenceReply(entry, true);
  });

  router.add('POST', '/student_blue/young/save_single_char', ({ body, account }) => {
    const entry = youngEntry(body);
    if (!entry) return fail('没有这个字');
    if (body.write_status !== undefined) {
      if (body.write_status !== '1' || body.score !== undefined) return fail('write_status 应为 "1"，且不带 score');
      save(account, entry.word_level_id, { written: true });
      return ok({});
    }
    const score = scoreOf(body.score);
    if (score === undefined) return fail('score 应为 0 到 100 的整数');
    save(account, entry.word_level_id, { char: Math.max(score, entryProgress(account, entry.word_level_id).char ?? 0) });
    return ok({});
  }, { auth: 'pupil' });

  router.add('POST', '/student_blue/young/save_single_word', ({ body, account }) => {
    const entry = youngByLevel.get(text(body.word_level_id));
    if (!entry || entry.word !== body.knowledge_point || entry.char !== body.character) return fail('没有这个词');
    const score = scoreOf(body.score);
    if (score === undefined) return fail('score 应为 0 到 100 的整数');
    save(account, entry.word_level_id, { word: Math.max(score, entryProgress(account, entry.word_level_id).word ?? 0) });
    return ok({});
  }, { auth: 'pupil' });

  // The pinyin course saves nothing of its character study: every load is a first visit.
  router.add('GET', '/student_blue/young_pinyin/single_character', ({ query }) => {
    const entry = pinyinByChar.get(text(query.knowledge_point));
    if (!entry || query.p_id === undefined || query.p_id === '') return fail('没有这个字');
    return ok({
      star_num: 0,
      character: record(entry.char, entry.english, pinyinCharSound(entry.char), { light: '0', score: '' }),
      word: record(entry.word, entry.wordEnglish, sound(entry.word), { light: '0', score: '' }),
    });
  });

  router.add('GET', '/student_blue/young_pinyin/single_struck', ({ query }) =>
    pinyinByChar.has(text(query.knowledge_point)) ? struck(query.knowledge_point) : fail('没有这个字'));

  router.add('GET', '/student_blue/young_pinyin/single_sentence', ({ query }) => {
    const entry = sentenceByWord.get(text(query.knowledge_point));
    return entry && pinyinByChar.has(entry.char) ? sentenceReply(entry, true) : fail('没有这个词的例句');
  });

  // Look-up pages.
  router.add('GET', '/student_blue/pinyin/single_character', ({ query }) => {
    const entry = pinyinByChar.get(text(query.knowledge_point));
    if (!entry || !query.p_id) return fail('没有这个字');
    const words = [[entry.word, entry.wordEnglish], own(moreWords, entry.char)].filter((pair) => pair !== undefined);
    return ok({
      knowledge_point: entry.char, pinyin_2: readings[entry.char].pinyin_2, pinyin_1: pinyinCharSound(entry.char), radical: entry.radical,
      structure: entry.structure, kestrova_order_1: `characters/order/${fileCode(entry.char)}.svg`,
      relation_word: words.map(([word, english]) => ({ knowledge_point: word, pinyin_2: own(readings, word).pinyin_2, english_knowledge_point: english })),
    });
  });

  router.add('GET', '/student_blue/pinyin/single_word', ({ query }) => {
    const english = wordsByText.get(text(query.knowledge));
    if (english === undefined) return fail('没有这个词');
    return ok({
      knowledge_point: query.knowledge, pinyin_2: own(readings, query.knowledge).pinyin_2, pinyin_1: sentenceByWord.has(text(query.knowledge)) ? sound(text(query.knowledge)) : '',
      structure: [...text(query.knowledge)][0] === [...text(query.knowledge)][1] ? '叠词' : '偏正式', meaning: `${query.knowledge}：${english}。`,
    });
  });
}
