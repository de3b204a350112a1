// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardLook, coverFallback, openedCard } from './cardLook';
import { columnsOf, emptyGrid, endReached, nearEnd, pulled, takeOver, type GridInput } from './gridPaging';

// The picked covers follow from the order and length of the cover lists: adding, removing or
// moving an entry there changes which picture a title gets, and these expectations with it.
describe('card covers and faces', () => {
  // 'abc' sums to 97 + 98 + 99 = 294. For math, 294 mod 28 = 14 picks 's25'; for chinese, 294 mod
  // 10 = 4 picks 'c5'.
  it.each([
    ['abc', 'math', 'dovanta/square/s25.png'],
    ['abc', 'chinese', 'dovanta/square/c5.png'],
    ['认识厘米', 'math', 'dovanta/square/认识厘米.png'],
    // The prefix is part of the title, so a thinking card never matches a named picture.
    ['思维训练: 认识厘米', 'math', expect.stringMatching(/^dovanta\/square\/s\d+\.png$/)],
  ] as const)('%s as a %s card', (title, subject, cover) => {
    // toEqual is needed because one expected value is a matcher, which toBe would compare by
    // identity and reject.
    expect(coverFallback(title, subject)).toEqual(cover);
  });

  // Rows state just the fields that matter for their module. The 'common_story' row has an empty
  // cover and avatar, which fall through to the title's picture and the default avatar.
  it.each([
    [{ module: 'math_knowledgeGraph', knowledge_name: 'abc' }, { title: 'abc', cover: 'dovanta/square/s25.png', author: 'Dovanta', likeWidget: false }],
    [{ module: 'chinese_toChineseDailySpeReadingStatics', name: 'abc' }, { title: 'abc', cover: 'dovanta/square/c5.png', likeWidget: false }],
    [{ module: 'zunstory', name: 'Kite', title_image: 'square/k.png' }, { title: 'Kite', cover: 'square/k.png', authorPicture: undefined }],
    [{ module: 'math_thinkingTraining', name: '鸡兔' }, { title: '思维训练: 鸡兔' }],
    [{ module: 'math_cleverCalculation', name: '凑十', level: 3 }, { title: '巧算: 凑十 等级:3' }],
    [{ module: 'common_story', title: 'abc', image_cover: '', avatar: '', user_name: '林' },
      { cover: 'dovanta/square/s25.png', author: '林', authorPicture: 'personal_customized/pandaHead.png', likeWidget: true }],
    [{ module: 'common_story_v3', title: 't', image_cover: 'x.png', avatar: 'a.png' }, { cover: 'x.png', authorPicture: 'a.png', likeWidget: true }],
  ])('%o shows %o', (card, look) => {
    // toMatchObject ignores fields a row leaves out, but an `authorPicture: undefined` that is
    // listed is still compared.
    expect(cardLook(card)).toMatchObject(look);
  });

  it('an opened card carries what it showed over the server fields', () => {
    const card = { module: 'zunstory', name: 'Kite', title: 'server title', title_image: 'k.png' };
    // The 'zunstory' look takes its title from `name`, so 'Kite' replaces 'server title'. Its
    // author picture is undefined, so the icon is passed on without the static base in front.
    expect(openedCard(card, cardLook(card), 'icon.svg', 'http://s/')).toMatchObject({ title: 'Kite', imgUrl: 'k.png', auther: 'Dovanta', avater: 'icon.svg' });
    const story = { module: 'common_story', title: 't', avatar: 'a.png' };
    expect(openedCard(story, cardLook(story), 'icon.svg', 'http://s/').avater).toBe('http://s/a.png');
  });
});

/**
 * Each call builds new arrays and objects, so two calls with the same n are equal by content but
 * not by reference.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * Defaults describe an empty list paged by the owner; fields in `over` win.
 */
const input = (over: Partial<GridInput>): GridInput => ({ data: [], needPage: false, page: 1, total: 0, totalPage: 0, ...over });

describe('grid paging', () => {
  // The chunks hold 10, 10 and 5 cards. Two steps move page 1 to 3; the third finds page 3 equal
  // to the chunk count and changes nothing, hence the repeated 25.
  it('pages 25 cards locally as 10, 20, 25 and then stops', () => {
    let state = takeOver(emptyGrid(input({})), input({ data: cards(25), needPage: true, total: 25, totalPage: 1 }));
    const seen = [state.shown.length];
    for (let i = 0; i < 3; i += 1) {
      const step = endReached(state, true);
      // Local paging must not ask the owner, not even on the step that finds no chunk left.
      expect(step.askNextPage).toBe(false);
      state = step.state;
      seen.push(state.shown.length);
    }
    expect(seen).toEqual([10, 20, 25, 25]);
  });

  it('asks the owner for server pages until the page count', () => {
    const state = takeOver(emptyGrid(input({})), input({ data: cards(10), page: 1, total: 25, totalPage: 3 }));
    // Page 1 is below the page count 3, so another page is wanted; on page 3 the comparison fails
    // and asking stops.
    expect(endReached(state, true).askNextPage).toBe(true);
    expect(endReached({ ...state, page: 3 }, true).askNextPage).toBe(false);
  });

  it('a guest never goes past page 2, in either mode', () => {
    const server = takeOver(emptyGrid(input({})), input({ data: cards(10), page: 2, total: 50, totalPage: 5 }));
    // Page 2 already meets the guest limit, so the answer is no although five pages exist.
    expect(endReached(server, false)).toEqual({ state: server, askNextPage: false });
    let local = takeOver(emptyGrid(input({})), input({ data: cards(40), needPage: true, total: 40, totalPage: 1 }));
    // A guest on page 1 still gets one step, to 20 cards on page 2. The next step is refused
    // although two of the four chunks remain.
    local = endReached(local, false).state;
    expect(endReached(local, false).state.shown).toHaveLength(20);
  });

  it('keeps its state for the same list and takes over a new one or a new total', () => {
    const first = takeOver(emptyGrid(input({})), input({ data: cards(3), total: 3 }));
    // toBe, not toEqual: the grid component compares the returned state by identity to decide
    // whether to set it again.
    expect(takeOver(first, input({ data: cards(3), total: 3 }))).toBe(first);
    expect(takeOver(first, input({ data: cards(4), total: 4 })).shown).toHaveLength(4);
    // The list is unchanged here, so the new total alone causes the takeover.
    expect(takeOver(first, input({ data: cards(3), total: 9, totalPage: 1 })).total).toBe(9);
  });

  it('a pull empties the grid; an empty list shows nothing', () => {
    const state = takeOver(emptyGrid(input({})), input({ data: cards(25), needPage: true, total: 25 }));
    // Chunks go along with the shown cards, and the page returns to 1.
    expect(pulled(state)).toMatchObject({ shown: [], chunks: [], page: 1 });
    // Empty list and total 0 match the empty grid, so that state comes straight back.
    expect(takeOver(emptyGrid(input({})), input({ data: [], total: 0 })).shown).toEqual([]);
  });

  it('deals cards to columns in order and sees the last tenth as the end', () => {
    // Position i goes to column i mod 4: cards 5 and 6 wrap around to the first two columns, and
    // the last two stay shorter.
    expect(columnsOf([1, 2, 3, 4, 5, 6], 4)).toEqual([[1, 5], [2, 6], [3], [4]]);
    // The threshold is 900 of 1000: 0 + 500 misses it and 400 + 500 just meets it. Content of
    // height 0 is never the end, so an unmeasured grid asks for nothing.
    expect([nearEnd(0, 500, 1000), nearEnd(400, 500, 1000), nearEnd(0, 0, 0)]).toEqual([false, true, false]);
  });
});
