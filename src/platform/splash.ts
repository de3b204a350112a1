// The platform's launch screen. A browser has none of its own, so the page draws one in plain
// elements, as the app's splash looks, while the app's code is still on its way: the app's first
// render replaces it (React empties the element it renders into). A tap on it is kept for the app.
import { DESIGN_WIDTH } from '../config/design';
import { cssFamily } from './textFamily';

/** What the launch screen draws: sizes in points of the design's width. */
export type LaunchLook = {
  background: string;
  hint: string;
  hintColor: string;
  hintFamily: string;
  hintSize: number;
  /** The hint's distance from the bottom. */
  hintLift: number;
};

const points = (value: number) => `calc(${value} * 100vw / ${DESIGN_WIDTH})`;

let drawn: HTMLElement | undefined;
let tapped = false;

export const splash = {
  /** Draws the launch screen into `root`; a tap on an earlier one is forgotten. */
  show(look: LaunchLook, root: HTMLElement | null = document.getElementById('root')): void {
    splash.hide();
    tapped = false;
    if (!root) return;
    const page = document.createElement('div');
    page.style.cssText = `flex:1;display:flex;flex-direction:column;justify-content:flex-end;align-items:center;background-color:${look.background}`;
    const hint = document.createElement('div');
    hint.textContent = look.hint;
    hint.style.cssText = `font-family:${cssFamily(look.hintFamily)};font-size:${points(look.hintSize)};color:${look.hintColor};margin-bottom:${points(look.hintLift)};white-space:pre-wrap`;
    // at the touch itself: the app may replace the screen before the finger lifts
    page.addEventListener('pointerdown', () => {
      tapped = true;
    });
    page.append(hint);
    root.append(page);
    drawn = page;
  },

  /** Takes the launch screen away, where it is still drawn. */
  hide(): void {
    drawn?.remove();
    drawn = undefined;
  },

  /** Whether the launch screen was tapped since it was drawn; says so once. */
  takeTap(): boolean {
    const was = tapped;
    tapped = false;
    return was;
  },
};
