// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  diagnosisFor, readSentenceTopic, readSentenceTopics, sentenceAnswerRecord, withoutRemoveMark,
} from './sentenceTopic';

const raw = {
  se_id: 71, sentence_times_id: 'st-1', knowledge_id: 'k9', inspect: '扩句', tag1: '加修饰词', iid: 12, exercise_time: 30, is_push: '0',
  sentence_stem: [{ content: '小鸟', word_type: 'n' }, { content: '快乐地', word_type: 'p' }, { content: 3, word_type: 'n' }, 'bad'],
  change_word: [{ position: 1, word: ['快乐地', 2, null] }, { position: 7, word: ['远处'] }, { position: '2', word: 'x' }],
  template_word: [{ position: 1, desc: '怎么样' }, { position: -1, desc: 'no' }],
  diag_sentence: { 快乐地: { ranking: '0', diagnose: '好', diagnose_audio: '' }, 难过地: { ranking: 1 }, 乱: { ranking: '5' }, 空: 'x' },
  best_answer: ['小鸟快乐地唱', 4, {}],
  explanation: { html: 'no' },
};

describe('reading a sentence topic', () => {
  it('keeps ids as sent and reads the lists into the shapes the views draw', () => {
    const topic = readSentenceTopic(raw)!;
    expect([topic.se_id, topic.iid, topic.exercise_time]).toEqual([71, 12, 30]);
    expect(topic.sentence_stem.map((item) => [item.content, item.word_type])).toEqual([['小鸟', 'n'], ['快乐地', 'p'], ['3', 'n']]);
    // An entry naming no stem item could not be placed; a number text is a position.
    expect(topic.change_word).toEqual([{ position: 1, word: ['快乐地', '2'] }, { position: 2, word: [] }]);
    expect(topic.template_word).toEqual([{ position: 1, desc: '怎么样' }]);
    expect(topic.best_answer).toEqual(['小鸟快乐地唱', '4']);
    expect(topic.explanation).toBeUndefined();
    expect(topic.center_word).toEqual([]);
    expect(Object.keys(topic.diag_sentence)).toEqual(['快乐地', '难过地']);
    expect(topic.diag_sentence['难过地']).toEqual({ ranking: '1', diagnose: '', diagnose_audio: '' });
  });

  it('gives nothing for a value that is not a record, and the list reader keeps only topics', () => {
    expect(readSentenceTopic([raw])).toBeUndefined();
    expect(readSentenceTopic('x')).toBeUndefined();
    const reply = { err_code: 0, err_msg: '', data: { data: [raw, 3, null, { se_id: 2 }] } };
    expect(readSentenceTopics(reply).map((t) => t.se_id)).toEqual([71, 2]);
    expect(readSentenceTopics({ err_code: 1, data: { data: [raw] } })).toEqual([]);
    expect(readSentenceTopics({ err_code: 0, data: [raw] })).toEqual([]);
  });
});

describe('the diagnosis of a choice key', () => {
  const inherited = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

  it.each(inherited)('finds nothing for "%s" in a read table or in a table a host passes as it came', (key) => {
    expect(diagnosisFor(readSentenceTopic(raw)!, key)).toBeUndefined();
    expect(diagnosisFor({ diag_sentence: { 快乐地: { ranking: '0' } } } as never, key)).toBeUndefined();
  });

  it('finds a key the server did list, even one named like an inherited field', () => {
    const table = JSON.parse('{"__proto__": {"ranking": "1", "diagnose": "d"}, "constructor": {"ranking": "2"}}');
    const topic = readSentenceTopic({ diag_sentence: table })!;
    expect(diagnosisFor(topic, '__proto__')).toEqual({ ranking: '1', diagnose: 'd', diagnose_audio: '' });
    expect(diagnosisFor(topic, 'constructor')?.ranking).toBe('2');
    expect(diagnosisFor(topic, '快乐地')).toBeUndefined();
  });

  it('finds nothing in a table that is not a record or an entry with an unknown ranking', () => {
    expect(diagnosisFor({ diag_sentence: 'a' } as never, 'a')).toBeUndefined();
    expect(diagnosisFor({ diag_sentence: { a: { ranking: '3' } } } as never, 'a')).toBeUndefined();
  });
});

describe('the answer save', () => {
  it('carries the topic’s ids and category, the report and who answered', () => {
    const topic = readSentenceTopic(raw)!;
    expect(sentenceAnswerRecord(topic, { correct: '1', answer_times: 7 }, { student_id: 5, grade_term: '0300', sub_modular: '2' })).toEqual({
      sentence_times_id: 'st-1', se_id: 71, correct: '1', answer_times: 7, student_id: 5, knowledge_id: 'k9', grade_term: '0300',
      pName: '扩句', exercise_time: 30, is_push: 0, name: '加修饰词', tag1_id: 12, modular: '1', sub_modular: '2',
    });
    const pushed = sentenceAnswerRecord({ ...topic, is_push: 1 }, { correct: '0', answer_times: 1 }, {
      student_id: 5, grade_term: '0300', sub_modular: '4', pName: '智能造句', name: '扩句练习', tag1_id: 'p3',
    });
    expect([pushed.is_push, pushed.pName, pushed.name, pushed.tag1_id]).toEqual([1, '智能造句', '扩句练习', 'p3']);
  });

  it('removes every leave-empty mark', () => {
    expect(withoutRemoveMark('我#去掉#爱#去掉#你')).toBe('我爱你');
  });
});
