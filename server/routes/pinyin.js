import { fail, ok } from '../router.js';
import { alphabet, earlierProgress, letterById, studyPages } from '../fixtures/pinyin/letters.js';

const MODULE_ALIAS = 'chinese_toPinyinHome';
const MODULES = ['listen_status', 'speak_status', 'xue_status', 'write_status'];
const PASS = 90;

/** The pinyin course: the alphabet with each pupil's statuses, the study pages and their saves, the stars. */
export function registerPinyin(router, state) {
  // account id -> p_id -> { listen_status, speak_status, xue_status, write_status, scores: Map<pv_id, number> }
  const progress = new Map();

  function pupilProgress(account) {
    if (!account) return new Map();
    if (!progress.has(account.id)) {
      const letters = new Map();
      for (const { p_id, field } of earlierProgress) letters.set(p_id, { ...letterProgress(letters, p_id), [field]: '1' });
      progress.set(account.id, letters);
    }
    return progress.get(account.id);
  }

  function letterProgress(letters, p_id) {
    if (!letters.has(p_id)) letters.set(p_id, { scores: new Map() });
    return letters.get(p_id);
  }

  /** One star for every module of a letter that is done. */
  const stars = (account) =>
    [...pupilProgress(account).values()].reduce((sum, letter) => sum + MODULES.filter((m) => letter[m] === '1').length, 0);

  /** A module newly done: the star is counted from its status, a coin goes to the module's day. */
  function award(account) {
    const coins = state.coins.get(account.id);
    if (coins) coins.modules.set(MODULE_ALIAS, (coins.modules.get(MODULE_ALIAS) ?? 0) + 1);
  }

  const knownLetter = (p_id) => (p_id !== undefined && letterById.has(String(p_id)) ? String(p_id) : undefined);

  router.add('GET', '/student_blue/pinyin/all_knowledge', ({ account }) => {
    const letters = pupilProgress(account);
    return ok(Object.fromEntries(Object.entries(alphabet).map(([page, list]) => [
      page,
      list.map((letter) => {
        const done = letters.get(letter.p_id) ?? {};
        return { ...letter, ...Object.fromEntries(MODULES.map((m) => [m, done[m] ?? '0'])), status: '0' };
      }),
    ])));
  });

  router.add('GET', '/student_blue/pinyin/is_answer_record', ({ query }) =>
    knownLetter(query.p_id) ? ok({ tag: false }) : fail('没有这个拼音'));

  router.add('GET', '/student_blue/pinyin/alphabet_voice', ({ query, account }) => {
    const p_id = knownLetter(query.p_id);
    if (!p_id) return fail('没有这个拼音');
    const page = studyPages.get(p_id);
    if (!page) return ok({ knowledge_point_explanation: `<p>${letterById.get(p_id).knowledge_point}</p>`, data: [] });
    const scores = pupilProgress(account).get(p_id)?.scores ?? new Map();
    const { tones, characters, ...detail } = page;
    return ok({ ...detail, data: tones.map((tone) => ({ ...tone, score: scores.get(tone.pv_id) ?? 0 })) });
  });

  router.add('GET', '/student_blue/pinyin/alphabet_relation_character', ({ query, account }) => {
    const p_id = knownLetter(query.p_id);
    if (!p_id) return fail('没有这个拼音');
    const studied = pupilProgress(account).get(p_id)?.xue_status === '1';
    const lists = studyPages.get(p_id)?.characters ?? {};
    const marked = Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.map((c) => ({ ...c, status: studied ? '1' : '0' }))]));
    // As the course's server does: the flag stays set on every load once the characters are studied.
    return ok({ ...marked, tag: studied });
  });

  router.add(
    'POST',
    '/student_blue/pinyin/knowledge_study',
    ({ body, account }) => {
      const p_id = knownLetter(body.p_id);
      if (!p_id) return fail('没有这个拼音');
      const fields = ['listen_status', 'write_status'].filter((f) => body[f] !== undefined);
      if (fields.length !== 1 || body[fields[0]] !== '1') return fail('应只带 listen_status 或 write_status 之一，值为 "1"');
      const letter = letterProgress(pupilProgress(account), p_id);
      const fresh = letter[fields[0]] !== '1';
      letter[fields[0]] = '1';
      if (fresh) award(account);
      return ok({ tag: fresh });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/pinyin/voice_score',
    ({ body, account }) => {
      const p_id = knownLetter(body.p_id);
      if (!p_id) return fail('没有这个拼音');
      const tones = studyPages.get(p_id)?.tones ?? [];
      const tone = tones.find((t) => t.pv_id === body.pv_id);
      if (!tone || tone.alphabet_tone === 'None') return fail('没有这个声调');
      if (body.alphabet_tone !== tone.alphabet_tone) return fail('alphabet_tone 与声调不符');
      const score = Number(body.score);
      if (body.score === undefined || body.score === '' || !Number.isFinite(score) || score < 0 || score > 100) return fail('score 应为 0 到 100 的分数');
      const letter = letterProgress(pupilProgress(account), p_id);
      letter.scores.set(tone.pv_id, Math.trunc(score));
      const passed = tones.filter((t) => t.alphabet_tone !== 'None').every((t) => (letter.scores.get(t.pv_id) ?? 0) > PASS);
      const fresh = passed && letter.speak_status !== '1';
      if (fresh) {
        letter.speak_status = '1';
        award(account);
      }
      return ok({ tag: fresh });
    },
    { auth: 'pupil' },
  );

  router.add('GET', '/student_blue/young/get_all_statistics', ({ account }) =>
    ok({ pinyin: stars(account), character: 0, abcs: 0, knowledge: 0 }));
}
