import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { ok, settle, showToPupil } = await import('../../math/syncDiagnosis/testing/homes');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { SAVE_FAILED_TEXT } = await import('../../exercise/submission/submission');
const { FRESH_ITEM_MS } = await import('../../exercise/submission/pressGate');
const { keptSaves } = await import('../../exercise/submission/keptSaves');
const { heldBack } = await import('../../navigation/backGuard');
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { default: MathSyncDiagnosisDoWrong } = await import('./MathSyncDiagnosisDoWrong');

const CHOICE = {
  m_e_s_id: 61101, displayed_type_name: '选择题', exercise_type_name: 'ABC选择题', exercise_data_type: 'ZS',
  public_exercise_stem: '<p>下面哪个数最大？</p>', choice_content: '12#21#9', answer_content: 'B',
};
const DATA = { key: 'math_mathTongbuHomePage', title: '数学同步错题', s_w_id: 9, m_e_s_id: 61101 };

beforeEach(() => {
  get.mockReset().mockImplementation(() => ok(CHOICE));
  post.mockReset();
});

describe('math wrong-book redo', () => {
  it('a refused report of a right redo is kept and said so; "重新保存" sends it unchanged, and the book reloads once it is taken', async () => {
    post.mockImplementationOnce(() => Promise.resolve({ data: { err_code: 1, err_msg: '操作失败' } })).mockImplementation(() => ok({}));
    const heard = vi.fn();
    const stop = deviceEvents.addListener('refreshWrongPage', heard);
    await showToPupil(<MathSyncDiagnosisDoWrong navigation={fakeNavigation()} route={{ params: { data: DATA } }} />);
    fireEvent.click(screen.getByTestId('option-1'));
    fireEvent.click(screen.getByLabelText('提交'));
    await settle();
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    expect(post.mock.calls).toEqual([['/student_blue/save_study_exercise_again', { s_w_id: 9 }], ['/student_blue/save_study_exercise_again', { s_w_id: 9 }]]);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('the refused reports of two wrong records are both kept on the device, neither in the other\'s place', async () => {
    onTestFinished(() => {
      for (const record of keptSaves.list()) keptSaves.drop(record);
    });
    post.mockImplementation(() => Promise.resolve({ data: { err_code: 1, err_msg: '操作失败' } }));
    for (const s_w_id of [9, 10]) {
      const view = await showToPupil(<MathSyncDiagnosisDoWrong navigation={fakeNavigation()} route={{ params: { data: { ...DATA, s_w_id } } }} />);
      fireEvent.click(screen.getByTestId('option-1'));
      fireEvent.click(screen.getByLabelText('提交'));
      await settle();
      view.unmount();
    }
    expect(keptSaves.list('MathSyncDiagnosisDoWrong').map((record) => record.body)).toEqual([
      { path: '/student_blue/save_study_exercise_again', body: { s_w_id: 9 } },
      { path: '/student_blue/save_study_exercise_again', body: { s_w_id: 10 } },
    ]);
  });

  it('under StrictMode (mount, unmount, mount) a kept report is resent once, the answer sent once, and no guard outlives the screen', async () => {
    onTestFinished(() => {
      for (const record of keptSaves.list()) keptSaves.drop(record);
    });
    store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 7 }));
    const request = { method: 'post' as const, url: '/student_blue/save_study_exercise_again', body: { s_w_id: 8 } };
    keptSaves.put({ id: 'kept-8', pupil: '7', scope: 'MathSyncDiagnosisDoWrong', item: 'record:8', kind: 'report', body: { path: request.url, body: request.body }, request });
    let landKept: (value: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((land) => (landKept = land))).mockImplementation(() => ok({}));
    const view = await showToPupil(
      <React.StrictMode>
        <MathSyncDiagnosisDoWrong navigation={fakeNavigation()} route={{ params: { data: DATA } }} />
      </React.StrictMode>,
    );
    // the kept report is on its way: the back asks, and nothing else has gone
    expect([post.mock.calls.length, heldBack('MathSyncDiagnosisDoWrong') !== undefined]).toEqual([1, true]);
    landKept({ data: { err_code: 0, data: {} } });
    await settle();
    fireEvent.click(screen.getByTestId('option-1'));
    fireEvent.click(screen.getByLabelText('提交'));
    await settle();
    expect(post.mock.calls).toEqual([[request.url, { s_w_id: 8 }], [request.url, { s_w_id: 9 }]]);
    expect(keptSaves.list()).toEqual([]);
    view.unmount();
    expect(heldBack('MathSyncDiagnosisDoWrong')).toBeUndefined();
  });

  it('the second tap of the submit, landing on "再练一次", leaves the right verdict; a later tap starts over', async () => {
    // The press gate reads the clock: only the clock is frozen, so a loaded machine cannot stretch the 60 ms burst past it.
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    post.mockImplementation(() => ok({}));
    await showToPupil(<MathSyncDiagnosisDoWrong navigation={fakeNavigation()} route={{ params: { data: DATA } }} />);
    // the pupil reads the exercise first
    vi.setSystemTime(Date.now() + FRESH_ITEM_MS);
    fireEvent.click(screen.getByTestId('option-1'));
    fireEvent.click(screen.getByLabelText('提交'));
    await settle(60);
    fireEvent.click(screen.getByLabelText('再练一次'));
    await settle(150);
    expect(screen.queryByLabelText('提交')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 400);
    fireEvent.click(screen.getByLabelText('再练一次'));
    await settle(150);
    expect(screen.getByLabelText('提交')).toBeTruthy();
  });
});
