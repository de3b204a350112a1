// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from '../app.js';
import { samplePupil } from '../fixtures/accounts.js';

let practice: ReturnType<typeof createPracticeServer>;
let base = '';
let token = '';

type Reply = { err_code: number; data: any; err_msg: string };

async function call(method: string, path: string, fields?: Record<string, string>, asGuest = false): Promise<Reply> {
  const headers: Record<string, string> = asGuest ? { token: practice.state.guestToken, youke: '1' } : { token };
  const init: RequestInit = { method, headers };
  let url = `${base}/api${path}`;
  if (method === 'GET' && fields) url += `?${new URLSearchParams(fields)}`;
  if (method === 'POST') {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    init.body = new URLSearchParams(fields ?? {}).toString();
  }
  return (await fetch(url, init)).json() as Promise<Reply>;
}

beforeAll(async () => {
  practice = createPracticeServer();
  base = `http://127.0.0.1:${await practice.listen(0)}`;
  token = practice.state.issueToken(samplePupil.id);
});
afterAll(() => practice.close());

describe('home endpoints of the practice server', () => {
  it('the configuration needs grade and term and lists the four subject tabs', async () => {
    expect((await call('POST', '/student_blue/get_all_module', {})).err_code).toBe(1);
    const reply = await call('POST', '/student_blue/get_all_module', { grade_code: '03', term_code: '00' }, true);
    expect(reply.data.data.map((tab: { name: string }) => tab.name)).toEqual(['语文', '数学', '英语', '编程']);
    expect(reply.data.examine).toBe(false);
    const pupil = practice.state.accounts.get(samplePupil.id) as Record<string, unknown>;
    pupil.reviewer = true;
    expect((await call('POST', '/student_blue/get_all_module', { grade_code: '03', term_code: '00' })).data.examine).toMatchObject({ router: expect.any(Array) });
    delete pupil.reviewer;
  });

  it('a claim of a reached step pays once and then reads as claimed', async () => {
    const before = (await call('GET', '/student_blue/card/total_gold')).data.total_gold;
    const tasks = (await call('GET', '/student_blue/get_day_task')).data;
    const pinyin = tasks.task_data.find((t: { module: string }) => t.module === 'chinese_toPinyinHome');
    expect(pinyin.rules.map((r: { status: number }) => r.status)).toEqual([0, -1, -1]);
    expect((await call('POST', '/student_blue/get_task_gold', { id: pinyin.rules[0].id })).err_code).toBe(0);
    expect((await call('POST', '/student_blue/get_task_gold', { id: pinyin.rules[0].id })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/get_task_gold', { id: pinyin.rules[1].id })).err_code).toBe(1);
    expect((await call('GET', '/student_blue/card/total_gold')).data.total_gold).toBe(before + pinyin.rules[0].gold);
    const after = (await call('GET', '/student_blue/get_day_task')).data.task_data[0];
    expect(after.rules[0].status).toBe(1);
    const guest = await call('GET', '/student_blue/get_day_task', undefined, true);
    expect(guest.data.task_data[0].right_count).toBe(0);
  });

  it('the gift is granted once to an account due for it; module coins answer guests with 0', async () => {
    expect((await call('POST', '/student_blue/card/gold', { source: 'system' })).data.status).toBe('received');
    (practice.state.accounts.get(samplePupil.id) as Record<string, unknown>).giftDue = true;
    expect((await call('POST', '/student_blue/card/gold', { source: 'system' })).data).toEqual({ status: 'success', gold: 200 });
    expect((await call('POST', '/student_blue/card/gold', { source: 'system' })).data.status).toBe('received');
    expect((await call('GET', '/student_blue/card/module_coin', { alias: 'chinese_toPinyinHome' }, true)).data).toEqual({ coin: 0 });
  });

  it('the statement pages by kind and totals every kind', async () => {
    const totals = (await call('GET', '/student_blue/card/total_gold_detail')).data;
    expect(Object.keys(totals)).toEqual(['exerciseIncome', 'tipIncome', 'creationIncome', 'consumptionDetails']);
    const page = (p: number) => call('GET', '/student_blue/card/square_gold', { page: String(p), source: 'exerciseIncome', page_size: '10' });
    const first = (await page(1)).data;
    expect(first.result_list).toHaveLength(10);
    expect(first.total_pages).toBeGreaterThanOrEqual(3);
    expect((await call('GET', '/student_blue/card/square_gold', { page: '1', source: 'other', page_size: '10' })).err_code).toBe(1);
  });
});
