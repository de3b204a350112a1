/*
 * Checks the pure functions that turn a course's params into requests, save bodies, events and a
 * choice of card. The tables run one function over several set kinds and compare the whole path
 * and params, so an extra field fails as well as a wrong one. One user, one topic and unit lists
 * of three lengths serve most cases. No request is sent: replies are plain objects given to the
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { api } from '../../../net/api';
import { readSentenceTopic, type ChineseSentenceTopic } from '../topic/sentenceTopic';
import {
  courseAnswerRecord, fetchRequest, kindEvent, readRecordLines, readSetTopics, recordsRequest, redoData, runnerEvent, usesOrderCard,
  type SentenceCourseParams,
} from './courseKinds';

/**
 * Grade and term go out in two forms: as separate codes for some paths, and joined as '0300' where
 * the request has grade_term.
 */
const user = { id: 7, checkGrade: '03', checkTeam: '00' };
const term = { grade_code: '03', term_code: '00' };
/**
 * The number of codes decides the unit tag: one gives none, four give 1 and eight give 2. The
 * unit_tag in the params is not read.
 */
const one = ['01'];
const four = ['01', '02', '03', '04'];
const eight = ['01', '02', '03', '04', '05', '06', '07', '08'];

/**
 * readSentenceTopic can return undefined, hence the cast; this literal is an object it can read.
 */
const topic = readSentenceTopic({
  se_id: 's1', sentence_times_id: 't9', knowledge_id: 'k1', inspect: '修辞手法', tag1: '比喻', iid: 'i4', exercise_time: 3, is_push: 0,
  exercise_level: 2, sentence_stem: [{ content: '天空', word_type: '' }],
}) as ChineseSentenceTopic;

describe('set fetch', () => {
  // The type is the part of each label before the comma, so 'flow, final' runs as 'flow'. The
  // one-unit row passes unit_tag 2 and expects it to be gone from the request.
  it.each([
    ['diary', {}, api.chineseGetDailySentenceExercise, term],
    ['flow, one unit: no unit_tag', { unit_code: one, unit_tag: 2 }, api.chineseNewSentenceGetExercise, { ...term, unit_code: '01' }],
    ['flow, mid-term', { unit_code: four, unit_tag: 1 }, api.chineseNewSentenceGetExercise, { ...term, unit_code: '01,02,03,04', unit_tag: 1 }],
    ['flow, final', { unit_code: eight, unit_tag: 2 }, api.chineseNewSentenceGetExercise, { ...term, unit_code: eight.join(','), unit_tag: 2 }],
    ['speStudy', { iid: 'i4', name: '比喻', inspect_name: '修辞手法' }, api.getChinesSenTopic, { grade_term: '0300', iid: 'i4', name: '比喻', pName: '修辞手法' }],
    ['speLevel', { iid: 'i4', name: '比喻', inspect_name: '修辞手法' }, api.chineseSpeSentenceLevelGetExercise, { ...term, inspect: '修辞手法' }],
    ['Ai', { name: '句型训练', inspect_name: '智能造句' }, api.getChinesSenTopic, { grade_term: '0300', name: '句型训练', pName: '智能造句' }],
  ])('%s', (label, extra, path, params) => {
    const type = label.split(',')[0];
    expect(fetchRequest({ type, ...extra } as SentenceCourseParams, user)).toEqual({ path, params });
  });

  it('runs no set for a diary day', () => expect(fetchRequest({ type: 'diaryAll' }, user)).toBeUndefined());

  // Refused or not, the reader returns both lists, so a caller can use them without a check.
  it('reads topics from data, a level set from data.data with its id list, and nothing from a refusal', () => {
    const list = [{ se_id: 'a', sentence_stem: [] }];
    expect(readSetTopics('diary', { err_code: 0, data: list }).topics.map((t) => t.se_id)).toEqual(['a']);
    // The id list stands beside the topics and is taken as it is: 'b' stays although no topic with
    // that id came.
    expect(readSetTopics('speLevel', { err_code: 0, data: { data: list, se_ids: ['a', 'b'] } })).toMatchObject({ se_ids: ['a', 'b'] });
    expect(readSetTopics('speLevel', { err_code: 40001, data: null })).toEqual({ topics: [], se_ids: [] });
    // Kinds other than speLevel also accept topics wrapped once more in data; their id list stays
    // empty.
    expect(readSetTopics('speStudy', { err_code: 0, data: { data: list } }).topics).toHaveLength(1);
  });
});

describe('first-try save', () => {
  const report = { correct: '1' as const, answer_times: 4 };
  // pName, name and tag1_id come from the topic's inspect, tag1 and iid, not from the params. The
  // rows below add only what differs by kind.
  const common = {
    sentence_times_id: 't9', se_id: 's1', student_id: 7, knowledge_id: 'k1', grade_term: '0300', pName: '修辞手法', exercise_time: 3,
    is_push: 0, name: '比喻', tag1_id: 'i4', correct: '1', answer_times: 4, alias: 'chinese_toChooseTextSentence',
  };

  // A flow save has the fixed modular '2' and takes its unit tag from the code count. The other
  // kinds pass on modular and sub_modular from the params.
  it.each([
    ['flow, one unit', { type: 'flow', unit_code: one, unit_tag: 2 }, { modular: '2' }],
    ['flow, final review', { type: 'flow', unit_code: eight, unit_tag: 2 }, { modular: '2', unit_tag: 2 }],
    ['diary', { type: 'diary', modular: '1', sub_modular: '1' }, { modular: '1', sub_modular: '1' }],
    ['speLevel', { type: 'speLevel', modular: '1', sub_modular: '3' }, { modular: '1', sub_modular: '3', se_ids: ['s1', 's2'], exercise_level: 2 }],
  ])('%s', (_, params, extra) => {
    expect(courseAnswerRecord(params as SentenceCourseParams, topic, report, user, ['s1', 's2'])).toEqual({ ...common, ...extra });
  });

  // The body holds a copy of the ids, so it still says what was true at the answer when the
  // caller's list grows afterwards.
  it('sends the level id list as it came, not a list that changes later', () => {
    const ids = ['s1'];
    const body = courseAnswerRecord({ type: 'speLevel' }, topic, report, user, ids);
    ids.push('s2');
    expect(body.se_ids).toEqual(['s1']);
  });
});

describe('records', () => {
  // The rows give no inspect_name or name, and the request sends both as '' where it could have
  // left them out.
  const byKind = { ...term, sub_modular: '1', modular: '1', inspect_name: '', tag1: '' };
  // Records name a review by one code where the fetch joins the unit codes: four units ask for
  // '20' here and for '01,02,03,04' there.
  it.each([
    ['flow', { unit_code: one }, api.getSentenceFlowRecord, { ...term, unit_code: '01' }],
    ['flow', { unit_code: four }, api.getSentenceFlowRecord, { ...term, unit_code: '20', unit_tag: 1 }],
    ['flow', { unit_code: eight }, api.getSentenceFlowRecord, { ...term, unit_code: '40', unit_tag: 2 }],
    ['diary', { modular: '1', sub_modular: '1' }, api.chineseGetDailySentenceExerciseRecord, byKind],
    ['speLevel', { modular: '1', sub_modular: '1' }, api.chineseGetDailySentenceExerciseRecordLevel, byKind],
    ['diaryAll', { exercise_set_id: 5, exercise_origin: '9' }, api.getChineseDiaryWordRecordList, { exercise_set_id: 5, exercise_origin: '9' }],
  ])('%s %j', (type, extra, path, params) => {
    expect(recordsRequest({ type, ...extra } as SentenceCourseParams, user)).toEqual({ path, params });
  });

  it('counts an empty object as an empty list and a session-expired reply as nothing', () => {
    // The empty object is taken for a wrapper, and its absent data reads as no lines.
    expect(readRecordLines({ err_code: 0, data: {} })).toEqual([]);
    expect(readRecordLines({ err_code: 40001, data: null })).toEqual([]);
  });

  // The params are spread after the line, so a key in both takes the params' value: '句型训练' covers
  // '比喻'. The second case has no name in its params and the line's name stays.
  it('lays the params over the line and redoes a diary set as "Ai"', () => {
    const line = { ...topic, name: '比喻', inspect_name: '修辞手法' };
    expect(redoData(line, { type: 'diaryAll', name: '句型训练', inspect_name: '智能造句' })).toMatchObject({ se_id: 's1', type: 'Ai', name: '句型训练', inspect_name: '智能造句' });
    expect(redoData(line, { type: 'speStudy' })).toMatchObject({ type: 'speStudy', name: '比喻' });
  });
});

describe('events and cards', () => {
  // has_record decides before the kind does: the same flow runner announces the records screen
  // once it was opened from there.
  it.each([
    ['diary', false, 'backSentenceHome'],
    ['flow', false, 'sentenceFlowList'],
    ['speStudy', false, 'sentenceSpeList'],
    ['speLevel', false, 'sentenceSpeList'],
    ['Ai', false, 'sentenceSpeList'],
    ['flow', true, 'sentenceRecordList'],
  ])('a %s runner with has_record %s announces %s', (type, has_record, event) => {
    expect(runnerEvent({ type, has_record })).toBe(event);
  });

  // Without an event name emitCourse does nothing, so leaving a diary day reloads no screen.
  it('announces nothing for a diary day', () => expect(kindEvent('diaryAll')).toBeUndefined());

  // Type and name must both fit: '句型训练' counts under "Ai" but not under "speStudy".
  it.each([
    ['Ai', '句型训练', true],
    ['Ai', '文化积累', true],
    ['Ai', '修辞手法', false],
    ['speStudy', '句型训练', false],
  ])('%s %s uses the ordering card: %s', (type, name, order) => expect(usesOrderCard({ type, name })).toBe(order));
});
