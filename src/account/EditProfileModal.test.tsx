/*
 * Drives the profile editor against the real store and localStorage, with the HTTP client and the
 * toast replaced by mocks. Each test opens the editor as its page would, edits through the
 * rendered controls, answers the post with a prepared reply and flushes pending promises before
 * checking. The checks cover the places a change can reach: the request, the store, the stored
 * record, the toast and the close callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.fn();
// Vitest hoists vi.mock above the imports and constants. The arrow around post delays its lookup
// until a request is made, by which time the constant exists; passing post itself would touch it
// as soon as the factory runs.
vi.mock('../net/httpClient', () => ({ httpClient: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('../platform/toast', () => ({ toast: { show: vi.fn() } }));

/**
 * Imported dynamically, after post is set up, so the editor and the store load with the mocks in
 * place. The store is the same instance the Host provides, so the tests can inspect it directly.
 */
const { store, pick } = await import('../store/store');
const { setavatar, setUserInfoNow } = await import('../store/userInfoActions');
const { toast } = await import('../platform/toast');
const { default: EditProfileModal, AVATAR_BUTTONS, NOT_CHANGED } = await import('./EditProfileModal');

const pupil = { name: '小明', sex: '0', avatar: 'personal_customized/pandaHead.png', checkGrade: '03' };
type Kind = 'avatar' | 'account' | 'sex' | '';

function Host({ type, visible, close }: { type: Kind; visible: boolean; close: () => void }) {
  return (
    <Provider store={store}>
      <EditProfileModal visible={visible} type={type} btns={type === 'avatar' ? AVATAR_BUTTONS : undefined} close={close} />
    </Provider>
  );
}

/**
 * Rendered hidden first and then shown, because the editor draws avatars on a change of type and
 * fills name or sex on the change from hidden to visible, both in componentDidUpdate. Mounting it
 * already visible would leave the name field empty.
 */
async function openEditor(type: Kind) {
  const close = vi.fn();
  const view = render(<Host type="" visible={false} close={close} />);
  view.rerender(<Host type={type} visible close={close} />);
  await act(async () => undefined);
  return { close, view };
}

/**
 * 'avatar-' is seven characters long, so slice(7) leaves the number: 'avatar-12' gives 12.
 */
const avatarIds = () => screen.getAllByTestId(/^avatar-\d+$/).map((el) => Number(el.getAttribute('data-testid')!.slice(7)));
const flush = () => act(async () => undefined);

// The store is shared by all tests in the file, so the record and the separate avatar value are
// both put back. mockReset also drops replies queued by an earlier test.
beforeEach(() => {
  localStorage.clear();
  post.mockReset();
  vi.mocked(toast.show).mockClear();
  store.dispatch(setUserInfoNow(pupil));
  store.dispatch(setavatar('personal_customized/pandaHead.png'));
});

/** Replies of a change the server did not take: rejected, refused, unreadable. */
const notTaken = [
  () => Promise.reject(new Error('offline')),
  () => Promise.resolve({ data: { err_code: 2 }, status: 200 }),
  () => Promise.resolve({ data: '{"err_code":0,"data":', status: 200 }),
];

describe('profile editor', () => {
  it('avatar: six different stock avatars; 刷新 draws anew and clears the choice; no choice, no request', async () => {
    const { close } = await openEditor('avatar');
    const first = avatarIds();
    // A Set drops duplicates, so size 6 proves that six distinct numbers were drawn.
    expect(new Set(first).size).toBe(6);
    fireEvent.click(screen.getByTestId(`avatar-${first[2]}`));
    fireEvent.click(screen.getByText('刷新'));
    expect(screen.getAllByRole('radio').filter((el) => el.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    // After the redraw the selected index is -1 again, so confirm finds no avatar and returns
    // before any request.
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('avatar: a change the server took is shown and stored; a rejected, refused or unreadable one keeps the editor open and changes nothing', async () => {
    const { close } = await openEditor('avatar');
    const n = avatarIds()[0]!;
    const path = `personal_customized/s${n}.png`;
    fireEvent.click(screen.getByTestId(`avatar-${n}`));
    // The avatar is picked once, before the loop: a failed attempt keeps the choice, so each of
    // the three rounds, and the successful one after them, only has to press 确定 again.
    for (const reply of notTaken) {
      post.mockImplementationOnce(reply);
      fireEvent.click(screen.getByText('确定'));
      await flush();
      expect(close).not.toHaveBeenCalled();
      expect(pick(store.getState(), 'userInfo', 'avatar')).toBe('personal_customized/pandaHead.png');
      expect(localStorage.getItem('userInfo')).toBeNull();
    }
    expect(toast.show).toHaveBeenCalledTimes(3);
    expect(toast.show).toHaveBeenLastCalledWith(NOT_CHANGED.avatar, 2);

    post.mockResolvedValueOnce({ data: { err_code: 0 }, status: 200 });
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(post).toHaveBeenLastCalledWith('/auth_blue/update', { avatar: path });
    // The avatar is held in two places, its own store value and the user record, hence one check
    // here and another on the stored JSON.
    expect(pick(store.getState(), 'userInfo', 'avatar')).toBe(path);
    expect(close).toHaveBeenCalledTimes(1);
    // the stored record keeps the change, so the next start shows it
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ name: '小明', avatar: path });
  });

  it('nickname: sends exactly the name; the record follows a success and the editor closes', async () => {
    const { close } = await openEditor('account');
    // Finding the input by '小明' also proves that the field was filled from the record on opening.
    fireEvent.change(screen.getByDisplayValue('小明'), { target: { value: '小明同学' } });
    post.mockResolvedValueOnce({ data: { err_code: 0 }, status: 200 });
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(post).toHaveBeenCalledWith('/auth_blue/update', { name: '小明同学' });
    expect(pick(store.getState(), 'userInfo', 'currentUserInfo').name).toBe('小明同学');
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ name: '小明同学' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each case pairs a kind with the edit that changes it. The edit is a function because its
  // controls exist only after the editor has been opened.
  it.each([
    ['account', () => fireEvent.change(screen.getByDisplayValue('小明'), { target: { value: '小明同学' } })],
    ['sex', () => fireEvent.click(screen.getByText('女生'))],
  ] as const)('%s: a refused, unreadable or rejected change is told as not made, and the editor stays open on the old record', async (kind, edit) => {
    const { close } = await openEditor(kind);
    edit();
    for (const reply of notTaken) {
      post.mockImplementationOnce(reply);
      fireEvent.click(screen.getByText('确认'));
      await flush();
      expect(toast.show).toHaveBeenLastCalledWith(NOT_CHANGED[kind], 2);
    }
    expect(toast.show).toHaveBeenCalledTimes(3);
    expect(close).not.toHaveBeenCalled();
    expect(pick(store.getState(), 'userInfo', 'currentUserInfo')).toMatchObject({ name: '小明' });
    expect(pick(store.getState(), 'userInfo', 'currentUserInfo').sex ?? '0').toBe('0');
    expect(localStorage.getItem('userInfo')).toBeNull();
  });

  it('sex: starts on the record’s value and sends the chosen one', async () => {
    await openEditor('sex');
    // The label is a Text inside the radio, so closest climbs to the element that carries
    // aria-selected.
    expect(screen.getByText('男生').closest('[aria-selected]')!.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText('女生'));
    post.mockResolvedValueOnce({ data: { err_code: 0 }, status: 200 });
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(post).toHaveBeenCalledWith('/auth_blue/update', { sex: '1' });
    // The request carries the sex alone, while the stored record must still have the name, which
    // shows that the change is merged and not written over the record.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ name: '小明', sex: '1' });
  });
});
