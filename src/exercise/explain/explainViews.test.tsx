/*
 * Checks the explanation views mainly by the text a reader would see: the panel, the word-problem
 * view, the thinking modal, the fraction cell and the praise card. The panel's topics pass through
 * changeTopicData, so the views get normalised fields, and _correct is then set by hand to stand
 * for the result of an answer. The connected views take their labels from a store, which
 * withLanguage fills before it renders.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setLanguageData } from '../../store/languageMathActions';
import { createAppStore } from '../../store/store';
import { mathTopicStyle } from '../../ui/theme/mathTopicStyle';
import { mathLanguageData, type LanguageData } from '../../util/labels/languageData';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import { changeTopicData } from '../normalise/mathTopicData';
import { ExcellentOverlay } from './ExcellentOverlay';
import { FractionCell } from './FractionCell';
import { MathExplainPanel } from './MathExplainPanel';
import { SolutionThinkingModal } from './SolutionThinkingModal';
import { TopicAnswerExplanation } from './TopicAnswerExplanation';

/**
 * The language is dispatched before render, so the first drawing already uses the mode under test.
 */
function withLanguage(language: LanguageData, node: React.ReactElement) {
  const store = createAppStore();
  store.dispatch(setLanguageData(language));
  return render(<Provider store={store}>{node}</Provider>);
}
/**
 * A module runs in strict mode, so a view that wrote to a top-level field of the frozen topic
 * would throw and fail the test.
 */
const panel = (data: MathRunTopic, language = mathLanguageData(1), style = mathTopicStyle[2]) =>
  withLanguage(language, <MathExplainPanel data={Object.freeze(data)} my_style={style} />);
/** The panel's text without the style sheets of its HTML views. */
function shown(): string {
  // Works on a clone, because removing the style elements from the live document would change what
  // is on display.
  const copy = screen.getByTestId('explain-panel').cloneNode(true) as HTMLElement;
  copy.querySelectorAll('style').forEach((sheet) => sheet.remove());
  return copy.textContent ?? '';
}

describe('explanation panel', () => {
  it('shows no single right answer for an equation topic, only the explanation', () => {
    // An answer and _correct 0 are both given, so only the rule for open answers can keep the
    // answer line away.
    panel({ ...changeTopicData({ displayed_type_name: '填空题', exercise_type_name: '文字填空题-填数字', public_exercise_stem: 'k', answer_content: '4' }), _correct: 0 });
    expect(shown()).toBe('解析：');
  });

  it('lists the accepted answers of a wrong several-blank topic side by side', () => {
    panel({ ...changeTopicData({ displayed_type_name: '填空题', exercise_type_name: '文字填空题-多个空数字', public_exercise_stem: 'k#k', answer_content: '3,4;4,3' }), _correct: 0 });
    expect(screen.getByText('3,4')).toBeTruthy();
    expect(screen.getByText('4,3')).toBeTruthy();
    // textContent joins the two answers without a gap, hence "3,44,3"; on screen a right margin
    // parts them.
    expect(shown()).toMatch(/^正确答案：3,44,3解析：/);
  });

  it('shows a right "√" in the larger tick style and a compare-size answer in full-width signs', () => {
    const judgement = panel({ ...changeTopicData({ displayed_type_name: '判断题', exercise_type_name: '判断题', answer_content: '√' }), _correct: 0 });
    const tick = screen.getByText('√') as HTMLElement;
    expect(tick.style.fontSize).toBe(getComputedStyleSize(mathTopicStyle[2].explanation_correct_answer_txt_gou));
    judgement.unmount();
    panel({ ...changeTopicData({ displayed_type_name: '比较大小', exercise_type_name: '比较大小', answer_content: '>' }), _correct: 0 });
    expect(screen.getByText('＞')).toBeTruthy();
  });

  it('shows only the explanation after a right answer', () => {
    panel({ ...changeTopicData({ displayed_type_name: '计算题', exercise_type_name: '计算题', answer_content: '7', knowledgepoint_explanation: '<p>三加四得七</p>' }), _correct: 1 });
    // The answer 7 is missing from the text because _correct is 1.
    expect(shown()).toBe('解析：三加四得七');
  });

  it('shows the method and meaning rows of a clever-calculation FS topic', () => {
    // The word "unused" must not turn up: the method and meaning rows replace the explanation. The
    // fraction ["1","2"] reads as "12", since its bar has no text.
    const topic = changeTopicData({
      exercise_stem: '[["1"]]', topic_type: '1', right_answer: '[["2"]]', exercise_type_name: '计算题', displayed_type_name: '计算题',
      exercise_explanation: 'unused', exercise_method: '[["凑整法"]]', exercise_meaning: '[["意义", ["1","2"]]]',
    }, 'easyCalculation');
    panel({ ...topic, _correct: 1 });
    expect(shown()).toBe('解析：凑整法意义12');
  });

  it('leaves out the translation lines when the mode does not show them', () => {
    // The translation fields are spread in after changeTopicData, so they reach the panel exactly
    // as written.
    const bilingual = { ...changeTopicData({ displayed_type_name: '判断题', exercise_type_name: '判断题', answer_content: '×', knowledgepoint_explanation: '<p>中文</p>' }), _correct: 0, _is_translate: true, knowledgepoint_explanation_c: '<p>English</p>' };
    const both = panel(bilingual, mathLanguageData(1), mathTopicStyle[1]);
    expect(shown()).toBe('正确答案：×Correct answer：×解析：Analysis：中文English');
    // Without this, two panels would share the document and getByTestId in shown() would throw on
    // the second match.
    both.unmount();
    panel(bilingual, mathLanguageData(3), mathTopicStyle[1]);
    expect(shown()).toBe('正确答案：×解析：中文');
  });
});

describe('word-problem explanation', () => {
  it('shows the right answer after a wrong answer and the three sections', () => {
    // The # marks around the 5 do not appear in the expected text. The 8 after the label comes
    // from answer_content, while correct_answer supplies the third section.
    const data = { ...changeTopicData({ displayed_type_name: '应用题', exercise_type_name: '应用题', answer_content: '8', understand: '有#5#个', method: '用加法', correct_answer: '5+3=8' }), _correct: 0 };
    render(<TopicAnswerExplanation data={data} my_style={mathTopicStyle[2]} />);
    expect(screen.getByTestId('answer-explanation').textContent).toBe('正确答案：8解析：有5个用加法5+3=8');
  });
});

describe('solution-thinking modal', () => {
  it('shows only the main ok label when the translation is off, and closes', () => {
    const close = vi.fn();
    const data = { _is_translate: true, problem_solving: '<p>先算</p>', problem_solving_c: '<p>first</p>' };
    // problem_solving_c is filled in, so it is mode 3 that keeps "first" off the screen.
    withLanguage(mathLanguageData(3), <SolutionThinkingModal visible data={data} close={close} />);
    expect(screen.getByText('解题思路')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    // getByRole throws on several matches, so this also proves that the modal has just one button.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('确定');
    expect(close).toHaveBeenCalled();
  });
});

describe('fraction cell and praise', () => {
  it('draws a mixed number whole part beside its fraction, and nothing for one item', () => {
    const view = render(<FractionCell value={['1', '2', '3']} />);
    expect(view.container.textContent).toBe('123');
    // Rerendering into the same container shows that the earlier "123" is really cleared.
    view.rerender(<FractionCell value={['1']} />);
    expect(view.container.textContent).toBe('');
  });

  it('praises with "太棒啦!"', () => {
    render(<ExcellentOverlay />);
    expect(screen.getByText('太棒啦!')).toBeTruthy();
  });
});

/**
 * Reads the theme entry itself, not a computed style, and adds "px" to match the form in which the
 * DOM reports an inline font size. The entry must have a numeric fontSize.
 */
function getComputedStyleSize(style: unknown): string {
  return `${(style as { fontSize: number }).fontSize}px`;
}
