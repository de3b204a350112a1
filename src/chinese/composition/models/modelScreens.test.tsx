/*
 * Runs two exercise screens through the same guest scenario: answer a question, press submit, and
 * end at sign-in with nothing posted. The HTTP client and sound effects are mocked, while the
 * store is the real one, shared by the tests. Each row of `screens` pairs a view with the reply
 * data that view reads.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// The wrappers look up `get` and `post` only when called, so the mock factory does not touch them
// before they are initialised.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
vi.mock('../../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: () => undefined } }));

/**
 * Imported dynamically, after the mock functions exist, so the screens load with the mocked
 * client.
 */
const { store } = await import('../../../store/store');
const { setToken, setUserInfoNow } = await import('../../../store/userInfoActions');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { reply } = await import('../../textbook/testing/runKit');
const { ChineseCompisitionModelArticle } = await import('./ChineseCompisitionModelArticle');
const { ChineseCompisitionModelDoExercise } = await import('./ChineseCompisitionModelDoExercise');

/**
 * A zero timeout lets promise callbacks already queued run first, and `act` flushes the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * 对 has to appear as a text by itself, since `getByText` matches the whole string and throws on
 * two matches.
 */
const single = { exercise_id: 'E1', exercise_type_private: '单选', private_exercise_stem: '<p>选一选</p>', exercise_content: '对#错', answer_content: '对' };
const user = { id: 1001, c_id: 'C1', checkGrade: '03' };

const screens = [
  ['the model article', (navigation: ReturnType<typeof fakeNavigation>) => (
    <ChineseCompisitionModelArticle navigation={navigation} route={{ params: { data: { article_id: 'A1' } } }} user={user} moduleCoin={0} />
  ), { exercises: [single], exercise_times_id: 'T1', name: '春', author: '某', article_content: '<p>春天</p>' }],
  ['the model essay exercises', (navigation: ReturnType<typeof fakeNavigation>) => (
    <ChineseCompisitionModelDoExercise navigation={navigation} route={{ params: { data: { m_id: 'M1', st_id: 'S1' } } }} user={user} />
  ), { exercise: [{ ...single, exercise_type: 'basic' }], exercise_times_id: 'T1', article: { name: '春', article_content: '' } }],
] as const;

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  store.dispatch(setUserInfoNow(user));
});

describe('model essay cards', () => {
  it.each(screens)('%s sends a guest to sign-in on "提交" and posts nothing', async (_name, view, data) => {
    // The user set in `beforeEach` stays; the empty token is what makes this a guest.
    store.dispatch(setToken(''));
    get.mockImplementation(() => reply(data));
    const navigation = fakeNavigation();
    render(<Provider store={store}>{view(navigation)}</Provider>);
    // The exercise comes from the mocked `get`, so it can be clicked only after the reply has
    // settled.
    await settle();
    fireEvent.click(screen.getByText('对'));
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
    expect(post).not.toHaveBeenCalled();
  });
});

