// Test-only pieces for the run screens: a stand-in for the exercise card that the test answers through.
import React from 'react';
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../../exercise/chineseItem/chineseItemState';
import type { CardGate } from '../../../exercise/submission/pressGate';

type CardProps = {
  exercise: ChineseChoiceExercise;
  nextExercise: (answer: ChineseExerciseAnswer, isRetry: boolean) => void;
  resetToLogin?: () => void;
  gate?: CardGate;
  held?: boolean;
  kept?: string;
};

export const shownCard: { props: CardProps | undefined } = { props: undefined };

export function FakeCard(props: CardProps) {
  shownCard.props = props;
  return <div data-testid="card">{String(props.exercise.exercise_id)}</div>;
}

export function FakePraise() {
  return <div data-testid="praise" />;
}

export const exercise = (id: string): ChineseChoiceExercise => ({
  exercise_id: id, exercise_set_id: 'set-1', exercise_content: '对#错', answer_content: '对', diagnose_notes_audio: ['', ''],
});

/** The card hands back an answer to the exercise it shows. */
export function answer(right: boolean, isRetry = false) {
  const props = shownCard.props;
  if (!props) throw new Error('no card is shown');
  const handed: ChineseExerciseAnswer = {
    ...props.exercise, correct: right ? 2 : 0, answer_times: 2, answer_content: right ? '对' : '错', answer_start_time: 1000,
    answer_end_time: 3000,
  };
  act(() => props.nextExercise(handed, isRetry));
}

export const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data, err_msg: '' } });

/** Lets replies and timers run; the tests use fake timers. */
export const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

export const shownId = () => screen.queryByTestId('card')?.textContent;

const HEX = { '#7FD23F': 'rgb(127, 210, 63)', '#FC6161': 'rgb(252, 97, 97)', transparent: 'rgba(0, 0, 0, 0)' } as const;

/** The strip's tiles as "right", "wrong" or "open". */
export function tiles(): string[] {
  const names: Record<string, string> = { [HEX['#7FD23F']]: 'right', [HEX['#FC6161']]: 'wrong', [HEX.transparent]: 'open' };
  return screen.queryAllByTestId('run-tile').map((el) => names[el.style.backgroundColor] ?? el.style.backgroundColor);
}
