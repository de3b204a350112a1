import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { alert } from './alert';
import { loadingNotice } from './loadingNotice';

describe('alert layer', () => {
  it('draws one alert at a time; a press closes it, runs the button and shows the next', () => {
    render(<AlertHost />);
    const yes = vi.fn();
    act(() => {
      alert.alert('提示', '检查到新的版本', [{ text: '否', style: 'cancel' }, { text: '是', onPress: yes }]);
      alert.alert('第二个');
      alert.alert('第三个', undefined, [{ style: 'cancel' }]);
    });
    expect(screen.getByText('检查到新的版本')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    act(() => fireEvent.click(screen.getByText('是')));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('检查到新的版本')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    // a button the alert does not name, or names without a text, is in the app's words
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(screen.getByText('第三个')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(alert.current()).toBeUndefined();
  });

  it('covers the screen with the loading notice until it is hidden', () => {
    render(<AlertHost />);
    act(() => loadingNotice.show('更新中，请稍后...'));
    expect(screen.getByText('更新中，请稍后...')).toBeTruthy();
    act(() => loadingNotice.hide());
    expect(screen.queryByText('更新中，请稍后...')).toBeNull();
  });
});
