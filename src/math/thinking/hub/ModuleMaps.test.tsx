/*
 * Drives the module maps and the introduction page as rendered screens, with the HTTP client
 * replaced by a stub. Each map case picks the module list the stub answers with, then checks the
 * requests sent and the route a press opens. The introduction case checks a failed picture and the
 * order of events on going back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// vi.mock is hoisted above the declarations, so the factory wraps get in an arrow that looks it up
// only when a request is made.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

const { api } = await import('../../../net/api');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { MathThinkingTrainingExercisePage, MathThinkingQtyRelationshipPage } = await import('./ModuleMaps');
const { default: MathQuestionKindPage } = await import('../intro/MathQuestionKindPage');

/**
 * The introduction text is built from the name, so 识题 yields 识题介绍, which the navigation check
 * below expects.
 */
const module = (t_t_id: number, name: string, index: number, status: number, blood = 0) => ({ t_t_id, name, index, status, blood, explain: `<p>${name}介绍</p>` });
/**
 * Read by the stub at each request, so a case can replace it before rendering.
 */
let list: object[];

/**
 * The zero timeout lets pending promise callbacks run first, and act flushes the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const fetches = () => get.mock.calls.filter(([url]) => url === api.getExecisePage);

// The reset also clears recorded calls; otherwise the fetch counts would carry over between cases.
beforeEach(() => {
  list = [module(11, '识题', 1, 0), module(19, '找条件', 2, 0)];
  get.mockReset().mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: list } }));
});

describe('module maps', () => {
  it('fetches on mount, on new params and on "refreshBlood", never for the help dialog', async () => {
    const navigation = fakeNavigation();
    const view = render(<MathThinkingTrainingExercisePage navigation={navigation} route={{ params: { data: { title: '结构训练' } } }} />);
    await settle();
    expect(fetches().map(([, o]) => o)).toEqual([{ params: { parent_id: '10' } }]);
    fireEvent.click(screen.getByLabelText('帮助'));
    // The default normaliser trims leading white space and would lose the two wide indent spaces,
    // so the text is matched as it is.
    screen.getByText('\u3000\u3000同学们，请按顺序作答哦。', { normalizer: (text) => text });
    fireEvent.click(screen.getByText('我已了解'));
    await settle();
    expect(fetches()).toHaveLength(1);

    // The params are equal in content but a new object, which is enough for a second fetch.
    view.rerender(<MathThinkingTrainingExercisePage navigation={navigation} route={{ params: { data: { title: '结构训练' } } }} />);
    await settle();
    expect(fetches()).toHaveLength(2);
    act(() => deviceEvents.emit('refreshBlood'));
    await settle();
    expect(fetches()).toHaveLength(3);
    view.unmount();
    // Emitted after the unmount: the count staying at 3 proves the listener was removed.
    deviceEvents.emit('refreshBlood');
    expect(fetches()).toHaveLength(3);
  });

  it('on a fresh start 识题 opens although locked; a locked station does nothing', async () => {
    const navigation = fakeNavigation();
    render(<MathThinkingTrainingExercisePage navigation={navigation} route={{}} />);
    await settle();
    fireEvent.click(screen.getByLabelText('找条件'));
    expect(navigation.opened()).toEqual([]);
    fireEvent.click(screen.getByLabelText('识题'));
    expect(navigation.last()).toEqual(['MathQuestionKindPage', { data: { tid: 11, explain: '<p>识题介绍</p>', name: '识题' } }]);
  });

  it('quantity map: small boxes open whatever their status, the big box only above 0, with its fixed lines', async () => {
    // The last of the five modules becomes the big box. Only the first has energy, and 18 fills
    // its bar, hence the single medal at the end.
    list = [module(13, '求总数', 1, 0, 18), module(14, '求部分', 2, 0), module(15, '求相差', 3, 0), module(16, '求倍数', 4, 0), module(33, '复合', 5, 0)];
    const navigation = fakeNavigation();
    render(<MathThinkingQtyRelationshipPage navigation={navigation} route={{}} />);
    await settle();
    // The big box writes its own fixed lines, so the server's name for that module must not
    // appear.
    expect(screen.queryByText('复合')).toBeNull();
    screen.getByText('主体关系');
    fireEvent.click(screen.getByLabelText('复合应用题'));
    expect(navigation.opened()).toEqual([]);
    fireEvent.click(screen.getByLabelText('求部分'));
    expect(navigation.last()?.[0]).toBe('MathQuestionKindPage');
    expect(screen.getAllByTestId('medal')).toHaveLength(1);
  });
});

describe('module introduction', () => {
  it('shows its text even when the picture cannot be loaded; back tells the map first, start hands on id and name', async () => {
    // Calls the failure callback at once, standing in for a picture that cannot be loaded.
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failed) => failed?.(new Error('404')));
    const navigation = fakeNavigation();
    const order: string[] = [];
    const stop = deviceEvents.addListener('refreshBlood', () => order.push('refreshBlood'));
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    render(<MathQuestionKindPage navigation={navigation} route={{ params: { data: { tid: 11, name: '识题', explain: '<p>先读题<img src="thinking/none.svg"/></p>' } } }} />);
    await settle();
    await screen.findByText('先读题');
    expect(getSize).toHaveBeenCalledWith(expect.stringMatching(/thinking\/none\.svg$/), expect.any(Function), expect.any(Function));
    fireEvent.click(screen.getByLabelText('开始练习'));
    expect(navigation.last()).toEqual(['MathThinkingDoExercisePage', { data: { tid: 11, title: '识题' } }]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(order).toEqual(['refreshBlood', 'goBack']);
    stop();
    getSize.mockRestore();
  });
});
