import { openRoute, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

const rows: Row[] = [
  {
    page: "the synchronised sentence list's points",
    read: '/student_blue/intelligence_sen_knowledge',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'NewSentenceFlowList'),
    // never "本单元暂无句型知识点！", nor a 单元测 that opens a new set over records the unit has
    loaded: '给句子加上修饰词',
  },
  {
    page: "a synchronised unit's sentence records",
    read: '/student_blue/intelligence_exercise_records',
    mode: 'http500',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'NewSentenceExerciseRercord', { type: 'flow', unit_code: ['01'], unit_tag: 1, has_record: true }),
    // a failed read is not told as "no records yet"
    loaded: '需要完成整套题才会有记录哦',
  },
  {
    page: "the alphabet's fruit tree",
    read: '/student_blue/mystudy/unit_knowledge',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'EnglishAbcsTree'),
    loaded: (page) => visible(page, 'abcs-fruit'),
  },
];

pageReadRows('course pages whose read does not come on opening', rows);
