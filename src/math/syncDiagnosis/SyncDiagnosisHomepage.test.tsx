/*
 * Drives the diagnosis home through its rendered text and checks the requests it sends. The HTTP
 * client is replaced by one spy, which serve answers from the unit and lesson tables below. A test
 * may change units or the spy's implementation before it mounts or emits an event, then lets
 * pending work settle and reads the cards or the recorded calls. The spy is reset before each
 * test, so call lists start empty.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, settle, showToPupil } from './testing/homes';
import { HttpError } from '../../platform/http';

const get = vi.fn();
// vi.mock is hoisted above the imports, before get has its value. The arrow function puts off
// reading get until a request is made, so the factory can run early.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

/**
 * These modules are loaded dynamically, after get exists and with the mock in place, so the page
 * and the tests share the same api and deviceEvents objects.
 */
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: SyncDiagnosisHomepage } = await import('./SyncDiagnosisHomepage');

const UNITS = [{ ui_name: '第一单元 加与减', origin: 'u1' }, { ui_name: '第二单元 乘法', origin: 'u2' }];
/**
 * The second record of u1 has type 1 and is expected to produce no card: four records, three
 * cards. The three others cover status '0', '1' and '2', each with its own wording on the card.
 */
const LESSONS: Record<string, unknown[]> = {
  u1: [
    { type: 0, lesson_name: '买文具', lesson_code: 'L1', status: '0', all_count: 0, answer_count: 0, right_count: 0, count: 0, max_acc: 0 },
    { type: 1, lesson_name: '练习一', lesson_code: 'X1', status: '0', all_count: 0 },
    { type: 0, lesson_name: '小小商店里的加法', lesson_code: 'L2', status: '1', all_count: 10, answer_count: 3, right_count: 2, count: 1, max_acc: 80 },
    { type: 0, lesson_name: '存零钱', lesson_code: 'L3', status: '2', all_count: 8, answer_count: 8, right_count: 7, count: 2, max_acc: 88 },
  ],
  u2: [{ type: 0, lesson_name: '有几块', lesson_code: 'L4', status: '0', all_count: 0, count: 0, max_acc: 0 }],
};

/**
 * Read at request time, so a test can change the list between mounting and a refresh. An Error in
 * its place makes the unit request reject.
 */
let units: unknown = UNITS;

/**
 * Only the unit address is singled out; every other request gets the lessons of its origin, or an
 * empty list when the table has none.
 */
function serve() {
  get.mockImplementation((url: string, options?: { params: Record<string, string> }) => {
    if (url === api.getMathSyncDiagnosisUnit) return units instanceof Error ? Promise.reject(units) : ok({ unit_data: units });
    return ok(LESSONS[options?.params.origin ?? ""] ?? []);
  });
}

async function mount() {
  const navigation = fakeNavigation();
  const view = await showToPupil(<SyncDiagnosisHomepage navigation={navigation} route={{}} />);
  return { navigation, view };
}

const cards = () => screen.getAllByTestId('lesson-card');
/** The texts of the list that a card lacks. */
const missing = (card: HTMLElement, texts: string[]) => texts.filter((t) => within(card).queryAllByText(t).length === 0);
/**
 * The origins in the order requested, which shows both how often lessons were asked for and for
 * which unit.
 */
const lessonRequests = () => get.mock.calls.filter(([url]) => url === api.getMathSyncDiagnosisLesson).map(([, o]) => o.params.origin);

beforeEach(() => {
  units = UNITS;
  // mockReset drops the implementation along with the calls, so serve has to run after it.
  get.mockReset();
  serve();
});

describe('synchronised diagnosis home', () => {
  it('asks for the units of the chosen grade, term and textbook, then lists the first unit’s diagnosis lessons', async () => {
    await mount();
    // Checking call 0 also proves that the units are asked for first; the lesson request needs an
    // origin from their reply.
    expect(get.mock.calls[0]).toEqual([api.getMathSyncDiagnosisUnit, { params: { grade_code: '03', term_code: '00', textbook: '11', subject: '02' } }]);
    expect(lessonRequests()).toEqual(['u1']);
    expect(cards()).toHaveLength(3);
    const [first, second, third] = cards();
    expect(missing(first!, ['课时1', '买文具', '0%', '未开始', '答题'])).toEqual([]);
    expect(missing(second!, ['课时2', '30%', '进度', '继续作答', '1', '80%'])).toEqual([]);
    // Three of ten questions answered gives 30%, and the bar height has to agree with the text.
    expect(within(second!).getByTestId('progress-fill').style.height).toBe('30%');
    expect(missing(third!, ['课时3', '88%', '正确率', '再答一次', '2', '已做次数', '最高正确率'])).toEqual([]);
  });

  it('spoiled replies: odd units and lessons are left out; a lesson name that is a number or an object does not break the card', async () => {
    // Three records, two cards: null is dropped, while the records with odd field types stay. The
    // numeric name 12 is shown as text; count and max_acc, being an object and an array, read as
    // 0.
    const lessons = [null, { type: 0, lesson_name: 12, lesson_code: {}, status: '2', count: { n: 1 }, max_acc: [80] }, { type: 0, lesson_name: { text: '存零钱' }, status: '0' }];
    get.mockImplementation((url: string) => ok(url === api.getMathSyncDiagnosisUnit ? { unit_data: [null, 'x', { ui_name: { text: '第一单元' }, origin: 'u1' }] } : lessons));
    await mount();
    expect(lessonRequests()).toEqual(['u1']);
    expect(cards()).toHaveLength(2);
    expect(missing(cards()[0]!, ['课时1', '12', '0', '0%'])).toEqual([]);
    // An object turned into text would read "[object Object]", so this catches a name that was
    // converted without a check.
    expect(cards()[1]!.textContent).not.toContain('object');
  });

  it('a button opens the run with a copy of the lesson record', async () => {
    const { navigation } = await mount();
    fireEvent.click(within(cards()[1]!).getByText('继续作答'));
    expect(navigation.last()).toEqual(['SyncDiagnosisDoExercise', { data: expect.objectContaining({ lesson_code: 'L2', status: '1', lesson_name: '小小商店里的加法' }) }]);
  });

  it('a unit press lists its lessons; a refresh from the run keeps that unit selected', async () => {
    await mount();
    fireEvent.click(screen.getByText('第二单元 乘法'));
    await settle();
    expect(cards()).toHaveLength(1);
    deviceEvents.emit('refreshPage');
    await settle();
    // The second 'u2' comes from the refresh. A page that went back to the first unit would end
    // the list with 'u1'.
    expect(lessonRequests()).toEqual(['u1', 'u2', 'u2']);
    expect(within(cards()[0]!).getByText('有几块')).toBeTruthy();
  });

  it('a refresh whose unit list lost the selected unit falls back to the first one', async () => {
    await mount();
    fireEvent.click(screen.getByText('第二单元 乘法'));
    await settle();
    // Changed after u2 was selected, so the refresh brings a list that no longer holds the
    // selection.
    units = UNITS.slice(0, 1);
    deviceEvents.emit('refreshPage');
    await settle();
    expect(lessonRequests().at(-1)).toBe('u1');
    expect(cards()).toHaveLength(3);
  });

  it('an empty unit list keeps the spinner and still asks for lessons with an empty origin', async () => {
    units = [];
    await mount();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    // One lesson request still goes out although no unit could be selected, unlike after a failed
    // unit request.
    expect(lessonRequests()).toEqual(['']);
  });

  it('a failed unit request is told in place of the spinner and asks for no lessons', async () => {
    units = new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: api.getMathSyncDiagnosisUnit, baseURL: '', headers: {}, timeout: 0 });
    await mount();
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.getByText('课程加载失败')).toBeTruthy();
    expect(lessonRequests()).toEqual([]);
  });

  it('a late reply of an older lesson request does not replace the newer one', async () => {
    await mount();
    // Holds the resolve function of the pending u1 request, so the test decides when that reply
    // arrives.
    let release: (value: unknown) => void = () => {};
    get.mockImplementation((url: string, options?: { params: Record<string, string> }) =>
      options?.params.origin === "u1" ? new Promise((resolve) => (release = resolve)) : ok(LESSONS[options?.params.origin ?? ""] ?? []),
    );
    fireEvent.click(screen.getByText('第一单元 加与减'));
    fireEvent.click(screen.getByText('第二单元 乘法'));
    await settle();
    // The older reply lands after u2 has been shown. Had it been accepted, the three cards of u1
    // would replace the single card expected below.
    release({ data: { err_code: 0, data: LESSONS.u1 } });
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('closing stops listening and fetches the daily tasks again', async () => {
    const { view } = await mount();
    // mockClear forgets the calls of mounting but keeps the implementation, so requests made
    // during closing are still answered.
    get.mockClear();
    view.unmount();
    deviceEvents.emit('refreshPage');
    await settle();
    // A listener left behind would answer the event with further requests, so the exact list
    // proves both that it is gone and that the tasks are read once.
    expect(get.mock.calls.map(([url]) => url)).toEqual([api.getDayTask]);
  });
});
