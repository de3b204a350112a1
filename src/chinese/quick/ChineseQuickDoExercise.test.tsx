import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SET_NOT_SAVED_TEXT } from '../../exercise/submission/submission';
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
// Each step shows its name, offers its two ends and can raise its finish card.
const frame: { StepFrame?: typeof import('./stepParts').StepFrame } = {};
const step = (name: string) => function Step({ next, finish, reloadChain }: { next?: () => void; finish: () => void; reloadChain?: () => void }) {
  const [visible, setVisible] = useState(false);
  const StepFrame = frame.StepFrame!;
  return (
    <StepFrame loading={false} badges={null} finish={{ visible, title: `${name}完成`, right: 1, wrong: 0, next, close: finish }}>
      <span>{name}</span>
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
  it('a second-grader with a pushed letter starts at words; each step is reported before the next shows', async () => {
    open('02');
    await settle();
    screen.getByText('words');
    fireEvent.click(screen.getByText('next'));
    await settle();
    expect(post).toHaveBeenCalledWith('/student_blue/chinese_fast_exercise', { answer_id: 'qa-1', word_status: '1' });
    screen.getByText('sentence');
  });

  it.each([
    ['an HTTP failure', () => post.mockRejectedValueOnce(new Error('offline'))],
    ['a refusal', () => post.mockResolvedValueOnce(reply(null, 1))],
    ['a broken reply', () => post.mockResolvedValueOnce({ data: '<html>' })],
  ])('after %s the report is kept and the step stays ended; 重新保存 sends it once and goes on', async (_, fail) => {
    open('01');
    await settle();
    fireEvent.click(screen.getByText('end'));
    await settle();
    fail();
    fireEvent.click(screen.getByText('继续'));
    await settle();
    screen.getByText(SET_NOT_SAVED_TEXT);
    expect(screen.queryByText('pinyin')).toBeNull();
    expect(screen.queryByText('words')).toBeNull();
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    screen.getByText('words');
    expect(post.mock.calls.filter(([, body]) => (body as Record<string, unknown>).pinyin_status === '1')).toHaveLength(2);
    expect(screen.queryByText(SET_NOT_SAVED_TEXT)).toBeNull();
  });

  it('a report on its way is sent once however often the step ends', async () => {
    open('02');
    await settle();
    let answer: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByText('next'));
    fireEvent.click(screen.getByText('next'));
    fireEvent.click(screen.getByText('finish'));
    answer(reply({}));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    screen.getByText('sentence');
  });

  it('the back button leaves at once without a report when none is kept', async () => {
    const navigation = open('01');
    await settle();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('the back button is gone while a step’s finish card is up, so leaving always goes through its report', async () => {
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

  it('finish reports the step, then leaves; a refused chain leaves the answer id 0', async () => {
    get.mockResolvedValueOnce(reply(null, 1));
    const navigation = open('03');
    await settle();
    fireEvent.click(screen.getByText('finish'));
    await settle();
    expect(post).toHaveBeenCalledWith('/student_blue/chinese_fast_exercise', { answer_id: 0, word_status: '1' });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
