import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// With reduced motion the overlay shows and hides at once (jsdom runs no slide animation to its end).
window.matchMedia = ((query: string) => ({ matches: query.includes('reduced-motion'), addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia;
const { ScribblingDraftModal } = await import('./ScribblingDraftModal');

const PAPER_LEFT = 100;
const PAPER_TOP = 50;

function open(toggleEvent = vi.fn()) {
  const view = render(<ScribblingDraftModal visible toggleEvent={toggleEvent} />);
  const paper = () => screen.getByTestId('scratch-paper');
  // The paper sits away from the window's corner, so touch and paper positions differ.
  vi.spyOn(paper(), 'getBoundingClientRect').mockReturnValue({ left: PAPER_LEFT, top: PAPER_TOP, width: 1000, height: 700, right: 1100, bottom: 750, x: PAPER_LEFT, y: PAPER_TOP, toJSON: () => ({}) });
  const stroke = (...points: [number, number][]) => {
    const [first, ...rest] = points;
    const at = ([x, y]: [number, number], buttons = 1) => ({ clientX: x, clientY: y, buttons, pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerDown(paper(), at(first!));
    for (const p of rest) fireEvent.pointerMove(window, at(p));
    fireEvent.pointerUp(window, at(points.at(-1)!, 0));
  };
  const lines = () => [...document.querySelectorAll('polyline')].map((p) => ({ points: p.getAttribute('points')!.split(' '), stroke: p.getAttribute('stroke') }));
  const tap = (label: string) => fireEvent.click(screen.getByLabelText(label));
  return { view, stroke, lines, tap, toggleEvent };
}

describe('ScribblingDraftModal', () => {
  it('draws a short stroke through its touch points, on paper coordinates', () => {
    const { stroke, lines } = open();
    stroke([150.123, 80], [160, 95], [170.4, 99]);
    expect(lines()).toEqual([{ points: ['50,30', '60,45', '70,49'], stroke: 'black' }]);
  });

  it('smooths a stroke of four points into twelve and keeps it', () => {
    const { stroke, lines } = open();
    stroke([150, 80], [160, 90], [170, 80], [180, 90]);
    const [kept] = lines();
    expect(kept!.points).toHaveLength(12);
    expect([kept!.points[0], kept!.points[11]]).toEqual(['50,30', '80,40']);
  });

  it('keeps each stroke in the ink it was drawn with; "撤回" takes back the last, even a single touch', () => {
    const { stroke, lines, tap } = open();
    tap('#ec5c6f');
    stroke([150, 80], [200, 80]);
    tap('black');
    stroke([150, 120], [200, 120]);
    stroke([300, 300]);
    expect(lines().map((l) => l.stroke)).toEqual(['#ec5c6f', 'black', 'black']);
    tap('撤回');
    tap('撤回');
    expect(lines().map((l) => l.stroke)).toEqual(['#ec5c6f']);
    tap('清空');
    expect(lines()).toEqual([]);
    tap('撤回');
    expect(lines()).toEqual([]);
  });

  it('closing tells the opener and wipes the paper, so it opens empty', () => {
    const { stroke, lines, tap, toggleEvent, view } = open();
    stroke([150, 80], [200, 80]);
    tap('关闭');
    expect(toggleEvent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scratch-paper')).toBeNull();
    view.rerender(<ScribblingDraftModal visible={false} toggleEvent={toggleEvent} />);
    view.rerender(<ScribblingDraftModal visible toggleEvent={toggleEvent} />);
    expect(screen.getByTestId('scratch-paper')).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  it('the back key closes it as the close button does', () => {
    const { stroke, lines, toggleEvent } = open();
    stroke([150, 80], [200, 80]);
    act(() => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })));
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(toggleEvent).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([]);
  });
});
