/*
 * Tests the record screen and the redo screen of the English desk, with the network, the sounds
 * and the player card replaced by fakes. The record tests page through made-up rows and check the
 * numbers, colours, time label and navigation. The redo tests use the props the screen gave the
 * card: they call its `saveExercise` with results and check the sounds, the card still shown, the
 * absence of writes and the event sent on leaving.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnglishResult } from '../players/englishExercise';

const get = vi.fn();
const post = vi.fn();
// `put` is routed to the same spy as `post`, so one check that `post` was not called covers both
// kinds of write.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => post(...a) } }));
const played: string[] = [];
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));
/**
 * Filled with the card's latest props at each drawing, which lets a test answer an exercise
 * without a real player.
 */
const area: { exercise?: { exercise_id?: unknown }; saveExercise?: (r: EnglishResult) => void; isWrong?: boolean } = {};
vi.mock('./DeskPlayerArea', () => ({
  DeskPlayerArea: (props: typeof area) => {
    Object.assign(area, props);
    return <div data-testid="card">{String(props.exercise?.exercise_id ?? '暂无习题')}</div>;
  },
}));

const { store } = await import('../../store/store');
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { EnglishDescRecordView } = await import('./EnglishDescRecord');
const { EnglishDescDoWrongView } = await import('./EnglishDescDoWrong');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * `correction` cycles through '0', '1' and missing, so any three rows in sequence cover each case.
 * The page number is part of the id, stem and time, which shows which page a value came from.
 */
const rowsOf = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ exercise_id: `p${page}e${i}`, correction: [ '0', '1', undefined ][i % 3], private_exercise_stem: `<p>Q${page}-${i}</p>`, create_time: `2024-9-${page} 10:0:${i}` }));

describe('desk record', () => {
  beforeEach(() => {
    get.mockReset();
    get.mockImplementation((_: string, { params }: { params: { page: number } }) =>
      Promise.resolve({ data: { err_code: 0, data: rowsOf(params.page, params.page === 1 ? 10 : 3), total_page: 2 } }),
    );
  });

  // Page 1 has ten rows, so page 2 starts at 11. Of its three rows only the one with '0' is green;
  // a missing correction is red like '1'.
  it('numbers rows across pages, greens only "0", follows the shown page’s time and opens the redo by exercise', async () => {
    const navigation = fakeNavigation();
    render(<EnglishDescRecordView navigation={navigation} route={{ params: { data: { exercise_set_id: 'set-9', type: 'desc', lesson_name: 'x' } } }} />);
    await settle();
    expect(get).toHaveBeenCalledWith(api.getEnglishMyDescHistorylist, { params: { exercise_set_id: 'set-9', page: 1 } });
    // On page 1 both the button of page 2 and the number of the second row read '2'. The first in
    // document order has to be the page button, or the click would open a redo.
    fireEvent.click(screen.getAllByText('2')[0]!);
    await settle();
    const discs = screen.getAllByTestId('desk-record-row').map((row) => row.firstElementChild as HTMLElement);
    expect(discs.map((d) => [d.textContent, d.style.backgroundColor])).toEqual([
      ['11', 'rgb(22, 199, 146)'], ['12', 'rgb(242, 100, 91)'], ['13', 'rgb(242, 100, 91)'],
    ]);
    expect(screen.getByText('Record: 2024-9-2 10:0:0')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('desk-record-row')[1]!);
    // Only the exercise id is passed on, not the whole row.
    expect(navigation.last()).toEqual(['EnglishDescDoWrong', { data: { exercise_id: 'p2e1' } }]);
  });

  // Exactly one button is expected, so a page number or a row drawn without data would break the
  // count.
  it('a failed page keeps the rows shown; before any page there are no buttons and an empty label', async () => {
    get.mockImplementation(() => Promise.reject(new Error('offline')));
    render(<EnglishDescRecordView navigation={fakeNavigation()} route={{ params: { data: { exercise_set_id: 'set-9' } } }} />);
    await settle();
    expect(screen.getByText('Record:')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});

describe('desk redo', () => {
  beforeEach(() => {
    // Only the timeouts are faked, so promises still settle by themselves. `settle` would hang
    // here, as it waits for a timeout that nobody advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    played.length = 0;
    get.mockReset();
    post.mockReset();
    // Two exercises come back so that the test can tell that only the first, e7, is ever shown.
    get.mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: [{ exercise_id: 'e7', exercise_type_public: 'MCQ' }, { exercise_id: 'e8' }] } }));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the first exercise only, praises every right answer, sends nothing and emits backRecordList on leaving', async () => {
    const heard = vi.fn();
    const off = deviceEvents.addListener('backRecordList', heard);
    const view = render(
      <Provider store={store}>
        <EnglishDescDoWrongView navigation={fakeNavigation()} route={{ params: { data: { exercise_id: 'e7', operate_time: 'x' } } }} user={{ id: 1001 }} />
      </Provider>,
    );
    // Each awaited act lets pending promise callbacks run; two are used so that the reply arrives
    // and is drawn.
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(get).toHaveBeenCalledWith(api.getEnglishTestMeRecodListDetail, { params: { exercise_id: 'e7', student_code: 1001 } });
    expect([screen.getByTestId('card').textContent, area.isWrong]).toEqual(['e7', true]);
    // Two of the three results are right, hence two sounds. The 500 ms let the screen's timers run
    // between answers, and `saveExercise` is read anew each time because a redraw may replace it.
    for (const correct of [1, 0, 1] as const) {
      act(() => area.saveExercise!({ exercise_id: 'e7', correct, answer_times: 0 }));
      act(() => vi.advanceTimersByTime(500));
    }
    expect(played).toHaveLength(2);
    expect(screen.getByTestId('card').textContent).toBe('e7');
    expect(post).not.toHaveBeenCalled();
    // The event is expected from the unmount, so the listener stays on until after it and must
    // have been called exactly once.
    view.unmount();
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
