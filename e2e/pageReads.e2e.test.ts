/*
 * Lists pages together with the read each one depends on, the way that read is made to fail, the
 * message the pupil is then told, the road to the page and a sign that its content has come. Some
 * roads tap through from the home page as a pupil would, others open the route directly with its
 * parameters. The finished table goes to pageReadRows, which the sibling tables for compositions
 * and courses use too. A new page needs only a row here.
 */
import { button, openRoute, shown, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

/**
 * In a row, loaded is either a text or a function giving a locator, the latter where no single
 * text marks the content. It must be something that only a successful read brings, or a failed
 * page would pass for a loaded one.
 */
const rows: Row[] = [
  {
    page: 'word accumulation units',
    read: '/chinese_blue/grade_term_lesson',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => shown(page, '字词积累 ✓').click(),
    loaded: '春天来了',
  },
  {
    page: 'pinyin alphabet',
    read: '/student_blue/pinyin/all_knowledge',
    mode: 'broken',
    told: '课程加载失败',
    // Each tap is awaited because the next target exists only on the screen the previous one
    // opens.
    async open(page) {
      await shown(page, '语文').click();
      await shown(page, '拼音 ✓').click();
    },
    loaded: 'b',
  },
  {
    page: 'character tree units',
    read: '/student_blue/unit_info',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => shown(page, '字词树 ✓').click(),
    loaded: '第一单元',
  },
  {
    page: 'knowledge point explanation',
    read: '/student_blue/get_element_explain',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'KnowledgeGraphExplainPage', { knowledge_code: 'KP-301', knowledge_name: '口算乘法' }),
    // The name alone would prove nothing, since the route's parameters already carry it; the
    // worked sum after the colon has to come from the read.
    loaded: (page) => shown(page, /口算乘法：3×4=12/),
  },
  {
    page: 'knowledge point timeline',
    read: '/student_blue/get_element_time',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MathKnowProgress', { knowledge_code: 'KP-301' }),
    loaded: (page) => visible(page, 'timeline-connector'),
  },
  {
    page: 'study plan answer records',
    read: '/student_blue/mind_plan/time_element_rate',
    mode: 'broken',
    told: '课程加载失败',
    async open(page) {
      await shown(page, '数学').click();
      // The pattern fixes only the beginning of the label, and first() settles on one element when
      // several begin that way.
      await shown(page, /^AI学习计划/).first().click();
      await button(page, '知道了').click();
      await button(page, '进位加法答题记录').click();
    },
    loaded: (page) => visible(page, 'history-record'),
  },
  {
    page: 'coin statement',
    read: '/student_blue/card/square_gold',
    mode: 'http500',
    told: '统计加载失败',
    async open(page) {
      // The pattern ends before the amount, so the road does not depend on how many coins the
      // pupil has: both x5 and x120 match.
      await shown(page, /^我的Zun币x/).click();
      await shown(page, 'Zun币记录').click();
    },
    loaded: (page) => visible(page, 'statement-row'),
  },
  {
    page: 'early characters map',
    read: '/student_blue/young/get_all_char',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChildrenStudyCharacterHomePage'),
    loaded: (page) => visible(page, 'map-tile'),
  },
  {
    page: 'lesson chooser',
    read: '/chinese_blue/lesson_list_detail',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChooseText', { pageType: 4 }),
    loaded: '单元',
  },
  {
    page: "a letter's characters",
    read: '/student_blue/pinyin/alphabet_relation_character',
    mode: 'broken',
    told: '课程加载失败',
    async open(page) {
      await shown(page, '语文').click();
      await shown(page, '拼音 ✓').click();
      await page.getByLabel('下一页').click();
      // The tile is found through an exact 'a' inside it, so a tile such as 'ai' is not taken. The
      // tiles are reached only after the page has been turned.
      await visible(page, 'letter-tile').filter({ has: page.getByText('a', { exact: true }) }).click();
      await page.getByRole('tab').filter({ hasText: '学' }).click();
    },
    loaded: '阿',
  },
  {
    page: 'reading home',
    read: '/chinese_blue/read_category_statistics',
    mode: 'http500',
    told: '统计加载失败',
    // The tick may be there or not, but the anchors keep out longer labels: 阅读 and 阅读 ✓ match,
    // 拓展阅读 does not.
    open: (page) => shown(page, /^阅读( ✓)?$/).click(),
    loaded: '记叙文',
  },
  {
    page: 'sentence course home',
    read: '/chinese_blue/ab_stu_sen_statistics',
    mode: 'fail',
    told: '统计加载失败',
    // The sentence improvement row further down fails this same read, but on another page, so the
    // two rows differ in road and content.
    open: (page) => shown(page, /^句子( ✓)?$/).click(),
    loaded: '扩句',
  },
  {
    page: 'thinking structure map',
    read: '/student_blue/get_thinking_type',
    mode: 'broken',
    told: '课程加载失败',
    async open(page) {
      await shown(page, '数学').click();
      await shown(page, /^思维训练/).first().click();
      await button(page, '结构训练').first().click();
    },
    // The sign is a button and not plain text, so the same word elsewhere on the page does not
    // count.
    loaded: (page) => button(page, '识题'),
  },
  {
    page: 'Chinese wrong book, its lessons',
    read: '/student_error_blue/c_error_term',
    mode: 'http500',
    told: '错题加载失败',
    async open(page) {
      await shown(page, '错题集').click();
      await shown(page, '语文错题集').click();
      await button(page, '确定').click();
    },
    // An empty list that did come counts as loaded here. A failed read must give the error message
    // instead, so that the pupil is not told there are no wrong answers.
    loaded: (page) => visible(page, 'no-data'),
  },
  {
    page: 'Chinese wrong book, its sentence points',
    read: '/student_blue/new_error_sentence_knowledge',
    mode: 'fail',
    told: '错题加载失败',
    async open(page) {
      await shown(page, '错题集').click();
      await shown(page, '语文错题集').click();
      await button(page, '确定').click();
      await button(page, '同步错题切换').click();
      // The search stays inside the switch, so the same words elsewhere on the page cannot be
      // tapped by mistake.
      await page.getByTestId('book-switch').getByText('专项错题', { exact: true }).click();
      await shown(page, '中文句法').click();
    },
    // Rows and the empty notice both show that the read came, so either one is accepted.
    loaded: (page) => visible(page, 'special-row').or(visible(page, 'no-data')),
  },
  {
    page: 'composition statistics',
    read: '/student_blue/composition_home_statistic',
    mode: 'http500',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'ChineseCompositionStaticsHome', { type: '2', exercise_element: '习作' }),
    loaded: '文章结构还要更清楚。',
  },
  {
    page: 'English element statistics',
    read: '/student_blue/knowledge_statistic_rate',
    mode: 'fail',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'EnglishStatisticsItem', { type: '1', exercise_element: 'Listening' }),
    loaded: (page) => visible(page, 'english-ability-card'),
  },
  {
    page: 'sentence improvement',
    read: '/chinese_blue/ab_stu_sen_statistics',
    mode: 'broken',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'SpeSentenceStatics'),
    loaded: '75%',
  },
  ...(['/chinese_blue/available_read_category', '/chinese_blue/available_read_article'] as const).map((read): Row => ({
    page: `extended reading, ${read.endsWith('category') ? 'its kinds' : 'its articles'}`,
    read,
    mode: 'http500',
    told: '课程加载失败',
    // Two rows share this road and differ only in the read that fails, the kinds or the articles,
    // so the page must report either failure.
    async open(page) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '拓展阅读').click();
    },
    // Only a visible link counts, as screens lower in the stack may still hold hidden ones.
    loaded: (page) => page.getByLabel('去答题').filter({ visible: true }),
  })),
  ...(['/student_blue/composition_category', '/student_blue/comp_explanation_technology'] as const).map((read): Row => ({
    page: `composition home, ${read.endsWith('category') ? 'its categories' : "a sub-type's page"}`,
    read,
    mode: 'fail',
    told: '课程加载失败',
    // One tap is enough for both rows: the home reads its categories and a sub-type's page without
    // a further choice.
    open: (page) => shown(page, /^作文创作( ✓)?$/).click(),
    loaded: '抓住特点写人物',
  })),
  {
    page: 'composition prompts',
    read: '/student_blue/comp_proposition',
    mode: 'http500',
    told: '课程加载失败',
    // 写人 has to be chosen before 作文创作 is tapped, as the prompts belong to the chosen category.
    async open(page) {
      await shown(page, /^作文创作( ✓)?$/).click();
      await shown(page, '写人').click();
      await button(page, '作文创作').click();
    },
    loaded: '以“我的家人”为题，写一写你的家人。',
  },
  {
    page: 'unit compositions',
    read: '/student_blue/unit_comp_proposition_stem',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChineseUnitComposition'),
    loaded: '写一写你的好朋友。',
  },
  {
    page: 'my creation kinds',
    read: '/student_blue/history_article_category',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChineseDiaryCompositionType'),
    loaded: '写景',
  },
  {
    page: "a reading category's explanation",
    read: '/chinese_blue/read_category_explain',
    mode: 'http500',
    told: '课程加载失败',
    async open(page) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '记叙文').click();
    },
    // The button may already be drawn while it cannot be used, so only an enabled 测一测 counts as
    // loaded.
    loaded: (page) => page.getByRole('button', { name: '测一测', exact: true, disabled: false }).filter({ visible: true }),
  },
  {
    page: 'a writing technique',
    read: '/student_blue/single_explanation_technology',
    mode: 'fail',
    told: '课程加载失败',
    async open(page) {
      await shown(page, /^作文创作( ✓)?$/).click();
      await shown(page, '抓住特点写人物').click();
    },
    loaded: '开始答题',
  },
];

// Called while the module loads, after the table is complete, so that the tests exist when the
// runner collects them.
pageReadRows('pages whose first read fails, in the browser', rows);
