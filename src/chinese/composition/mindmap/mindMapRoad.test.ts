import { describe, expect, it } from 'vitest';
import { api } from '../../../net/api';
import type { UserRecord } from '../../../store/session';
import { screensFrom } from './closeFrom';
import { readMindMap } from './mindMapNode';
import { readMindMapReply } from './mindMapReplies';
import {
  afterReply, afterSave, cardKind, closingEvent, exerciseRowText, exitMove, exitRequest, extractChineseCharactersAndPunctuation, finishMove,
  firstLoad, leafOpen, modeOf, popupLines, reload, wholeMapLoad, type MapScreenState,
} from './mindMapRoad';

const user = { checkGrade: '03', c_id: 'C11' } as UserRecord;
const updata = () => undefined;
const CREATION = {
  grade_code: '03', c_id: 'T1', t_id: 'TH1', m_id: 'M1', inspect_id: 'C11', homeKey: 'page-3',
  myCheck: { title: '我的妈妈', center: '爱', structure: '总分总' },
};
const MAP = readMindMap({
  r: { text: '我的妈妈', title: '题目', parent: '', children: ['a'], state: [] },
  a: { text: '开头#点题', title: '', parent: 'r', children: [], state: [-1] },
});
const EMPTY: MapScreenState = { minmaplist: {}, st_id: 0, myCheck: { name: '', theme: '', struct: '' }, show_gold: '' };

describe('mind-map screen requests', () => {
  it.each([
    [{}, 'creation'], [{ islookmap: true }, 'look'], [{ isModel: true }, 'model'], [{ isModel: true, islookmap: true }, 'modelLook'],
  ] as const)('mode of %o', (data, mode) => {
    expect(modeOf(data)).toBe(mode);
  });

  it('sends only the plain values of the navigation data, never its callback or records', () => {
    expect(firstLoad('creation', { ...CREATION, updata }, user)).toEqual({
      path: api.svechineseCompositionArticleStructure,
      query: { grade_code: '03', c_id: 'T1', t_id: 'TH1', m_id: 'M1', inspect_id: 'C11', homeKey: 'page-3' },
    });
    const look = firstLoad('look', { st_id: 'ST1', islookmap: true, updata, stem: { es_id: 'E1' } }, user);
    expect(look).toEqual({ path: api.svechineseCompositionArticleStructureNew, query: { st_id: 'ST1' } });
  });

  it('loads a model map by article and pupil, and reloads it by its record', () => {
    const data = { isModel: true, article_id: 'A1', ar_map_id: 'AM1', homeKey: 'k', text: '范文' };
    expect(firstLoad('model', data, user)).toEqual({
      path: api.getChineseCompositionArticleMindMap, query: { article_id: 'A1', ar_map_id: 'AM1', grade_code: '03', inspect_id: 'C11' },
    });
    expect(reload('model', data, 'ST9')).toEqual({ path: api.getChineseCompositionArticleMindMapNow, query: { article_id: 'A1', st_id: 'ST9' } });
  });

  it('takes the record id and summary from the creation reply and the badge from a later load', () => {
    const reply = readMindMapReply({ err_code: 0, data: { mind_maps: {}, st_id: 'ST1', struct_data: { name: '题', theme: '意', struct: '构' }, show_gold: '0' } })!;
    const created = afterReply(EMPTY, reply, api.svechineseCompositionArticleStructure, 'creation');
    expect([created.state.st_id, created.state.myCheck.name, created.state.show_gold, created.badge]).toEqual(['ST1', '题', '', false]);
    const later = afterReply(created.state, { ...reply, st_id: 'other' }, api.svechineseCompositionArticleStructureNew, 'creation');
    expect([later.state.st_id, later.state.show_gold, later.badge]).toEqual(['ST1', '0', true]);
    const model = afterReply(EMPTY, reply, api.getChineseCompositionArticleMindMap, 'model');
    expect([model.state.show_gold, model.badge]).toEqual(['2', false]);
  });
});

describe('where the mind map leads', () => {
  it('a node with children opens nothing', () => {
    expect(leafOpen('creation', CREATION, MAP, 'r', 'ST1')).toBeUndefined();
  });

  it('a leaf opens its explanation with its own id and text over the navigation data', () => {
    expect(leafOpen('look', { ...CREATION, m_id: 'M1', text: 'x' }, MAP, 'a', 'ST1')).toEqual({
      operation: 'toCompositionMindMapExplanation', data: { ...CREATION, m_id: 'a', st_id: 'ST1', text: '开头#点题' },
    });
  });

  it('in the model modes the navigation data wins over the leaf', () => {
    const open = leafOpen('model', { isModel: true, text: '范文' }, MAP, 'a', 'ST1');
    expect(open).toEqual({ operation: 'toChineseCompisitionModelDoExercise', data: { st_id: 'ST1', m_id: 'a', text: '范文', isModel: true } });
    expect(leafOpen('modelLook', {}, MAP, 'a', 'ST1')!.operation).toBe('toChineseCompisitionModelExerciseList');
  });

  it.each([
    ['creation', '', 'whole'], ['creation', '2', 'whole'], ['model', '2', 'unfinished'], ['model', '1', 'whole'], ['look', '2', 'back'], ['modelLook', '2', 'back'],
  ] as const)('"完成" in %s with show_gold %s', (mode, gold, move) => {
    expect(finishMove(mode, gold)).toBe(move);
  });
});

describe('node explanation rows', () => {
  it.each([
    ['a paragraph with a bold word', '<p>写出<b>妈妈</b>的样子</p>', '写出妈妈的样子'],
    ['text outside the first and last tag', '前言<p>正文</p>后记', '正文'],
    ['a non-breaking space', '<p>一&nbsp;二</p>', '一二'],
    ['no tag', '纯文字', ''],
  ])('%s', (_, html, text) => {
    expect(extractChineseCharactersAndPunctuation(html)).toBe(text);
  });

  it('falls back to the stem and then the common stem', () => {
    expect(exerciseRowText({ stem: '题干', common_stem: '公共' })).toBe('题干');
    expect(exerciseRowText({ private_exercise_stem: '', common_stem: '公共' })).toBe('公共');
  });
});

describe('node exercise run', () => {
  it.each([
    [{ exercise_type: 'ab' }, 'slot'], [{ exercise_type: 'selection' }, 'selection'],
    [{ exercise_type: 'basic', exercise_type_private: '单选' }, 'single'], [{ exercise_type: 'basic', exercise_type_private: '多选' }, 'multiple'],
    [{ exercise_type: 'basic', exercise_type_private: '判断' }, undefined], [{ exercise_type: 'other' }, undefined],
  ])('card of %o', (exercise, kind) => {
    expect(cardKind(exercise)).toBe(kind);
  });

  it.each([
    ['right choice, 30 coins', 2, 'basic', false, 30, { kind: 'next', praise: true, reward: true }],
    ['right choice, 29 coins', 2, 'basic', false, 29, { kind: 'next', praise: false, reward: true }],
    ['right slot sentence', 2, 'ab', false, 99, { kind: 'next', praise: false, reward: true }],
    ['fair slot sentence', 1, 'ab', false, 99, { kind: 'next', praise: false, reward: false }],
    ['right last', 2, 'basic', true, 99, { kind: 'lastReward' }],
    ['wrong last', 0, 'basic', true, 99, { kind: 'back' }],
  ] as const)('after a save: %s', (_, correct, type, isLast, coins, move) => {
    expect(afterSave(correct, { exercise_type: type }, isLast, coins)).toEqual(move);
  });
});

describe('whole mind map', () => {
  it.each([
    ['甲#乙#丙', ['*甲', '*乙', '*丙']], ['甲', ['*甲']], ['甲##乙', ['*甲', '*', '*乙']],
  ])('popup of %s', (text, lines) => {
    const map = readMindMap({ r: { text, title: '', parent: '', children: [], state: [] } });
    expect(popupLines(map, 'r')).toEqual(lines);
  });

  it('loads, completes and leaves by its mode', () => {
    expect(wholeMapLoad({ st_id: 'ST1', updata, myCheck: {} }).query).toEqual({ st_id: 'ST1' });
    expect(wholeMapLoad({ isModel: true, st_id: 'ST1' }).path).toBe(api.getChineseCompositionArticleOverMindMapNow);
    expect(exitRequest({ st_id: 'ST1', homeKey: 'k' })).toEqual({ path: api.saveCompositionAllMsg, body: { st_id: 'ST1' } });
    expect(exitRequest({ isModel: true, st_id: 'ST1', ar_map_id: 'AM1' })).toEqual({ path: api.saveChineseCompositionArticleOverMindMapNow, body: { st_id: 'ST1', ar_map_id: 'AM1' } });
    expect([exitMove({ islookmap: true }), exitMove({}), exitMove({ isModel: true, islookmap: true })]).toEqual(['back', 'home', 'home']);
    expect([closingEvent('1'), closingEvent('0'), closingEvent(undefined)]).toEqual(['compositionRecord', 'compostitionHome', 'compostitionHome']);
  });

  it('closes the task page and everything above it', () => {
    const stack = { index: 4, routes: [{ key: 'home' }, { key: 'entry' }, { key: 'page-3' }, { key: 'map' }, { key: 'whole' }] };
    expect(screensFrom(stack, 'page-3')).toBe(3);
    expect(screensFrom(stack, 'gone')).toBe(1);
    expect(screensFrom(undefined, 'page-3')).toBe(1);
  });
});
