import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../store/store';
import { pxToDp, pxToDpHeight } from '../../util/tools';
import { BackButton, backButtonPosition } from './BackButton';
import { OkButton } from './OkButton';
import { colorFlagColor, ColorFlagTile } from './ColorFlagTile';
import { UserAvatar } from './UserAvatar';
import { StudentAvatarCard } from './StudentAvatarCard';
import { DropdownSelect, type DropdownOption } from './DropdownSelect';
import { DrawnLater } from './DrawnLater';
import { staticUrls } from '../../net/staticUrls';

afterEach(() => vi.useRealTimers());

describe('small widgets', () => {
  it.each([
    [0, undefined, { top: 0, left: pxToDp(40) }],
    [undefined, 0, { top: pxToDpHeight(20), left: pxToDp(40) }],
    [12, 30, { top: 12, left: 30 }],
  ])('the back button with top %s and left %s', (top, left, expected) => {
    expect(backButtonPosition(top, left)).toEqual(expected);
  });

  it('the back button calls goBack', () => {
    const goBack = vi.fn();
    render(<BackButton goBack={goBack} style={{ top: 300, left: 300 }} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the OK button reads 确定 by default and a press without onPress is harmless', () => {
    render(<OkButton />);
    fireEvent.click(screen.getByText('确定'));
  });

  it.each([
    [1, '#7FD23F'], [2, '#FC6161'], [3, '#FCAC14'], [0, '#DDDDDD'], [undefined, '#DDDDDD'], [7, '#DDDDDD'], ['1', '#DDDDDD'],
  ])('colorFlag %s is %s', (flag, colour) => {
    expect(colorFlagColor(flag)).toBe(colour);
  });

  it('a tile shows its number', () => {
    render(<ColorFlagTile text={3} colorFlag={2} className="oldCheck" />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('the avatar follows the store at once while the card keeps the name it was built with', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER', currentUserInfo: { name: '小明' } });
    const { container } = render(
      <Provider store={store}>
        <UserAvatar width={100} />
        <StudentAvatarCard avatarSize={120} />
      </Provider>,
    );
    const avatarSrc = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(avatarSrc()).toContain(`${staticUrls.baseURL}personal_customized/pandaHead.png`);
    act(() => {
      store.dispatch({ type: 'userInfo/setavatar', data: 'personal_customized/cat.png' });
      store.dispatch({ type: 'SET_USER', currentUserInfo: { name: '小红' } });
    });
    expect(avatarSrc()).toContain(`${staticUrls.baseURL}personal_customized/cat.png`);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('好好学习，天天向上')).toBeTruthy();
  });
});

describe('DrawnLater', () => {
  it('draws its part only after the frame that shows the rest, and nothing once unmounted before it', async () => {
    const drawn = vi.fn(() => <Text>下半部分</Text>);
    const view = render(<View><Text>上半部分</Text><DrawnLater>{drawn}</DrawnLater></View>);
    expect(screen.getByText('上半部分')).toBeTruthy();
    expect(screen.queryByText('下半部分')).toBeNull();
    expect(await screen.findByText('下半部分')).toBeTruthy();
    view.unmount();

    const early = vi.fn(() => <Text>下半部分</Text>);
    render(<DrawnLater>{early}</DrawnLater>).unmount();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    expect(early).not.toHaveBeenCalled();
  });
});

describe('DropdownSelect', () => {
  const options: DropdownOption[] = [
    { value: 1, label: '一年级', check: true },
    { value: 2, label: '二年级', check: false },
  ];

  it('hands a copy with the chosen option checked and leaves the caller list untouched', () => {
    const selectChange = vi.fn();
    render(<DropdownSelect label="年级" options={options} selectChange={selectChange} />);
    fireEvent.click(screen.getByText('年级'));
    fireEvent.click(screen.getByText('二年级'));
    const [chosen, copies] = selectChange.mock.calls[0]!;
    expect(chosen).toEqual({ value: 2, label: '二年级', check: true });
    expect(copies.map((o: DropdownOption) => o.check)).toEqual([false, true]);
    expect(options.map((o) => o.check)).toEqual([true, false]);
  });

  it('opens an empty panel for no options', () => {
    render(<DropdownSelect label="空" options={[]} selectChange={vi.fn()} />);
    fireEvent.click(screen.getByText('空'));
    expect(screen.getByText('空')).toBeTruthy();
  });

  it('two pulls within three seconds start one refreshing period, and unmounting cancels it', () => {
    vi.useFakeTimers();
    const ref = createRef<DropdownSelect>();
    const view = render(<DropdownSelect ref={ref} label="年级" options={options} selectChange={vi.fn()} />);
    const pull = () => act(() => (ref.current as unknown as { onRefresh: () => void }).onRefresh());
    pull();
    act(() => vi.advanceTimersByTime(2000));
    pull();
    act(() => vi.advanceTimersByTime(1000));
    expect(ref.current!.state.refreshing).toBe(false);
    pull();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
