import { fail, ok } from '../router.js';
import { text } from '../checks.js';
import { answerGraphTalk, graphMastery, graphNodeOf } from './knowledge.js';

// Scripted stand-ins for the AI endpoints: no model runs here, the replies follow a fixed script
// so that a test knows what comes back. The explanation chat shows its replies as plain text. Conversations are kept per pupil while the server runs.

const blank = (value) => value === undefined || value === null || text(value).trim() === '';

function missing(fields, names) {
  const absent = names.filter((name) => blank(fields[name]));
  return absent.length > 0 ? fail(`缺少参数: ${absent.join(', ')}`) : undefined;
}

const FOLLOW_UPS = [
  (content) => `你问的是：“${content}”。\n\n我们换个角度想：先找出已知条件，再想一想要求的是什么。比如 3+3+3+3=12，也就是 3x4=12。`,
  (content) => `关于“${content}”：\n\n- 第一步，读题圈出数字；\n- 第二步，列出算式；\n- 第三步，检查结果。`,
  () => '你已经很棒了！还有不明白的地方可以继续问我。',
];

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
  const explainSessions = new Map(); // session id -> { accountId, turns }
  const mathTalks = new Map(); // "<account>@<g_h_id>" -> { asked, current }
  const sentenceTalks = new Map(); // "<account>@<inspect>@<tag>" -> { asked, current, history }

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
          ? explanation(query.knowledge_name, query.exercise_stem)
          : FOLLOW_UPS[0](query.content);
        return ok({ content, session_id: id });
      }
      const reply = FOLLOW_UPS[Math.min(session.turns, FOLLOW_UPS.length - 1)](query.content);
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
      const key = `${account.id}@${body.g_h_id}`;
      const talk = mathTalks.get(key) ?? { asked: 0, current: undefined };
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
      const next = MATH_EXERCISES[talk.asked % MATH_EXERCISES.length];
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

  const sentenceTalk = (account, fields) => {
    const key = `${account.id}@${fields.inspect}@${fields.tag}`;
    const talk = sentenceTalks.get(key) ?? { asked: 0, current: undefined, history: [] };
    sentenceTalks.set(key, talk);
    return talk;
  };

  const nextSentence = (talk, fields, pre_explanation) => {
    const next = SENTENCE_EXERCISES[talk.asked % SENTENCE_EXERCISES.length];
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
