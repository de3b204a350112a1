import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
}));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoSetters');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: EnglishSchoolHome } = await import('./EnglishSchoolHome');
const { default: EnglishSchoolHomeUnit0 } = await import('./EnglishSchoolHomeUnit0');

const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data, err_msg: '' } });
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
const UNIT = { origin: '032001000303', unit_name: 'Colours', unit_code: '03' };

function mount(Home: React.ComponentType<{ navigation: ReturnType<typeof fakeNavigation>; route: { params: { data: Record<string, unknown> } } }>, data: Record<string, unknown>) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <Home navigation={navigation} route={{ params: { data } }} />
    </Provider>,
  );
  return navigation;
}
const tap = (label: string) => fireEvent.click(screen.getByLabelText(label));
const ring = (part: number) => screen.getByTestId(`progress-${part}`).textContent;
const openedData = (navigation: ReturnType<typeof fakeNavigation>) => (navigation.last()![1] as { data: Record<string, unknown> }).data;

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  get.mockImplementation(() => reply({}));
  act(() => void store.dispatch(setUserInfoNow({ id: 7, name: 'Mia' })));
});

describe('school unit home', () => {
  it('shows the parts’ progress, studies sentences in their own chooser and refreshes the rings after a test', async () => {
    let progress: Record<string, unknown> = { progress_1: 0, progress_2: 100 };
    post.mockImplementation(() => reply(progress));
    const navigation = mount(EnglishSchoolHome, UNIT);
    await flush();
    expect(post).toHaveBeenCalledWith(api.QueryEnSynchronizeProgress, { origin: UNIT.origin, student_code: 7 });
    expect([ring(1), ring(2)]).toEqual(['0%Progress', '100%Progress']);
    tap('Express Myself study');
    expect(navigation.last()).toEqual(['EnglishChooseKnowledgeSentence', { data: { ...UNIT, mode: 1, kpg_type: 2, knowledge_type: 2 } }]);
    tap('Learn New Words test');
    expect(navigation.last()![0]).toBe('SynchronizeDiagnosisEn');
    progress = { progress_1: 40, progress_2: 100 };
    act(() => (openedData(navigation).updata as () => void)());
    await flush();
    expect(ring(1)).toBe('40%Progress');
  });

  it('without an origin asks for the default unit, studies without one and opens no test; progress that does not come is told, never as 0%', async () => {
    post.mockImplementation(() => reply(null));
    const navigation = mount(EnglishSchoolHome, { unit_name: 'Colours', unit_code: '03' });
    await flush();
    expect(post).toHaveBeenCalledWith(api.QueryEnSynchronizeProgress, { origin: '032001000707', student_code: 7 });
    expect(screen.queryByTestId('progress-1')).toBeNull();
    screen.getByText('统计加载失败');
    tap('Learn New Words test');
    tap('Express Myself test');
    tap('Learn New Words study');
    expect(navigation.opened()).toEqual([['EnglishChooseKnowledge', { data: { origin: undefined, unit_name: 'Colours', mode: 1, kpg_type: 1, knowledge_type: 2, unit_code: '03' } }]]);
    post.mockImplementation(() => reply({ progress_1: 50, progress_2: 0 }));
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    expect(ring(1)).toBe('50%Progress');
    expect(screen.queryByText('统计加载失败')).toBeNull();
  });

  it('keeps the rings shown when a later read fails', async () => {
    post.mockImplementation(() => reply({ progress_1: 40, progress_2: 10 }));
    const navigation = mount(EnglishSchoolHome, UNIT);
    await flush();
    tap('Learn New Words test');
    post.mockImplementation(() => Promise.reject(new Error('offline')));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => (openedData(navigation).updata as () => void)());
    await flush();
    logged.mockRestore();
    expect([ring(1), ring(2)]).toEqual(['40%Progress', '10%Progress']);
    expect(screen.queryByText('统计加载失败')).toBeNull();
  });
});

describe('alphabet unit home', () => {
  const letters = [['Aa', 1], ['Bb', 2], ['Cc', 0], ['Dd', 0]].map(([knowledgepoint, status], i) => ({ knowledgepoint, status, code: `c${i + 1}` }));

  it('ticks letters in pairs, starts a set on them and after the test comes back with nothing ticked', async () => {
    post.mockImplementation(() => reply({ word: letters, progress: 25 }));
    const navigation = mount(EnglishSchoolHomeUnit0, { unit_name: 'Alphabet', unit_code: '00', origin: 'ignored' });
    await flush();
    expect(post).toHaveBeenCalledWith(api.QueryEnSynchronizeProgressUnit0, { origin: '032001000000', mode: 1, kpg_type: 1, student_code: 7 });
    expect(screen.getByText('Aa').style.color).toBe('rgb(59, 196, 107)');
    expect(screen.getByText('Bb').style.color).toBe('rgb(252, 97, 97)');
    tap('Aa');
    tap('Dd');
    expect(screen.getByLabelText('Bb').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Start'));
    expect(openedData(navigation)).toEqual({
      exercise_origin: '032001000000', unit_name: 'Alphabet', mode: 1, kpg_type: 1, knowledgeList: ['Bb', 'Aa', 'Cc', 'Dd'], knowledge_type: 1,
      unit_code: '00', codeList: ['c2', 'c1', 'c3', 'c4'],
    });
    fireEvent.click(screen.getByText('Test Me'));
    act(() => (openedData(navigation).updata as () => void)());
    await flush();
    expect(screen.getByLabelText('Aa').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('Start'));
    expect(openedData(navigation)).toMatchObject({ knowledgeList: [], codeList: [] });
  });

  it('tells letters that do not come, with no Start over nothing, and 重新加载 brings them', async () => {
    post.mockImplementation(() => reply(null, 1));
    mount(EnglishSchoolHomeUnit0, { unit_name: 'Alphabet', unit_code: '00' });
    await flush();
    screen.getByText('课程加载失败');
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.queryByText('Progress')).toBeNull();
    post.mockImplementation(() => reply({ word: letters, progress: 25 }));
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    screen.getByText('Aa');
    screen.getByText('Start');
    expect(screen.queryByText('课程加载失败')).toBeNull();
  });

  it('opens nothing without the unit name', async () => {
    post.mockImplementation(() => reply({ word: letters, progress: 0 }));
    const navigation = mount(EnglishSchoolHomeUnit0, { unit_code: '00' });
    await flush();
    fireEvent.click(screen.getByText('Test Me'));
    fireEvent.click(screen.getByText('Start'));
    expect(navigation.opened()).toEqual([]);
  });
});
