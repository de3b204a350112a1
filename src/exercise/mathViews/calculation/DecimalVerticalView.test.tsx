/*
 * Checks the written decimal calculations by turning their svg rows back into text grids.
 * Equations run through the real EquationClassify and DecimalVerticalView, and rowsOf maps text
 * positions to columns, so the expected arrays read like sums on paper. The cell width given to
 * rowsOf has to match the drawn one: 28 for decimal rows, 50 for the whole-number view.
 */
import { render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pxToDp } from '../../../util/tools';
import { EquationClassify } from '../../../engines/math/decimalLayout';
import { DecimalVerticalView } from './DecimalVerticalView';

// one design unit a point
beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
});

/** Each drawn row as its cells ("_" blank); a red stroke over a point shows as "x". */
function rowsOf(container: HTMLElement, cell: number): string[] {
  return [...container.querySelectorAll('svg')].map((svg) => {
    // The svg width divided by the cell width gives the number of columns; rounding absorbs
    // floating-point error.
    const cells = new Array<string>(Math.round(Number(svg.getAttribute('width')) / pxToDp(cell))).fill('_');
    for (const t of svg.querySelectorAll('text')) {
      // Texts are centred in their cells, so flooring finds the column: at width 28, x=70 gives
      // 2.5 and so cell 2.
      const at = Math.floor(Number(t.getAttribute('x')) / pxToDp(cell));
      // The red stroke follows the point in the same cell, so the later write replaces "." with
      // "x".
      cells[at] = t.getAttribute('fill') === 'red' ? 'x' : t.textContent ?? '';
    }
    return cells.join(' ');
  });
}

const draw = (equation: string) => render(<DecimalVerticalView data={new EquationClassify(equation).main()} equation={equation} />);

describe('DecimalVerticalView', () => {
  it('draws a sum with a sign cell, the carries and one rule', () => {
    const { container } = draw('9.5+0.5');
    // 5+5 carries 1 into the ones, then 9+0+1 carries 1 into the tens, giving 10.0.
    expect(rowsOf(container, 28)).toEqual(['_ _ 9 . 5', '+ _ 0 . 5', '_ 1 1 _ _', '_ 1 0 . 0']);
    expect(container.querySelectorAll('rect')).toHaveLength(1);
    expect((container.firstChild as HTMLElement).style.width).toBe(`${pxToDp(4 * 30)}px`);
  });

  it('draws a difference with a dot over each lending digit', () => {
    const { container } = draw('10.05-0.07');
    // 5-7 has to borrow through two zeros, so the tenths, ones and tens all lend and carry a dot.
    expect(rowsOf(container, 28)).toEqual(['_ . . _ . _', '_ 1 0 . 0 5', '- _ 0 . 0 7', '_ _ 9 . 9 8']);
  });

  it('draws a product with its partial products between two rules', () => {
    const { container } = draw('1.2*3.4');
    // 12×4=48 and 12×3=36 shifted one place add up to 408, read as 4.08. The column of the
    // factors' points stays blank in the rows below.
    expect(rowsOf(container, 28)).toEqual(['_ _ _ 1 . 2', '× _ _ 3 . 4', '_ _ _ 4 _ 8', '_ 3 _ 6 _ _', '_ 4 . 0 _ 8']);
    expect(container.querySelectorAll('rect')).toHaveLength(2);
  });

  it('draws a division with the crossed-out points, the bracket and the working', () => {
    const { container, getByText } = draw('1.44÷1.2');
    // Moving both points one place turns 1.44÷1.2 into 14.4÷12. Taking 12 away leaves 2, the 4
    // comes down to make 24, and 24 minus 24 ends at 0.
    expect(rowsOf(container, 28)).toEqual(['1 x 2', '_ _ 1 . 2', '1 x 4 . 4', '1 _ 2 _ _', '_ _ 2 _ 4', '_ _ 2 _ 4', '_ _ _ _ 0']);
    // The stroke appears in none of the rows above, so it is looked up separately.
    expect(getByText('丿')).toBeTruthy();
  });

  it('draws a step of two whole numbers as the whole-number view', () => {
    const { container } = draw('12*3');
    expect(rowsOf(container, 50)).toEqual(['_ 1 2', '× _ 3', '_ 3 6']);
  });

  it('draws nothing for a failure, and keeps its drawing when a failure follows', () => {
    expect(draw('10÷0.3').container.innerHTML).toBe('');
    // The rerender keeps the same component instance, which has an earlier drawing to hold on to;
    // the fresh render above had none.
    const { container, rerender } = draw('9.5+0.5');
    rerender(<DecimalVerticalView data={new EquationClassify('2.5÷0').main()} equation="2.5÷0" />);
    expect(rowsOf(container, 28).at(-1)).toBe('_ 1 0 . 0');
  });
});
