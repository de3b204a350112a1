import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Call = { path: string; fields: Record<string, unknown>; resolve: (body: unknown) => void; reject: (e: unknown) => void };
const calls: Call[] = [];
const request = (path: string, fields: Record<string, unknown> = {}) =>
  new Promise((resolve, reject) => calls.push({ path, fields, resolve: (body) => resolve({ data: body }), reject }));
vi.mock('../net/httpClient', () => ({
  httpClient: {
    get: (path: string, options?: { params?: Record<string, unknown> }) => request(path, options?.params),
    post: (path: string, fields?: Record<string, unknown>) => request(path, fields),
  },
}));

const { store, pick } = await import('../store/store');
const { setToken, setUserInfoNow, setSquareType } = await import('../store/userInfoActions');
const { setCoin } = await import('../store/userInfoSetters');
const { setHomeSelectItem } = await import('../store/squareActions');
const { deviceEvents } = await import('../platform/deviceEvents');
const { default: SquareHomeList } = await import('./home/SquareHomeList');
const { default: SquareDetail } = await import('./detail/SquareDetail');
const { SquareLikeTip } = await import('./likeTip/SquareLikeTip');
const { default: SquareHistory } = await import('./history/SquareHistory');

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ err_code: 0, data, err_msg: '', ...extra });
const pending = (path: string) => calls.filter((c) => c.path === path);
const last = (path: string) => pending(path).at(-1)!;
const card = (id: number, title = `故事${id}`) => ({ id, module: 'common_story', title, user_name: '林', image_cover: '', avatar: '' });

function signIn(token = 'tok') {
  store.dispatch(setToken(token));
  store.dispatch(setUserInfoNow({ id: 1001, name: '小明' }));
  store.dispatch(setSquareType('kid'));
}

const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

beforeEach(() => {
  calls.length = 0;
  navigation.navigate.mockReset();
  localStorage.clear();
  signIn();
});

describe('square list screen', () => {
  const science = { route: { params: { data: { title: '百科故事', type: 'common_story_v2' } } } };

  it('a tag pressed while a page is on its way ends with that tag\'s cards', async () => {
    mount(<SquareHomeList navigation={navigation} {...science} />);
    await act(async () => last('/student_blue/card/common_tag').resolve(ok(['动物'])));
    fireEvent.click(screen.getByText('动物'));
    expect(pending('/student_blue/card/get_all_data')).toHaveLength(1);
    await act(async () => last('/student_blue/card/get_all_data').resolve(ok([card(1, '旧卡片')], { total: 1 })));
    expect(screen.queryByText('旧卡片')).toBeNull();
    const again = last('/student_blue/card/get_all_data');
    expect(again.fields).toMatchObject({ page: 1, story_tag: '动物' });
    await act(async () => again.resolve(ok([card(2, '动物卡片')], { total: 1 })));
    expect(screen.getByText('动物卡片')).toBeTruthy();
  });

  it('a guest sees the cards and a tap opens sign-in; a signed-in tap stores the card and opens it', async () => {
    signIn('');
    const view = mount(<SquareHomeList navigation={navigation} route={{ params: { data: { title: '知识点故事', type: 'common_story' } } }} />);
    await act(async () => last('/student_blue/card/get_all_data').resolve(ok([card(1)], { total: 1 })));
    fireEvent.click(screen.getByLabelText('故事1'));
    expect(navigation.navigate).toHaveBeenCalledWith('StudentRoleHomePageAndroid');
    view.unmount();
    signIn();
    mount(<SquareHomeList navigation={navigation} route={{ params: { data: { title: '知识点故事', type: 'common_story' } } }} />);
    await act(async () => last('/student_blue/card/get_all_data').resolve(ok([card(1)], { total: 1 })));
    fireEvent.click(screen.getByLabelText('故事1'));
    expect(pick(store.getState(), 'square', 'homeSelectItem')).toMatchObject({ id: 1, imgUrl: expect.stringMatching(/^dovanta\/square\//) });
    expect(navigation.navigate).toHaveBeenCalledWith('SquareDetail', { data: expect.objectContaining({ id: 1, auther: '林' }) });
  });

  it('reloads page 1 when a detail closes, and sends no second request while one is on its way', async () => {
    mount(<SquareHomeList navigation={navigation} route={{ params: { data: { title: '知识点故事', type: 'common_story' } } }} />);
    act(() => deviceEvents.emit('refreshSquareList'));
    expect(pending('/student_blue/card/get_all_data')).toHaveLength(1);
    await act(async () => last('/student_blue/card/get_all_data').resolve(ok([card(1)], { total: 1 })));
    act(() => deviceEvents.emit('refreshSquareList'));
    expect(pending('/student_blue/card/get_all_data')).toHaveLength(2);
    expect(last('/student_blue/card/get_all_data').fields).toMatchObject({ page: 1 });
  });
});

describe('like and tip widget', () => {
  beforeEach(() => {
    store.dispatch(setHomeSelectItem({ id: 77 }));
  });

  it('tipping one\'s own card only says so', () => {
    mount(<SquareLikeTip creator_id={1001} tips_count={0} user_like_nums={0} current_user_like={false} />);
    fireEvent.click(screen.getByLabelText('打赏'));
    expect(screen.getByText('自己不能给自己打赏哦!')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('an accepted tip goes to the open card, shows its new count and refreshes the coins', async () => {
    mount(<SquareLikeTip creator_id={9} tips_count={1500} user_like_nums={1500} current_user_like={false} />);
    expect(screen.getByText('999+')).toBeTruthy();
    expect(screen.getByText('1500')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('打赏'));
    expect(screen.getByText('-100')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    expect(last('/student_blue/card/tips_gold').fields).toEqual({ card_id: 77 });
    await act(async () => last('/student_blue/card/tips_gold').resolve(ok({ code: 200, tips_count: 3 })));
    expect(screen.getByText('3')).toBeTruthy();
    expect(pending('/student_blue/card/total_gold')).toHaveLength(1);
  });

  it('a double tap on "确认" sends one tip; the next tip waits for its reply', async () => {
    mount(<SquareLikeTip creator_id={9} tips_count={0} user_like_nums={0} current_user_like={false} />);
    fireEvent.click(screen.getByLabelText('打赏'));
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('确认'));
    expect(pending('/student_blue/card/tips_gold')).toHaveLength(1);
    await act(async () => last('/student_blue/card/tips_gold').resolve(ok({ code: 500 })));
    fireEvent.click(screen.getByText('确认'));
    expect(pending('/student_blue/card/tips_gold')).toHaveLength(2);
  });

  it.each([[422, false], [423, true], [500, false]])('a tip refused with code %i', async (code, limitTip) => {
    mount(<SquareLikeTip creator_id={9} tips_count={0} user_like_nums={0} current_user_like={false} />);
    fireEvent.click(screen.getByLabelText('打赏'));
    fireEvent.click(screen.getByText('确认'));
    await act(async () => last('/student_blue/card/tips_gold').resolve(ok({ code })));
    expect(!!screen.queryByText('确认')).toBe(code === 500);
    expect(!!screen.queryByText('打赏超过次数!')).toBe(limitTip);
    expect(pending('/student_blue/card/total_gold')).toHaveLength(0);
  });

  // the card as the server has it after the tip, read again; undefined: it could not be had
  const rereading = (...figures: Array<{ tips_count: number; current_user_tips: number } | undefined>) => vi.fn(async () => figures.shift());
  // the balance, read again: nothing is said before it is in
  const coinsRead = () => act(async () => last('/student_blue/card/total_gold').resolve(ok({ total_gold: 25, tips_gold_count: 0 })));
  const tipOnce = async (answer: (call: Call) => void) => {
    fireEvent.click(screen.getByLabelText('打赏'));
    fireEvent.click(screen.getByText('确认'));
    await act(async () => answer(last('/student_blue/card/tips_gold')));
  };

  it.each([
    ['refused', (call: Call) => call.reject(new Error('err_code 1'))],
    ['lost', (call: Call) => call.reject(new Error('Network Error'))],
    ['answered with HTTP 500', (call: Call) => call.reject(new Error('Request failed with status code 500'))],
    ['answered with a broken body', (call: Call) => call.resolve('<html>oops')],
  ])('a tip %s: the card and the balance are read again before anything is said', async (_, answer) => {
    const reread = rereading({ tips_count: 0, current_user_tips: 0 });
    mount(<SquareLikeTip creator_id={9} tips_count={0} current_user_tips={0} user_like_nums={0} current_user_like={false} reread={reread} />);
    await tipOnce(answer);
    expect(reread).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.queryByText('打赏失败，请稍后再试')).toBeNull();
    await coinsRead();
    expect(pick(store.getState(), 'userInfo', 'coin')).toBe(25);
    expect(screen.getByText('打赏失败，请稍后再试')).toBeTruthy();
    expect(screen.getByText('赏')).toBeTruthy();
    expect(pending('/student_blue/card/total_gold')).toHaveLength(1);
    expect(pending('/student_blue/card/tips_gold')).toHaveLength(1);
  });

  it('a tip whose reply was lost after the server took it is told as taken, never as failed', async () => {
    const reread = rereading({ tips_count: 6, current_user_tips: 2 });
    mount(<SquareLikeTip creator_id={9} tips_count={5} current_user_tips={1} user_like_nums={0} current_user_like={false} reread={reread} />);
    await tipOnce((call) => call.reject(new Error('Network Error')));
    await coinsRead();
    expect(screen.queryByText('打赏失败，请稍后再试')).toBeNull();
    expect(screen.getByTestId('fire-animation')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('a tip whose fate cannot be read says so, and the next tap reads it again instead of paying again', async () => {
    const reread = rereading(undefined, { tips_count: 1, current_user_tips: 1 });
    mount(<SquareLikeTip creator_id={9} tips_count={0} current_user_tips={0} user_like_nums={0} current_user_like={false} reread={reread} />);
    await tipOnce((call) => call.reject(new Error('Network Error')));
    await coinsRead();
    expect(screen.getByText('还不能确定打赏是否成功，请稍后再看')).toBeTruthy();
    expect(screen.queryByText('打赏失败，请稍后再试')).toBeNull();
    await act(async () => fireEvent.click(screen.getByLabelText('打赏')));
    await coinsRead();
    // the first tip was taken: it is shown, and no confirmation opens on this tap
    expect(reread).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('fire-animation')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('-100')).toBeNull();
    expect(pending('/student_blue/card/tips_gold')).toHaveLength(1);
  });

  it('a tip that timed out and is not on the card yet is not told as failed: the next tap reads it again first', async () => {
    const { HttpError } = await import('../platform/http');
    const late = new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED', { method: 'post', url: '/api/x', baseURL: '', headers: {}, timeout: 60000 });
    const reread = rereading({ tips_count: 0, current_user_tips: 0 }, { tips_count: 1, current_user_tips: 1 });
    mount(<SquareLikeTip creator_id={9} tips_count={0} current_user_tips={0} user_like_nums={0} current_user_like={false} reread={reread} />);
    await tipOnce((call) => call.reject(late));
    await coinsRead();
    expect(screen.getByText('还不能确定打赏是否成功，请稍后再看')).toBeTruthy();
    expect(screen.queryByText('打赏失败，请稍后再试')).toBeNull();
    await act(async () => fireEvent.click(screen.getByLabelText('打赏')));
    await coinsRead();
    // the server took it meanwhile: it is shown, and nothing more is asked
    expect(screen.getByTestId('fire-animation')).toBeTruthy();
    expect(screen.queryByText('-100')).toBeNull();
    expect(pending('/student_blue/card/tips_gold')).toHaveLength(1);
  });

  it('while the card is read again, a tap on 打赏 asks for nothing more', async () => {
    let answerReread: (figures: { tips_count: number; current_user_tips: number }) => void = () => undefined;
    const reread = vi.fn(() => new Promise<{ tips_count: number; current_user_tips: number }>((resolve) => (answerReread = resolve)));
    mount(<SquareLikeTip creator_id={9} tips_count={0} current_user_tips={0} user_like_nums={0} current_user_like={false} reread={reread} />);
    await tipOnce((call) => call.reject(new Error('Network Error')));
    fireEvent.click(screen.getByLabelText('打赏'));
    expect(screen.queryByText('-100')).toBeNull();
    expect(reread).toHaveBeenCalledTimes(1);
    await act(async () => answerReread({ tips_count: 0, current_user_tips: 0 }));
    await coinsRead();
    expect(screen.getByText('打赏失败，请稍后再试')).toBeTruthy();
  });

  it('a grid like goes to the card\'s own id and moves the count; a guest sees nothing', async () => {
    const view = mount(<SquareLikeTip onlyLike card_id={5} user_like_nums={1} current_user_like />);
    fireEvent.click(screen.getByLabelText('点赞'));
    expect(last('/student_blue/card/like').fields).toEqual({ card_id: 5 });
    await act(async () => last('/student_blue/card/like').resolve(ok({ like: false })));
    expect(screen.getByText('赞')).toBeTruthy();
    view.unmount();
    signIn('');
    const guest = mount(<SquareLikeTip onlyLike card_id={5} user_like_nums={1} current_user_like />);
    expect(guest.container.textContent).toBe('');
  });
});

describe('likes tapped quickly', () => {
  it('replies that come out of order leave the heart and count of the newest one', async () => {
    const { default: heartOff } = await import('./img/heartOff.svg');
    const view = mount(<SquareLikeTip onlyLike card_id={5} user_like_nums={3} current_user_like={false} />);
    const heart = () => view.container.querySelector('img')?.getAttribute('src');
    fireEvent.click(screen.getByLabelText('点赞'));
    fireEvent.click(screen.getByLabelText('点赞'));
    const [liking, unliking] = pending('/student_blue/card/like');
    // the second tap turned the like back: its reply comes first, the first tap's after it
    await act(async () => unliking!.resolve(ok({ like: false })));
    await act(async () => liking!.resolve(ok({ like: true })));
    expect(screen.getByText('3')).toBeTruthy();
    expect(heart()).toBe(heartOff);
    fireEvent.click(screen.getByLabelText('点赞'));
    await act(async () => last('/student_blue/card/like').resolve(ok({ like: true })));
    expect(screen.getByText('4')).toBeTruthy();
    expect(heart()).not.toBe(heartOff);
  });
});

describe('card detail', () => {
  const open = (data: Record<string, unknown>) => {
    store.dispatch(setHomeSelectItem(data));
    return mount(<SquareDetail navigation={navigation} route={{ params: { data } }} />);
  };

  async function agreeAndStart() {
    fireEvent.click(screen.getByText('去创作'));
    fireEvent.click(screen.getByText('勾选即表示同意'));
    await waitFor(() => expect(localStorage.getItem('agreenCreate')).not.toBeNull());
    // the tick lands in the modal's state after the store has kept it: start once the modal has taken it
    await waitFor(() => {
      const start = screen.queryByText('立即开始');
      if (start) fireEvent.click(start);
      expect(screen.queryByText('立即开始')).toBeNull();
    });
  }

  it.each([[79, false], [80, true]])('with %i coins the creation starts: %s', async (coins, starts) => {
    store.dispatch(setCoin(coins));
    open(card(5));
    await act(async () => last('/student_blue/card/common_story_detail').resolve(ok({ title_content: 'T', content: '森林', words: ['森林'] })));
    await agreeAndStart();
    expect(navigation.navigate.mock.calls).toEqual(starts ? [['SquareCheckWords', {}]] : []);
    if (starts) expect(pick(store.getState(), 'square', 'storyCreateType')).toBe('know');
  });

  it('a word popup shows the word, its pinyin and meaning; "好的" starts nothing and a second tap sends nothing', async () => {
    store.dispatch(setCoin(500));
    open(card(5));
    await act(async () => last('/student_blue/card/common_story_detail').resolve(ok({ title_content: 'T', content: '大象来了', words: ['大象'] })));
    fireEvent.click(screen.getByText('大象'));
    await act(async () => last('/student_blue/card/single_story_words').resolve(ok({ knowledge_point: '大象', pinyin_2: 'dà xiàng', meaning: '动物' })));
    expect(screen.getByText('xiàng')).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('大象'));
    expect(pending('/student_blue/card/single_story_words')).toHaveLength(1);
    expect(screen.getByText('动物')).toBeTruthy();
  });

  it('a card of no known kind still shows its story; closing tells the lists to reload', async () => {
    const heard: string[] = [];
    const stops = (['squareHistoryRefresh', 'refreshSquareList'] as const).map((name) => deviceEvents.addListener(name, () => heard.push(name)));
    const view = open({ id: 6, module: 'common_story_v2', title: 'constructor' });
    await act(async () => last('/student_blue/card/common_story_detail').resolve(ok({ title_content: '小猫', content: '小猫', words: [] })));
    expect(screen.getAllByText('小猫').length).toBeGreaterThan(0);
    view.unmount();
    stops.forEach((stop) => stop());
    expect(heard).toEqual(['squareHistoryRefresh', 'refreshSquareList']);
  });

  it('back from a card opened in the history returns to the history', () => {
    open({ ...card(5), isHistory: true });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.navigate).toHaveBeenCalledWith('SquareHistory', { data: { type: 'history' } });
  });
});

describe('square history', () => {
  it.each([
    ['history', 'kid', '共创浏览记录', '/student_blue/card/foot_data', 0],
    ['myCreate', 'parent', '已发布故事', '/student_blue/card/published_story', 1],
    ['other', 'kid', '已发布故事', '/student_blue/card/published_story', 0],
  ] as const)('%s for a %s is titled %s and asks %s', async (type, audience, title, path, parent) => {
    store.dispatch(setSquareType(audience));
    mount(<SquareHistory navigation={navigation} route={{ params: { data: { type } } }} />);
    expect(screen.getByText(title)).toBeTruthy();
    // the published stories are read once what a publish kept is through
    await act(async () => undefined);
    expect(last(path).fields).toEqual({ parent, page: 1 });
    // "no stories" only once the list has come empty
    expect(screen.queryByTestId('no-data')).toBeNull();
    await act(async () => last(path).resolve(ok([], { total: 0 })));
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('a first page that does not come is told with 重新加载, never as no stories, and 重新加载 asks again', async () => {
    mount(<SquareHistory navigation={navigation} route={{ params: { data: { type: 'history' } } }} />);
    await act(async () => last('/student_blue/card/foot_data').reject(new Error('Network Error')));
    expect(screen.queryByTestId('no-data')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => last('/student_blue/card/foot_data').resolve(ok([card(3)], { total: 1 })));
    expect(screen.getByLabelText('故事3')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(calls.filter((c) => c.path === '/student_blue/card/foot_data')).toHaveLength(2);
  });

  it('opens a card marked as from the history; back without isBack goes home', async () => {
    mount(<SquareHistory navigation={navigation} route={{ params: { data: { type: 'history' } } }} />);
    await act(async () => last('/student_blue/card/foot_data').resolve(ok([card(3)], { total: 1 })));
    fireEvent.click(screen.getByLabelText('故事3'));
    expect(navigation.navigate).toHaveBeenCalledWith('SquareDetail', { data: expect.objectContaining({ id: 3, isHistory: true }) });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomePage', { data: undefined });
  });
});
