/*
 * Mounts the choice and read-aloud players on a real `Submission` and checks what they hand back
 * as answers, helps, saves and exercise changes interleave. Network, sounds and the record button
 * are mocked, so a test steers a run through `get`, `hostSend` and the captured recording
 * callbacks, and reads it back from `played`, `saveExercise` and the screen. `mount` plays the
 * host: it shows an exercise on the gate, draws the player and redraws when the gate changes.
 * Replies land in promise callbacks, so tests call `flush` before looking. The mocks and
 * `hostSend` are shared by the tests and set back before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// The wrapper looks `get` up at call time, so a test can change its implementation after the
// player's modules have loaded.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));
const played: string[] = [];
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));

/**
 * The mocked record button stores its callbacks here at each render, so a test calls those of the
 * latest drawing. Until a button is drawn they do nothing.
 */
let finishRecording: (score: number) => void = () => undefined;
let startRecording: () => void = () => undefined;
let failRecording: () => void = () => undefined;
type ButtonProps = { onFinishRecordEvent: (score: number) => void; onStartRecordEvent: () => void; onFailRecordEvent: () => void };
vi.mock('../../media/RecordScoreButton', () => ({
  EVALUATION_FAILED_TEXT: '评测失败，请再试一次',
  RecordScoreButton: ({ onFinishRecordEvent, onStartRecordEvent, onFailRecordEvent }: ButtonProps) => {
    finishRecording = onFinishRecordEvent;
    startRecording = onStartRecordEvent;
    failRecording = onFailRecordEvent;
    return null;
  },
}));

/**
 * These modules are imported here, after the variables above exist: vitest hoists `vi.mock` to the
 * top, but a factory runs when its module is first loaded, and by then `get` and `played` must be
 * set.
 */
const { store } = await import('../../store/store');
const { Submission } = await import('../../exercise/submission/submission');
const { exerciseItem } = await import('./playerGate');
const { EnglishSpeakTopic } = await import('./EnglishSpeakTopic');
const { setToken } = await import('../../store/userInfoActions');
const { EnglishChoiceTopic } = await import('./EnglishChoiceTopic');
const { EnglishKnowledgeHelpModal, KnowledgeHelpModal } = await import('../help/KnowledgeHelpModal');

const reply = (data: unknown) => Promise.resolve({ data: { err_code: 0, data, err_msg: '' } });
/**
 * Awaiting `act` lets pending promise callbacks run and React apply the state they set; without
 * it, an assertion could look before a help reply has been drawn.
 */
const flush = () => act(() => Promise.resolve());
/**
 * Two options, of which 'apple' is right, so 'pear' is the wrong pick throughout. The exercise id
 * is the part that varies, which is enough to make another exercise for `follow`.
 */
const question = (id: string) => ({ exercise_id: id, exercise_type_public: 'MCQ', knowledgepoint_type: '1', knowledge_point: 'apple', origin: 'o1', choice_content: 'apple#pear', answer_content: 'apple' });

type Question = { exercise_id: string; [field: string]: unknown };
const reading = (id = 'r1') => ({ exercise_id: id, exercise_type_public: 'FTB', knowledgepoint_type: '1', knowledge_point: 'apple', origin: 'o1', private_exercise_stem: '<p><span>Apple</span></p>' });
/**
 * One whole recording: the start callback comes before the score, as with a real button. It judges
 * nothing yet; that waits for a press of Next.
 */
const read = (score: number) => act(() => {
  startRecording();
  finishRecording(score);
});
const readFailing = () => act(() => {
  startRecording();
  failRecording();
});

/** A host's submission without the press pause, showing the exercise handed to the player. */
let hostSend: () => Promise<unknown> = () => Promise.resolve({});

/** Ends the last mounted host, so a help closing after its test draws into no unmounted tree. */
let unmountHost = () => undefined as void;

/** The player on a host's submission without the press pause; like a host, it draws again whenever the submission changes. */
function mount(exercise: Question = question('e1'), Player: typeof EnglishChoiceTopic | typeof EnglishSpeakTopic = EnglishChoiceTopic, desk = false, kept?: string) {
  // `drawing.redraw` stays empty until the first render has returned `rerender`, so gate changes
  // before that draw nothing.
  const saveExercise = vi.fn();
  let player: { helpMe(flag?: boolean): void } | undefined;
  let shown = exercise;
  const drawing: { redraw?: () => void } = {};
  // `send` reads `hostSend` at each call, so a test can swap in a slow or endless save after
  // mounting. With `pressMs` 0, two quick presses are not held apart by a pause and the tests need
  // no timers.
  const gate = new Submission<unknown>({ scope: undefined, send: () => hostSend(), pressMs: 0, changed: () => drawing.redraw?.() });
  gate.open();
  unmountHost = () => {
    // The redraw is cut before the gate is disposed, so a change reported during or after disposal
    // cannot draw into the ended host.
    drawing.redraw = undefined;
    gate.dispose();
  };
  const view = () => (
    <Provider store={store}>
      <Player exercise={shown} saveExercise={saveExercise} submission={gate} onRef={(p) => (player = p)} resetToLogin={() => undefined} desk={desk} kept={kept} />
    </Provider>
  );
  // The gate must know the shown item before the player asks for anything, because a help reply
  // counts only for the item on show.
  gate.show(exerciseItem(shown));
  const { rerender } = render(view());
  drawing.redraw = () => rerender(view());
  const show = (next: Question) => {
    // `shown` changes before the gate is told: a change the gate reports redraws through `view`,
    // which must already hand over the new exercise.
    shown = next;
    gate.show(exerciseItem(next));
    drawing.redraw?.();
  };
  return { saveExercise, gate, helpMe: (flag?: boolean) => act(() => player!.helpMe(flag)), show };
}
const answer = async (option: string) => {
  fireEvent.click(screen.getByText(option));
  fireEvent.click(screen.getByText('Next'));
  await flush();
};
/**
 * The label is shared by the helps that these tests close, so the same step serves the choice and
 * read-aloud players, on the desk and in the study.
 */
const closeHelp = async () => {
  fireEvent.click(screen.getByLabelText('关闭帮助'));
  await flush();
};

// Some tests leave a help open or a save that never settles, so the host is ended after every
// test.
afterEach(() => unmountHost());

beforeEach(() => {
  hostSend = () => Promise.resolve({});
  get.mockReset();
  // The array is emptied in place, because the sound mock keeps pushing to this same one.
  played.length = 0;
  store.dispatch(setToken('t'));
});

describe('English choice player', () => {
  it('wrong, help, right: the fail sound plays and the first answer goes back with 0', async () => {
    get.mockImplementation(() => reply([{ word: 'apple', word_phoneticspelling: '/ˈæpl/' }]));
    const { saveExercise } = mount();
    await answer('pear');
    expect(played).toEqual([expect.stringMatching(/pinyin_new\/pc\/audio\/fail\.mp3$/)]);
    // The record holds its knowledge type as the string '1', while the request sends the number 1.
    expect(get).toHaveBeenCalledWith(expect.any(String), { params: { origin: 'o1', knowledge: 'apple', knowledge_type: 1 } });
    await closeHelp();
    await answer('apple');
    expect(saveExercise.mock.calls.map(([r]) => [r.correct, r.answer_content])).toEqual([[0, 'pear']]);
  });

  it.each([
    ['empty', () => reply([])],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a help that comes back %s still gives the retry, so wrong then right reports 0', async (_name, help) => {
    // No help is closed between the two answers. The help ends by itself, which marks the retry,
    // so 'apple' hands back the held 0; without that mark it would count as a right first attempt
    // and report 1.
    get.mockImplementation(help);
    const { saveExercise } = mount();
    await answer('pear');
    expect(screen.queryByTestId('knowledge-help')).toBeNull();
    await answer('apple');
    expect(saveExercise.mock.calls.map(([r]) => r.correct)).toEqual([0]);
  });

  it('a help reply for a question already left is dropped, and the host’s help does not carry over', async () => {
    let answerHelp: (items: unknown) => void = () => undefined;
    // The request stays open until the test calls `answerHelp`, so the reply can be made to arrive
    // after the host has moved on to e2.
    get.mockImplementation(() => new Promise((resolve) => (answerHelp = (items) => resolve({ data: { err_code: 0, data: items } }))));
    const { saveExercise, helpMe, show } = mount();
    helpMe(true);
    show(question('e2'));
    answerHelp([{ word: 'apple' }]);
    await flush();
    expect(screen.queryByTestId('knowledge-help')).toBeNull();
    await answer('apple');
    // The 1 shows that the marks started afresh: had `helpUsed` been carried over from e1, the
    // right option would have been judged wrong and nothing handed back.
    expect(saveExercise.mock.calls.map(([r]) => [r.exercise_id, r.correct])).toEqual([['e2', 1]]);
  });
});

describe('the desk and the study use of the choice player', () => {
  // Public type 'Dialogue' with knowledge type '4' makes this a study article, whose help resolves
  // without a request. The same record on the desk goes through `fetchDeskHelp`.
  const article = { ...question('d1'), exercise_type_public: 'Dialogue', exercise_type_private: 'MCQ', knowledgepoint_type: '4', public_exercise_stem: '<p>Tom: Hello!</p>', knowledgepoint_explanation: '<p>Greetings</p>' };
  it.each([
    ['study: its host shows the dialogue; the article help asks no one', false, { publicStem: false, requests: 0, article: true, note: false }],
    ['desk: it shows the dialogue itself; the explanation is asked for and notes the wrong choice', true, { publicStem: true, requests: 1, article: false, note: true }],
  ])('%s', async (_use, desk, seen) => {
    get.mockImplementation(() => reply([]));
    // The notes are split like the options: 'pear' is the second piece of 'apple#pear', so its
    // note is 'not a fruit', wherever the shuffle drew the option.
    mount({ ...article, diagnose_notes: 'right#not a fruit' }, EnglishChoiceTopic, desk);
    const publicStem = screen.queryByText('Tom: Hello!') !== null;
    await answer('pear');
    expect({ publicStem, requests: get.mock.calls.length, article: screen.queryByTestId('article-help') !== null, note: screen.queryByText('not a fruit') !== null }).toEqual(seen);
  });
});

describe('a help still open as the host moves on', () => {
  const choosing = { exercise: question, Player: EnglishChoiceTopic, rightAnswer: () => answer('apple') };
  const reading80 = {
    exercise: reading,
    Player: EnglishSpeakTopic,
    rightAnswer: async () => {
      read(80);
      fireEvent.click(screen.getByText('Next'));
      await flush();
    },
  };
  // the host's help control is live while a right answer is saved and praised
  it.each([
    ['study choice', choosing, false],
    ['desk choice', choosing, true],
    ['study read-aloud', reading80, false],
    ['desk read-aloud', reading80, true],
  ])('%s: it goes with its question; the next one is answered afresh', async (_use, { exercise, Player, rightAnswer }, desk) => {
    get.mockImplementation(() => reply([{ word: 'apple' }]));
    const { saveExercise, helpMe, show } = mount(exercise('e1'), Player, desk);
    helpMe(true);
    await flush();
    expect(screen.getByLabelText('关闭帮助')).toBeTruthy();
    // The help of e1 is still open and its presses are held. Moving on has to release them, or the
    // Next inside `rightAnswer` would wait and nothing would be saved for e2.
    show(exercise('e2'));
    await flush();
    expect(screen.queryByLabelText('关闭帮助')).toBeNull();
    await rightAnswer();
    expect([saveExercise.mock.calls.map(([r]) => [r.exercise_id, r.correct]), played]).toEqual([[['e2', 1]], []]);
  });
});

describe('the desk and the study use of the read-aloud player', () => {
  it.each([
    ['study: Next before any score waits for one', false, { fails: 0, requests: 0, help: false }],
    ['desk: Next before any score fails the reading', true, { fails: 1, requests: 1, help: true }],
  ])('%s', async (_use, desk, seen) => {
    // The reply has an entry, so a missing help in the study row means that none was asked for,
    // not that it came back empty.
    get.mockImplementation(() => reply([{ word: 'apple' }]));
    mount(reading(), EnglishSpeakTopic, desk);
    fireEvent.click(screen.getByText('Next'));
    await flush();
    expect({ fails: played.length, requests: get.mock.calls.length, help: screen.queryByLabelText('关闭帮助') !== null }).toEqual(seen);
  });

  it.each([
    ['study', false, '评测失败，请再试一次'],
    ['desk', true, '现在没法评分：可以再读一次，也可以点“Next”继续'],
  ])('%s: a failed evaluation is told, and a reading after it is still the first try', async (_use, desk, told) => {
    get.mockImplementation(() => reply([{ word: 'apple' }]));
    const { saveExercise } = mount(reading(), EnglishSpeakTopic, desk);
    // The 40 is not followed by Next, so it is not judged and uses up no attempt; this is why 92
    // can still report 1.
    read(40);
    readFailing();
    expect(screen.getByTestId('reading-score').textContent).toBe(told);
    read(92);
    expect(screen.getByTestId('reading-score').textContent).toBe('92');
    fireEvent.click(screen.getByText('Next'));
    await flush();
    expect(saveExercise.mock.calls.map(([r]) => [r.correct, r.totalScore])).toEqual([[1, 92]]);
  });

  // In the desk report the score is undefined, not 0: `resultOf` leaves `totalScore` out when
  // there is none, so a host can tell an unscored item from a reading that scored nothing.
  it.each([
    // the study waits for a score; the 40 before the failure no longer waits either
    ['study: Next judges nothing', false, { fails: 0, requests: 0, reports: [] }],
    // where Next before any score fails, the pupil goes on at once: no fail sound, no help, no retry
    ['desk: Next goes on with the item unscored', true, { fails: 0, requests: 0, reports: [[0, undefined]] }],
  ])('after a failed evaluation, %s', async (_use, desk, seen) => {
    get.mockImplementation(() => reply([{ word: 'apple' }]));
    const { saveExercise } = mount(reading(), EnglishSpeakTopic, desk);
    read(40);
    readFailing();
    fireEvent.click(screen.getByText('Next'));
    await flush();
    expect({ fails: played.length, requests: get.mock.calls.length, reports: saveExercise.mock.calls.map(([r]) => [r.correct, r.totalScore]) }).toEqual(seen);
  });

  // The same steps run in each row, and the use and score decide the outcome. 65 passes in the
  // study but fails on the desk, where the empty list means that the reading led to a help instead
  // of a hand-back. The study's 0 comes with the score of the new reading, 65.
  it.each([
    ['study: the host’s help starts the retry, so 65 passes with 0', false, 65, [[0, 65]]],
    ['desk: the host’s help leaves the retry, so 70 passes with 1', true, 70, [[1, 70]]],
    ['desk: 65 fails above 59', true, 65, []],
  ])('%s', async (_use, desk, score, reports) => {
    get.mockImplementation(() => reply([{ word: 'apple' }]));
    const { saveExercise, helpMe } = mount(reading(), EnglishSpeakTopic, desk);
    helpMe(true);
    await flush();
    await closeHelp();
    read(score);
    fireEvent.click(screen.getByText('Next'));
    await flush();
    expect(saveExercise.mock.calls.map(([r]) => [r.correct, r.totalScore])).toEqual(reports);
  });
});

describe('a pick and the reshuffle after a help', () => {
  it('the host’s help, opened over a picked option, leaves that option picked and judged', async () => {
    get.mockImplementation(() => reply([{ word: 'apple' }]));
    // first order apple, pear; the reshuffle as the help closes swaps them
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { saveExercise, helpMe } = mount();
    fireEvent.click(screen.getByText('apple'));
    helpMe(true);
    await flush();
    // A draw of 0 gives index 0, so the next shuffle swaps the two. The pick has to follow the
    // option's text: kept by position, it would now be on 'pear'.
    random.mockReturnValue(0);
    await closeHelp();
    random.mockRestore();
    expect(screen.getAllByTestId('english-option').map((o) => o.textContent)).toEqual(['pear', 'apple']);
    expect(screen.getByText('apple').closest('[aria-selected]')?.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText('Next'));
    await flush();
    // judged wrong for the help, with the pupil's own pick
    expect(saveExercise).not.toHaveBeenCalled();
    await closeHelp();
    fireEvent.click(screen.getByText('apple'));
    fireEvent.click(screen.getByText('Next'));
    await flush();
    // The 'apple' reported is the first pick, held with 0 because the host's help had been used.
    // The second 'apple' is right on the retry and hands that held result back.
    expect(saveExercise.mock.calls.map(([r]) => [r.correct, r.answer_content])).toEqual([[0, 'apple']]);
  });
});

describe('the look of Next while its presses wait', () => {
  it.each([
    ['a help on its way', (gate: InstanceType<typeof Submission>, release: Promise<void>) => void gate.hold(release)],
    ['a save on its way', (gate: InstanceType<typeof Submission>, release: Promise<void>) => {
      // The slow send has to be in place before `save` starts. The save is for e0 while e1 is on
      // show, so a save of an earlier item also makes Next wait.
      hostSend = () => release.then(() => ({ data: { err_code: 0 } }));
      void gate.save('exercise:e0', {});
    }],
  ])('%s: Next is drawn waiting and, like the options, takes no tap; live again once it is over', async (_name, wait) => {
    let over: () => void = () => undefined;
    const release = new Promise<void>((resolve) => (over = resolve));
    const { saveExercise, gate } = mount();
    const next = () => screen.getByText('Next').closest('[role="button"]')!;
    // A live Next has no `aria-disabled` attribute at all, so the check is for null and not for
    // 'false'.
    expect(next().getAttribute('aria-disabled')).toBeNull();
    act(() => wait(gate, release));
    expect([next().getAttribute('aria-disabled'), screen.queryByTestId('next-waiting') !== null]).toEqual(['true', true]);
    fireEvent.click(screen.getByText('apple'));
    fireEvent.click(screen.getByText('Next'));
    expect(saveExercise).not.toHaveBeenCalled();
    expect(screen.getByText('apple').closest('[aria-selected]')?.getAttribute('aria-selected')).toBe('false');
    over();
    // Two turns are given because the end of the wait passes through several promise steps before
    // the gate reports it and the player is drawn live again.
    await flush();
    await flush();
    expect(screen.queryByTestId('next-waiting')).toBeNull();
    fireEvent.click(screen.getByText('apple'));
    fireEvent.click(screen.getByText('Next'));
    // No flush comes before this check: once the gate is free, a right answer reaches
    // `saveExercise` within the click itself.
    expect(saveExercise.mock.calls.map(([r]) => r.correct)).toEqual([1]);
  });
});

describe('answering while the help is on its way', () => {
  const slowHelp = () => {
    let answerHelp: () => void = () => undefined;
    // Each request replaces `answerHelp`, and the returned function reads it when called, so it
    // answers the latest request.
    get.mockImplementation(() => new Promise((resolve) => (answerHelp = () => resolve({ data: { err_code: 0, data: [{ word: 'apple' }] } }))));
    return () => act(async () => answerHelp());
  };

  it('choice: a right answer before the help of a wrong one arrives is not taken; after the help it reports 0', async () => {
    const helpArrives = slowHelp();
    const { saveExercise } = mount();
    await answer('pear');
    // This press falls before the help has opened, when `retry` is not yet set. If the gate let it
    // through, 'apple' would be judged a right first attempt and report 1.
    await answer('apple');
    expect(saveExercise).not.toHaveBeenCalled();
    await helpArrives();
    expect(screen.getByTestId('knowledge-help')).toBeTruthy();
    await closeHelp();
    await answer('apple');
    expect(saveExercise.mock.calls.map(([r]) => [r.correct, r.answer_content])).toEqual([[0, 'pear']]);
  });

  it('read-aloud: a passing reading before the help of a failed one arrives is not taken; after the help it reports 0', async () => {
    const helpArrives = slowHelp();
    const { saveExercise } = mount(reading(), EnglishSpeakTopic);
    read(20);
    fireEvent.click(screen.getByText('Next'));
    await flush();
    // The hold stops presses, not recordings. The 90 is kept while Next waits, so after the help a
    // press alone, without a new reading, reports it with the first attempt's 0.
    read(90);
    fireEvent.click(screen.getByText('Next'));
    await flush();
    expect(saveExercise).not.toHaveBeenCalled();
    await helpArrives();
    await closeHelp();
    fireEvent.click(screen.getByText('Next'));
    await flush();
    expect(saveExercise.mock.calls.map(([r]) => [r.correct, r.totalScore])).toEqual([[0, 90]]);
  });
});

describe('word help layouts', () => {
  // The first item has an empty `gpc` and the others a filled one, so the kind '3' row, which
  // draws just w0, has none to show.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ word: `w${i}`, picture: `english/pictures/p${i}.png`, gpc: i === 0 ? '' : 'g' }));
  it.each([
    ['1', 1, ['w0']],
    ['1', 4, ['w0', 'w1', 'w2']],
    ['3', 3, ['w0']],
  ])('kind %s with %i items shows %j', (kygType, count, words) => {
    render(<KnowledgeHelpModal visible knowledgeBody={items(count)} kygType={kygType} closeModal={() => undefined} />);
    expect(words.every((w) => screen.getByText(w))).toBe(true);
    // The words shown run from w0 without gaps, so their count is the index of the first one left
    // out: with 4 items of kind '1' that is w3.
    expect(screen.queryByText(`w${words.length}`)).toBeNull();
    expect(screen.queryByText('解析:') !== null).toBe(kygType !== '1');
    expect(screen.queryByTestId('help-gpc')).toBeNull();
  });

  it('draws the explained word light on the dark panel; the desk’s twin stands on its own sand ground', () => {
    const { unmount } = render(<KnowledgeHelpModal visible knowledgeBody={items(1)} kygType="3" closeModal={() => undefined} />);
    expect(getComputedStyle(screen.getByText('w0')).color).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('study-help-ground')).toBeTruthy();
    // The study's modal is taken down first, so the ground found next can only come from the
    // desk's.
    unmount();
    render(<EnglishKnowledgeHelpModal visible knowledgeBody={items(1)} kygType="3" closeModal={() => undefined} />);
    expect(screen.getByTestId('desk-help-ground')).toBeTruthy();
  });

  it('shows nothing without items, even when visible', () => {
    render(<KnowledgeHelpModal visible knowledgeBody={[]} kygType="1" closeModal={() => undefined} />);
    expect(screen.queryByTestId('knowledge-help')).toBeNull();
  });
});

describe('the card while its host holds the answer handed', () => {
  const order = () => screen.getAllByTestId('english-option').map((o) => o.textContent);
  // Read from `aria-selected` in drawn order, so an empty list means that no option is chosen.
  const picked = () => screen.getAllByTestId('english-option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent);

  type Gate = InstanceType<typeof Submission>;
  // Both holds last for the whole test: the save's send and the held promise never settle, so the
  // card is checked while it waits.
  it.each([
    ['a save on its way', (gate: Gate) => void gate.save('exercise:e1', {})],
    // as a run's host holds a kept answer, or the pause after a right one
    ['the host holding the card', (gate: Gate) => void gate.hold(new Promise<never>(() => undefined))],
  ])('%s: the pick stays drawn where it was, the options keep their order and take no tap', async (_name, holds) => {
    hostSend = () => new Promise<never>(() => undefined);
    // first order apple, pear; a reshuffle after Next would swap them
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const { saveExercise, gate } = mount();
    // The hold starts inside the hand-back, as when a host saves at once, so there is no moment
    // between the answer and the hold in which the options could be reshuffled.
    saveExercise.mockImplementation(() => holds(gate));
    fireEvent.click(screen.getByText('apple'));
    random.mockReturnValue(0);
    fireEvent.click(screen.getByText('Next'));
    await flush();
    random.mockRestore();
    expect([order(), picked()]).toEqual([['apple', 'pear'], ['apple']]);
    fireEvent.click(screen.getByText('pear'));
    expect(picked()).toEqual(['apple']);
    expect(screen.getByText('Next').closest('[role="button"]')!.getAttribute('aria-disabled')).toBe('true');
  });

  it('an answer an earlier visit kept is drawn chosen while the host holds the card, and only then', async () => {
    let over: () => void = () => undefined;
    // The kept option comes from the host and not from a tap, so nothing is picked by the player
    // itself; once the hold ends, the card is blank for a new answer.
    const { gate } = mount(question('e1'), EnglishChoiceTopic, false, 'apple');
    act(() => void gate.hold(new Promise<void>((resolve) => (over = resolve))));
    expect(picked()).toEqual(['apple']);
    fireEvent.click(screen.getByText('pear'));
    expect(picked()).toEqual(['apple']);
    over();
    await flush();
    await flush();
    // The tap on 'pear' during the hold was dropped, not stored for later; otherwise 'pear' would
    // be chosen here.
    expect(picked()).toEqual([]);
  });
});

