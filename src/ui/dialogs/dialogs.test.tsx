import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageModal } from './MessageModal';
import { ConfirmDialog } from './ConfirmDialog';
import { TipToast } from './TipToast';

describe('MessageModal', () => {
  it('shows title and message and calls todo from its button', () => {
    const todo = vi.fn();
    render(<MessageModal visible title="提示" msg="做得好" btnText="好的" todo={todo} />);
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    expect(todo).toHaveBeenCalledTimes(1);
  });

  it('shows no title when it is empty, and the badge layout instead of title and message with isGold', () => {
    const { unmount } = render(<MessageModal visible title="" msg="内容" btnText="X" />);
    expect(screen.getByText('内容')).toBeTruthy();
    unmount();
    render(<MessageModal visible isGold title="提示" msg="内容" btnText="X" />);
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.getByText('获得习作徽章X1')).toBeTruthy();
  });

  it('shows an HTML message through the rich-text view, sanitised', () => {
    render(<MessageModal visible isHtml msg={'<p>规则<img src=x onerror="alert(1)"></p>'} btnText="好的" />);
    expect(screen.getByText('规则')).toBeTruthy();
    expect(document.querySelector('img[onerror]')).toBeNull();
  });

  it('shows nothing while not visible', () => {
    render(<MessageModal visible={false} title="提示" msg="m" btnText="好的" />);
    expect(screen.queryByText('提示')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  it('without back shows only the confirm button, labelled 确认', () => {
    const confirm = vi.fn();
    render(<ConfirmDialog visible tips="确定退出吗？" confirm={confirm} />);
    expect(screen.queryByText('返回')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('with back shows 返回 first; the close picture cancels', () => {
    const back = vi.fn();
    const cancel = vi.fn();
    render(<ConfirmDialog visible tips="t" back={back} cancel={cancel} btnTxt="继续" />);
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['', '返回', '继续']);
    fireEvent.click(screen.getByText('返回'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect([back.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TipToast', () => {
  it('shows while mounted', () => {
    const { unmount } = render(<TipToast text="请同意隐私政策!" />);
    expect(screen.getByText('请同意隐私政策!')).toBeTruthy();
    unmount();
    expect(screen.queryByText('请同意隐私政策!')).toBeNull();
  });
});
