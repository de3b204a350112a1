/*
 * Renders the explanation panel from small topic records and checks its texts and its number of
 * svg elements. The svg count stands for drawn calculation rows, so a missing or extra column
 * calculation shows up as a wrong total. Records carry just the fields their case needs.
 */
import { render } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalculationExplainView } from './CalculationExplainView';

// one design unit a point
beforeEach(() => {
  // Set before each test so that sizes do not depend on the test environment's window.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 2048, height: 1536, scale: 1, fontScale: 1 });
});

const draw = (topic: object) => render(<CalculationExplainView currentTopaicData={topic} />);
const svgs = (container: HTMLElement): number => container.querySelectorAll('svg').length;

describe('CalculationExplainView', () => {
  it('draws nothing for a record with no fields', () => {
    // Even the answer label must be absent, which holds because the view returns before drawing
    // its stem and answer.
    expect(draw({}).container.innerHTML).toBe('');
  });

  it('shows the stem and the answer, and for "竖式" the numbered column steps side by side', () => {
    // The first relation is the whole expression and the steps follow it. D=135 from 45×3 becomes
    // the first addend of 135+12=147.
    const topic = {
      exercise_stem: '<p>45×3+12</p>', answer_content: '147', explanation: '用竖式计算',
      triadic_relation: ['A×B+C', 'A×B=D', 'D+C=E'], alphabet_value: { A: 45, B: 3, C: 12, D: 135, E: 147 },
    };
    const { getByText, container } = draw(topic);
    expect(getByText('答案：')).toBeTruthy();
    expect(getByText('147')).toBeTruthy();
    expect(getByText('第1步：45×3')).toBeTruthy();
    expect(getByText('第2步：135+12')).toBeTruthy();
    // two factor rows and a product, then two addends, the carries and the sum
    expect(svgs(container)).toBe(3 + 4);
  });

  it('labels no single step, and counts a step of another sign without drawing it', () => {
    const single = draw({ explanation: '竖式', triadic_relation: ['A-B', 'A-B=C'], alphabet_value: { A: 100, B: 99 } });
    expect(single.queryByText(/第1步/)).toBeNull();
    expect(svgs(single.container)).toBe(4);
    // The "#" step keeps its label and number, so the sum after it is step 2, but it has no column
    // view. The four svgs all belong to 1+2; had "D+C=EF" been drawn as well, there would be more.
    const other = draw({ explanation: '竖式', triadic_relation: ['A#B+C', 'A#B=D', 'D+C=E', 'D+C=EF'], alphabet_value: { A: 4, B: 3, C: 2, D: 1, E: 3 } });
    expect(other.getByText('第1步：4#3')).toBeTruthy();
    expect(other.getByText('第2步：1+2')).toBeTruthy();
    expect(svgs(other.container)).toBe(4);
  });

  it('shows no whole-number columns for list values or a fraction topic', () => {
    // A is a list here instead of a plain number, which is enough to leave the columns out.
    expect(svgs(draw({ explanation: '竖式', triadic_relation: ['A+B', 'A+B=C'], alphabet_value: { A: ['a', ['1']], B: 2 } }).container)).toBe(0);
    // These values are plain numbers, so here it is the FS type that keeps the columns away.
    expect(svgs(draw({ exercise_data_type: 'FS', explanation: '竖式', triadic_relation: ['A+B', 'A+B=C'], alphabet_value: { A: 1, B: 2 } }).container)).toBe(0);
  });

  it('shows the left and right steps of a compare-size topic', () => {
    // The two sides reuse the letters A and B with separate values: 12+3 on the left, and 20-5
    // from the fields ending in an underscore on the right.
    const { getByText } = draw({
      name: '比较大小填空题', exercise_stem_change: '12+3 〇 20-5', explanation: '竖式',
      triadic_relation: ['A+B', 'A+B=C'], alphabet_value: { A: 12, B: 3 },
      triadic_relation_: ['A-B', 'A-B=C'], alphabet_value_: { A: 20, B: 5 },
    });
    expect(getByText('左边式子')).toBeTruthy();
    expect(getByText('右边式子')).toBeTruthy();
  });

  it('shows the decimal steps of a decimal topic, labelled even when there is one, and no whole-number columns', () => {
    // Decimal values are lists whose second member holds the number as text, here 1.2 and 0.5.
    const { getByText, container } = draw({
      exercise_data_type: 'XS', explanation: '竖式', triadic_relation: ['A×B', 'A×B=C'],
      alphabet_value: { A: ['a', ['1.2']], B: ['b', ['0.5']] },
    });
    expect(getByText('第1步：1.2×0.5')).toBeTruthy();
    expect(svgs(container)).toBe(4);
  });

  it('writes the oral-arithmetic text that the explanation names', () => {
    const { getByText } = draw({ explanation: '两位数乘一位数的口算', equation_name: 'A×B', alphabet_value: { A: 23, B: 4 } });
    expect(getByText(/先把23分成20和3/)).toBeTruthy();
    expect(draw({ explanation: '整十数乘一位数的口算', equation_name: 'A×B', alphabet_value: { A: 20, B: 3 } }).queryByText(/乘法口诀/)).toBeNull();
    // With no equation_name the expression comes from triadic_relation. 20×3 is worked as 2×3=6
    // with one zero added.
    const whole = draw({ explanation: '两位数乘一位数的口算', triadic_relation: ['A×B'], alphabet_value: { A: 20, B: 3 } });
    expect(whole.getByText(/再在6的后面添加1个0/)).toBeTruthy();
  });

  it('shows fraction stems and answers as formula rows', () => {
    // The stem is one row of three members: 1 over 2, a plus sign and 1 over 3. The answer's two
    // parts are drawn as separate texts, so they are looked up one by one.
    const { getByText } = draw({ exercise_data_type: 'FS', exercise_stem: [[['1', '2'], '+', ['1', '3']]], answer_content: ['5', '6'] });
    expect(getByText('题干：')).toBeTruthy();
    expect(getByText('5')).toBeTruthy();
    expect(getByText('6')).toBeTruthy();
  });

  it('shows a generated extended topic’s drawing', () => {
    // The explanation is a React element here, not HTML, so finding its text shows that it was
    // placed as a drawing.
    const { getByText } = draw({ name: '拓展计算题', answer_explanation: <Text>凑整</Text> });
    expect(getByText('凑整')).toBeTruthy();
  });
});
