import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, settle, showToPupil } from '../syncDiagnosis/testing/homes';

const get = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MtahUnitDiagnosisHomePage } = await import('./MtahUnitDiagnosisHomePage');

const UNITS = [{ u_t_id: 't1', name: '第一单元' }, { u_t_id: 't2', name: '第二单元' }];
const SETS: Record<string, unknown[]> = {
  t1: [
    { u_q_id: 'q1', name: '单元检测A', refresh: 1, all_count: 0, answer_count: 0, right_count: 0, count: 0, max_acc: 0 },
    { u_q_id: 'q2', name: '单元检测B', refresh: 0, all_count: 10, answer_count: 8, right_count: 7, count: 1, max_acc: 0.9 },
  ],
  t2: [{ u_q_id: 'q3', name: '单元检测C', refresh: 1, all_count: 10, answer_count: 6, right_count: 6, count: 1, max_acc: 0.5 }],
};

let units: unknown[] = UNITS;
const setRequests = () => get.mock.calls.filter(([url]) => url === api.getUnitDiagnosisSet).map(([, o]) => o.params.u_t_id);
const cards = () => screen.getAllByTestId('test-set-card');

async function mount() {
  const navigation = fakeNavigation();
  await showToPupil(<MtahUnitDiagnosisHomePage navigation={navigation} route={{}} />);
  return navigation;
}

beforeEach(() => {
  units = UNITS;
  get.mockReset();
  get.mockImplementation((url: string, options?: { params: Record<string, string> }) =>
    url === api.getUnitDiagnosis ? ok(units) : ok(SETS[options?.params.u_t_id ?? ''] ?? []),
  );
});

describe('unit test home', () => {
  it('lists the first unit’s sets with their buttons and figures', async () => {
    await mount();
    expect(get.mock.calls[0]).toEqual([api.getUnitDiagnosis, { params: { textbook: '11', grade_code: '03', term_code: '00' } }]);
    const [fresh, underWay] = cards().map((card) => within(card));
    expect(fresh!.getByText('开始答题')).toBeTruthy();
    expect(fresh!.queryByText('重新答题')).toBeNull();
    expect(underWay!.getByText('重新答题')).toBeTruthy();
    expect(underWay!.getByText('继续答题')).toBeTruthy();
    expect(underWay!.getByText('88%')).toBeTruthy();
    expect(underWay!.getByText('90%')).toBeTruthy();
    expect(underWay!.getByText('2')).toBeTruthy();
  });

  it('each button opens the run with the set, the unit name and its status', async () => {
    const navigation = await mount();
    fireEvent.click(within(cards()[0]!).getByText('开始答题'));
    fireEvent.click(within(cards()[1]!).getByText('重新答题'));
    fireEvent.click(within(cards()[1]!).getByText('继续答题'));
    expect(navigation.opened()).toEqual([
      ['MtahUnitDiagnosisDoExercise', { data: { u_q_id: 'q1', unitName: '第一单元', status: 0 } }],
      ['MtahUnitDiagnosisDoExercise', { data: { u_q_id: 'q2', unitName: '第一单元', status: 0 } }],
      ['MtahUnitDiagnosisDoExercise', { data: { u_q_id: 'q2', unitName: '第一单元', status: 1 } }],
    ]);
  });

  it('after a run the same unit stays selected and its sets are fetched again', async () => {
    await mount();
    fireEvent.click(screen.getByText('第二单元'));
    await settle();
    expect(within(cards()[0]!).queryAllByRole('button')).toHaveLength(0);
    deviceEvents.emit('refreshPage');
    await settle();
    expect(setRequests()).toEqual(['t1', 't2', 't2']);
  });

  it('spoiled replies: odd units and sets are left out, an object for a name shows nothing and odd figures count as 0', async () => {
    get.mockImplementation((url: string) =>
      url === api.getUnitDiagnosis
        ? ok([null, 'x', { u_t_id: 't1', name: { text: '第一单元' } }])
        : ok([null, { u_q_id: 'q1', name: ['单元检测A'], refresh: 1, all_count: { n: 10 }, answer_count: 'x', count: [1], max_acc: {} }]));
    await mount();
    expect(setRequests()).toEqual(['t1']);
    expect(cards()).toHaveLength(1);
    expect(cards()[0]!.textContent).not.toMatch(/NaN|object|单元检测A/);
    expect(within(cards()[0]!).getByText('开始答题')).toBeTruthy();
  });

  it('an empty unit list sends no set request', async () => {
    units = [];
    await mount();
    expect(setRequests()).toEqual([]);
    expect(screen.queryAllByTestId('test-set-card')).toHaveLength(0);
  });
});
