/*
 * Checks how a sentence topic goes from server data to a judged answer. The first groups prepare
 * topics, place words on a board and rank the joined words, so preparation has to come before the
 * board and the board before ranking. The later groups cover word spacing, random numbers and the
 * bookkeeping of a run, down to the fields each course saves. Randomness comes in as a function,
 * so shuffles and picks can be fixed from here.
 */
import { describe, expect, it } from 'vitest';
import { boardFor, clearForRetry, clickSelect, selectChoice } from './board';
import { readLevels, readTopic } from './readers';
import { afterPanel, answerRecord, closeRecord, countFirstAttempt, getNextLevel, newRun, secondsSince } from './sentenceSet';
import { changeCurrentTopic, getRandomInt, haveNbsp, rankSentence, sentenceText, shuffle, type EnSentenceTopic } from './topicUtils';

/** A source that cycles through the given values. */
const seq = (...values: number[]) => {
  // The counter lives in the closure, so each call to seq starts again at its first value, and a
  // consumer that draws more numbers than were given wraps round to the start.
  let i = 0;
  return () => values[i++ % values.length] as number;
};

/**
 * Slots sit at places 1 and 3 of a five-item stem. A field in extra replaces the whole default
 * field, it is not merged into it.
 */
const slotTopic = (extra: Record<string, unknown> = {}): EnSentenceTopic =>
  readTopic({
    se_id: 's1', lt_diagnosis_id: 'lt1', exercise_time: 't', save_phase: '0',
    sentence_stem: [{ content: 'I' }, { content: '', word_type: 'p' }, { content: 'a' }, { content: '', word_type: 'p' }, { content: '.' }],
    change_word: [{ position: 1, word: ['have', 'has'] }, { position: 3, word: ['dog', 'dogs'] }],
    center_word: [{ position: 0 }],
    diag_sentence: { havedog: { ranking: '0', diagnose: '' }, hasdog: { ranking: '1', diagnose: '用 have' } },
    best_answer: ['I have a dog.'],
    ...extra,
  });

/**
 * "the" stands at places 0 and 3, so five places need only four distinct chips. The diag_sentence
 * entry is there to show that preparation throws it away.
 */
const orderTopic = () =>
  readTopic({
    save_phase: '1',
    sentence_stem: [{ content: 'the' }, { content: 'cat' }, { content: 'sees' }, { content: 'the' }, { content: 'dog' }],
    diag_sentence: { whatever: { ranking: '1', diagnose: 'dropped' } },
  });

describe('topic preparation', () => {
  it('gives each slot its options, marks key words and makes a slot topic unless the phase is 1 or 2', () => {
    const topic = changeCurrentTopic(slotTopic());
    expect(topic.type).toBe(1);
    // Each option carries the index of its stem item, here 1, and slectValue starts as an empty
    // string, which marks a slot still to be filled.
    expect(topic.sentence_stem[1]).toMatchObject({ slectValue: '', contentSelect: [{ content: 'have', label: 'have', position: 1 }, { content: 'has', label: 'has', position: 1 }] });
    expect(topic.sentence_stem[0]!.isCenter).toBe(true);
    expect(topic.sentence_stem[2]!.contentSelect).toBeUndefined();
    // An explicit undefined in extra still overrides the default "0", so the absent phase is
    // covered as well.
    for (const save_phase of ['3', '', undefined]) expect(changeCurrentTopic(slotTopic({ save_phase })).type).toBe(1);
  });

  it('matches positions as numbers only, and a later entry for a position replaces the earlier', () => {
    // Place 3 has two entries and the loop over change_word does not stop at a match, so "b"
    // overwrites "a". Position 9 lies past the five items and matches nothing.
    const topic = changeCurrentTopic(slotTopic({ change_word: [{ position: '1', word: ['x'] }, { position: 3, word: ['a'] }, { position: 3, word: ['b'] }, { position: 9, word: ['z'] }] }));
    expect(topic.sentence_stem[1]!.contentSelect).toBeUndefined();
    expect(topic.sentence_stem[3]!.contentSelect!.map((o) => o.content)).toEqual(['b']);
  });

  it('keeps three best answers in their order, or all of three or fewer', () => {
    expect(changeCurrentTopic(slotTopic({ best_answer: ['a', 'b', 'c'] })).best_answer).toEqual(['a', 'b', 'c']);
    const five = ['a', 'b', 'c', 'd', 'e'];
    // Indexes are shuffled and three kept, then the full list is filtered by them. That is why the
    // survivors keep their original order whichever three are drawn.
    const kept = changeCurrentTopic(slotTopic({ best_answer: five }), false, seq(0.99, 0.1, 0.5, 0.3)).best_answer;
    expect(kept).toHaveLength(3);
    expect(kept).toEqual(five.filter((a) => kept.includes(a)));
    const another = changeCurrentTopic(slotTopic({ best_answer: five }), false, seq(0.01, 0.9, 0.2, 0.7)).best_answer;
    expect(another).not.toEqual(kept);
  });

  it('an ordering topic offers each word once, ranks only the whole sentence and keeps chips when asked', () => {
    const topic = changeCurrentTopic(orderTopic(), false, seq(0.3, 0.8, 0.1, 0.6, 0.4));
    expect(topic.type).toBe(2);
    expect(topic.sentence_stem_change!.map((c) => c.content).sort()).toEqual(['cat', 'dog', 'sees', 'the']);
    // The key is the stem's own contents joined without separators, and it becomes the only entry,
    // so any other order of words ranks "2".
    expect(topic.diag_sentence).toEqual({ thecatseesthedog: { diagnose: '', ranking: '0' } });
    const order = topic.sentence_stem_change!.map((c) => c.content);
    // Preparation changes the topic in place, so the order had to be copied out as strings before
    // this second call. With keepChipOrder true the existing chips are reused and the new random
    // source does not reorder them.
    expect(changeCurrentTopic(topic, true, seq(0.9)).sentence_stem_change!.map((c) => c.content)).toEqual(order);

    // the repeated word's chip is tapped twice
    let board = boardFor(topic);
    for (const word of ['the', 'cat', 'sees', 'the', 'dog']) board = selectChoice(board, word, 0);
    expect(rankSentence(board.topic)).toEqual({ key: 'thecatseesthedog', ranking: '0', diagnose: '' });
    // Replacing the first word gives "dogcatseesthedog", which has no entry and so ranks wrong.
    board = selectChoice(clickSelect(board, 0), 'dog', 0);
    expect(rankSentence(board.topic)!.ranking).toBe('2');
  });
});

describe('ranking a built sentence', () => {
  const prepared = () => changeCurrentTopic(slotTopic());
  // The third row fills one slot of two. Its key "have" is not empty, so it is judged wrong
  // instead of counting as no answer.
  it.each([
    [['have', 'dog'], { key: 'havedog', ranking: '0', diagnose: '' }],
    [['has', 'dog'], { key: 'hasdog', ranking: '1', diagnose: '用 have' }],
    [['have'], { key: 'have', ranking: '2', diagnose: '' }],
  ])('%j', (words, expected) => {
    let board = boardFor(prepared());
    for (const word of words) board = selectChoice(board, word, 0);
    expect(rankSentence(board.topic)).toEqual(expected);
  });

  it('gives no answer for an empty board, and an unknown key that names a prototype field ranks wrong', () => {
    expect(rankSentence(prepared())).toBeUndefined();
    const topic = prepared();
    // On a plain object a bare lookup of this key would find the inherited constructor function,
    // whose diagnose is undefined instead of an empty string.
    topic.sentence_stem[1]!.slectValue = 'constructor';
    expect(rankSentence(topic)).toEqual({ key: 'constructor', ranking: '2', diagnose: '' });
  });
});

describe('the sentence board', () => {
  it('moves focus along the slots in change_word order and stays on the last; chosen chips are remembered', () => {
    const topic = changeCurrentTopic(slotTopic());
    let board = boardFor(topic);
    // selectIndex is a place in the stem, not the number of the slot: the first slot is at 1 and
    // the next at 3.
    expect(board.selectIndex).toBe(1);
    board = selectChoice(board, 'has', 1);
    expect([board.selectIndex, board.options.map((o) => o.content)]).toEqual([3, ['dog', 'dogs']]);
    board = selectChoice(board, 'dog', 0);
    expect(board.selectIndex).toBe(3);
    // Going back to a filled slot replaces both its word and its remembered chip, so the entry for
    // place 1 changes from 1 to 0 while place 3 keeps its own.
    board = selectChoice(clickSelect(board, 1), 'have', 0);
    expect(board.optionIndexMap).toEqual({ 1: 0, 3: 0 });
    expect(board.topic.sentence_stem.map((i) => i.slectValue ?? null)).toEqual([null, 'have', null, 'dog', null]);
    // The board works on its own copy: the topic it was built from still has an empty slot after
    // three choices.
    expect(topic.sentence_stem[1]!.slectValue).toBe('');
  });

  it('a retry clears every word and shuffles the options', () => {
    let board = boardFor(changeCurrentTopic(slotTopic()));
    board = selectChoice(selectChoice(board, 'has', 1), 'dog', 0);
    // A constant source makes the shuffle repeatable, so the swapped pair below can be asserted
    // exactly.
    const again = clearForRetry(board, seq(0));
    expect(again.topic.sentence_stem.map((i) => i.slectValue ?? null)).toEqual([null, '', null, '', null]);
    expect(again.topic.sentence_stem[1]!.contentSelect!.map((o) => o.content)).toEqual(['has', 'have']);
    expect([again.selectIndex, again.optionIndexMap]).toEqual([1, {}]);
  });

  it('an ordering place stays on the last place and is overwritten by the next chip', () => {
    let board = boardFor(changeCurrentTopic(orderTopic()));
    board = clickSelect(board, 4);
    board = selectChoice(selectChoice(board, 'cat', 0), 'dog', 1);
    expect([board.selectIndex, board.topic.sentence_stem[4]!.slectValue]).toEqual([4, 'dog']);
  });
});

describe('small utilities', () => {
  // Only the four marks listed with an empty gap attach to the word before; a semicolon is spaced
  // like a word.
  it.each([['word', ' '], [';', ' '], [',', ''], ['.', ''], ['?', ''], ['!', '']])('haveNbsp(%j)', (word, gap) => expect(haveNbsp(word)).toBe(gap));
  it('spaces a sentence and keeps punctuation on the word before', () => {
    expect(sentenceText(['Yes', ',', 'I', 'do', '.'])).toBe('Yes, I do.');
    expect(sentenceText(['Hi'])).toBe('Hi');
  });
  it('random whole numbers and shuffles', () => {
    // With equal bounds the span is 1, so any draw below 1 floors to 0 and gives 4. For 1 to 3,
    // 0.999 * 3 floors to 2, which gives the upper bound 3.
    expect([0, 0.5, 0.999].map((r) => getRandomInt(4, 4, () => r))).toEqual([4, 4, 4]);
    expect([0, 0.999].map((r) => getRandomInt(1, 3, () => r))).toEqual([1, 3]);
    const empty: number[] = [];
    expect(shuffle(empty)).not.toBe(empty);
    const list = [1, 2, 3];
    expect(shuffle(list, seq(0.5)).sort()).toEqual([1, 2, 3]);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('a set run', () => {
  it('counts saved first attempts, sums their seconds and says what follows the panel', () => {
    // The inner call runs first: 4 seconds ranked "0", then 7 seconds ranked "2", which makes the
    // 11 seconds and two exercises expected below.
    let run = countFirstAttempt(countFirstAttempt(newRun(), '0', 4), '2', 7);
    expect(run.counts).toEqual({ 0: 1, 1: 0, 2: 1 });
    run = { ...run, doNum: 1 };
    expect(closeRecord('today', 'lt1', run)).toEqual({ lt_diagnosis_id: 'lt1', spend_time: 11 });
    expect(closeRecord('friends', 'lf1', run)).toEqual({ lf_diagnosis_id: 'lf1', exercises_amount: 2, spend_time: 11 });
    // The second argument is the number of attempts judged: a "2" is retried after one attempt but
    // moves on after two.
    expect([afterPanel('0', 1), afterPanel('1', 1), afterPanel('2', 1), afterPanel('2', 2)]).toEqual(['next', 'retry', 'retry', 'next']);
    // 3999 milliseconds are cut down to 3 seconds, not rounded to 4.
    expect(secondsSince(1000, 4999)).toBe(3);
  });

  it('the two courses save their own fields', () => {
    // The topic carries both ids, so the records below show that each course takes only its own.
    const topic = readTopic({ se_id: 's1', lt_diagnosis_id: 'lt', lf_diagnosis_id: 'lf', exercise_time: 'x', inspect: '时态' });
    const user = { checkGrade: '03', checkTeam: '00' };
    expect(answerRecord('today', topic, user, '1', 5, '02')).toEqual({
      lt_diagnosis_id: 'lt', se_id: 's1', exercise_time: 'x', grade_code: '03', term_code: '00', unit_code: '02', correct: '1', answer_times: 5, alias: 'english_Sentences',
    });
    // The time field is answer_time here but answer_times for the other course, and inspect takes
    // the place of unit_code.
    expect(answerRecord('friends', topic, user, '2', 6)).toEqual({
      lf_diagnosis_id: 'lf', se_id: 's1', exercise_time: 'x', grade_code: '03', term_code: '00', inspect: '时态', correct: '2', answer_time: 6, alias: 'english_Sentences',
    });
  });

  it('finds the next level that holds topics', () => {
    // Level 2 is left out of the reply, yet getNextLevel reads its length, so readLevels has to
    // supply an empty list for it. From 1 the search skips 2 and lands on 3; from 3 there is
    // nothing higher and 3 comes back.
    const levels = readLevels({ err_code: 0, data: { 1: [{ se_id: 'a' }], 3: [{ se_id: 'c' }] } });
    expect([getNextLevel(levels, 1), getNextLevel(levels, 3)]).toEqual([3, 3]);
    expect(getNextLevel(readLevels({ err_code: 0, data: { 1: [{}] } }), 1)).toBe(1);
  });
});
