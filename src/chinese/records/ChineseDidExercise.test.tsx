import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

const get = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { reply } = await import('../textbook/testing/runKit');
const { default: ChineseDidExercise } = await import('./ChineseDidExercise');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const marks = () => screen.queryAllByTestId(/^record-(right|wrong)$/).map((el) => el.dataset.testid);

let rows: unknown;
async function mount(data: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <ChineseDidExercise navigation={navigation} route={{ params: { data } }} />
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

let heard: string[];
let remove: { remove(): void };
beforeEach(() => {
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
  rows = [
    { exercise_id: 'e1', correction: '1', private_exercise_stem: '<p>看图，选季节</p>' },
    { exercise_id: 'e2', correction: '0', private_exercise_stem: '<p>“片”的读音</p>' },
  ];
  get.mockReset();
  get.mockImplementation(() => reply(rows));
  heard = [];
  remove = DeviceEventEmitter.addListener('backFlowhome', () => heard.push('backFlowhome'));
});
afterEach(() => remove.remove());

describe('Chinese answer records', () => {
  it('a done lesson: its name as title, rows marked, a row reopens its exercise and "测一测" runs the lesson again', async () => {
    const data = { type: 'flow', origin: 'cn-1', learning_name: '1 秋天', hasRecord: true, exercise_set_id: 'lesson-set-1' };
    const { navigation, view } = await mount(data);
    expect(get).toHaveBeenCalledWith(api.getChineseBagRecordList, {
      params: { grade_code: '03', class_info: 'C301', term_code: '00', student_code: 1001, subject: '01', origin: 'cn-1' },
    });
    expect(screen.getByText('1 秋天')).toBeTruthy();
    expect(screen.getByText('看图，选季节')).toBeTruthy();
    expect(marks()).toEqual(['record-wrong', 'record-right']);

    fireEvent.click(screen.getAllByTestId('record-row')[0]!);
    fireEvent.click(screen.getByText('测一测'));
    expect(navigation.opened()).toEqual([
      ['DoWrongExercise', { data: (rows as unknown[])[0] }],
      ['ChineseBagExercise', { data }],
    ]);

    rows = [{ exercise_id: 'e1', correction: '0', private_exercise_stem: '<p>看图，选季节</p>' }];
    act(() => deviceEvents.emit('backFlowRecord'));
    await settle();
    expect(marks()).toEqual(['record-right']);
    expect(heard).toEqual([]);
    view.unmount();
    expect(heard).toEqual(['backFlowhome']);
  });

  it('a desk set’s records keep the title "答题记录" and have no "测一测"', async () => {
    await mount({ type: 'desc', exercise_set_id: 'hw-1', homework_name: '字词', lesson_name: '第1课' });
    expect(get).toHaveBeenCalledWith(api.getChineseMyDescHistoryExerciselist, { params: { exercise_set_id: 'hw-1' } });
    expect(screen.getByText('答题记录')).toBeTruthy();
    expect(screen.queryByText('测一测')).toBeNull();
  });

  it('daily records are right where the daily practice saved 1', async () => {
    rows = [{ exercise_id: 'd1', correction: 1 }, { exercise_id: 'd2', correction: 0 }];
    await mount({ type: 'daily' });
    expect(marks()).toEqual(['record-right', 'record-wrong']);
  });

  it('rows that are not records are left out; a stem that is not text draws empty', async () => {
    rows = [null, 'x', { exercise_id: 'e3', correction: '1', private_exercise_stem: { p: 1 } }];
    await mount({ type: 'desc', exercise_set_id: 'hw-1' });
    expect(screen.getAllByTestId('record-row').map((row) => row.textContent)).toEqual(['1']);
  });

  it('an empty reply shows an empty list; a failed one is told, and 重新加载 brings the rows', async () => {
    rows = [];
    const { view } = await mount({ type: 'desc', exercise_set_id: 'hw-1' });
    expect(marks()).toEqual([]);
    expect(screen.queryByText('题目加载失败')).toBeNull();
    view.unmount();
    get.mockImplementation(() => Promise.reject(networkError('offline')));
    await mount({ type: 'desc', exercise_set_id: 'hw-2' });
    expect(marks()).toEqual([]);
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    rows = [{ exercise_id: 'e1', correction: '1', private_exercise_stem: '<p>看图，选季节</p>' }];
    get.mockImplementation(() => reply(rows));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(marks()).toEqual(['record-wrong']);
    expect(screen.queryByText('题目加载失败')).toBeNull();
  });
});
