import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { default: SpeWrongExerciseErapList } = await import('./SpeWrongExerciseErapList');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const page = (sentence: string) => ({ data: { err_code: 0, total: 1, data: [{ sentence }] } });

beforeEach(() => {
  get.mockReset();
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
});

describe('special wrong lists by period', () => {
  it('shows the period chosen last, whatever order the replies come in', async () => {
    let today: (reply: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => { today = resolve; }));
    get.mockImplementationOnce(() => Promise.resolve(page('本周的句子')));
    render(<Provider store={store}><SpeWrongExerciseErapList type="1" /></Provider>);
    fireEvent.click(screen.getByText('本周的错题'));
    await settle();
    expect(screen.getByText('本周的句子')).toBeTruthy();
    today(page('今天的句子'));
    await settle();
    expect(screen.queryByText('今天的句子')).toBeNull();
    expect(screen.getByText('本周的句子')).toBeTruthy();
  });
});
