/*
 * Renders MultiSkillMode from hand-written and generated frames and reads the result back from the
 * DOM. Prose rows and SVG texts go through separate helpers, so the wording around a drawing can
 * be checked apart from the words inside it. The fixed frames pin exact wording and coordinates,
 * while the generated ones, one per kind and level, check that a drawing exists and agrees with
 * the question's stem and answer. The remaining cases cover values that draw nothing and ready
 * views handed through skillDrawingOf.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BaseProcessCls } from '../../../engines/calculation/baseProcess';
import { ExtendClassifyCls, extendKinds } from '../../../engines/calculation/generator';
import { seededRandom as seeded } from '../../../engines/testing/seededRandom';
import { TextParsingCls } from '../../../engines/calculation/textTemplates';
import { MultiSkillMode, skillDrawingOf } from './MultiSkillMode';

const templates = new TextParsingCls();
const draw = (frame: unknown) => render(<MultiSkillMode math_frame_svg0={frame} />).container;
/**
 * Depends on a React Native Text reaching the DOM as a div with dir="auto". SVG texts do not match
 * the selector, so figure captions stay out of these rows.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('div[dir="auto"]')].map((d) => d.textContent);
const svgTexts = (svg: Element) => [...svg.querySelectorAll('text')].map((t) => [t.textContent, Number(t.getAttribute('x')), Number(t.getAttribute('y'))]);

describe('calculation explanations', () => {
  it('shows the title, the method, the filled worked row and the drawing of the worked calculation', () => {
    const container = draw([0, [123, 11], templates.MultiSpecialElevenText()]);
    expect(rows(container)).toEqual([
      '题目：123x11=1353',
      templates.MultiSpecialElevenText()[0][0],
      '②  123x11，可以先将123拆解成1、2、3，将1、3分别写在两端，再将1+2、2+3从左至右依次写在中间，其中满十的需要向前一位进一，得到新的数字1353，如下图所示：',
    ]);
    // Three digits give a width of 60 × 3 + 116 = 296. The row at y 140 holds the product's
    // digits, 60 apart from x 30, and the two rects frame the sums 1+2 and 2+3.
    const [svg] = container.querySelectorAll('svg');
    expect([svg!.getAttribute('width'), svg!.getAttribute('height')]).toEqual(['296', '145']);
    expect(svgTexts(svg!).filter(([, , y]) => y === 140)).toEqual([['1', 30, 140], ['3', 90, 140], ['5', 150, 140], ['3', 210, 140]]);
    expect(svg!.querySelectorAll('rect')).toHaveLength(2);
  });

  it('adds the detail row above the ladder of the sum kinds', () => {
    const container = draw([4, [[41, 43, 45, 47, 49, 51], 2], templates.MatchingSumText()]);
    expect(rows(container)[0]).toBe('计算：41+43+45+47+49+51');
    // Title, method and worked text take rows 0 to 2, which puts the detail row at index 3.
    expect(rows(container)[3]).toBe('    详细计算过程如下：');
    expect(svgTexts(container.querySelector('svg')!).map(([t]) => t)).toEqual(['   41+43+45+47+49+51', '=(41+51)x6÷2', '=92x6÷2', '=276']);
  });
});

describe('figure drawings', () => {
  // Three segment lengths give four lettered points, A to D, shared by the figure cases below.
  const [ticks, letters] = new BaseProcessCls().LineLocCalculat(3, [10, 12, 15]);

  it('draws a question figure alone, with no text row', () => {
    const container = draw(['graph-1', [ticks, letters]]);
    expect(rows(container)).toEqual([]);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(svgTexts(container.querySelector('svg')!)).toEqual([['A', 4, 39], ['B', 54, 39], ['C', 114, 39], ['D', 189, 39]]);
  });

  it('counts four points in groups of 3, 2 and 1 parts under numbered titles, then the total', () => {
    const container = draw(['graph-2', [ticks, letters], templates.CountLineText()]);
    expect(rows(container)).toEqual([templates.CountLineText()[0][0], '②  完成求解过程:']);
    const canvases = [...container.querySelectorAll('svg')].map((svg) => svgTexts(svg).map(([t]) => t).join(''));
    // The canvases come in document order: a group's title, then its parts, then the next group,
    // with the total last.
    expect(canvases).toEqual([
      'Ⅰ、 基础线段条数:共3组', 'AB①', 'BC②', 'CD③',
      'Ⅱ、 相邻2条基础线段组合:共2组', 'AC①', 'BD②',
      'Ⅲ、 所有基础线段组合:共1组', 'AD①',
      '线段组合总计为：3+2+1=6组',
    ]);
  });
});

describe('frames it does not know', () => {
  // Each inner array is one argument list, so the third case passes the plain string '0', not an
  // array. The empty array gets past the array check, but its mode is undefined.
  it.each([[[6, [1, 2], [[''], []]]], [['graph-3', []]], ['0'], [undefined], [[]]])('shows nothing for %j', (frame) => {
    expect(draw(frame).innerHTML).toBe('');
  });

  it('passes a ready view through and draws nothing for other values', () => {
    const { getByText } = render(<>{skillDrawingOf(<Text>凑整</Text>)}</>);
    expect(getByText('凑整')).toBeTruthy();
    expect(skillDrawingOf('')).toBeNull();
  });
});

describe('every generated question', () => {
  it.each(extendKinds.flatMap((k) => k.levels.map((level) => [k.secondary, level] as const)))(
    '%s at level %s draws its explanation, its title repeating the stem',
    (secondary, level) => {
      const kind = extendKinds.find((k) => k.secondary === secondary)!;
      // A new generator seeded with 11 for each case keeps its question independent of the cases
      // that ran before it.
      const [question, { standard_analytical }] = new ExtendClassifyCls(seeded(11)).MainExtendFunc({
        answer_location: '学习', primary_classify: kind.primary, secondary_classify: secondary, diffculty_level: level, user_data: [],
      });
      const explanation = draw(standard_analytical);
      expect(explanation.querySelectorAll('svg').length).toBeGreaterThan(0);
      if (kind.primary === '巧数图形') {
        // Figure kinds carry a second frame for the bare question figure. Their answer is the
        // count that ends the total line, as in 3+2+1=6组.
        expect(draw(question.question_graph).querySelectorAll('svg')).toHaveLength(1);
        expect(explanation.textContent).toContain(`=${question.standard_answer}`);
        return;
      }
      const title = rows(explanation)[0]!;
      // A product's title is the stem followed by the answer, so a stem 123x11= matches
      // 题目：123x11=1353. For the other calculations the title repeats the stem alone and may differ
      // from it in spacing.
      if (question.question_stem.includes('x')) expect(title).toBe(`题目：${question.question_stem}${question.standard_answer}`);
      else expect(title.replace(/\s/g, '')).toBe(question.question_stem.replace(/\s/g, ''));
      expect(explanation.textContent).toContain(`=${question.standard_answer}`);
    },
  );
});
