/*
 * Four English pages are listed here, each with the read that fails, how it fails, the message
 * told and the sign that the content has arrived, and pageReadRows gets them as one table. A row
 * opens its page directly by route, so it carries in its own parameters all that it passes to the
 * page.
 */
import { openRoute, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';
import { UNIT } from '../server/fixtures/english/studyUnit.js';

const ALPHABET_UNIT = { origin: '032001000000', unit_code: '00', unit_name: 'Alphabet' };

const rows: Row[] = [
  {
    page: 'a unit’s two cards, their figures',
    read: '/student_blue/my_study/statistics',
    mode: 'http500',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'EnglishChooseType', { origin: UNIT.origin, mode: 2 }),
    loaded: 'Correct',
  },
  {
    page: 'a textbook unit’s home, its progress',
    read: '/student_blue/query_system_knowledge_progress',
    mode: 'fail',
    told: '统计加载失败',
    // UNIT goes in whole as the route's parameters.
    open: (page) => openRoute(page, 'EnglishSchoolHome', UNIT),
    loaded: (page) => visible(page, 'progress-1'),
  },
  {
    page: 'the alphabet unit’s home, its letters',
    read: '/student_blue/query_knowledgepoint_progress',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'EnglishSchoolHomeUnit0', ALPHABET_UNIT),
    loaded: 'Bb',
  },
  {
    page: 'a unit’s words to tick',
    read: '/student_blue/mystudy/unit_knowledge',
    mode: 'fail',
    told: '课程加载失败',
    // UNIT is spread first, so the three choices after it would win over fields of the same name.
    open: (page) => openRoute(page, 'EnglishChooseKnowledge', { ...UNIT, mode: 1, kpg_type: 1, knowledge_type: 2 }),
    loaded: 'cat',
  },
];

pageReadRows('English pages whose first read fails, in the browser', rows);
