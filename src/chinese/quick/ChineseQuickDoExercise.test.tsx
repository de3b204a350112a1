import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FiledRequest } from '../../exercise/submission/submission';
import { networkError } from '../../testing/networkError';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: {
    get: (...a: unknown[]) => get(...a),
    post: (...a: unknown[]) => post(...a),
    resend: (request: { url: string; body: unknown }) => post(request.url, request.body),
  },
}));
// Each step shows its name and the chain's report it is handed, offers its two ends and can raise its finish card.
const frame: { StepFrame?: typeof import('./stepParts').StepFrame } = {};
type Step = { next?: () => void; finish: () => void; reloadChain?: () => void; report: () => FiledRequest };
const step = (name: string) => function Step({ next, finish, reloadChain, report }: Step) {
  const [visible, setVisible] = useState(false);
  const StepFrame = frame.StepFrame!;
  const { item, request } = report();
  return (
    <StepFrame loading={false} badges={null} finish={{ visible, title: `${name}完成`, right: 1, wrong: 0, next, close: finish }}>
      <span>{name}</span>
      <span>{`${item} ${request.method} ${request.url} ${JSON.stringify(request.body)}`}</span>
      <button onClick={() => next?.()}>next</button>
      <button onClick={finish}>finish</button>
      <button onClick={() => setVisible(true)}>end</button>
      {reloadChain ? <button onClick={reloadChain}>reload chain</button> : null}
    </StepFrame>
  );
};
vi.mock('./QuickPinyinStep', () => ({ QuickPinyinStep: step('pinyin') }));
vi.mock('./QuickWordsStep', () => ({ default: step('words') }));
vi.mock('./QuickSentenceStep', () => ({ QuickSentenceStep: step('sentence') }));
vi.mock('./QuickReadingStep', () => ({ QuickReadingStep: step('reading') }));

frame.StepFrame = (await import('./stepParts')).StepFrame;
const { fakeNavigation } = await import('../../home/navigation.fake');
const { ChineseQuickDoExercise } = await import('./ChineseQuickDoExercise');

const reply = (data: unknown, err_code = 0) => ({ data: { err_code, data, err_msg: '' } });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const open = (checkGrade: string) => {
  const navigation = fakeNavigation();
  render(<ChineseQuickDoExercise navigation={navigation} route={{}} user={{ checkGrade, checkTeam: '00' }} />);
  return navigation;
};

beforeEach(() => {
  get.mockReset().mockResolvedValue(reply({ answer_id: 'qa-1', p_id: '101' }));
  post.mockReset().mockResolvedValue(reply({}));
  localStorage.clear();
});

describe('quick practice chain', () => {
  it('a second-grader with a pushed letter starts at words; each step is handed the chain’s report of itself, and its end goes on without one', async () => {
    open('02');
    await settle();
    screen.getByText('words');
    screen.getByText('report:qa-1:1 post /student_blue/chinese_fast_exercise {"answer_id":"qa-1","word_status":"1"}');
    fireEvent.click(screen.getByText('next'));
    await settle();
    screen.getByText('report:qa-1:2 post /student_blue/chinese_fast_exercise {"answer_id":"qa-1","ab_status":"1"}');
    expect(post).not.toHaveBeenCalled();
  });

  it('reports an older build kept under the chain itself go before the chain is asked for', async () => {
    let answer: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const request = { method: 'post', url: '/student_blue/chinese_fast_exercise', body: { answer_id: 'qa-0', read_status: '1' } };
    localStorage.setItem('keptSaves:guest', JSON.stringify([{ id: 'r1', scope: 'ChineseQuickDoExercise', item: 'report:qa-0:3', kind: 'close', body: request.body, request }]));
    open('02');
    await settle();
    expect(get).not.toHaveBeenCalled();
    answer(reply({}));
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('the back button leaves at once without a report', async () => {
    const navigation = open('01');
    await settle();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('the back button is gone while a step’s finish card is up', async () => {
    open('02');
    await settle();
    screen.getByLabelText('返回');
    fireEvent.click(screen.getByText('end'));
    await settle();
    screen.getByText('words完成');
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('a first-grader whose chain does not come: the pinyin step is told and asks the chain again, which places the chain', async () => {
    get.mockRejectedValueOnce(networkError()).mockResolvedValueOnce(reply({ answer_id: 'qa-1', p_id: '', pinyin_status: '1' }));
    open('01');
    await settle();
    expect(screen.getByText('pinyin')).toBeTruthy();
    fireEvent.click(screen.getByText('reload chain'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('reload chain')).toBeNull();
  });

  it('a refused chain leaves the answer id 0 in the step’s report; finish leaves', async () => {
    get.mockResolvedValueOnce(reply(null, 1));
    const navigation = open('03');
    await settle();
    screen.getByText('report:0:1 post /student_blue/chinese_fast_exercise {"answer_id":0,"word_status":"1"}');
    fireEvent.click(screen.getByText('finish'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
