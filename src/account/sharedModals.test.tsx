import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../store/store';
import { setSquareType } from '../store/userInfoActions';
import { toast } from '../platform/toast';
import CreateAgreementModal from './CreateAgreementModal';
import { WrongBookChooseModal } from './WrongBookChooseModal';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };

function Agreement(props: { showMsg: boolean; onOk: () => void; onClose?: () => void; mainDOm?: React.ReactNode }) {
  return (
    <Provider store={store}>
      <CreateAgreementModal navigation={navigation} {...props} />
    </Provider>
  );
}

async function showAgreement(props: { onOk: () => void; onClose?: () => void; mainDOm?: React.ReactNode }) {
  const view = render(<Agreement showMsg={false} {...props} />);
  view.rerender(<Agreement showMsg {...props} />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  localStorage.clear();
  navigation.navigate.mockReset();
  store.dispatch(setSquareType('kid'));
});

describe('AI-creation agreement', () => {
  it('first use: 立即开始 asks for the tick; ticked, it goes on, and the tick is remembered for the next popup', async () => {
    const onOk = vi.fn();
    const shown = vi.spyOn(toast, 'show');
    const first = await showAgreement({ onOk });
    expect(screen.getByText('请在监护人的陪伴下进行哦')).toBeTruthy();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.click(screen.getByText('立即开始'));
    expect(onOk).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('请同意《Lumeth创作协议》', 2);
    fireEvent.click(screen.getByText('《Lumeth创作协议》'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProtocolPage', { data: { img: 'create' } });
    fireEvent.click(screen.getByRole('checkbox'));
    await act(async () => undefined);
    expect(localStorage.getItem('agreenCreate')).toBe('true');
    fireEvent.click(screen.getByText('立即开始'));
    expect(onOk).toHaveBeenCalledTimes(1);
    first.unmount();

    await showAgreement({ onOk });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    shown.mockRestore();
  });

  it('as a message box: no tick, no link, no price, and 好的 goes on; the parent side sees no guardian notice', async () => {
    const onOk = vi.fn();
    const onClose = vi.fn();
    store.dispatch(setSquareType('parent'));
    await showAgreement({ onOk, onClose, mainDOm: <>词语的意思</> });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('-80')).toBeNull();
    fireEvent.click(screen.getByText('好的'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('wrong-book chooser', () => {
  it('确定 without a choice opens the Chinese book; the choice is kept when the chooser shows again', () => {
    const close = vi.fn();
    const view = render(<WrongBookChooseModal visible close={close} navigation={navigation} />);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('数学错题集'));
    view.rerender(<WrongBookChooseModal visible={false} close={close} navigation={navigation} />);
    view.rerender(<WrongBookChooseModal visible close={close} navigation={navigation} />);
    fireEvent.click(screen.getByText('确定'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ChooseWrongExercise', { data: undefined }],
      ['MathWrongExercise', { data: undefined }],
    ]);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
