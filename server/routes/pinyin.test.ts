// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { speakScoreBody, toneSlots } from '../../src/chinese/pinyin/speak/toneSlots';
import { letterLists, pageLists } from '../../src/chinese/pinyin/home/letters';
import { practiceApi } from '../testing/practiceApi';

/**
 * Runs the pinyin course routes through the app's own helpers for letter lists, tone slots and
 * score bodies, so the reply shapes are checked as the client reads them. The tests work on
 * different letters, and the reward test compares stars and coins with counts read beforehand
 * instead of fixed totals. Statuses are fetched again after the saves to prove what was really
 * stored.
 */
const server = practiceApi();
const { call } = server;

/**
 * Fetches the lists anew on each call, so the result shows the statuses as they stand now. The
 * letter text must exist, since a miss would come back as undefined despite the assertion.
 */
const letterOf = async (point: string) => {
  const lists = letterLists((await call('GET', '/student_blue/pinyin/all_knowledge')).data);
  return Object.values(lists).flat().find((l) => l.knowledge_point === point)!;
};
const stars = async () => (await call('GET', '/student_blue/young/get_all_statistics')).data.pinyin;
/**
 * The alias is the key under which the server counts a coin for each newly done module.
 */
const moduleCoin = async () => (await call('GET', '/student_blue/card/module_coin', { alias: 'chinese_toPinyinHome' })).data.coin;

describe('pinyin course on the practice server', () => {
  it('lists the three pages, finals single and compound, with the pupil’s earlier study', async () => {
    const lists = letterLists((await call('GET', '/student_blue/pinyin/all_knowledge')).data);
    expect(pageLists(lists, '2').first.map((l) => l.knowledge_point)).toEqual(['a', 'o', 'e', 'i', 'u', 'ü']);
    expect(lists['3']?.[0]).toMatchObject({ knowledge_point: 'zhi', listen_status: '0' });
    // The earlier progress marks b as studied, while its status stays 0 because no test answer has
    // been saved.
    expect(await letterOf('b')).toMatchObject({ xue_status: '1', write_status: '0', status: '0' });
  });

  it('a listen or write save is flagged and rewarded once; a bad body or a guest is refused', async () => {
    const { p_id } = await letterOf('a');
    const [before, coinsBefore] = [await stars(), await moduleCoin()];
    expect((await call('POST', '/student_blue/pinyin/knowledge_study', { listen_status: '1', p_id })).data).toEqual({ tag: true });
    expect((await call('POST', '/student_blue/pinyin/knowledge_study', { listen_status: '1', p_id })).data).toEqual({ tag: false });
    // Stars are recounted from the statuses, so a repeat cannot add one; the coin is a running
    // counter and depends on the server's check that the module was not done before.
    expect([await stars(), await moduleCoin()]).toEqual([before + 1, coinsBefore + 1]);
    // In turn: no module field, two at once, a value other than 1, and an unknown letter.
    for (const fields of [{ p_id }, { listen_status: '1', write_status: '1', p_id }, { write_status: '0', p_id }, { write_status: '1', p_id: 'nope' }]) {
      expect((await call('POST', '/student_blue/pinyin/knowledge_study', fields)).err_code).toBe(1);
    }
    expect((await call('POST', '/student_blue/pinyin/knowledge_study', { write_status: '1', p_id }, { token: server.practice.state.guestToken })).err_code).not.toBe(0);
    expect(await letterOf('a')).toMatchObject({ listen_status: '1', write_status: '0' });
  });

  it('keeps every speak score; the tab is done when every tone scored above 90', async () => {
    const { p_id } = await letterOf('zh');
    const slots = toneSlots((await call('GET', '/student_blue/pinyin/alphabet_voice', { p_id })).data.data);
    expect(slots.map((s) => s.alphabet_tone)).toEqual(['zhī', 'zhí', 'zhǐ', 'None']);
    const save = (i: number, score: number) => call('POST', '/student_blue/pinyin/voice_score', speakScoreBody(slots[i]!, score));
    expect((await save(0, 90)).data.tag).toBe(false);
    expect((await save(1, 95.4)).data.tag).toBe(false);
    // 91 passes, but the first tone still holds 90 and the limit must be exceeded, so the tab
    // stays open.
    expect((await save(2, 91)).data.tag).toBe(false);
    // The new score replaces the 90, leaving 99, 95 and 91; the None slot is not counted.
    expect((await save(0, 99)).data.tag).toBe(true);
    expect((await save(0, 99)).data.tag).toBe(false);
    expect((await save(3, 99)).err_msg).toBe('没有这个声调');
    expect((await call('POST', '/student_blue/pinyin/voice_score', { ...speakScoreBody(slots[0]!, 50), alphabet_tone: 'zhà' })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/pinyin/voice_score', { ...speakScoreBody(slots[0]!, 50), score: '' })).err_code).toBe(1);
    const reloaded = toneSlots((await call('GET', '/student_blue/pinyin/alphabet_voice', { p_id })).data.data);
    // 95.4 was cut to 95, the refused scores of 50 left the 99 alone, and the None slot reads 0
    // for want of a score.
    expect(reloaded.map((s) => s.score)).toEqual([99, 95, 91, 0]);
    expect(await letterOf('zh')).toMatchObject({ speak_status: '1' });
  });

  it('the characters of a studied letter come with the flag set on every load', async () => {
    const { p_id } = await letterOf('b');
    // Loading twice shows that reading the characters does not clear the flag.
    for (let i = 0; i < 2; i++) {
      const { data } = await call('GET', '/student_blue/pinyin/alphabet_relation_character', { p_id });
      expect(data.tag).toBe(true);
      expect(data['1'].map((c: { knowledge_point: string; status: string }) => c.knowledge_point + c.status)).toEqual(['八1', '爸1']);
    }
  });
});
