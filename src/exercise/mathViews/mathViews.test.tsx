/*
 * Renders the math exercise views and checks what a pupil would see: formula rows, answer-card
 * colours, dialogs, diagrams, stems, guided steps and options. Most expectations compare the
 * joined text of a container, so they fix the content and its order but not the layout. Two shared
 * topics feed the later groups: a lettered word problem with its diagram text, and a variant of it
 * whose answers are arrays. A yinDaoNum of -1 stands for the state outside guided mode, and steps
 * count from 0.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MathTopic } from '../mathTopic/mathTopic';
import { AnswerCard } from './AnswerCard';
import { ApplicationExplainView } from './ApplicationExplainView';
import { ChoiceContentView } from './ChoiceContentView';
import { FsFormulaView } from './FsFormulaView';
import { LineCavans } from './LineCavans';
import { MathExerciseHeader } from './MathExerciseHeader';
import { MathStemView } from './MathStemView';
import { SolvingIdeaModal } from './SolvingIdeaModal';
import { YindaoAnswerView } from './YindaoAnswerView';
import { YindaoTipsText } from './YindaoTipsText';

const textOf = (element: Element) => element.textContent ?? '';

describe('FsFormulaView', () => {
  it('draws nothing when the first item is only blanks, and draws rows whose first item is empty', () => {
    // A first item of spaces suppresses the whole row, 12 included, while an empty first item
    // leaves the rest of the row visible.
    expect(render(<FsFormulaView value={[[' ', '12']]} />).container.textContent).toBe('');
    expect(render(<FsFormulaView value={[['', '12']]} />).container.textContent).toBe('12');
  });

  it('spaces a lone operator, draws other texts one character at a time, and skips a group of four', () => {
    const { container } = render(<FsFormulaView value={[['3+4', '+', ['1', '2'], ['1', '2', '3', '4'], '5']]} />);
    const spans = [...container.querySelectorAll('div[dir="auto"]')].map(textOf);
    // The text 3+4 is split into three elements, and the fourth is the lone operator that follows
    // it.
    expect(spans.slice(0, 4)).toEqual(['3', '+', '4', '+']);
    // The group of two adds 12 and the group of four adds nothing, so the text ends in 12 and then
    // 5.
    expect(container.textContent).toBe('3+4+125');
  });
});

describe('frame views', () => {
  it('AnswerCard colours the numbers by state', () => {
    // The last entry has no colorFlag and is expected in the neutral grey. The numbers on the card
    // come from the position in the list, starting at 1.
    render(<AnswerCard list={[{ colorFlag: 1 }, { colorFlag: 2 }, { colorFlag: 3 }, {}]} />);
    const colour = (n: string) => getComputedStyle(screen.getByText(n)).color;
    expect(['1', '2', '3', '4'].map(colour)).toEqual(['rgb(127, 210, 63)', 'rgb(252, 97, 97)', 'rgb(252, 172, 20)', 'rgb(170, 170, 170)']);
    expect(screen.getByText('答')).toBeTruthy();
  });

  it('SolvingIdeaModal: an empty body for a topic without an idea, and its one button closes it', () => {
    const onCloseHelp = vi.fn();
    render(<SolvingIdeaModal visible currentTopaicData={{ exercise_data_type: 'ZS' }} onCloseHelp={onCloseHelp} />);
    expect(screen.getByText('解题思路')).toBeTruthy();
    fireEvent.click(screen.getByText('关闭'));
    expect(onCloseHelp).toHaveBeenCalledTimes(1);
  });

  it('SolvingIdeaModal draws FS rows', () => {
    render(<SolvingIdeaModal visible currentTopaicData={{ exercise_data_type: 'FS', problem_solving: [['先通分']] }} />);
    // The row is drawn one character at a time, so a single character is looked up instead of the
    // whole phrase.
    expect(screen.getByText('通')).toBeTruthy();
  });

  it('the header opens the scratch paper from "打草稿" and takes the flag back when it closes', () => {
    // With isHidden set the help button is absent, while the back button stays.
    render(<MathExerciseHeader text="同步学习" isHidden />);
    expect(screen.queryByLabelText('帮助')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(screen.queryByTestId('scratch-paper')).toBeNull();
    fireEvent.click(screen.getByText('打草稿'));
    expect(screen.getByTestId('scratch-paper')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    // The second press proves that closing reset the header's flag. If the flag had stayed set,
    // pressing again would change nothing and the paper would not come back.
    fireEvent.click(screen.getByText('打草稿'));
    expect(screen.getByTestId('scratch-paper')).toBeTruthy();
  });
});

/**
 * The diagram is JSON inside an outer pair of quotes with its inner quotes escaped, the form that
 * readLineDiagram unpacks.
 */
const diagram = '"{\\"long_all\\":\\"A\\",\\"group1\\":[{\\"len\\":3,\\"one_len\\":\\"B\\",\\"all_len\\":\\"A\\",\\"color\\":\\"blue\\"}],\\"group2\\":[{\\"all_len\\":\\"A\\",\\"address\\":2,\\"y\\":30,\\"color\\":\\"red\\"}]}"';
/**
 * C is the sought quantity: it has a value and a label but does not occur in the expression A÷B.
 */
const lettered: MathTopic = {
  name: '应用题', private_exercise_stem: '<p>有A个</p>', understand: '平均分', method: '用除法', answer_explanation: 'A÷B=C',
  alphabet_value: { A: 12, B: 4, C: 3 }, variable_value: [{ key: 'A', value: ['全部', '个'] }, { key: 'C', value: ['每份', '个'] }],
  equation_exercise: 'A÷B', line_diagram: diagram, solve: '框图', equation_distribution: ['A÷B=C', 'C×B=A'],
};

describe('explanation views', () => {
  it('LineCavans draws the parts and the labelled brace, and nothing without an expression', () => {
    const { container, rerender } = render(<LineCavans groupData={diagram} alphabet_value={{ A: 12, B: 4 }} variable_value={lettered.variable_value} equationExercise="A÷B" />);
    // 12 ÷ 4 gives three parts, to which the closing tick and the brace are added: five lines.
    expect(container.querySelectorAll('polyline')).toHaveLength(5);
    // A occurs in the expression, so its label shows the 12 and not a question mark.
    expect(container.textContent).toBe('全部12个');
    rerender(<LineCavans groupData={diagram} alphabet_value={{ A: 12, B: 4 }} />);
    expect(container.querySelectorAll('polyline')).toHaveLength(0);
  });

  it('ApplicationExplainView shows the diagram of the current step and follows only the step', () => {
    const { rerender } = render(<ApplicationExplainView currentTopaicData={lettered} yinDaoNum={0} />);
    expect(screen.getByTestId('line-diagram')).toBeTruthy();
    // During a guided step the block diagram still hides the sought value; outside guided mode,
    // further down, it is filled in.
    expect(screen.getByTestId('block-diagram').textContent).toContain('?');
    // The topic changes but the step does not, so the old text must remain. The new text appears
    // only once yinDaoNum changes as well, so callers cannot rely on a topic change alone to
    // refresh this view.
    rerender(<ApplicationExplainView currentTopaicData={{ ...lettered, method: '改了' }} yinDaoNum={0} />);
    expect(screen.queryByText('改了')).toBeNull();
    rerender(<ApplicationExplainView currentTopaicData={{ ...lettered, method: '改了' }} yinDaoNum={-1} />);
    expect(screen.getByText('改了')).toBeTruthy();
    expect(screen.getByTestId('block-diagram').textContent).not.toContain('?');
  });

  it('ApplicationExplainView shows HTML fields as sanitised HTML and plain fields as text', () => {
    // Two fields carry markup and one is plain, so a single render covers both ways of showing a
    // field.
    const topic = { ...lettered, understand: '<p>先<b>找</b>已知</p><img src=x onerror="alert(1)">', method: '列式计算', answer_explanation: '<p>答：12</p>' };
    const { container } = render(<ApplicationExplainView currentTopaicData={topic} yinDaoNum={-1} />);
    // HTML fields are shown in frames, whose content is not part of the container's text. The
    // markup therefore has to be read from the srcdoc attribute.
    const pages = [...container.querySelectorAll('iframe')].map((frame) => frame.getAttribute('srcdoc') ?? '');
    expect(pages.some((page) => page.includes('<p>先<b>找</b>已知</p>'))).toBe(true);
    expect(pages.some((page) => page.includes('<p>答：12</p>'))).toBe(true);
    // The image's event attribute must be gone from the pages, while the paragraph and bold tags
    // checked above are kept.
    expect(pages.join('')).not.toContain('onerror');
    expect(container.textContent).not.toContain('<p>');
    expect(screen.getByText('列式计算')).toBeTruthy();
  });

  it('ApplicationExplainView without a diagram method shows no block diagram', () => {
    // The line diagram is switched off by the text of two quotes, the block diagram by leaving out
    // solve.
    render(<ApplicationExplainView currentTopaicData={{ ...lettered, solve: undefined, line_diagram: '""' }} yinDaoNum={-1} />);
    expect(screen.queryByTestId('block-diagram')).toBeNull();
    expect(screen.queryByTestId('synthesis-diagram')).toBeNull();
    expect(screen.queryByTestId('line-diagram')).toBeNull();
  });

  it('MathStemView puts a lettered compare-size FS topic on one line; without letters its stems one under another', () => {
    const topic: MathTopic = { name: '比较大小填空题', exercise_data_type: 'FS', exercise_stem: [[['1', '2']]], exercise_stem_: [[['2', '4']]], alphabet_value: { A: 1 } };
    const { container, rerender } = render(<MathStemView data={topic} />);
    // The two fractions stand on either side of the circle in which the comparison sign is to be
    // written.
    expect(container.textContent).toBe('12 〇 24');
    rerender(<MathStemView data={{ ...topic, alphabet_value: undefined, public_exercise_stem: [['比一比']] }} />);
    // Without letters the public stem comes first and the exercise stem follows; the second
    // fraction, 2 and 4, is not drawn.
    expect(container.textContent).toBe('比一比12');
  });
});

describe('guided-step and choice views', () => {
  // The variable list sets the order of the steps: C is asked for first, then A. The values of A
  // and C are arrays here, yet the expected prompts still show A as a plain 12.
  const guided: MathTopic = { ...lettered, alphabet_value: { A: ['12', '12'], B: 4, C: ['3', '3'] }, variable_value: [{ key: 'C', value: ['A个平均分给B人，每人', '个'] }, { key: 'A', value: ['一共', '个'] }] };

  it('draws nothing out of guided mode and only the numbered prompt at the first step', () => {
    const { container, rerender } = render(<YindaoAnswerView currentTopaicData={guided} yinDaoNum={-1} yinDaoAnswerArr={[]} />);
    expect(container.textContent).toBe('');
    rerender(<YindaoAnswerView currentTopaicData={guided} yinDaoNum={0} yinDaoAnswerArr={[]} />);
    // Step 0 is announced as step 1. The letters in the prompt are replaced by their values, so A
    // and B read 12 and 4.
    expect(container.textContent).toBe('第1步引导,请根据左侧框图(显示不全可上下滑动)讲解作答:12个平均分给4人，每人');
  });

  it('lists the earlier steps with their answers', () => {
    const { container } = render(<YindaoAnswerView currentTopaicData={guided} yinDaoNum={1} yinDaoAnswerArr={['3']} />);
    // The finished step is listed with its number, its prompt and the answer 3, followed by the
    // prompt of the second step. The pattern skips the guidance text between them.
    expect(container.textContent).toMatch(/^1\.12个平均分给4人，每人:3第2步引导.*一共$/);
  });

  it('YindaoTipsText stacks fractions and mixed numbers and drops longer tips', () => {
    const { container } = render(<YindaoTipsText tipsArr={['共', '3,4', '1,1,2', '1,2,3,4']} />);
    // The commas separate the pieces: 3,4 is a fraction, 1,1,2 is one and a half, and the tip with
    // four pieces adds nothing to the text.
    expect(container.textContent).toBe('共34112');
  });

  it.each([
    ['123选择题', ['1.甲', '2.乙', '3.丙']],
    ['ABC选择题', ['A.甲', 'B.乙', 'C.丙']],
  ])('ChoiceContentView labels the options of %s', (name, lines) => {
    // The options arrive as one text separated by #. The topic's name decides between numbers and
    // capital letters as labels.
    render(<ChoiceContentView currentTopaicData={{ name, displayed_type: '选择题', choice_content: '甲#乙#丙' }} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('ChoiceContentView: no list for other types, formulas through the list, pictures for FS picture options', () => {
    // The choices are filled in here too, so it is the displayed type that keeps the list from
    // appearing.
    expect(render(<ChoiceContentView currentTopaicData={{ displayed_type: '判断题', choice_content: '甲#乙' }} />).container.textContent).toBe('');
    const fs = render(<ChoiceContentView currentTopaicData={{ name: '123选择题', displayed_type: '选择题', exercise_data_type: 'FS', choice_content: [[['1', '2']], [['3']]] }} />);
    // The text reads as label 1. with the fraction 1 and 2, then label 2. with a plain 3.
    expect(fs.container.textContent).toBe('1.122.3');
    const pictures = render(<ChoiceContentView currentTopaicData={{ displayed_type: '选择题', data_type: 'FS', choice_content_type: 'img', choice_content: 'a.png#b.png' }} />);
    // Pictures add no text, so only the labels remain; without a name the options are lettered.
    expect(pictures.container.textContent).toBe('A.B.');
  });
});
