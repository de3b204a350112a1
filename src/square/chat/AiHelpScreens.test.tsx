/*
 * Mounts the help routes against the real store with a fake HTTP client, and checks what their
 * chats post. Each post is recorded together with its resolver, so a test decides when and with
 * what body it is answered. One test checks the first request of every route; the other plays a
 * conversation from history to typed turn and back button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

/**
 * Shared by all tests and filled in request order, so each test empties it first and can then
 * address requests by index.
 */
const calls: Array<{ path: string; fields: Record<string, unknown>; resolve: (b: unknown) => void }> = [];
// the player polls the document from a timer of its own, which can outlive the test's document
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) } }));
// A post stays pending until its recorded `resolve` is called, which wraps the given body in
// `data`.
vi.mock('../../net/httpClient', () => ({
  httpClient: { post: (path: string, fields: Record<string, unknown>) => new Promise((resolve) => calls.push({ path, fields, resolve: (b) => resolve({ data: b }) })) },
}));

/**
 * Imported dynamically after `calls` exists, so the screens load against the mocked client and its
 * list is ready.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { screens } = await import('../screens');

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
/**
 * A zero timeout runs after the pending promise callbacks, so an answered request's follow-up work
 * is done before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// What each opener hands over (the reading card, the lesson item, the sentence friends page, the
// composition type, the unit list and the special sentence list) and what its chat must ask with.
const ROUTES = [
  ['ChineseReadingAiHelp', { r_id: 3, other: 1 }, '/student_blue/ai_bot/read_bot_history', { r_id: 3 }],
  ['ChineseSyncReadingAiHelp', { exercise_id: 9 }, '/student_blue/ai_bot/sync_ai_history', { exercise_id: 9 }],
  ['EnglishGrammarAiHelp', { inspect: 'be动词' }, '/student_blue/ai_bot/grammar_bot_history', { inspect: 'be动词' }],
  ['ChineseCompAIHelp', { inspect: '写人', tag: '外貌' }, '/student_blue/ai_bot/comp_explain_history', { inspect: '写人', tag: '外貌', grade: '三年级', grade_code: '03', term_code: '00' }],
  ['EnglishWordsAIHelp', { origin: 'u1' }, '/student_blue/ai_bot/words_article_history', { origin: 'u1' }],
  ['ChineseAbSenAIHelp', { inspect: '扩句', tags: ['修饰词'] }, '/student_blue/ai_bot/ab_sen_history', { inspect: '扩句', grade_code: '03', term_code: '00', tags: ['修饰词'] }],
] as const;

describe('help routes', () => {
  it.each(ROUTES)('%s asks its history with the opener\'s fields', async (route, data, path, fields) => {
    calls.length = 0;
    // Must come before rendering: the composition and sentence rows expect the grade fields, with
    // checkGrade '03' sent as grade_code and checkTeam '00' as term_code.
    store.dispatch(setUserInfoNow({ grade: '三年级', checkGrade: '03', checkTeam: '00' }));
    const Screen = (screens as Record<string, React.ComponentType<any>>)[route]!;
    const view = render(<Provider store={store}><Screen navigation={navigation} route={{ params: { data } }} /></Provider>);
    // Read right after render with no waiting, so the history request has to go out as the screen
    // mounts. Only the listed fields are compared.
    expect(calls[0]).toMatchObject({ path, fields });
    view.unmount();
  });

  it('answers a typed turn and goes back with the back button', async () => {
    calls.length = 0;
    const Screen = screens.ChineseReadingAiHelp;
    render(<Provider store={store}><Screen navigation={navigation} route={{ params: { data: { r_id: 3 } } }} /></Provider>);
    // The empty history makes the chat send a second request by itself, which the next line
    // answers.
    await act(async () => { calls[0]!.resolve({ err_code: 0, data: [] }); await flush(); });
    // The session_id 4 given here has to return in the typed turn.
    await act(async () => { calls[1]!.resolve({ err_code: 0, data: { content: '**你好**', session_id: 4 } }); await flush(); });
    fireEvent.change(screen.getByPlaceholderText('请输入你的内容'), { target: { value: '第一题' } });
    fireEvent.click(screen.getByLabelText('发送'));
    // toEqual is exact: the typed text, the session and the opener's r_id, with no other defined
    // field.
    expect(calls[2]!.fields).toEqual({ content: '第一题', session_id: 4, r_id: 3 });
    expect(screen.getByText('第一题')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
