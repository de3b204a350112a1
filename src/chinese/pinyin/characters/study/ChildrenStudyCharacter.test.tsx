import React, { Component } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { data: { err_code: number; data: unknown } };
const get = vi.fn<(url: string, options?: unknown) => Promise<Reply>>();
const post = vi.fn<(url: string, body: Record<string, unknown>) => Promise<Reply>>();
vi.mock('../../../../net/httpClient', () => ({ httpClient: { get: (...a: [string]) => get(...a), post: (...a: [string, never]) => post(...a) } }));
// any stroke reply draws a board; the board itself is a button that finishes the character once
vi.mock('./strokeReply', () => ({ strokesOf: () => ({ skeleton_loc: [[]], loc_mat: [[]] }) }));
vi.mock('../board/HanziWritingBoard', () => ({
  HanziWritingBoard: class extends Component<{ finishEvent?: () => void }, { done: boolean }> {
    override state = { done: false };
    override render() {
      if (this.state.done) return <span>写好了</span>;
      const finish = () => {
        this.setState({ done: true });
        this.props.finishEvent?.();
      };
      return <button onClick={finish}>写完</button>;
    }
  },
}));

const { store } = await import('../../../../store/store');
const { setToken } = await import('../../../../store/userInfoActions');
const { api } = await import('../../../../net/api');
const { fakeNavigation } = await import('../../../../home/navigation.fake');
const { outbox } = await import('../../../../exercise/submission/outbox');
const { SAVE_FAILED_TEXT } = await import('../../../../exercise/submission/submission');
const { ChildrenStudyCharacter } = await import('./ChildrenStudyCharacter');

const ok = (data: unknown): Promise<Reply> => Promise.resolve({ data: { err_code: 0, data } });
const writings = () => post.mock.calls.filter(([, body]) => body.write_status === '1');

beforeEach(() => {
  get.mockReset().mockImplementation(() => ok({ star_num: 0, character: { knowledge_point: '大', light: '0' }, word: { knowledge_point: '大人', light: '0' } }));
  post.mockReset().mockImplementation(() => ok(null));
  store.dispatch(setToken('pupil-token'));
});

async function openWritingStep() {
  render(
    <Provider store={store}>
      <ChildrenStudyCharacter navigation={fakeNavigation()} route={{ name: 'ChildrenStudyCharacter', params: { data: { word_level_id: '6', knowledge_point: '大' } } }} />
    </Provider>,
  );
  await act(async () => undefined);
  for (let n = 0; n < 2; n += 1) await act(async () => fireEvent.click(screen.getByLabelText('下一步')));
}

describe('ChildrenStudyCharacter writing', () => {
  it('a failed writing save is told and kept, the board can be written again, and "重新保存" sends it unchanged', async () => {
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await openWritingStep();
    await act(async () => fireEvent.click(screen.getByText('写完')));
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(outbox.store.list('ChildrenStudyCharacter').map((r) => r.body)).toEqual([{ word_level_id: '6', knowledge_point: '大', write_status: '1' }]);
    expect(screen.getByText('写完')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('重新保存')));
    expect(writings().map(([url, body]) => [url, body])).toEqual([
      [api.saveChildCharStruck, { word_level_id: '6', knowledge_point: '大', write_status: '1' }],
      [api.saveChildCharStruck, { word_level_id: '6', knowledge_point: '大', write_status: '1' }],
    ]);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
    expect(outbox.store.list('ChildrenStudyCharacter')).toEqual([]);
  });
});
