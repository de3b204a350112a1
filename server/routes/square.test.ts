// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';
import { storyBGMDict } from '../../src/store/squareTables';

/**
 * Exercises the story square, its scripted chats, graded reading and story creation as a pupil
 * whose account id is 1001. Requests go through call, with list and coins wrapping two common
 * reads; api itself is used to set a balance in the server's state or to get its base address.
 * Views, likes, tips, reading runs, saved words and coins build up from call to call, so the order
 * inside a test matters. A refused request shows as err_code 1, but a tip stopped by balance or
 * limit reports that in data.code.
 */
const api = practiceApi({ perTest: true });
const { call } = api;

/**
 * Returns the whole reply, not just data, because total sits beside data.
 */
const list = (fields: Record<string, unknown>) => call('GET', '/student_blue/card/get_all_data', fields) as Promise<any>;
const coins = async () => (await call('GET', '/student_blue/card/total_gold')).data.total_gold as number;

describe('story square on the practice server', () => {
  it('pages a category by 10 with its total beside the data, filters by tag and by parent topic', async () => {
    const first = await list({ category_type: 'common_story', page: 1 });
    const second = await list({ category_type: 'common_story', page: 2 });
    // The category holds 14 cards: page 1 takes the first 10 and page 2 the 4 left, while total is
    // counted before paging.
    expect([first.data.length, second.data.length, first.total]).toEqual([10, 4, 14]);
    const tagged = await list({ category_type: 'common_story_v2', page: 1, story_tag: '天文' });
    expect(tagged.data.map((c: any) => c.id)).toEqual([6002]);
    // An unknown tag is an error, not an empty list.
    expect((await list({ category_type: 'common_story_v2', page: 1, story_tag: '不存在' })).err_code).toBe(1);
    expect((await list({ category_type: 'common_story_v3', page: 1, name: '高效学习' })).total).toBe(1);
    // common_story_v3 is filtered by topic, so leaving out name is refused, not answered with the
    // full category.
    expect((await list({ category_type: 'common_story_v3', page: 1 })).err_code).toBe(1);
    expect((await list({ category_type: 'nope', page: 1 })).err_code).toBe(1);
  });

  it('marks a card viewed once its detail is opened, and toggles likes per pupil', async () => {
    expect((await call('GET', '/student_blue/card/common_story_detail', { id: 5001 })).data.title_content).toBe('《大象鼻子的秘密》');
    // The list is read after the detail call, since opening the detail is what puts the card among
    // the viewed ones and turns status to '1'.
    const card = (await list({ category_type: 'common_story', page: 1 })).data.find((c: any) => c.id === 5001);
    expect(card.status).toBe('1');
    expect((await call('POST', '/student_blue/card/like', { card_id: 5001 })).data).toEqual({ like: true });
    // The same request undoes the like; the reply gives the state after the toggle.
    expect((await call('POST', '/student_blue/card/like', { card_id: 5001 })).data).toEqual({ like: false });
    expect((await call('POST', '/student_blue/card/like', {})).err_code).toBe(1);
    // Card 8001 is a common_story_v3 card, and its detail also needs a matching story_type, so the
    // id alone is refused.
    expect((await call('GET', '/student_blue/card/common_story_detail', { id: 8001 })).err_code).toBe(1);
  });

  it('a tip takes 100 coins, is refused below the amount and at the limit, never on one\'s own card', async () => {
    const before = await coins();
    const tip = async (card_id: number) => (await call('POST', '/student_blue/card/tips_gold', { card_id })).data;
    // A count of 2 after one tip means the card starts with one tip in its fixture.
    expect(await tip(5001)).toEqual({ code: 200, tips_count: 2 });
    expect(await coins()).toBe(before - 100);
    // This pupil has not tipped 5002 yet, so the limit can't be the cause: fewer than 100 coins
    // are left. The starting balance therefore has to lie between 100 and 199 for both this and
    // the first tip to hold.
    expect(await tip(5002)).toEqual({ code: 422 });
    expect(await coins()).toBe(before - 100);
    // Card 5100 is the pupil's own. That check comes before the balance check, so the answer is an
    // error and not code 422.
    expect((await call('POST', '/student_blue/card/tips_gold', { card_id: 5100 })).err_code).toBe(1);
    // With 1000 coins the balance can't stop a tip, which leaves the limit to be tested: the
    // earlier tip and the next two make three, and the fourth gets 423.
    api.practice.state.coins.get(1001)!.total_gold = 1000;
    expect((await tip(5001)).code).toBe(200);
    expect((await tip(5001)).code).toBe(200);
    expect(await tip(5001)).toEqual({ code: 423 });
  });

  it('answers the reading introduction, word details and the share reward of a known card only', async () => {
    expect((await call('GET', '/student_blue/card/zunstory_desc', { title_id: 301 })).data.desc.en).toMatch(/kite/);
    // Plain objects inherit names such as constructor and __proto__, so a bare lookup would find
    // something under them. They must be refused like any unknown key.
    expect((await call('GET', '/student_blue/card/zunstory_desc', { title_id: 'constructor' })).err_code).toBe(1);
    expect((await call('GET', '/student_blue/card/single_story_words', { knowledge_point: '__proto__' })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/card/gold', { source: 'share', card_id: 5001 })).err_code).toBe(0);
    expect((await call('POST', '/student_blue/card/gold', { source: 'share', card_id: 1 })).err_code).toBe(1);
  });
});

describe('scripted AI of the square chats', () => {
  it('answers first, keeps the conversation, remembers the history and ends at the turn limit', async () => {
    const ask = (fields: Record<string, unknown>) => call('POST', '/student_blue/ai_bot/read_exercise', fields);
    expect((await call('POST', '/student_blue/ai_bot/read_bot_history', { r_id: 3 })).data).toEqual([]);
    const first = (await ask({ r_id: 3 })).data;
    expect(first.content).not.toBe('');
    // The opening reply supplies the session_id, and three questions sent with it are answered.
    // The next one, q4, gets empty content without being treated as an error here.
    for (let i = 0; i < 3; i += 1) expect((await ask({ r_id: 3, content: `q${i}`, session_id: first.session_id })).data.content).not.toBe('');
    expect((await ask({ r_id: 3, content: 'q4', session_id: first.session_id })).data.content).toBe('');
    // A session belongs to the r_id it was opened with, so using it under r_id 4 is refused.
    expect((await ask({ r_id: 4, content: 'q', session_id: first.session_id })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/ai_bot/read_bot_history', { r_id: 3 })).data.length).toBeGreaterThan(4);
    expect((await call('POST', '/student_blue/ai_bot/comp_explain', { inspect: '写人' })).err_msg).toMatch(/tag/);
    expect((await call('POST', '/student_blue/card/common_story_spoken', { title: 't' })).data.session_id).toEqual(expect.any(Number));
  });
});

describe('square history on the practice server', () => {
  it('lists viewed cards newest first by audience, and the pupil\'s own stories', async () => {
    // story_type is needed for 8001 alone; the detail route ignores it for the other two cards.
    // The loop's order sets the order of the history.
    for (const id of [5001, 5002, 8001]) await call('GET', '/student_blue/card/common_story_detail', { id, story_type: 'common_story_v3' });
    const viewed = (await call('GET', '/student_blue/card/foot_data', { parent: 0, page: 1 })) as any;
    // 8001 was viewed last but belongs to the parents' list, so it is missing here and total is 2,
    // not 3.
    expect([viewed.data.map((c: any) => c.id), viewed.total]).toEqual([[5002, 5001], 2]);
    expect((await call('GET', '/student_blue/card/foot_data', { parent: 1, page: 1 })).data.map((c: any) => c.id)).toEqual([8001]);
    expect((await call('GET', '/student_blue/card/published_story', { parent: 0, page: 1 })).data.map((c: any) => c.id)).toEqual([5100]);
    // Leaving out parent is an error; it does not fall back to 0.
    expect((await call('GET', '/student_blue/card/foot_data', { page: 1 })).err_code).toBe(1);
  });
});

describe('graded story reading on the practice server', () => {
  it('opens a run, keeps its saved paragraphs for the history and pays coins for a full reading', async () => {
    const first = (await call('GET', '/student_blue/card/zunstory_detail', { title_id: 301 })).data;
    // Opened without a times_id, the story starts a new run, so its three paragraphs have no
    // record yet.
    expect(first.articles.map((a: any) => a.part_data)).toEqual([{}, {}, {}]);
    // The defaults form a valid record for the first paragraph, and fields is spread last so that
    // a call can spoil one value at a time. Status is 0 because two paragraphs are still unscored.
    const save = (fields: Record<string, unknown>) => call('POST', '/student_blue/card/save_article_part', {
      title_id: 301, article_id: 3011, id: 30101, times_id: first.times_id, status: 0, part_data: JSON.stringify({ integrity_score: 100, children: [] }), ...fields,
    });
    const before = await coins();
    expect((await save({})).err_code).toBe(0);
    // An integrity_score of 100 earns one coin.
    expect(await coins()).toBe(before + 1);
    expect((await save({ part_data: 'x' })).err_code).toBe(1);
    expect((await save({ times_id: 1 })).err_code).toBe(1);
    // 30201 is not a paragraph of article 3011, so the record is refused although the run is
    // valid.
    expect((await save({ id: 30201 })).err_code).toBe(1);
    // Sending the times_id back with the same title reopens the run; without it a new, empty run
    // would be started.
    const again = (await call('GET', '/student_blue/card/zunstory_detail', { title_id: 301, article_id: 3011, times_id: first.times_id })).data;
    expect(again.times_id).toBe(first.times_id);
    expect(again.articles[0].part_data).toEqual({ integrity_score: 100, children: [] });
    // The reading coin is counted under the english_ket module as well as in the total balance.
    expect((await call('GET', '/student_blue/card/module_coin', { alias: 'english_ket' })).data.coin).toBe(1);
  });

  it('takes a paragraph\'s status only as the run\'s scored paragraphs make it', async () => {
    const run = (await call('GET', '/student_blue/card/zunstory_detail', { title_id: 301 })).data;
    // A score of 80 keeps coins out of this test, and the three paragraphs share article 3011, so
    // id and status are all that vary.
    const save = (id: number, status: number) => call('POST', '/student_blue/card/save_article_part', {
      title_id: 301, article_id: 3011, id, times_id: run.times_id, status, part_data: JSON.stringify({ integrity_score: 80, children: [] }),
    });
    const ids = run.articles.map((a: any) => a.id);
    // The server works out status itself and compares. One scored paragraph out of three gives 0,
    // so a claim of 1 is refused before anything is stored.
    expect((await save(ids[0], 1)).err_msg).toBe('status 应为 0');
    for (const id of ids.slice(0, -1)) expect((await save(id, 0)).data).toEqual({ status: 0 });
    // Scoring a paragraph again leaves the last one open.
    expect((await save(ids[0], 0)).data).toEqual({ status: 0 });
    // The other two paragraphs are saved, so this one completes the run and status must be 1. The
    // refusal stores nothing, and the corrected call below is taken.
    expect((await save(ids.at(-1), 0)).err_msg).toBe('status 应为 1');
    expect((await save(ids.at(-1), 1)).data).toEqual({ status: 1 });
  });
});

describe('science learning flow on the practice server', () => {
  it('serves sentence patterns and keeps a word\'s saved score for the next visit', async () => {
    expect((await call('GET', '/student_blue/card/common_story_sentence', { id: 6001 })).data).toMatch(/（主谓句）/);
    // Until a score is saved the reply leaves the field out.
    expect((await call('GET', '/student_blue/card/single_story_words', { knowledge_point: '长颈鹿', id: 6001 })).data.score).toBeUndefined();
    expect((await call('POST', '/student_blue/card/save_word_flow', { score: '87', id: 6001, word: '长颈鹿' })).err_code).toBe(0);
    // Only whole numbers written in digits are taken; the refused '8.5' leaves the saved 87 in
    // place for the read below.
    expect((await call('POST', '/student_blue/card/save_word_flow', { score: '8.5', id: 6001, word: '长颈鹿' })).err_code).toBe(1);
    // The score is kept by pupil, card and word, so the read must send the same card id. The text
    // '87' comes back as a number.
    expect((await call('GET', '/student_blue/card/single_story_words', { knowledge_point: '长颈鹿', id: 6001 })).data.score).toBe(87);
  });
});

describe('story creation on the practice server', () => {
  it('writes a word story from saved words, translates it, sets its audio and publishes it to the square', async () => {
    const set = (await call('GET', '/student_blue/card/query_common_words')).data;
    const words = [...set.two_data, ...set.four_data].map((w: any) => w.knowledge_point);
    // Five words are refused, while the full list taken from both groups is accepted.
    expect((await call('POST', '/student_blue/card/save_common_words', { words: words.slice(0, 5) })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/card/save_common_words', { words })).err_code).toBe(0);
    const story = (await call('GET', '/student_blue/card/common_words_story', { category_type: '经典' })).data;
    expect(story.content).toContain(words[0]);
    // what it wrote is listed as written, unpublished, before any reply reaches the pupil
    const written = async () => (await call('GET', '/student_blue/card/written_story')).data;
    expect(await written()).toEqual([{ id: story.id, module: 'common_story', title: story.title, content: story.content, words, published: false }]);
    // With the id of a written story the same route returns its translation; without one it writes
    // a new story.
    expect((await call('GET', '/student_blue/card/common_words_story', { category_type: '经典', id: story.id })).data.english_content).toMatch(/English/);
    expect((await call('POST', '/student_blue/card/article_audio', { id: story.id })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/card/article_audio', { id: story.id, background_audio: 'http://x/static/dovanta/square-audio/output.wav' })).data.audio).toBeTruthy();
    expect((await call('POST', '/student_blue/card/common_story_publish', { id: story.id, image_cover: '' })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/card/common_story_publish', { id: story.id, image_cover: 'dovanta/square/补充3.png' })).err_code).toBe(0);
    // The published story comes first in its category, ahead of the fixture cards.
    expect((await list({ category_type: 'common_story', page: 1 })).data[0]).toMatchObject({ id: story.id, title: story.title, creator_id: 1001 });
    expect((await call('GET', '/student_blue/card/published_story', { parent: 0, page: 1 })).data[0].id).toBe(story.id);
    expect((await written())[0].published).toBe(true);
  });

  it('takes only the background music the creation road offers, each one a file the static folder serves', async () => {
    const set = (await call('GET', '/student_blue/card/query_common_words')).data;
    await call('POST', '/student_blue/card/save_common_words', { words: [...set.two_data, ...set.four_data].map((w: any) => w.knowledge_point) });
    const { id } = (await call('GET', '/student_blue/card/common_words_story', { category_type: '经典' })).data;
    const music = (address: string) => call('POST', '/student_blue/card/article_audio', { id, background_audio: address });
    // The set drops repeated addresses, so a track shared by several entries is tried once.
    for (const offered of new Set(Object.values(storyBGMDict))) {
      // Only the path of the offered address is kept and put on the test server's base, so the
      // fetch below stays on this server even if the entry names another host.
      const address = `${api.base}${new URL(offered, `${api.base}/`).pathname}`;
      expect((await music(address)).err_code).toBe(0);
      const file = await fetch(address);
      expect([file.status, (await file.arrayBuffer()).byteLength > 44]).toEqual([200, true]);
    }
    // The refused addresses are, in turn, an unknown file in the right folder, a file outside it,
    // a path that climbs out with '..', an added query, another scheme, and a path without scheme
    // or host.
    for (const other of [
      'http://x/static/dovanta/square-audio/other.wav',
      'http://x/static/square/story-elephant.wav',
      'http://x/static/dovanta/square-audio/../square/story-elephant.wav',
      'http://x/static/dovanta/square-audio/kehuan.wav?x=1',
      'ftp://x/static/dovanta/square-audio/kehuan.wav',
      'dovanta/square-audio/kehuan.wav',
    ]) {
      // The address is compared along with the code so that a failure shows which one was taken.
      expect([other, (await music(other)).err_code]).toEqual([other, 1]);
    }
  });

  it('answers questions and parent topics', async () => {
    const question = (await call('POST', '/student_blue/card/common_create_story_v2', { title: '为什么会下雨？' })).data;
    expect(question.words.length).toBeGreaterThan(0);
    expect((await call('POST', '/student_blue/card/common_create_story_v2', { id: question.id })).data.english_content).toBeTruthy();
    // Unlike a question, a parent topic needs a category besides its title.
    expect((await call('POST', '/student_blue/card/common_create_story_v3', { title: 't' })).err_code).toBe(1);
    expect((await call('GET', '/student_blue/card/parent_problem')).data[0].tag).toBe('高效学习');
  });

  it('a creation takes 80 coins from the balance tips use, and none is written below it; a translation is free', async () => {
    const before = await coins();
    const question = (await call('POST', '/student_blue/card/common_create_story_v2', { title: '为什么会下雨？' })).data;
    expect(await coins()).toBe(before - 80);
    await call('POST', '/student_blue/card/common_create_story_v2', { id: question.id });
    expect(await coins()).toBe(before - 80);
    // 79 is one coin below the price, so the creation is refused and the balance stays untouched.
    api.practice.state.coins.get(1001)!.total_gold = 79;
    const refused = await call('POST', '/student_blue/card/common_create_story_v3', { title: 't', category: '高效学习' });
    expect(refused).toMatchObject({ err_code: 1, err_msg: '金币不足' });
    expect(await coins()).toBe(79);
    // 180 covers one tip and one creation exactly: the tip leaves 80, the creation leaves 0. This
    // shows that both draw on one balance and that having just the price is enough.
    api.practice.state.coins.get(1001)!.total_gold = 180;
    expect((await call('POST', '/student_blue/card/tips_gold', { card_id: 5001 })).data.code).toBe(200);
    expect((await call('POST', '/student_blue/card/common_create_story_v3', { title: 't', category: '高效学习' })).err_code).toBe(0);
    expect(await coins()).toBe(0);
  });
});
