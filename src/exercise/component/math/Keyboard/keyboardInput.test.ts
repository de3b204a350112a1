// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changeTopicData } from '../../../normalise/mathTopicData';
import { type AnswerBlankMap } from '../../../normalise/answerBlankMap';
import { confirmedEntry, keyIntoMap } from '../../../stem/caretModel';
import { keyPasses, keyboardLayout } from './keyboardKeys';
import { currentCells, loadEntry, newPopupState, popupKey, selectCell, selectForm, selectedCell, tapChar } from './fractionPopupState';

/** Presses keys on a topic's keyboard into one blank, as the screen routes them. */
function press(topic: ReturnType<typeof changeTopicData>, key: string, keys: string[]): AnswerBlankMap {
  // Starts from the map the topic already carries; each key then builds on the map the previous
  // key returned.
  let map = topic.my_answer_tk_map ?? {};
  // `keyIntoMap` isn't given the topic, so the topic's filter has to be asked first. A refused key
  // leaves the map untouched.
  for (const k of keys) if (keyPasses(topic, k)) map = keyIntoMap(map, key, k);
  return map;
}
const chars = (map: AnswerBlankMap, key: string) => (map[key] as { init_char_mat: string[] }).init_char_mat.join('');

describe('math keyboard', () => {
  it('shows digits with "." on text topics and the A/B column on FS topics', () => {
    expect(keyboardLayout({})).toEqual({ symbols: false, digits: [...'1234567890', '.'], fractionColumn: false });
    expect(keyboardLayout({ exercise_data_type: 'FS' })).toEqual({ symbols: false, digits: [...'1234567890'], fractionColumn: true });
  });

  it('lets only operators and delete into an operator-fill topic', () => {
    const topic = changeTopicData(
      { exercise_stem: '6#k#2#=#3', topic_type: '0', exercise_type_name: '文字填空题-填运算符号', displayed_type_name: '填空题' },
      'easyCalculation',
    );
    expect(keyboardLayout(topic).symbols).toBe(true);
    // "1", "(", "." and "%" are refused. "+" and "×" go in, delete takes the "×" out again, and
    // "÷" follows the "+".
    expect(chars(press(topic, '01', ['1', '(', '.', '%', '+', '×', '删除', '÷']), '01')).toBe('+÷');
  });

  it('takes every key into a 24-points topic, with symbol lines only from clever calculation', () => {
    const record = { exercise_stem: '1,2,3,4', topic_type: '0', exercise_type_name: '巧算24点', displayed_type_name: '计算题' };
    const topic = changeTopicData(record, 'easyCalculation');
    expect(keyboardLayout(topic).symbols).toBe(true);
    // The spread presses nine single keys. None is held back, because only the operator-fill type
    // name makes `keyPasses` filter.
    expect(chars(press(topic, '0', [...'(1+2+3)×4']), '0')).toBe('(1+2+3)×4');
    // The same record without the second argument loses the symbol lines, so the flag comes from
    // the caller and not from the record.
    expect(keyboardLayout(changeTopicData(record)).symbols).toBe(false);
  });
});

describe('fraction popup', () => {
  it('types a mixed number and confirms it as the blank entry', () => {
    let state = selectForm(newPopupState(), 1);
    state = popupKey(state, '1');
    // The cell has to be selected before the key, as `popupKey` writes into whichever cell is
    // selected.
    state = popupKey(selectCell(state, 1), '2');
    state = popupKey(selectCell(state, 2), '3');
    expect(confirmedEntry(currentCells(state))).toEqual({
      isFraction: true,
      '0': { init_char_mat: ['1'], cursor_idx: 0 },
      '1': { init_char_mat: ['2'], cursor_idx: 0 },
      '2': { init_char_mat: ['3'], cursor_idx: 0 },
    });
  });

  it('opens on a stored mixed number with carets at the ends and writes it back unchanged', () => {
    // Two of the stored carets, -1 and 0, are deliberately not at the end of their cells, so the
    // expected 0, 1, 0 shows that loading moves them.
    const entry = {
      isFraction: true as const, isWrong: true,
      '0': { init_char_mat: ['1'], cursor_idx: -1 }, '1': { init_char_mat: ['2', '5'], cursor_idx: 0 }, '2': { init_char_mat: ['3'], cursor_idx: 0 },
    };
    const state = loadEntry(newPopupState(), entry);
    expect(state.form).toBe(1);
    expect(selectedCell(state)).toBe(0);
    expect(currentCells(state).map((c) => c.cursor_idx)).toEqual([0, 1, 0]);
    // The popup takes over only the cells, so the `isWrong` mark can't come back from it and is
    // left out of the expectation.
    const { isWrong: _dropped, ...unmarked } = entry;
    expect(confirmedEntry(currentCells(state))).toEqual({ ...unmarked, '0': { init_char_mat: ['1'], cursor_idx: 0 }, '1': { init_char_mat: ['2', '5'], cursor_idx: 1 } });
  });

  it('keeps the forms apart and sends keys to an existing cell after a switch', () => {
    // Cell 2 exists only in the mixed form. After the switch `cellIndex` gives min(2, 1) = 1, so
    // "4" lands in the fraction's second cell.
    let state = popupKey(selectCell(selectForm(newPopupState(), 1), 2), '9');
    state = popupKey(selectForm(state, 0), '4');
    expect(currentCells(state).map((c) => c.init_char_mat.join(''))).toEqual(['', '4']);
    expect(currentCells(selectForm(state, 1)).map((c) => c.init_char_mat.join(''))).toEqual(['', '', '9']);
    // Index -1 puts the caret before the first character, so the next key goes in front of "45"
    // and the caret ends after it, at 0.
    state = tapChar(popupKey(state, '5'), -1);
    expect(currentCells(popupKey(state, '1'))[1]).toEqual({ init_char_mat: ['1', '4', '5'], cursor_idx: 0 });
  });

  it('confirms a numerator over an empty denominator as a fraction, and an empty popup as an empty blank', () => {
    const state = popupKey(newPopupState(), '3');
    // One filled cell is enough for a fraction; only when both are empty does the result become a
    // plain blank without `isFraction`.
    expect(confirmedEntry(currentCells(state))).toEqual({ isFraction: true, '0': { init_char_mat: ['3'], cursor_idx: 0 }, '1': { init_char_mat: [], cursor_idx: -1 } });
    expect(confirmedEntry(currentCells(newPopupState()))).toEqual({ init_char_mat: [], cursor_idx: -1 });
  });
});
