/*
 * Renders the diary home and the upload form against a faked HTTP client, toast and photo picker,
 * with the real store behind them. Each test queues the replies first, then clicks and lets
 * pending promises run before it looks at the screen. Most of the cases are about timing or
 * failure: a reply that fails, one that comes too late, or photos that are not ready when the
 * upload is tapped.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// vi.mock is lifted above the rest of the module, so the arrows look up `get` and `post` only when
// a request is made, not when the mock is set up.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
const toastShow = vi.fn();
vi.mock('../../platform/toast', () => ({ toast: { show: (...a: unknown[]) => toastShow(...a) } }));
type Pick = { camera?: boolean; preparing?: () => void };
/**
 * A holder made by vi.hoisted, so it exists before the lifted mock that uses it. A test must set
 * `pick` before it opens the picker, and the value is not reset between tests.
 */
const picker = vi.hoisted(() => ({ pick: undefined as undefined | ((options: Pick) => Promise<unknown[]>) }));
vi.mock('../../platform/imagePicker', () => ({ pickImages: (options: Pick) => picker.pick!(options) }));

/**
 * Imported here rather than at the top, so that the mock functions above are initialised before
 * any of these modules load.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { ChineseDiaryHome } = await import('./diary/ChineseDiaryHome');
const { UploadArticleForm } = await import('./upload/UploadArticleForm');

const reply = (data: unknown, err_code = 0) => ({ data: { err_code, data, err_msg: '' } });
/**
 * A zero timer fires after the promise callbacks already waiting, and `act` lets React apply the
 * state changes they make.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const user = { checkGrade: '03', checkTeam: '00', id: 7 };
/**
 * Only the row's name differs between days, so the name on screen tells whose reply is drawn.
 */
const day = (name: string) => reply({ foot_data: [{ name, total: 2, right_rate: 50 }], medal: 'gold', total_days: 3, score: 80, ranking: 40 });

// mockReset also drops replies queued with the Once calls, so an unused one cannot reach the next
// test. The store is shared by all tests, so the user is set again each time.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  toastShow.mockReset();
  store.dispatch(setUserInfoNow(user));
});

describe('study diary home', () => {
  it('a day whose figures fail to come keeps the labels of the day that is shown', async () => {
    // The first reply serves the opening day, the rejection serves the day picked afterwards.
    get.mockResolvedValueOnce(day('字词练习')).mockRejectedValueOnce(new Error('offline'));
    render(<ChineseDiaryHome navigation={fakeNavigation()} route={{}} user={user} />);
    await settle();
    const today = screen.getByTestId('diary-day').textContent;
    fireEvent.click(screen.getByLabelText('日历'));
    // Picks a day other than today that every month has: 6 on the 5th, otherwise 5.
    const other = new Date().getDate() === 5 ? 6 : 5;
    fireEvent.click(screen.getByTestId(`calendar-day-${other}`));
    // The picked day's label shows at once, before its request has ended; after the failure the
    // label must be back to the old one.
    expect(screen.getByTestId('diary-day').textContent).toContain(`${other}日`);
    await settle();
    expect(screen.getByTestId('diary-day').textContent).toBe(today);
    screen.getByText('字词练习');
  });

  it('a late reply of an earlier day does not stand over the day picked after it', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The promise runs its executor at once, so `answerFirst` is the real resolver before the
    // screen is rendered. The first request stays open until the test answers it.
    get.mockReturnValueOnce(new Promise((resolve) => { answerFirst = resolve; })).mockResolvedValueOnce(day('阅读理解'));
    render(<ChineseDiaryHome navigation={fakeNavigation()} route={{}} user={user} />);
    fireEvent.click(screen.getByLabelText('日历'));
    fireEvent.click(screen.getByTestId('calendar-day-1'));
    await settle();
    // The first request is answered after the second, the order in which a reply applied blindly
    // would overwrite the newer day.
    answerFirst(day('字词练习'));
    await settle();
    screen.getByText('阅读理解');
    expect(screen.queryByText('字词练习')).toBeNull();
  });
});

describe('composition upload form', () => {
  const view = (uplodDown = vi.fn()) => render(<Provider store={store}><UploadArticleForm uplodDown={uplodDown} /></Provider>);
  // Clicks the button inside the picker, or the picker itself if it has none, then the last
  // element with the label, as the same text may stand on the screen more than once.
  const choose = (picker: string, label: string) => {
    fireEvent.click(screen.getByTestId(picker).querySelector('[role="button"]') ?? screen.getByTestId(picker));
    fireEvent.click(screen.getAllByText(label).at(-1)!);
  };

  it('sends nothing before a term is chosen, and says so', () => {
    view();
    choose('upload-grade', '三年级');
    fireEvent.click(screen.getByText('上传作文'));
    screen.getByText('请选择年级，学期以后再上传作文！');
    expect(post).not.toHaveBeenCalled();
  });

  it('an upload tapped while the chosen photos are being scaled says so and goes once, with them, when they are ready', async () => {
    let ready: (photos: unknown[]) => void = () => undefined;
    // Reports that scaling has begun, then leaves the promise open, so the test decides when the
    // photos are ready.
    picker.pick = ({ preparing }) => {
      preparing?.();
      return new Promise((resolve) => (ready = resolve));
    };
    // Every post would succeed, not just the first, so a doubled upload would show up in the call
    // count instead of failing for want of a reply.
    post.mockResolvedValue(reply({}));
    const uplodDown = vi.fn();
    view(uplodDown);
    choose('upload-grade', '三年级');
    choose('upload-term', '上学期');
    fireEvent.click(screen.getByText('选择照片'));
    fireEvent.click(screen.getByText('相册图片'));
    screen.getByText('正在准备照片…');
    fireEvent.click(screen.getByText('上传作文'));
    // The second tap while waiting must not queue a second upload.
    fireEvent.click(screen.getByText('上传作文'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    screen.getByText('照片准备好后就上传…');
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    ready([{ uri: 'blob:a', file, name: 'a.jpg' }]);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    // Key order counts in this comparison: the photo comes first, then the three text fields.
    expect([...(post.mock.calls[0]![1] as FormData).keys()]).toEqual(['file0', 'name', 'grade_code', 'term_code']);
    expect(uplodDown).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('照片准备好后就上传…')).toBeNull();
  });

  it.each([
    ['a refusal in the reply', () => post.mockResolvedValueOnce(reply(null, 2))],
    ['a lost connection', () => post.mockRejectedValueOnce(new Error('offline'))],
  ])('tells the pupil when the upload fails: %s', async (_, fail) => {
    // Run inside the test because the reset before each test would wipe a reply queued earlier.
    fail();
    const uplodDown = vi.fn();
    view(uplodDown);
    choose('upload-grade', '三年级');
    choose('upload-term', '上学期');
    fireEvent.click(screen.getByText('上传作文'));
    await settle();
    expect(toastShow).toHaveBeenCalledWith('上传失败，请稍后重试!');
    expect(uplodDown).not.toHaveBeenCalled();
    const body = post.mock.calls[0]![1] as FormData;
    // No photo was chosen, so there is no `file0`, and the name is the form's own default since
    // none was typed.
    expect([...body.keys()]).toEqual(['name', 'grade_code', 'term_code']);
    expect(body.get('name')).toBe('我的作文');
  });
});
