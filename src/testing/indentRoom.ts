import { declarations } from '../ui/html/inlineStyle';
import { INDENT_PIXELS, OWN_INDENT } from '../ui/html/reach';

const SIDES = ['padding-left', 'padding-right', 'margin-left', 'margin-right'];
const SHRINKING = /^min\((\d+(?:\.\d+)?)px,\s*(\d+(?:\.\d+)?)%\)$/;

/** Pixels a side's value takes in a box `width` wide: plain pixels or the smaller of pixels and a share. */
function sidePixels(value: string, width: number): number {
  const shrinking = SHRINKING.exec(value);
  if (shrinking) return Math.min(Number(shrinking[1]), (Number(shrinking[2]) * width) / 100);
  return Number.parseFloat(value) || 0;
}

/**
 * The width left for the text of the deepest of nested lists and quotes (each the first one inside
 * the last) in a column `width` pixels wide, as a browser lays their indents out: a side the box
 * sets takes its value, a side the tag indents of its own accord 40 px.
 */
export function deepestRoom(root: ParentNode, width: number): number {
  let room = width;
  for (let box = root.querySelector('ul,ol,blockquote'); box; box = box.querySelector('ul,ol,blockquote')) {
    const set = new Map(declarations(box.getAttribute('style') ?? '').map((d) => [d.property, d.value]));
    const own = OWN_INDENT[box.tagName] ?? [];
    const taken = SIDES.reduce((sum, side) => {
      const value = set.get(side);
      return sum + (value !== undefined ? sidePixels(value, room) : own.includes(side) ? INDENT_PIXELS : 0);
    }, 0);
    room -= taken;
  }
  return room;
}
