/*
 * Tests the choice and speaking players in desk mode, together with the judging rules they rely
 * on. The store and the press gate are real, while the network, the sounds and the recorder are
 * fakes the tests drive or read back. `mount` shows an exercise on the gate, draws its player and
 * returns readers for what was saved; `choose`, `next`, `record` and `closeHelp` then act as the
 * pupil. A new gate and empty logs are set up before each test, and the gate is disposed
 * afterwards.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnglishTopicPlayerProps } from '../players/englishExercise';

const get = vi.fn();
// Vitest hoists vi.mock above the constants here, so the arrow looks `get` up only when a request
// is made.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));
const played: string[] = [];
// Records the path of each sound, the failure sound included, despite the method's name; `fails`
// counts the failures by file name.
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));
let finishRecording: (score: number) => void = () => undefined;
let startRecording: () => void = () => undefined;
// Draws nothing and keeps the callbacks of the latest drawing, so a test can start and finish a
// recording by plain calls.
vi.mock('../../media/RecordScoreButton', () => ({
  RecordScoreButton: ({ onFinishRecordEvent, onStartRecordEvent }: { onFinishRecordEvent: (score: number) => void; onStartRecordEvent: () => void }) => {
    finishRecording = onFinishRecordEvent;
    startRecording = onStartRecordEvent;
    return null;
  },
}));

/**
 * Loaded dynamically, after the variables used by the fakes have been initialized.
 */
const { store } = await import('../../store/store');
const { PressGate } = await import('../../exercise/submission/pressGate');
const { exerciseItem } = await import('../players/playerGate');
const { EnglishChoiceTopic } = await import('../players/EnglishChoiceTopic');
const { EnglishSpeakTopic } = await import('../players/EnglishSpeakTopic');
const { DESK_READING, noteOf } = await import('./deskAttempt');

type PlayerProps = Omit<EnglishTopicPlayerProps, 'resetToLogin'>;
/** The players as the desk places them. */
const EnglishDeskChoiceTopic = (props: PlayerProps) => (
  <Provider store={store}>
    <EnglishChoiceTopic {...props} desk />
  </Provider>
);
/**
 * A local name: this wraps `EnglishSpeakTopic` in desk mode, not the class called
 * `EnglishReadAloudTopic` in its own file.
 */
const EnglishReadAloudTopic = (props: PlayerProps) => (
  <Provider store={store}>
    <EnglishSpeakTopic {...props} desk />
  </Provider>
);

/**
 * An accepted reply has `err_code` 0; the refused case further down uses 1.
 */
const reply = (data: unknown) => Promise.resolve({ data: { err_code: 0, data, err_msg: '' } });
/**
 * A zero timeout runs after the pending promise callbacks, so replies and the state they set are
 * in place before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * 'pear' stands twice on purpose. Its positions 1 and 2 have different notes, n1 and n2, which
 * shows which position is used.
 */
const choice = { exercise_id: 'c1', exercise_type_public: 'MCQ', knowledgepoint_type: '1', knowledge_point: 'apple', origin: 'o1', choice_content: 'apple#pear#pear', answer_content: 'apple', diagnose_notes: 'n0#n1#n2', private_exercise_stem: '<p>Pick</p>' };
const reading = { exercise_id: 'r1', exercise_type_public: 'FTB', knowledgepoint_type: '1', knowledge_point: 'apple', origin: 'o1', private_exercise_stem: '<p><span>Apple</span></p>' };

/** A host's press gate without the press pause, showing `exercises`' items. */
const gate = () => {
  // `changed` reads `redraw` at the moment of the change, so it can be set once the tree exists
  // and cleared before the tree goes away.
  const host = {
    /** Like a host, the test draws again whenever the gate changes. */
    redraw: undefined as (() => void) | undefined,
    submission: new PressGate({ pressMs: 0, changed: () => host.redraw?.() }),
    shows: (exercise: { exercise_id: string }) => host.submission.show(exerciseItem(exercise)),
  };
  return host;
};
let host = gate();

/**
 * Draws one player under the shared gate. `reports` gives the `correct` of every saved result in
 * order, `picks` the options handed back, and `helpMe` opens the help through the ref as a host
 * would.
 */
function mount(kind: 'choice' | 'read', isWrong = false) {
  const saveExercise = vi.fn();
  let player: { helpMe(flag?: boolean): void } | undefined;
  // One test mounts twice on the same gate. Without this, a change reported by `shows` could
  // redraw the first tree, which is already cleaned up.
  host.redraw = undefined;
  host.shows(kind === 'choice' ? choice : reading);
  const inputs = { saveExercise, isWrong, submission: host.submission, onRef: (p: typeof player) => (player = p) };
  // like a host, a fresh copy of the exercise at every drawing
  const view = () => (kind === 'choice' ? <EnglishDeskChoiceTopic exercise={{ ...choice }} {...inputs} /> : <EnglishReadAloudTopic exercise={{ ...reading }} {...inputs} />);
  const { rerender } = render(view());
  host.redraw = () => rerender(view());
  return { reports: () => saveExercise.mock.calls.map(([r]) => r.correct), picks: () => saveExercise.mock.calls.map(([r]) => r.answer_content), helpMe: async (flag?: boolean) => { act(() => player!.helpMe(flag)); await flush(); } };
}
/**
 * Takes the first match because a doubled option such as 'pear' is found twice, where getByText
 * would throw.
 */
const choose = async (option: string) => {
  fireEvent.click(screen.getAllByText(option)[0]!);
  fireEvent.click(screen.getByText('Next'));
  await flush();
};
const next = async () => {
  fireEvent.click(screen.getByText('Next'));
  await flush();
};
const closeHelp = async () => {
  fireEvent.click(screen.getByLabelText('关闭帮助'));
  await flush();
};
/**
 * The start must come first, since a score counts only for the exercise on which its recording
 * began.
 */
const record = (score: number) => act(() => {
  startRecording();
  finishRecording(score);
});
const fails = () => played.filter((p) => p.endsWith('fail.mp3')).length;

// By default the help has one entry and therefore opens; tests of a failing or empty help replace
// this reply.
beforeEach(() => {
  host = gate();
  get.mockReset();
  get.mockImplementation(() => reply([{ word: 'apple' }]));
  played.length = 0;
});
// A save settling after the test has ended must not draw into its unmounted tree.
afterEach(() => {
  host.redraw = undefined;
  host.submission.dispose();
});

describe('desk judging rules', () => {
  // Only the whole part is compared: 69.9 becomes 69, and 69 > 69 is false, while 70 > 69 passes.
  // NaN is turned down by the finite check before any comparison.
  it.each([
    [70, true],
    [69, false],
    [69.9, false],
    [Number.NaN, false],
  ])('a reading scored %s passes: %s', (score, passes) => expect(DESK_READING.passes(score)).toBe(passes));

  // The look goes by text length: the hint has 7 characters, more than 3, and is drawn small,
  // while '65' has 2 and is drawn as a score. Green starts above 59, so 65 is green although
  // passing needs 70.
  it('draws the hint small and grey, 65 green though it fails, 50 red', () => {
    expect(DESK_READING.look(DESK_READING.hint, 0)).toEqual({ size: 28, color: '#475266', opacity: 1 });
    expect(DESK_READING.look('65', 65).color).toBe('#00D3A1');
    expect(DESK_READING.look('50', 50).color).toBe('#FF6A4D');
  });

  // 'apple#pear#pear' has its last 'pear' at index 2, which gives n2. 'plum' has no index, so its
  // note is empty.
  it('takes the note of the last position of a doubled option, none for an unknown one', () => {
    expect(noteOf(choice, 'pear')).toBe('n2');
    expect(noteOf(choice, 'plum')).toBe('');
  });
});

describe('desk choice player', () => {
  // Here the choice player differs from the read-aloud, where Next before any score counts as a
  // failed try.
  it('Next without a choice does nothing; right at once reports 1', async () => {
    const { reports } = mount('choice');
    await next();
    expect([reports(), fails()]).toEqual([[], 0]);
    await choose('apple');
    expect(reports()).toEqual([1]);
  });

  // The first wrong pick only arms the retry. The second settles the result as 0, but it is held
  // while the help is open, hence the empty list just before the last close.
  it('wrong twice reports 0 once, when the second help closes', async () => {
    const { reports } = mount('choice');
    await choose('pear');
    expect(fails()).toBe(1);
    await closeHelp();
    await choose('pear');
    expect(reports()).toEqual([]);
    await closeHelp();
    expect(reports()).toEqual([0]);
  });

  // `helpMe(true)` is the counted help. Closing it reports nothing, yet the correct option
  // afterwards plays the failure sound, and the successful retry is worth 0.
  it('help looked at from the set costs the exercise: the right option then fails and the retry reports 0', async () => {
    const { reports, helpMe } = mount('choice');
    await helpMe(true);
    await closeHelp();
    expect(reports()).toEqual([]);
    await choose('apple');
    expect(fails()).toBe(1);
    await closeHelp();
    await choose('apple');
    expect(reports()).toEqual([0]);
  });

  // The selection has to follow the option and not its position: apple moves from first to last
  // and must still be marked.
  it('a pick made before the set’s help stays the pupil’s own after the help’s reshuffle', async () => {
    get.mockImplementation(() => reply([{ word: 'apple' }]));
    // first order apple, pear, pear; the reshuffle as the help closes puts apple last
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { helpMe, picks } = mount('choice');
    fireEvent.click(screen.getByText('apple'));
    await helpMe(true);
    random.mockReturnValue(0);
    await closeHelp();
    random.mockRestore();
    expect(screen.getAllByTestId('english-option').map((o) => o.textContent)).toEqual(['pear', 'pear', 'apple']);
    // The selected state sits on an element around the text, so the lookup climbs to the nearest
    // one that has it.
    expect(screen.getByText('apple').closest('[aria-selected]')?.getAttribute('aria-selected')).toBe('true');
    await next();
    // wrong for the help; the retry hands back the pupil's own first pick
    await closeHelp();
    await choose('apple');
    expect(picks()).toEqual(['apple']);
  });

  // In these three cases no help window appears, so there is no closing to wait for. The retry
  // must be armed all the same, or the pupil would be stuck or get full marks on the second try.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve({ data: { err_code: 1, err_msg: 'no' } })],
    ['holds no entries', () => reply([])],
  ])('a help that %s still arms the retry: wrong then right reports 0, on both players', async (_name, help) => {
    get.mockImplementation(help);
    const choicePlayer = mount('choice');
    await choose('pear');
    expect(screen.queryByLabelText('关闭帮助')).toBeNull();
    await choose('apple');
    expect(choicePlayer.reports()).toEqual([0]);
    // Removes the first player, since two Next buttons on the page would make getByText throw.
    cleanup();
    const readPlayer = mount('read');
    // Next without a score is the failed first try, so the 90 that follows passes but reports 0.
    await next();
    record(90);
    await next();
    expect(readPlayer.reports()).toEqual([0]);
  });

  // With `isWrong` set there is no retry to wait for: the help after the wrong pick reports 0 on
  // closing, and so does the uncounted help opened next, giving two zeros.
  it('redo mode reports 0 as soon as a help closes, also the redo’s own help', async () => {
    const { reports, helpMe } = mount('choice', true);
    await choose('pear');
    await closeHelp();
    await helpMe();
    await closeHelp();
    expect(reports()).toEqual([0, 0]);
  });

  // Drawn directly because `mount` has no way to add the explanation fields. The picked 'pear'
  // shows n2, the note of its last position.
  it('an explained exercise opens the explanation with the note of the wrong choice', async () => {
    host.shows(choice);
    render(<EnglishDeskChoiceTopic exercise={{ ...choice, explanation_type: '2', knowledgepoint_explanation: 'Fruit words' }} saveExercise={vi.fn()} submission={host.submission} />);
    await choose('pear');
    expect(screen.getByText('答案解析：')).toBeTruthy();
    expect(screen.getByText('n2')).toBeTruthy();
  });
});

describe('desk read-aloud player', () => {
  // After the failed Next the score text is empty; the hint belongs to the first drawing only.
  it('shows the hint first; Next before any score fails and opens the help', async () => {
    const { reports } = mount('read');
    expect(screen.getByTestId('reading-score').textContent).toBe('长按录音并评分');
    await next();
    expect([reports(), fails()]).toEqual([[], 1]);
    expect(screen.getByTestId('reading-score').textContent).toBe('');
  });

  // 69.9 is shown as 69 and fails. 87.6 is well above the limit, but as a retry it still reports
  // 0.
  it('69.9 fails, then 87.6 on the retry reports 0 with the score as a whole number', async () => {
    const { reports } = mount('read');
    record(69.9);
    expect(screen.getByTestId('reading-score').textContent).toBe('69');
    await next();
    await closeHelp();
    record(87.6);
    await next();
    expect(reports()).toEqual([0]);
  });

  // Uses its own spy because `reports` gives only `correct`, and this test also checks the id and
  // the score.
  it('70 at the first try reports 1 with its score', async () => {
    const saveExercise = vi.fn();
    host.shows(reading);
    render(<EnglishReadAloudTopic exercise={reading} saveExercise={saveExercise} submission={host.submission} />);
    record(70);
    await next();
    expect(saveExercise.mock.calls.map(([r]) => [r.exercise_id, r.correct, r.totalScore])).toEqual([['r1', 1, 70]]);
  });
});

describe('desk read-aloud player moving on', () => {
  const later = { ...reading, exercise_id: 'r2', knowledge_point: 'pear' };

  // The order matters: Next on r1 leaves a help request open, a recording starts on r1, the
  // exercise changes to r2, and only then do the score and the help reply arrive. Had the 95
  // counted for r2, the last Next would have passed and saved a result.
  it('a score whose recording began on the exercise before is dropped, so is a late help reply', async () => {
    // Holds the help reply back until the test calls it, after the exercise has changed.
    let answerHelp: (entries: unknown) => void = () => undefined;
    get.mockImplementation(() => new Promise((resolve) => (answerHelp = (entries) => resolve({ data: { err_code: 0, data: entries } }))));
    const saveExercise = vi.fn();
    host.shows(reading);
    const { rerender } = render(<EnglishReadAloudTopic exercise={reading} saveExercise={saveExercise} submission={host.submission} />);
    await next();
    act(() => startRecording());
    host.shows(later);
    rerender(<EnglishReadAloudTopic exercise={later} saveExercise={saveExercise} submission={host.submission} />);
    act(() => finishRecording(95));
    answerHelp([{ word: 'apple' }]);
    await flush();
    expect(screen.getByTestId('reading-score').textContent).toBe('');
    expect(screen.queryByLabelText('关闭帮助')).toBeNull();
    await next();
    expect(saveExercise).not.toHaveBeenCalled();
  });
});

describe('desk card', () => {
  // The public field says FTB and the private one MCQ. A single Next button proves that only one
  // player was drawn, and the three options, one per entry of the choice content, show that it is
  // the choice player.
  it('an exercise that is read-aloud by one field and choice by the other gets the choice player alone', async () => {
    const { DeskPlayerArea } = await import('./DeskPlayerArea');
    render(
      <Provider store={store}>
        <DeskPlayerArea exercise={{ ...choice, exercise_type_public: 'FTB', exercise_type_private: 'MCQ' }} saveExercise={vi.fn()} submission={host.submission} />
      </Provider>,
    );
    expect(screen.getAllByText('Next')).toHaveLength(1);
    expect(screen.queryByTestId('reading-score')).toBeNull();
    expect(screen.getAllByTestId('english-option')).toHaveLength(3);
  });
});
