// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  buildTitle, checkThis, clickSentence, closeHelp, createBuildCard, lookRightOrWrong, resultButtonText, takeTopic,
  type BuildCardState,
} from './buildCard';
import { chipsOf } from './cardCore';

/**
 * A constant generator makes every shuffle repeatable; the expectations on chips still sort them,
 * so no test rests on the order it yields.
 */
const random = () => 0.37;
/**
 * Slots sit at stem indexes 1 and 3, matching the `position` values. The diagnosis keys are the
 * slot words joined in stem order without a separator, so "水里" alone is the key when slot 1 is
 * empty. The pair "伤心地水里" is left out on purpose for the unlisted case.
 */
const topic = {
  se_id: 's1',
  sentence_stem: [
    { content: '小鸟', word_type: 'n' }, { content: '快乐地', word_type: 'p' }, { content: '在', word_type: 'n' },
    { content: '树上', word_type: 'p' }, { content: '唱歌', word_type: 'n' },
  ],
  change_word: [{ position: 1, word: ['快乐地', '伤心地', '#去掉#'] }, { position: 3, word: ['树上', '水里'] }],
  diag_sentence: {
    快乐地树上: { ranking: '0', diagnose: '很好', diagnose_audio: 'a/good.mp3' },
    伤心地树上: { ranking: '1', diagnose: '唱歌时心情快乐更合适', diagnose_audio: 'a/sad.mp3' },
    快乐地水里: { ranking: '2', diagnose: '小鸟不在水里唱歌', diagnose_audio: '' },
    '#去掉#树上': { ranking: '1', diagnose: '加上修饰词更生动', diagnose_audio: '' },
    水里: { ranking: '2', diagnose: '小鸟在水里不能唱歌', diagnose_audio: '' },
  },
};

/**
 * Sorts a copy, so the card's own chip list is not reordered by the comparison.
 */
const sorted = (words: readonly string[]) => [...words].sort();
/**
 * Fixed words read undefined and a cleared slot reads an empty string, so one array shows both
 * which items are slots and what they hold.
 */
const values = (card: BuildCardState) => card.sentenceStem.map((item) => item.value);
/** Fills the slots in entry order with the given words. */
const choose = (card: BuildCardState, ...words: string[]) => words.reduce((c, word) => checkThis(c, word, random), card);

describe('setting a building topic up', () => {
  it('clears the slots and offers the first entry’s words for its slot', () => {
    const card = createBuildCard(topic, 'diary', 1000, random);
    expect(values(card)).toEqual([undefined, '', undefined, '', undefined]);
    // The first number is a stem index, the second an index into `checkWordList`; they differ
    // because fixed words count in the stem only.
    expect([card.sentenceIndex, card.choiceIndex]).toEqual([1, 0]);
    expect(sorted(card.choiceList)).toEqual(sorted(['快乐地', '伤心地', '#去掉#']));
  });

  it('shows each text once among the chips', () => {
    expect(sorted(chipsOf(['a', 'b', 'a', 'c', 'b'], Math.random))).toEqual(['a', 'b', 'c']);
  });

  it('pools every word for type "Ai": a shared word is one chip, and the pool stays the same after a close', () => {
    const shared = { ...topic, change_word: [{ position: 1, word: ['快乐地', '树上'] }, { position: 3, word: ['树上', '水里'] }] };
    const card = createBuildCard(shared, 'Ai', 0, random);
    // The pool keeps the shared word twice, four words in all; duplicates fall away only when
    // `chipsOf` draws the chips, leaving three.
    expect(card.checkWordList.map((e) => e.word)).toEqual([['快乐地', '树上', '树上', '水里'], ['快乐地', '树上', '树上', '水里']]);
    expect(sorted(card.choiceList)).toEqual(sorted(['快乐地', '树上', '水里']));
    expect(card.exercise.sentence_stem.map((item) => item.word_type)).toEqual(['n', 'p', 'n', 'p', 'n']);
    expect(card.exercise._change_word).toEqual(shared.change_word);
    const judgedCard = lookRightOrWrong(choose(card, '快乐地', '树上'), 500, random).state;
    // Closing sets the topic up again with type "Ai" still stored. `_change_word` marks the topic
    // as pooled, so the first entry's words are reused; pooling again would join two lists of four
    // into eight.
    const again = closeHelp(judgedCard, random).state;
    expect(again.checkWordList.map((e) => e.word)).toEqual(card.checkWordList.map((e) => e.word));
    expect(again.exercise._change_word).toEqual(shared.change_word);
  });

  it('leaves the topic as it is for any other type', () => {
    const card = createBuildCard(topic, 'sentence', 0, random);
    expect(card.checkWordList).toEqual(topic.change_word);
    expect(card.exercise._change_word).toBeUndefined();
  });
});

describe('tapping chips and slots', () => {
  it('walks the entries in order; on the last slot a second chip replaces the first', () => {
    let card = createBuildCard(topic, '', 0, random);
    card = checkThis(card, '伤心地', random);
    expect([card.sentenceIndex, card.choiceIndex]).toEqual([3, 1]);
    expect(sorted(card.choiceList)).toEqual(['树上', '水里']);
    // The second entry is the last, so `checkThis` does not advance: "水里" fills slot 3 and "树上"
    // then overwrites it there.
    card = checkThis(checkThis(card, '水里', random), '树上', random);
    expect(values(card)).toEqual([undefined, '伤心地', undefined, '树上', undefined]);
    expect(card.sentenceIndex).toBe(3);
  });

  it('a tapped slot takes its entry’s chips, and the next chip moves on from there even to a filled slot', () => {
    let card = choose(createBuildCard(topic, '', 0, random), '快乐地', '树上');
    card = clickSentence(card, 1, random);
    expect([card.sentenceIndex, card.choiceIndex]).toEqual([1, 0]);
    // Moving on follows entry order and ignores whether the next slot is filled, so slot 3 becomes
    // active while keeping "树上".
    card = checkThis(card, '#去掉#', random);
    expect(values(card)).toEqual([undefined, '#去掉#', undefined, '树上', undefined]);
    expect(card.sentenceIndex).toBe(3);
    // Index 2 is a fixed word; `toBe` checks that the very same state object comes back, not an
    // equal copy.
    expect(clickSentence(card, 2, random)).toBe(card);
  });

  it('a slot named by several entries takes the last; one named by none the first', () => {
    // The added entry has index 2 and names slot 1 again, so the search from the end finds it
    // before entry 0.
    const twice = { ...topic, change_word: [...topic.change_word, { position: 1, word: ['飞快地'] }] };
    expect(clickSentence(createBuildCard(twice, '', 0, random), 1, random).choiceList).toEqual(['飞快地']);
    // The new slot at index 5 has no entry. The search gives -1, which is raised to 0, so slot 5
    // becomes active with the first entry's chips.
    const unnamed = { ...topic, sentence_stem: [...topic.sentence_stem, { content: '了', word_type: 'p' }] };
    const card = clickSentence(createBuildCard(unnamed, '', 0, random), 5, random);
    expect([card.sentenceIndex, card.choiceIndex]).toEqual([5, 0]);
    expect(sorted(card.choiceList)).toEqual(sorted(['快乐地', '伤心地', '#去掉#']));
  });
});

describe('judging a built sentence', () => {
  // Columns after the name: chosen words, ranking, diagnosis, diagnosis audio, sound. A right
  // answer blanks the diagnosis and audio even though the topic supplies both, and a diagnosis
  // with audio leaves the sound undefined.
  it.each([
    ['the best choice', ['快乐地', '树上'], '0', '', '', 'right'],
    ['a fair choice with spoken diagnosis: the modal speaks', ['伤心地', '树上'], '1', '唱歌时心情快乐更合适', 'a/sad.mp3', undefined],
    ['a listed wrong choice without audio', ['快乐地', '水里'], '2', '小鸟不在水里唱歌', '', 'wrong'],
    ['a full choice the table does not list', ['伤心地', '水里'], '2', '回答错误！', '', 'wrong'],
    ['the leave-empty word as part of the key', ['#去掉#', '树上'], '1', '加上修饰词更生动', '', 'wrong'],
  ])('%s', (_, words, ranking, diagnose, audio, sound) => {
    // From 1000 to 4700 is 3700 ms, cut down to 3 whole seconds.
    const result = lookRightOrWrong(choose(createBuildCard(topic, '', 1000, random), ...words), 4700, random);
    expect(result.sound).toBe(sound);
    expect(result.state).toMatchObject({ correct: ranking, diagnose, diagnose_audio: audio, answer_times: 3, helpVisible: true });
  });

  it('judges a listed key while a slot is still empty', () => {
    // Starting at slot 3 leaves slot 1 empty, so the key is just "水里". It is listed, and the table
    // lookup takes precedence over the empty slot.
    const card = clickSentence(createBuildCard(topic, '', 0, random), 3, random);
    const result = lookRightOrWrong(checkThis(card, '水里', random), 10, random);
    expect(result.state).toMatchObject({ correct: '2', diagnose: '小鸟在水里不能唱歌', helpVisible: true });
  });

  it('an unfinished unlisted choice activates the first empty slot and shows the message, judging nothing', () => {
    // "树上" alone is not a listed key, so the empty slot 1 decides the outcome and is activated
    // with its own entry.
    const card = clickSentence(createBuildCard(topic, '', 0, random), 3, random);
    const result = lookRightOrWrong(checkThis(card, '树上', random), 10, random);
    expect(result.sound).toBeUndefined();
    expect(result.state).toMatchObject({ lookMsg: true, helpVisible: false, correct: '', sentenceIndex: 1, choiceIndex: 0 });
  });
});

describe('the one retry', () => {
  it('a wrong first answer is reported, opens the retry, and the retry is reported with its flag and the whole time', () => {
    let card = createBuildCard(topic, '', 1000, random);
    card = lookRightOrWrong(choose(card, '快乐地', '水里'), 3000, random).state;
    expect(resultButtonText(card, false)).toBe('再来一次');
    const first = closeHelp(card, random);
    expect([first.report, first.isRetry]).toEqual([{ correct: '2', answer_times: 2 }, false]);
    // Ranking "2" on a first try switches the retry flag on, while the slots are cleared for
    // another attempt.
    expect(first.state).toMatchObject({ isKeyExercise: true, helpVisible: false, sentenceIndex: 1 });
    expect(values(first.state)).toEqual([undefined, '', undefined, '', undefined]);

    // The start time survives the first close, so the retry counts from 1000: 8999 ms gives 8
    // seconds, not the time since the first verdict.
    card = lookRightOrWrong(choose(first.state, '伤心地', '树上'), 9999, random).state;
    expect(resultButtonText(card, false)).toBe('下一题');
    const retry = closeHelp(card, random);
    // `isRetry` is the flag the answer was given under, read before closing resets it; hence true
    // beside a state that is already false.
    expect([retry.report, retry.isRetry, retry.state.isKeyExercise]).toEqual([{ correct: '1', answer_times: 8 }, true, false]);
  });

  it('a right first answer reads "下一题" and leaves the card in first-try mode', () => {
    const card = lookRightOrWrong(choose(createBuildCard(topic, '', 0, random), '快乐地', '树上'), 10, random).state;
    expect(resultButtonText(card, false)).toBe('下一题');
    const closed = closeHelp(card, random);
    expect([closed.report?.correct, closed.isRetry, closed.state.isKeyExercise]).toEqual(['0', false, false]);
  });

  it('the study host always reads "再来一次"', () => {
    expect(resultButtonText({ correct: '0', isKeyExercise: false }, true)).toBe('再来一次');
    expect(resultButtonText({ correct: '2', isKeyExercise: true }, true)).toBe('再来一次');
  });

  it('a topic with another id starts afresh in first-try mode; the same id keeps the card', () => {
    const card = closeHelp(lookRightOrWrong(choose(createBuildCard(topic, '', 0, random), '快乐地', '水里'), 10, random).state, random).state;
    // The spread makes a new object with the same `se_id`, so this shows that the id decides, not
    // object identity, and that a retry in progress survives a host's re-render.
    expect(takeTopic(card, { ...topic }, 50, random)).toBe(card);
    const next = takeTopic(card, { ...topic, se_id: 's2' }, 50, random);
    expect([next.isKeyExercise, next.topicStart_time, next.exercise.se_id]).toEqual([false, 50, 's2']);
  });
});

describe('the title line', () => {
  // The third row's instruction only contains "非顺序造句", which is enough to drop it. The colon
  // appears only when both parts remain.
  it.each([
    [{ common_stem: '请选词造句', stem: '写一写小鸟' }, '请选词造句：写一写小鸟'],
    [{ common_stem: '请选词造句', stem: '' }, '请选词造句'],
    [{ common_stem: '非顺序造句练习', stem: '写一写小鸟' }, '写一写小鸟'],
    [{ stem: '写一写小鸟' }, '写一写小鸟'],
    [{}, ''],
  ])('%j reads "%s"', (fields, title) => expect(buildTitle(fields)).toBe(title));
});
