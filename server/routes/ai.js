// @ts-check
import { fail, ok } from '../router.js';
import { text } from '../checks.js';
import { answerGraphTalk, graphMastery, graphNodeOf } from './knowledge.js';

// Scripted stand-ins for the AI endpoints: no model runs here, the replies follow a fixed script
// so that a test knows what comes back. The explanation chat shows its replies as plain text. Conversations are kept per pupil while the server runs.

const blank = (/** @type {unknown} */ value) => text(value).trim() === '';

/** @param {Record<string, unknown>} fields @param {string[]} names */
function missing(fields, names) {
  const absent = names.filter((name) => blank(fields[name]));
  return absent.length > 0 ? fail(`缺少参数: ${absent.join(', ')}`) : undefined;
}

/** The scripted reply of a turn, the last one kept for every turn after it. @template T @param {readonly T[]} script @param {number} turn */
const scripted = (script, turn) => /** @type {T} */ (script[Math.min(turn, script.length - 1)]);
/** The entry of a list taken in turn, from the start again after the last. @template T @param {readonly T[]} list @param {number} turn */
const inTurn = (list, turn) => /** @type {T} */ (list[turn % list.length]);

/** @type {Array<(content: string) => string>} */
const FOLLOW_UPS = [
  (content) => `你问的是：“${content}”。\n\n我们换个角度想：先找出已知条件，再想一想要求的是什么。比如 3+3+3+3=12，也就是 3x4=12。`,
  (content) => `关于“${content}”：\n\n- 第一步，读题圈出数字；\n- 第二步，列出算式；\n- 第三步，检查结果。`,
  () => '你已经很棒了！还有不明白的地方可以继续问我。',
];

/** @param {string} knowledgeName @param {string} stem */
function explanation(knowledgeName, stem) {
  return [
    `这道题考查的是“${knowledgeName}”。`,
    '',
    `题目：${stem}`,
    '',
    '1. 先看清题目里的数量关系；',
    '2. 空白处（“_”）就是要求的数；',
    '3. 列式计算，例如 3×4=12，最后别忘了检查。',
  ].join('\n');
}

const MATH_EXERCISES = [
  { question: '小明有3盒彩笔，每盒4支，一共有多少支？列式是 3*4=?', option: ['7', '12', '34', '1'], right: '12' },
  { question: '25*4=?', option: ['100', '29', '90', '104'], right: '100' },
  { question: '一个数的2倍是18，这个数是多少？', option: ['9', '36', '16', '20'], right: '9' },
];

const SENTENCE_EXERCISES = [
  {
    question: '下面哪一句用“因为……所以……”用得对？',
    answer_list: ['因为下雨了，所以我带了伞。', '因为我带了伞，所以下雨了。', '下雨了，所以因为我带了伞。', '我带了伞。'],
    answer: '因为下雨了，所以我带了伞。',
  },
  {
    question: '选出句子顺序正确的一项。',
    answer_list: ['因为他认真练习，所以进步很快。', '所以他进步很快，因为认真练习。', '他因为所以进步很快。'],
    answer: '因为他认真练习，所以进步很快。',
  },
  {
    question: '哪一句表达了原因和结果？',
    answer_list: ['因为天黑了，所以路灯亮了。', '天黑了，路灯亮了吗？', '路灯真亮啊！'],
    answer: '因为天黑了，所以路灯亮了。',
  },
];

const SENTENCE_FIELDS = ['name', 'tag', 'pName', 'grade_term', 'inspect'];

/** The AI explanation chat and the AI knowledge chats (maths knowledge graph, Chinese sentences). @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerAi(router, state) {
  let nextId = 1;
  /** @type {Map<string, { accountId: number, turns: number }>} session id -> conversation */
  const explainSessions = new Map();
  /** @type {Map<string, { asked: number, current?: { stem_id: string, right: string } }>} "<account>@<g_h_id>" -> talk */
  const mathTalks = new Map();
  /**
   * @typedef {{ id: string, question: string, answer_list: string[], answer: string, pre_explanation: string, inspect: unknown, tag: unknown, status: number }} SentenceTurn
   * @type {Map<string, { asked: number, current?: SentenceTurn, history: Array<SentenceTurn & { choice_content: unknown }> }>} "<account>@<inspect>@<tag>" -> talk
   */
  const sentenceTalks = new Map();

  router.add(
    'GET',
    '/student_blue/mind_plan/ai_explain_exercise',
    ({ query, account }) => {
      const absent = missing(query, ['knowledge_name', 'exercise_stem']);
      if (absent) return absent;
      const session = explainSessions.get(text(query.session_id));
      if (blank(query.content) || !session || session.accountId !== account.id) {
        // A first turn, or a question whose conversation the server does not know: a new conversation.
        const id = `S${nextId++}`;
        explainSessions.set(id, { accountId: account.id, turns: 0 });
        const content = blank(query.content)
          ? explanation(text(query.knowledge_name), text(query.exercise_stem))
          : scripted(FOLLOW_UPS, 0)(text(query.content));
        return ok({ content, session_id: id });
      }
      const reply = scripted(FOLLOW_UPS, session.turns)(text(query.content));
      session.turns += 1;
      return ok({ content: reply, session_id: String(query.session_id) });
    },
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/get_element_graph_stem',
    ({ body, account }) => {
      const absent = missing(body, ['g_h_id']);
      if (absent) return absent;
      const node = graphNodeOf(text(body.g_h_id));
      if (!node) return fail('g_h_id 不对');
      const key = `${account.id}@${text(body.g_h_id)}`;
      const talk = mathTalks.get(key) ?? { asked: 0 };
      mathTalks.set(key, talk);
      let comment = '我们来做一道练习吧。';
      if (!blank(body.stem_id)) {
        if (!talk.current || String(talk.current.stem_id) !== text(body.stem_id)) return fail('题目不存在');
        const missingAnswer = missing(body, ['answer']);
        if (missingAnswer) return missingAnswer;
        const right = body.answer === talk.current.right;
        answerGraphTalk(state, account, node, right);
        comment = right ? '回答正确，真棒！' : `再想想哦，正确答案是 ${talk.current.right}。`;
      }
      const next = inTurn(MATH_EXERCISES, talk.asked);
      talk.asked += 1;
      talk.current = { stem_id: `M${nextId++}`, right: next.right };
      return ok({
        stem_id: talk.current.stem_id,
        question: next.question,
        option: next.option,
        answer: comment,
        status: graphMastery(state, account, node),
      });
    },
    { auth: 'pupil' },
  );

  /** @param {import('../router.js').Account} account @param {Record<string, unknown>} fields */
  const sentenceTalk = (account, fields) => {
    const key = `${account.id}@${text(fields.inspect)}@${text(fields.tag)}`;
    const talk = sentenceTalks.get(key) ?? { asked: 0, history: [] };
    sentenceTalks.set(key, talk);
    return talk;
  };

  /** @param {ReturnType<typeof sentenceTalk>} talk @param {Record<string, unknown>} fields @param {string} pre_explanation */
  const nextSentence = (talk, fields, pre_explanation) => {
    const next = inTurn(SENTENCE_EXERCISES, talk.asked);
    talk.asked += 1;
    talk.current = {
      id: `C${nextId++}`,
      question: next.question,
      answer_list: next.answer_list,
      answer: next.answer,
      pre_explanation,
      inspect: fields.inspect,
      tag: fields.tag,
      status: 0,
    };
    return ok(talk.current);
  };

  router.add(
    'GET',
    '/student_blue/card/bot_record_exercise',
    ({ query, account }) => missing(query, SENTENCE_FIELDS) ?? ok(sentenceTalk(account, query).history),
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/card/ab_bot_exercise',
    ({ body, account }) => missing(body, SENTENCE_FIELDS) ?? nextSentence(sentenceTalk(account, body), body, ''),
    { auth: 'pupil' },
  );

  router.add(
    'POST',
    '/student_blue/card/next_ab_bot_exercise',
    ({ body, account }) => {
      const absent = missing(body, [...SENTENCE_FIELDS, 'id', 'choice_content', 'correct']);
      if (absent) return absent;
      const talk = sentenceTalk(account, body);
      if (!talk.current || talk.current.id !== body.id) return fail('题目不存在');
      const right = body.choice_content === talk.current.answer;
      if (text(body.correct) !== (right ? '1' : '0')) return fail('判题结果不一致');
      talk.history.push({ ...talk.current, choice_content: body.choice_content });
      return nextSentence(talk, body, right ? '回答正确！我们再来一题。' : `这句不太对哦，正确的是：${talk.current.answer}`);
    },
    { auth: 'pupil' },
  );
}
