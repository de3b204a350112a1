// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { joinPage, listQuery, readTags } from './homeList';
import { afterLike, likeLabel, tipLabel, tipOutcome } from '../likeTip/likeTip';

/**
 * Makes n cards with running ids, so cards(11, 50) has the ids 50 to 60 and can't be mistaken for
 * cards(10).
 */
const cards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The envelope of a successful reply, with err_code 0; the total is free, so a test can pass
 * nonsense.
 */
const reply = (data: unknown, total: unknown) => ({ err_code: 0, data, total });

describe('square list', () => {
  // Only a parent's query carries the category title as name. A tag is sent only for
  // "common_story_v2": the last row chooses one on another type and it must stay out.
  it.each([
    [{ title: '高效学习', type: 'common_story_v3' }, 'parent', '全部', { category_type: 'common_story_v3', page: 1, name: '高效学习' }],
    [{ title: '知识点故事', type: 'common_story' }, 'kid', '全部', { category_type: 'common_story', page: 1 }],
    [{ title: '百科故事', type: 'common_story_v2' }, 'kid', '动物', { category_type: 'common_story_v2', page: 1, story_tag: '动物' }],
    [{ title: '知识点故事', type: 'common_story' }, 'kid', '动物', { category_type: 'common_story', page: 1 }],
  ])('%o for a %s with tag %s asks %o', (category, audience, tag, query) => {
    expect(listQuery(category, 1, audience, tag)).toEqual(query);
  });

  it('10 cards keep server paging and add up; 11 switch to local paging and replace what was shown', () => {
    // 25 cards in steps of 10 make 3 pages, and the ids 11 to 20 go behind the 1 to 10 already
    // held.
    expect(joinPage(cards(10), reply(cards(10, 11), 25), 2)).toMatchObject({ needPage: false, totalPage: 3, total: 25 });
    expect(joinPage(cards(10), reply(cards(10, 11), 25), 2)?.cards).toHaveLength(20);
    // Although page 2 was asked for, the ten held cards are dropped: eleven in one reply exceed
    // CHUNK.
    const long = joinPage(cards(10), reply(cards(11, 50), 11), 2);
    expect(long).toMatchObject({ needPage: true, totalPage: 1 });
    expect(long?.cards.map((c) => c.id)).toEqual(cards(11, 50).map((c) => c.id));
  });

  it('reads an empty category as an empty grid and a failure as nothing', () => {
    expect(joinPage([], reply([], 0), 1)).toEqual({ cards: [], needPage: false, totalPage: 0, total: 0 });
    expect(joinPage(cards(3), { err_code: 2, data: [] }, 2)).toBeUndefined();
    // Data that is no list gives no cards, and a total that is no number counts as 0, so a
    // successful but odd reply still gives an empty grid.
    expect(joinPage([], reply('oops', 'x'), 1)).toEqual({ cards: [], needPage: false, totalPage: 0, total: 0 });
  });

  it('puts "全部" before the tags and has no bar after a failure', () => {
    // A number is taken as text, while a record has no text to show and is left out.
    expect(readTags({ err_code: 0, data: ['动物', 3, {}] })).toEqual(['全部', '动物', '3']);
    expect(readTags({ err_code: 1, data: ['动物'] })).toEqual([]);
  });
});

describe('like and tip figures', () => {
  // 999 is the last tip figure written out in full; the like figure has no such cap.
  it.each([[0, '赞', '赏'], [999, '999', '999'], [1500, '1500', '999+']])('%i shows like %s and tip %s', (n, like, tip) => {
    expect([likeLabel(n), tipLabel(n)]).toEqual([like, tip]);
  });

  // The count starts from the figures the card was loaded with. Loaded as liked with 3, taking the
  // like back gives 2, and liking again gives 3, not 4.
  it.each([
    [false, true, { liked: true, count: 4 }],
    [false, false, { liked: false, count: 3 }],
    [true, false, { liked: false, count: 2 }],
    [true, true, { liked: true, count: 3 }],
  ])('from a card loaded liked %s, a reply of like %s gives %o', (loadedLiked, like, after) => {
    expect(afterLike({ err_code: 0, data: { like } }, { liked: loadedLiked, count: 3 })).toEqual(after);
  });

  it('a refused like changes nothing', () => {
    // Undefined tells the caller to keep what it shows.
    expect(afterLike({ err_code: 1, data: { like: true } }, { liked: false, count: 3 })).toBeUndefined();
  });

  // The outer err_code is judged first, so a 200 inside a refused reply is still a failure. The
  // inner code may be a number or text, and a body that isn't a record counts as failed.
  it.each([
    [{ err_code: 0, data: { code: 200, tips_count: 7 } }, { kind: 'accepted', tips: 7 }],
    [{ err_code: 0, data: { code: 422 } }, { kind: 'poor' }],
    [{ err_code: 0, data: { code: '423' } }, { kind: 'limit' }],
    [{ err_code: 0, data: { code: 500 } }, { kind: 'open' }],
    [{ err_code: 2, data: { code: 200 } }, { kind: 'failed' }],
    ['<html>oops', { kind: 'failed' }],
  ])('tip reply %o is %o', (body, outcome) => {
    expect(tipOutcome(body)).toEqual(outcome);
  });
});
