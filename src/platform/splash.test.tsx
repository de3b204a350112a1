import React from 'react';
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { splash, type LaunchLook } from './splash';

const LOOK: LaunchLook = { background: '#EEECDE', hint: '点击继续', hintColor: '#514F65', hintFamily: 'Face-Bold, Serif-Bold', hintSize: 40, hintLift: 60 };

const newRoot = () => document.body.appendChild(document.createElement('div'));
const hintIn = (root: HTMLElement) => [...root.querySelectorAll('div')].find((el) => el.textContent === LOOK.hint && el.children.length === 0);
const tapOn = (root: HTMLElement) => hintIn(root)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));

afterEach(() => {
  splash.hide();
  splash.takeTap();
  document.body.replaceChildren();
});

describe('the launch screen', () => {
  it('draws the hint in its face and colour, and once only however often it is shown', () => {
    const root = newRoot();
    splash.show(LOOK, root);
    splash.show(LOOK, root);
    expect(root.textContent).toBe(LOOK.hint);
    const hint = hintIn(root)!;
    expect(hint.style.fontFamily).toBe('"Face-Bold", "Serif-Bold"');
    expect(hint.style.color).toBe('rgb(81, 79, 101)');
    expect(hint.parentElement!.style.backgroundColor).toBe('rgb(238, 236, 222)');
  });

  it('keeps a tap for the app, says so once, and forgets it when drawn anew', () => {
    const root = newRoot();
    splash.show(LOOK, root);
    expect(splash.takeTap()).toBe(false);
    tapOn(root);
    // the splash screen hides the launch screen as it is drawn, before it asks for the tap
    splash.hide();
    expect(root.textContent).toBe('');
    expect(splash.takeTap()).toBe(true);
    expect(splash.takeTap()).toBe(false);

    splash.show(LOOK, root);
    tapOn(root);
    splash.show(LOOK, root);
    expect(splash.takeTap()).toBe(false);
  });

  it("is replaced by the app's first render, a tap on it still kept", async () => {
    const root = newRoot();
    splash.show(LOOK, root);
    tapOn(root);
    const app = createRoot(root);
    await act(async () => app.render(<p>the app</p>));
    expect(root.textContent).toBe('the app');
    expect(splash.takeTap()).toBe(true);
    act(() => app.unmount());
  });
});
