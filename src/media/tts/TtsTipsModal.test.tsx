import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../store/store';
import { TTS_QUERY_FAILED } from '../../store/ttsActions';
import { TtsTipsModal } from './TtsTipsModal';

function show(visible: boolean) {
  const store = createAppStore();
  store.dispatch({ type: 'tts/setStatusData', data: { canUse: false, msg: TTS_QUERY_FAILED } });
  const close = vi.fn();
  const view = render(
    <Provider store={store}>
      <TtsTipsModal visible={visible} close={close} />
    </Provider>,
  );
  return { close, view };
}

describe('TtsTipsModal', () => {
  it('shows nothing while not visible', () => {
    show(false);
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('shows the reason from the store and closes by either the picture or "确认"', () => {
    const { close } = show(true);
    expect(screen.getByText(/查看步骤/).textContent).toBe(TTS_QUERY_FAILED);
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});
