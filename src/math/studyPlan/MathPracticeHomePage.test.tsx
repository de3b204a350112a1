/*
 * Drives the study plan's home page through a mocked http client and checks what the pupil sees
 * and which requests go out. The get mock answers the unit request from units and other requests
 * from ELEMENTS by origin, so a test shapes the replies by changing those two before it calls
 * mount. beforeEach restores units and the mock, and one test emits the event by which a closing
 * practice asks for fresh elements.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, settle, showToPupil } from '../syncDiagnosis/testing/homes';

const get = vi.fn();
// vi.mock is hoisted above the imports, so the arrow function looks get up only when called, after
// it has been initialised.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { DEFAULT_RULES, PLAN_RULES } = await import('./studyPlanPath');
const { StudyRuleModal } = await import('./StudyRuleModal');
const { default: MathPracticeHomePage } = await import('./MathPracticeHomePage');

const UNITS = [{ ui_name: ' 第一单元 加与减', origin: 'u1' }, { ui_name: '第二单元 乘法', origin: 'u2' }];
/**
 * Under u1 the scores 85, 59 and 0 are expected to give one top, one low and one none level.
 */
const ELEMENTS: Record<string, unknown[]> = {
  u1: [{ knowledge_name: '进位加法', score: 85 }, { knowledge_name: '退位减法', score: 59 }, { knowledge_name: '连加', score: 0 }],
  u2: [{ knowledge_name: '乘法口诀', score: 60 }],
};
let units: unknown[] = UNITS;
const elementRequests = () => get.mock.calls.filter(([url]) => url === api.getPracticeElementDetails).map(([, o]) => o.params.origin);

async function mount() {
  const navigation = fakeNavigation();
  await showToPupil(<MathPracticeHomePage navigation={navigation} route={{}} />);
  return navigation;
}

beforeEach(() => {
  units = UNITS;
  // mockReset also removes the implementation, hence it is given again before each test.
  get.mockReset();
  get.mockImplementation((url: string, options?: { params: Record<string, string> }) =>
    url === api.getMathSyncDiagnosisUnit ? ok({ unit_data: units }) : ok(ELEMENTS[options?.params.origin ?? ''] ?? []),
  );
});

describe('study plan home', () => {
  it('units without a subject, tabs by first word, the whole name over the path of levels', async () => {
    await mount();
    expect(get.mock.calls[0]).toEqual([api.getMathSyncDiagnosisUnit, { params: { grade_code: '03', term_code: '00', textbook: '11' } }]);
    expect(screen.getByText('第一单元')).toBeTruthy();
    // The identity normalizer keeps the leading blank, which Testing Library would otherwise trim
    // before matching.
    expect(screen.getByText(' 第一单元 加与减', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getAllByTestId('element-stop')).toHaveLength(3);
    expect(['level-top', 'level-low', 'level-none'].map((id) => screen.queryAllByTestId(id).length)).toEqual([1, 1, 1]);
    // Three stops are joined by two lines; the second is rising although the score drops from 59
    // to 0, so the direction does not follow the scores.
    expect(screen.getAllByTestId(/^line-/).map((el) => el.dataset.testid)).toEqual(['line-falling', 'line-rising']);
  });

  it('starts the practice with the selected unit; the practice closing reloads only the elements', async () => {
    const navigation = await mount();
    fireEvent.click(screen.getByText('第二单元'));
    await settle();
    fireEvent.click(screen.getByText('开始单元综合测'));
    expect(navigation.last()).toEqual(['MathPracticeDoExercise', { data: { origin: 'u2' } }]);
    // mockClear forgets the calls but keeps the replies, so the list below holds only what the
    // event caused.
    get.mockClear();
    deviceEvents.emit('practiceHomePage');
    await settle();
    expect(get.mock.calls.map(([url, o]) => [url, o.params.origin])).toEqual([[api.getPracticeElementDetails, 'u2']]);
  });

  // With no unit to select, the origin is empty and the mock falls back to an empty element list.
  it('an empty unit list keeps the spinner and asks for elements with an empty origin', async () => {
    units = [];
    await mount();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect(elementRequests()).toEqual(['']);
  });

  it('spoiled replies: odd units and elements are left out, an object where a name or score is drawn shows as nothing', async () => {
    units = [null, 'x', { ui_name: { text: '第一单元' }, origin: 'u9' }, UNITS[1]];
    ELEMENTS.u9 = [null, { knowledge_name: { text: '进位加法' }, score: { n: 85 } }];
    await mount();
    expect(screen.getByText('第二单元')).toBeTruthy();
    expect(screen.getAllByTestId('element-stop')).toHaveLength(1);
    expect(screen.queryAllByTestId('level-low')).toHaveLength(1);
    // beforeEach does not rebuild ELEMENTS, so the added unit is removed by hand.
    delete ELEMENTS.u9;
  });

  it('the rule button shows and hides the plan’s rules; the dimmed area hides them', async () => {
    await mount();
    fireEvent.click(screen.getByText('规则'));
    // queryByText gives null for an absent text, which turns the whole check false.
    expect(PLAN_RULES.every((text) => screen.queryByText(text))).toBe(true);
    fireEvent.click(screen.getByText('规则'));
    expect(screen.queryByTestId('study-rule-modal')).toBeNull();
    fireEvent.click(screen.getByText('规则'));
    fireEvent.click(screen.getByTestId('study-rule-dim'));
    expect(screen.queryByTestId('study-rule-modal')).toBeNull();
  });

  it('the popover without texts shows the defaults', () => {
    render(<StudyRuleModal show close={() => {}} />);
    expect(DEFAULT_RULES.every((text) => screen.queryByText(text))).toBe(true);
    expect(screen.getByText('学习规则')).toBeTruthy();
  });
});
