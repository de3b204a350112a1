import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('../net/httpClient', async (original) => ({
  ...(await original<typeof import('../net/httpClient')>()),
  httpClient: { get: (...a: unknown[]) => get(...a) },
}));

const { store, pick } = await import('../store/store');
const { setUserInfoNow } = await import('../store/userInfoActions');
const { requestHeaders } = await import('../net/httpClient');
const { default: GradeTextbookPicker } = await import('./GradeTextbookPicker');

const pupil = { name: '小明', checkGrade: '05', checkTeam: '01', grade: '五年级', term: '下学期', textBook: '11', textbookname: '北师版', isGrade: true };
const books = [
  { textbook: 11, name: '北师版' },
  { textbook: 12, name: '新课标版' },
];

function Host({ visible, type, back }: { visible: boolean; type: 'grade' | 'book'; back: () => void }) {
  return (
    <Provider store={store}>
      <GradeTextbookPicker visible={visible} type={type} back={back} />
    </Provider>
  );
}

async function openPicker(type: 'grade' | 'book', record: Record<string, unknown> = pupil) {
  store.dispatch(setUserInfoNow(record));
  const back = vi.fn();
  const view = render(<Host visible={false} type={type} back={back} />);
  await act(async () => undefined);
  view.rerender(<Host visible type={type} back={back} />);
  return { back, view };
}

const selected = (label: string) => screen.getByText(label).closest('[aria-selected]')?.getAttribute('aria-selected');
const record = () => pick(store.getState(), 'userInfo', 'currentUserInfo');

beforeEach(() => {
  localStorage.clear();
  get.mockReset().mockResolvedValue({ data: { err_code: 0, data: books }, status: 200 });
});

describe('grade and textbook picker', () => {
  it('opens on the current pupil’s grade and term, also when it was made for another pupil', async () => {
    store.dispatch(setUserInfoNow({ ...pupil, checkGrade: '01', checkTeam: '00' }));
    const back = vi.fn();
    const view = render(<Host visible type="grade" back={back} />);
    view.rerender(<Host visible={false} type="grade" back={back} />);
    store.dispatch(setUserInfoNow(pupil));
    view.rerender(<Host visible type="grade" back={back} />);
    expect(selected('五年级')).toBe('true');
    expect(selected('下学期')).toBe('true');
    expect(selected('一年级')).toBe('false');
  });

  it('a confirmed grade rewrites the record, remembers it under the name, and the next request carries it', async () => {
    const { back } = await openPicker('grade');
    fireEvent.click(screen.getByText('二年级'));
    fireEvent.click(screen.getByText('上学期'));
    fireEvent.click(screen.getByText('确认'));
    await act(async () => undefined);
    expect(record()).toMatchObject({ checkGrade: '02', grade: '二年级', checkTeam: '00', term: '上学期', textBook: '11' });
    expect(localStorage.getItem('小明_grade')).toBe('02');
    expect(localStorage.getItem('小明_term')).toBe('00');
    expect(localStorage.getItem('小明_textbook')).toBeNull();
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ checkGrade: '02', checkTeam: '00' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(await requestHeaders('/student_blue/sync_study_unit')).toMatchObject({ grade: '02', term: '00', textbook: '11' });
  });

  it('a confirmed edition writes only its key and changes the textbook header; 返回 changes nothing', async () => {
    const first = await openPicker('book');
    fireEvent.click(screen.getByText('新课标版'));
    fireEvent.click(screen.getByText('返回'));
    expect(record()).toMatchObject({ textBook: '11' });
    expect(localStorage.length).toBe(0);
    first.view.unmount();

    await openPicker('book');
    expect(selected('北师版')).toBe('true');
    fireEvent.click(screen.getByText('新课标版'));
    fireEvent.click(screen.getByText('确认'));
    await act(async () => undefined);
    expect(record()).toMatchObject({ textBook: '12', textbookname: '新课标版' });
    expect(Object.keys(localStorage).sort()).toEqual(['userInfo', '小明_textbook']);
    expect(await requestHeaders('/student_blue/sync_study_unit')).toMatchObject({ textbook: '12' });
  });

  it('without the edition list the book kind shows no chips and confirms the record’s own edition', async () => {
    get.mockRejectedValue(new Error('offline'));
    await openPicker('book');
    expect(screen.queryByText('北师版')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    await act(async () => undefined);
    expect(record()).toMatchObject({ textBook: '11' });
    expect(record()).not.toHaveProperty('textbookname');
  });
});
