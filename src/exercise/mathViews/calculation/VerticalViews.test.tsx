/*
 * Checks the four whole-number column views by rendering them and reading the SVG back as text
 * rows. The rowsOf helper turns horizontal text positions into cell columns, so an expectation
 * looks like the written sum, and the rules helper counts the drawn lines. Both rely on the mocked
 * window size, which is set before each test.
 */
import { render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pxToDp } from '../../../util/tools';
import { VerticalAddView, VerticalDivView, VerticalMulView, VerticalSubView } from './VerticalViews';

/** Each drawn row as its cells ("_" blank), read from the column of every text. */
function rowsOf(container: HTMLElement, cell = 50): string[] {
  return [...container.querySelectorAll('svg')].map((svg) => {
    // Rounding removes any fraction left by the division, since an array cannot be created with a
    // fractional length.
    const width = Math.round(Number(svg.getAttribute('width')) / pxToDp(cell));
    const cells = new Array<string>(width).fill('_');
    for (const t of svg.querySelectorAll('text')) {
      // With 50-unit cells an x from 50 up to just under 100 falls in column 1, so small shifts
      // inside a cell do not change the result.
      cells[Math.floor(Number(t.getAttribute('x')) / pxToDp(cell))] = t.textContent ?? '';
    }
    return cells.join(' ');
  });
}

const rules = (container: HTMLElement): number => container.querySelectorAll('rect').length;

// one design unit a point
beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
});

describe('integer column views', () => {
  it('draws an addition with its carries and one rule', () => {
    const { container } = render(<VerticalAddView numData={{ num1: '95', num2: '7' }} />);
    // 5 + 7 = 12 writes 2 and carries 1 to the tens; 9 + 1 = 10 writes 0 and carries 1 to the
    // hundreds. The third row shows both carries.
    expect(rowsOf(container)).toEqual(['_ _ 9 5', '+ _ _ 7', '_ 1 1 _', '_ 1 0 2']);
    expect(rules(container)).toBe(1);
  });

  it('draws a subtraction with a dot over each lending digit', () => {
    const { container } = render(<VerticalSubView numData={{ num1: '100', num2: '99' }} />);
    // The units of 100 borrow through the tens, so the tens and the hundreds both lend and carry a
    // dot.
    expect(rowsOf(container)).toEqual(['_ . . _', '_ 1 0 0', '- _ 9 9', '_ _ _ 1']);
  });

  it('draws a multiplication with partial products between two rules', () => {
    const { container } = render(<VerticalMulView numData={{ num1: '123', num2: '45' }} />);
    // 123 × 5 = 615 and 123 × 4 = 492, the latter one place to the left; together 5535.
    expect(rowsOf(container)).toEqual(['_ _ 1 2 3', '× _ _ 4 5', '_ _ 6 1 5', '_ 4 9 2 _', '_ 5 5 3 5']);
    expect(rules(container)).toBe(2);
    const single = render(<VerticalMulView numData={{ num1: '23', num2: '30' }} />);
    // 30 has a single non-zero digit, so no partial products are drawn. The 23 moves left to stand
    // over the 3, and the zero is added in the product.
    expect(rowsOf(single.container)).toEqual(['_ 2 3 _', '× _ 3 0', '_ 6 9 0']);
  });

  it('draws a long division with the divisor, the bracket and the quotient over the bar', () => {
    const { container, getByText } = render(<VerticalDivView numData={{ num1: '97', num2: '7' }} />);
    // 9 - 7 leaves 2, bringing down the 7 makes 27, and 27 - 21 leaves the remainder 6.
    expect(rowsOf(container)).toEqual(['1 3', '9 7', '7 _', '2 7', '2 1', '_ 6']);
    // The divisor is a text element outside the SVG rows; the selector keeps the digits 7 inside
    // them from matching.
    expect(getByText('7', { selector: 'div' })).toBeTruthy();
    expect(getByText('丿')).toBeTruthy();
    expect(rules(container)).toBe(3);
  });

  it('draws nothing outside the range', () => {
    expect(render(<VerticalSubView numData={{ num1: '5', num2: '7' }} />).container.innerHTML).toBe('');
    expect(render(<VerticalDivView numData={{ num1: '5', num2: '0' }} />).container.innerHTML).toBe('');
  });

  it('follows a change of its numbers', () => {
    const { container, rerender } = render(<VerticalAddView numData={{ num1: '38', num2: '47' }} />);
    expect(rowsOf(container).at(-1)).toBe('_ 8 5');
    rerender(<VerticalAddView numData={{ num1: '38', num2: '48' }} />);
    expect(rowsOf(container).at(-1)).toBe('_ 8 6');
  });
});
