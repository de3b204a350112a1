// The image point-select board: spots on a picture, each to be filled with its own option.
import { staticUrl } from '../../../net/staticUrls';
import { type Report, type ThinkingQuestion, optionsOf, textField } from './kinds';
import { optionLength } from './richValue';

export const EMPTY_MARK = '__';
type Align = 'middle' | 'left' | 'right';
export type Spot = { x: number; y: number; option: string; align: Align };

export type CombineData = { uri?: string; width: number; height: number; options: string[]; spots: Spot[]; tid: number };

const alignOf = (type: string): Align => (type === '0' ? 'middle' : type === '1' ? 'left' : 'right');

/** The board's input: an option with both coordinates non-zero is a spot, the rest are distractors. */
export function combineData(question: ThinkingQuestion): CombineData {
  const options = optionsOf(question);
  const width = Number(question.img_long);
  const height = Number(question.img_wide);
  return {
    uri: staticUrl(textField(question, 'stem_img')),
    width: Number.isFinite(width) ? width : 0,
    height: Number.isFinite(height) ? height : 0,
    options: options.map((o) => o.option),
    spots: options.filter((o) => o.img_long !== 0 && o.img_wide !== 0)
      .map((o) => ({ x: o.img_long, y: o.img_wide, option: o.option, align: alignOf(o.choice_content_type) })),
    tid: Number(question.tid),
  };
}

export type BoardState = { shown: readonly string[]; selected: number };

export const emptyBoard = (spots: readonly Spot[]): BoardState => ({ shown: spots.map(() => EMPTY_MARK), selected: -1 });

/** Right when every spot shows its own option's text. */
export const judgeBoard = (spots: readonly Spot[], shown: readonly string[]): Report =>
  spots.every((spot, i) => shown[i] === spot.option) ? '1' : '0';

/** A tapped spot becomes the selected one and is emptied. */
export const tapSpot = (state: BoardState, index: number): BoardState =>
  ({ selected: index, shown: state.shown.map((text, i) => (i === index ? EMPTY_MARK : text)) });

/** An option goes onto the selected spot; with none selected nothing changes (undefined). */
export function placeOption(state: BoardState, option: string): BoardState | undefined {
  if (state.selected < 0) return undefined;
  return { ...state, shown: state.shown.map((text, i) => (i === state.selected ? option : text)) };
}

/** Keyboard order: shortest first, equal lengths in server order. */
export const keyboardOrder = (options: readonly string[]): string[] =>
  options.map((text, i) => ({ text, i, n: optionLength(text) })).sort((a, b) => a.n - b.n || a.i - b.i).map((o) => o.text);

const FONT = 25;

/** Estimated width of a spot's text: narrow characters 0.57 of the font, the others a full font. */
const textWidth = (text: string): number =>
  [...text].reduce((sum, ch) => sum + (ch.codePointAt(0)! < 255 ? 0.57 * FONT : FONT), 0);

/** Left edge of a spot's 100-point touch box; an empty spot is always centred on x. */
export function spotLeft(spot: Spot, shownText: string): number {
  if (shownText === EMPTY_MARK || spot.align === 'middle') return spot.x - 50;
  if (spot.align === 'left') return spot.x - 20;
  return spot.x + 25 - textWidth(shownText);
}

/** The thinking-path modules (and the wrong book's 18) draw the empty mark on a clear plate. */
export const clearPlate = (tid: number): boolean => tid === 18 || (tid >= 26 && tid <= 32);
