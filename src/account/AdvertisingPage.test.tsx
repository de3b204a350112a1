import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

const post = vi.fn();
const get = vi.fn(() => Promise.resolve({ data: { err_code: 0, data: { coin: 0 } } }));
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...(a as [])), post: (...a: unknown[]) => post(...a) } }));

const { store, pick } = await import('../store/store');
const { setCoin, setToken, setUserInfoNow } = await import('../store/userInfoActions');
const { api } = await import('../net/api');
const { default: AdvertisingPage } = await import('./AdvertisingPage');
const { fakeNavigation } = await import('../home/navigation.fake');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const module = (alias: string, name: string, subject = '01') => ({ alias, name, detail: `${name}说明`, subject });

describe('promotional home page', () => {
  it('shows the known modules by weight with the reading tile, opens them, reloads on a grade change and logs out', async () => {
    post.mockResolvedValue({
      data: { err_code: 0, data: { data: [{ name: '语文', children: [{ module: [module('chinese_toReading', '阅读'), module('math_program', '编程', '02'), module('math_AIPractice', 'AI练习', '02'), module('chinese_toDoExercise', '快速练习')] }] }] } },
    });
    store.dispatch(setToken('tok'));
    store.dispatch(setCoin(50));
    store.dispatch(setUserInfoNow({ name: '小明', grade: '三年级', term: '上学期', checkGrade: '03', checkTeam: '00', isStudent: true }));
    const navigation = fakeNavigation();
    render(
      <Provider store={store}>
        <AdvertisingPage navigation={navigation} />
      </Provider>,
    );
    await settle();
    expect(post).toHaveBeenCalledWith(api.getHomepageConfig, { grade_code: '03', term_code: '00' });
    const names = screen.getAllByText(/^(阅读|编程|AI练习|快速练习|KET 英语阅读)$/).map((el) => el.textContent);
    expect(names).toEqual(['快速练习', 'AI练习', 'KET 英语阅读', '阅读']);
    expect(screen.getAllByText(/^(语文|数学|AI智能)$/).map((el) => el.textContent)).toEqual(['语文', '数学', 'AI智能', '语文']);

    fireEvent.click(screen.getByText('阅读'));
    expect(navigation.last()).toEqual(['Reading']);
    fireEvent.click(screen.getByText('KET 英语阅读'));
    expect(pick(store.getState(), 'userInfo', 'selestModule')).toEqual({ alias: 'english_ket' });
    expect(get).toHaveBeenLastCalledWith(api.getModuleTodayCoin, { params: { alias: 'english_ket' } });
    expect(navigation.last()).toEqual(['SquareHomeList', { data: { title: 'KET英语阅读', type: 'zunstory' } }]);

    act(() => store.dispatch(setUserInfoNow({ name: '小明', grade: '四年级', term: '下学期', checkGrade: '04', checkTeam: '01' })));
    await settle();
    expect(post).toHaveBeenLastCalledWith(api.getHomepageConfig, { grade_code: '04', term_code: '01' });

    fireEvent.click(screen.getByText('退出账号'));
    const state = store.getState();
    expect([pick(state, 'userInfo', 'token'), pick(state, 'userInfo', 'coin'), pick(state, 'userInfo', 'avatar')]).toEqual(['', 0, 'personal_customized/pandaHead.png']);
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });
});
