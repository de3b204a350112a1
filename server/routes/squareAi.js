import { fail, ok } from '../router.js';

// The scripted AI of the square's chats. Tests make it slow or failing per request through /__practice/next.

/** Turns a conversation answers before it gives an empty answer (the turn limit). */
export const TURNS_PER_CONVERSATION = 3;

const CHATS = [
  { history: '/student_blue/ai_bot/read_bot_history', ask: '/student_blue/ai_bot/read_exercise', fields: ['r_id'], subject: '这篇阅读' },
  { history: '/student_blue/ai_bot/sync_ai_history', ask: '/student_blue/ai_bot/sync_exercise', fields: ['exercise_id'], subject: '这道题' },
  { history: '/student_blue/ai_bot/grammar_bot_history', ask: '/student_blue/ai_bot/grammar_explain', fields: ['inspect'], subject: 'this grammar point' },
  { history: '/student_blue/ai_bot/comp_explain_history', ask: '/student_blue/ai_bot/comp_explain', fields: ['inspect', 'tag', 'grade'], subject: '这类作文' },
  { history: '/student_blue/ai_bot/words_article_history', ask: '/student_blue/ai_bot/words_article', fields: ['origin'], subject: 'these words' },
  { history: '/student_blue/ai_bot/ab_sen_history', ask: '/student_blue/ai_bot/ab_sen_inspect', fields: ['inspect', 'tags'], subject: '这类句子' },
  { ask: '/student_blue/card/common_story_spoken', fields: ['title'], subject: '这个话题' },
];

const missing = (body, fields) => fields.find((f) => body[f] === undefined || body[f] === '');

export function registerSquareAi(router) {
  let nextSession = 100;
  const sessions = new Map(); // session id -> { account, key, turns }
  const histories = new Map(); // "<account>|<ask path>|<subject key>" -> [{ role, content }]

  for (const chat of CHATS) {
    const keyOf = (account, body) => `${account.id}|${chat.ask}|${chat.fields.map((f) => body[f]).join('|')}`;

    if (chat.history) {
      router.add(
        'POST',
        chat.history,
        ({ body, account }) => {
          const lacking = missing(body, chat.fields);
          if (lacking) return fail(`缺少字段: ${lacking}`);
          return ok(histories.get(keyOf(account, body)) ?? []);
        },
        { auth: 'pupil' },
      );
    }

    router.add(
      'POST',
      chat.ask,
      ({ body, account }) => {
        const lacking = missing(body, chat.fields);
        if (lacking) return fail(`缺少字段: ${lacking}`);
        const key = keyOf(account, body);
        const past = histories.get(key) ?? [];
        histories.set(key, past);
        if (body.content === undefined) {
          const session_id = nextSession++;
          sessions.set(session_id, { account: account.id, key, turns: 0 });
          const content = `你好！我们一起来看看${chat.subject}。有什么问题可以问我哦。`;
          past.push({ role: 'bot', content });
          return ok({ content, session_id });
        }
        const session = sessions.get(Number(body.session_id));
        if (!session || session.account !== account.id || session.key !== key) return fail('对话不存在');
        session.turns += 1;
        past.push({ role: 'user', content: String(body.content) });
        if (session.turns > TURNS_PER_CONVERSATION) return ok({ content: '', session_id: body.session_id });
        const content = `关于「${body.content}」：先想一想题目问的是什么，再找一找文中的关键句。`;
        past.push({ role: 'bot', content });
        return ok({ content, session_id: Number(body.session_id) });
      },
      { auth: 'pupil' },
    );
  }
}
