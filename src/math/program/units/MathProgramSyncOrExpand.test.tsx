/*
 * Renders the units page with the real store, a mocked HTTP client and a fake navigation, and
 * checks which requests go out and what is shown. Each test opens the page through open, waits
 * with settle for replies and state changes, then taps or emits an event and settles again. The
 * order of the recorded get calls is what proves caching and refetching.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// vi.mock is hoisted above the imports, so the factory wraps get in an arrow that looks it up at
// call time; naming get directly could touch it before it is assigned.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { bagMathProgramActions } = await import('../../../store/bagMathProgramActions');
const { api } = await import('../../../net/api');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathProgramSyncOrExpand } = await import('./MathProgramSyncOrExpand');

/**
 * One turn is not enough, because the page chains a storage read, a request and several state
 * updates. The page's 500 and 1500 ms scroll timers are not waited for.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
const asked = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, o]) => o.params);

/**
 * The store is shared by the tests, so grade and source are set before rendering; the page
 * requests its units as soon as it mounts.
 */
function open(grade: string, source: string) {
  store.dispatch(setUserInfoNow({ checkGrade: grade, checkTeam: '00' } as never));
  store.dispatch(bagMathProgramActions.setSource(source));
  const navigation = fakeNavigation();
  const view = render(<Provider store={store}><MathProgramSyncOrExpand navigation={navigation as never} route={{}} /></Provider>);
  return { navigation, view };
}

beforeEach(() => {
  localStorage.clear();
  // mockReset drops both the recorded calls and the old replies, so the replies are set up again
  // for each test.
  get.mockReset().mockImplementation((url: string) => {
    if (url === api.getGradeOneKNow) return ok([{ unit_name: '认识图形', origin: 'g1', knowledge_list: [{ knowledge_name: '长方形', knowledge_code: 'K1' }] }]);
    if (url === api.getProgramOrigin) return ok({ mold: 0, data: [{ name: '单元一', origin: 'u1', stars: 2, mold: 1 }, { name: '单元二', origin: 'u2', stars: 1 }] });
    return ok({ data: [{ id: 1, stem: '<p>题目</p>', stars: [1, 1, 0, 0], level: '1' }] });
  });
});

describe('programming units', () => {
  it('grade one on the synchronised course lists knowledge points that open the explanation without exercises', async () => {
    const { navigation } = open('01', '1');
    await settle();
    // A single request in all: the knowledge points arrive inside the units, so selecting one
    // fetches nothing.
    expect(get.mock.calls.map(([url]) => url)).toEqual([api.getGradeOneKNow]);
    expect(asked(api.getGradeOneKNow)[0]).toMatchObject({ grade_code: '01', textbook: '11', source: '1' });
    screen.getByText('x 0');
    fireEvent.click(screen.getByText('长方形'));
    expect(navigation.last()).toEqual(['KnowledgeGraphExplainPage', { data: { knowledge_code: 'K1', knowledge_name: '长方形', origin: 'g1', noExercise: true } }]);
  });

  it('counts the stars, and after the study closes fetches only the selected unit again', async () => {
    open('03', '2');
    await settle();
    expect(asked(api.getProgramOrigin)[0]).toEqual({ grade_code: '03', term_code: '00', source: '2' });
    screen.getByText('x 3');
    fireEvent.click(screen.getByText('单元二'));
    await settle();
    act(() => deviceEvents.emit('refreshPage', undefined));
    await settle();
    // u1 is fetched on opening and u2 on the tap; the refresh empties only the slot of u2, so u1
    // is not asked for again.
    expect(asked(api.getProgramOriginTopic)).toEqual([{ origin: 'u1' }, { origin: 'u2' }, { origin: 'u2' }]);
    expect(screen.getAllByTestId('star-on')).toHaveLength(2);
  });
});
