import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const played: string[] = [];
vi.mock('../../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));

const { store } = await import('../../../store/store');
const { setToken } = await import('../../../store/userInfoActions');
const { toast } = await import('../../../platform/toast');
const { EvaluationRecorder } = await import('../../../media/record/EvaluationRecorder');
type Outcome = Awaited<ReturnType<InstanceType<typeof EvaluationRecorder>['stop']>>;
const { PinyinSpeakExercise } = await import('./PinyinSpeakExercise');

const exercise = { exercise_type_private: '1', pb_id: 'P1', private_exercise_stem: '<p>读</p>', relation_character: '啊', pinyin: 'a1' };
let outcome: Outcome = { kind: 'none' };

beforeEach(() => {
  played.length = 0;
  let recording = false;
  vi.spyOn(EvaluationRecorder.prototype, 'start').mockImplementation(() => void (recording = true));
  vi.spyOn(EvaluationRecorder.prototype, 'stop').mockImplementation(async () => {
    recording = false;
    return outcome;
  });
  vi.spyOn(EvaluationRecorder.prototype, 'isRecording', 'get').mockImplementation(() => recording);
  vi.spyOn(toast, 'show').mockImplementation(() => {});
  store.dispatch(setToken('pupil-token'));
});
afterEach(() => vi.restoreAllMocks());

async function read(next: Outcome) {
  outcome = next;
  const button = screen.getByTestId('record-score-button-0');
  fireEvent.mouseDown(button, { pageX: 1, pageY: 1 });
  await act(async () => void fireEvent.mouseUp(button, { pageX: 1, pageY: 1 }));
}

describe('pinyin read-aloud exercise', () => {
  it('a failed evaluation is told in the score line and OK judges nothing; the score after it is right at the first try', async () => {
    const saveExercise = vi.fn();
    render(<Provider store={store}><PinyinSpeakExercise exercise={exercise} saveExercise={saveExercise} /></Provider>);
    await read({ kind: 'failed' });
    expect(screen.getByTestId('speak-score').textContent).toBe('评测失败，请再试一次');
    fireEvent.click(screen.getByLabelText('OK'));
    expect(played).toEqual([]);
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(saveExercise).not.toHaveBeenCalled();

    await read({ kind: 'scored', score: { total_score: 95, dp_message: '0' } });
    expect(screen.getByTestId('speak-score').textContent).toBe('95');
    fireEvent.click(screen.getByLabelText('OK'));
    expect(saveExercise.mock.calls.map(([answer]) => [answer.correct, answer.totalScore])).toEqual([[1, 95]]);
  });
});
