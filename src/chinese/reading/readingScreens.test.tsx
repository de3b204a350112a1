import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SET_NOT_SAVED_TEXT } from '../../exercise/submission/submission';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: {
    get: (...a: unknown[]) => get(...a),
    post: (...a: unknown[]) => post(...a),
    put: (...a: unknown[]) => put(...a),
    resend: (request: { method: string; url: string; body: unknown }) => (request.method === 'put' ? put : post)(request.url, request.body),
  },
}));
const lastTopic = vi.fn();
vi.mock('../../home/coins', () => ({ getRewardCoinLastTopic: () => lastTopic() }));
vi.mock('../../store/userInfoActions', async (original) => ({ ...(await original<object>()), getRewardCoin: () => () => undefined }));
type Gate = { press(run: () => void, button: string): boolean; rearm(): void };
const card = vi.hoisted(() => ({
  props: undefined as undefined | { article: Record<string, unknown>; nextNow: (r: unknown, f: unknown) => void; gate?: Gate; isKeyExercise?: unknown },
}));
vi.mock('./card/ReadingChoiceTopic', () => ({
  default: (props: NonNullable<typeof card.props>) => {
    card.props = props;
    return <div data-testid="card">{String(props.article.exercise_id)}</div>;
  },
}));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: NewReadingSpeExercise } = await import('./practice/NewReadingSpeExercise');
const { default: NewReadingFlowList } = await import('./flow/NewReadingFlowList');
const { default: NewReadingFlowExercise } = await import('./flow/NewReadingFlowExercise');
const { default: Reading } = await import('./home/Reading');

const reply = (data: unknown, err_code = 0) => ({ data: { err_code, data, err_msg: '' } });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const view = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
const handIn = async (correct: '0' | '2') => {
  act(() => card.props!.nextNow({ ...card.props!.article, correct, topicAnswer: 'x' }, false));
  await settle();
};

beforeEach(() => {
  get.mockReset();
  post.mockReset().mockResolvedValue(reply({}));
  put.mockReset().mockResolvedValue(reply({}));
  lastTopic.mockReset();
  card.props = undefined;
  localStorage.clear();
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 7 }));
});

describe('category practice screen', () => {
  it('closes the set before the coin check, so a check that never answers leaves no set open', async () => {
    lastTopic.mockReturnValue(new Promise(() => undefined));
    get.mockResolvedValue(reply([{ exercise_id: 'A', r_id: 'a', answer_origin: '2', r_times_id: 'T1', exercise_ids: ['A'] }]));
    view(<NewReadingSpeExercise navigation={fakeNavigation()} route={{ params: { data: { name: '寓言&童话', has_record: false } } }} />);
    await settle();
    expect(get).toHaveBeenCalledWith(api.chinesDailySpeReadingGetExerciseList, { params: { grade_code: '03', term_code: '00', article_category: '寓言&童话' } });
    expect(card.props?.article.exercise_type).toBe('s');
    await handIn('0');
    expect(post.mock.calls[0]?.[1]).toMatchObject({ exercise_id: 'A', correct: '0', module: '2', article_category: '寓言&童话', exercise_ids: ['A'] });
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0]?.[1]).toMatchObject({ r_times_id: 'T1' });
    expect(lastTopic).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('习题已完成！')).toBeNull();
  });

  it('a wrong last answer closes at once and shows the finish without a coin check', async () => {
    get.mockResolvedValue(reply([{ exercise_id: 'A', r_id: 'a', answer_origin: '2', r_times_id: 'T1' }]));
    view(<NewReadingSpeExercise navigation={fakeNavigation()} route={{ params: { data: { name: 'c' } } }} />);
    await settle();
    await handIn('2');
    expect(screen.getByTestId('card').textContent).toBe('A');
    expect(screen.getAllByTestId('run-tile')).toHaveLength(2);
    await handIn('2');
    expect(post).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledTimes(1);
    expect(lastTopic).not.toHaveBeenCalled();
    expect(screen.getByText('习题已完成！')).toBeTruthy();
  });

  it.each([
    ['an HTTP failure', () => put.mockRejectedValueOnce(new Error('offline'))],
    ['a refusal', () => put.mockResolvedValueOnce(reply(null, 1))],
    ['a broken reply', () => put.mockResolvedValueOnce({ data: '<html>' })],
  ])('after %s the close is kept and says so, the last question is not offered again, and 重新保存 sends the close alone', async (_, fail) => {
    get.mockResolvedValue(reply([{ exercise_id: 'A', r_id: 'a', answer_origin: '2', r_times_id: 'T1' }]));
    fail();
    view(<NewReadingSpeExercise navigation={fakeNavigation()} route={{ params: { data: { name: 'c' } } }} />);
    await settle();
    await handIn('2');
    await handIn('2');
    expect(put).toHaveBeenCalledTimes(1);
    // the set stays drawn behind the notice, which says its result is unsaved
    screen.getByTestId('card');
    screen.getByText(SET_NOT_SAVED_TEXT);
    expect(screen.queryByText('习题已完成！')).toBeNull();
    expect(JSON.parse(localStorage.getItem('keptSaves:7') ?? '[]')).toMatchObject([{ scope: 'NewReadingSpeExercise', item: 'close:T1', kind: 'close' }]);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledTimes(2);
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    screen.getByText('习题已完成！');
  });
});

describe('answer saves of the reading runs', () => {
  const saved = () => post.mock.calls.filter(([path]) => path === api.recordSingleRead).map(([, body]) => body as Record<string, unknown>);
  const pressed = () => card.props?.gate?.press(() => undefined, 'submit');

  it('the category practice sends one save at a time; a failed one is kept, 重新保存 sends it unchanged and the run goes on from its reply', async () => {
    get.mockResolvedValue(reply([{ exercise_id: 'A', r_id: 'a', answer_origin: '2', r_times_id: 'T1' }, { exercise_id: 'B', r_id: 'b', answer_origin: '2', r_times_id: 'T1' }]));
    let land: (value: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    view(<NewReadingSpeExercise navigation={fakeNavigation()} route={{ params: { data: { name: 'c' } } }} />);
    await settle();
    await handIn('0');
    expect([pressed(), saved().length]).toEqual([false, 1]);
    await act(async () => land(reply({}, 1)));
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    expect([pressed(), screen.getByTestId('card').textContent]).toEqual([false, 'A']);

    post.mockResolvedValueOnce(reply({ exercise_id: 'P', r_id: 'p', answer_origin: '1' }));
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    expect(saved()).toEqual([saved()[0], saved()[0]]);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
    // the pushed question from the resend's reply comes next
    expect(screen.getByTestId('card').textContent).toBe('P');
  });

  it('the article run moves on only once a first answer is saved, and keeps a failed one for 重新保存', async () => {
    get.mockResolvedValue(reply({ article: { a_id: 'R1', name: '秋天' }, r_times_id: 'T1', read_stem: [{ r_id: 'q1', exercise_id: 'q1' }, { r_id: 'q2', exercise_id: 'q2' }] }));
    post.mockResolvedValueOnce(reply({}, 1));
    view(<NewReadingFlowExercise navigation={fakeNavigation()} route={{ params: { data: { a_id: 'R1' } } }} />);
    await settle();
    await handIn('2');
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    expect([card.props?.isKeyExercise, pressed()]).toEqual([false, false]);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    expect(saved()).toEqual([saved()[0], saved()[0]]);
    expect(saved()[0]).toMatchObject({ r_id: 'q1', correct: '2' });
    // the wrong first answer saved: its retry is shown
    expect([card.props?.article.r_id, card.props?.isKeyExercise]).toEqual(['q1', true]);
  });
});

describe('extended reading list', () => {
  it('a late reply for a category the pupil has left does not replace the list of the chosen one', async () => {
    const releases: Record<string, (value: unknown) => void> = {};
    get.mockImplementation((path: string, options?: { params?: Record<string, string> }) => {
      if (path.startsWith(api.availableReadCategory)) return Promise.resolve(reply([{ name: '现代文', son_type: ['记叙文', '说明文'] }]));
      const category = options?.params?.article_category ?? '';
      return new Promise((resolve) => (releases[category] = resolve));
    });
    view(<NewReadingFlowList navigation={fakeNavigation()} />);
    await settle();
    expect(get.mock.calls[0]?.[0]).toBe(`${api.availableReadCategory}/03/00`);
    fireEvent.click(screen.getByText('说明文'));
    releases['说明文']!(reply([{ a_id: 'B', name: '会飞的种子', status: '1' }]));
    await settle();
    releases['记叙文']!(reply([{ a_id: 'A', name: '秋天的雨', status: '1' }]));
    await settle();
    expect(screen.getByText('会飞的种子')).toBeTruthy();
    expect(screen.queryByText('秋天的雨')).toBeNull();
  });
});

describe('reading home', () => {
  it('hides a category without articles, keeps the others’ places, and sends the daily button by the set id', async () => {
    get.mockResolvedValue(reply({
      data: [{ category: '现代文', son_category: [{ name: '诗歌+散文', has_article: '0', rate_correct: 90 }, { name: '记叙文', has_article: '1', rate_correct: 85 }] }],
      exercise_set_id: -1,
    }));
    const navigation = fakeNavigation();
    view(<Reading navigation={navigation} />);
    await settle();
    expect(get).toHaveBeenCalledWith(api.chinesDailySpeReadingStatics, { params: { grade_term: '0300' } });
    expect(screen.queryByText('诗歌+散文')).toBeNull();
    expect(screen.getAllByTestId('category-badge')).toHaveLength(1);
    expect(screen.getByText('正确率： 0%')).toBeTruthy();
    fireEvent.click(screen.getByText('每日一练'));
    expect(navigation.last()).toEqual(['NewReadingDailyExercise', { data: { has_record: false, type: 'daily', exercise_set_id: -1 } }]);
    fireEvent.click(screen.getByText('记叙文'));
    expect(navigation.last()).toEqual(['NewReadingExplain', { data: expect.objectContaining({ name: '记叙文', type: 0, category: '现代文' }) }]);
  });
});
