// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

const { call } = practiceApi({ perTest: true });
const CHECK_IN = '/student_blue/customized/customized_daily_clock';
const total = async () => (await call('GET', '/student_blue/card/total_gold')).data.total_gold;

describe('the daily check-in', () => {
  it('records the day once with an empty form, and pays its coins once', async () => {
    const before = await total();
    expect(await call('POST', CHECK_IN)).toMatchObject({ err_code: 200, data: { gold: 5 } });
    expect(await call('POST', CHECK_IN)).toMatchObject({ err_code: 0, data: { gold: 0 } });
    expect(await total()).toBe(before + 5);
  });

  it('refuses a check-in that carries fields, and records nothing', async () => {
    const before = await total();
    expect(await call('POST', CHECK_IN, { gold: 500 })).toMatchObject({ err_code: 1, err_msg: '参数错误' });
    expect(await total()).toBe(before);
    expect((await call('POST', CHECK_IN)).err_code).toBe(200);
  });
});
