// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so every module loaded below gets this storage: reads
// resolve to null, and writes and removals do nothing.
vi.mock('../../platform/storage', () => ({
  StorageKeys: { token: 'token', iosToken: 'ios-token' },
  storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

const { createPracticeServer } = await import('../../../server/app.js');
const practice = createPracticeServer();
const port = await practice.listen(0);
// Port 0 lets the system pick a free port, known only once listen resolves. The address is stubbed
// before the client modules are imported, because a module that reads it while loading would keep
// the earlier value.
vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}`);
const { httpClient } = await import('../../net/httpClient');
const { api } = await import('../../net/api');
const { store, pick } = await import('../../store/store');
const loaders = await import('../mathTopic/loaders');
const { getBasicRecordData, correctionCode } = await import('./getBasicRecordData');

afterAll(() => practice.close());

type Topic = Record<string, unknown>;
const user = { id: 'stu-1', checkGrade: '03', checkTeam: '00' };
const rows = [[['36'], ['+'], ['27'], ['='], ['63']]];
const topics = () => pick(store.getState(), 'bagMath', 'topaicDataList') as Topic[];
/**
 * The returned promise must be awaited before topics() is read, or the list may still be that of
 * the previous loader.
 */
const run = (thunk: unknown) => (store.dispatch as (t: unknown) => Promise<void>)(thunk);

async function save(origin: string, topic: Topic, path: string) {
  // The builder gets a clone, so whatever it does to the topic cannot reach the store or the
  // correctionCode call below.
  const record = getBasicRecordData(origin, structuredClone(topic), user, false, rows, 0, '11', 'u1', 'l1', 'K1');
  record.correction = correctionCode(origin, topic, true);
  return (await httpClient.post(path, record)).data.err_code;
}

const saved = async () => ((await (await fetch(`http://127.0.0.1:${port}/__practice/math-records`)).json()) as { path: string; record: Topic }[]);

describe('answer records against the practice server', () => {
  it('each form is accepted by its save endpoint with the fields it expects', async () => {
    await run(loaders.getTopaic(api.getSyncStudyExercise, {}));
    expect(await save('6', topics()[2]!, api.savenonPracticalExercise)).toBe(0);
    await run(loaders.getTopaic(api.queryBagWorkListNumExercise, {}));
    expect(await save('7', topics()[1]!, api.recordSelfExercise)).toBe(0);
    await run(loaders.getZunTopic(api.getDiaryLessonExc, {}));
    // The second topic of this list is skipped. All three saves pass zunAB, yet the records below
    // carry origins 7, 6 and 4, so the stored origin depends on the topic.
    const [element, , study, collected] = topics();
    expect(await save('zunAB', element!, api.recordSelfExercise)).toBe(0);
    expect(await save('zunAB', study!, api.savenonPracticalExercise)).toBe(0);
    expect(await save('zunAB', collected!, api.saveDiaryWrong)).toBe(0);
    await run(loaders.getExpandCal(api.getSyncExpandExercise, {}, undefined, 1));
    expect(await save('3', topics()[0]!, api.saveExpandCal)).toBe(0);
    const records = await saved();
    // Rows follow the order of the six saves above, so moving a save means moving its row. The
    // last one was posted through saveExpandCal and is expected under the savenonPracticalExercise
    // path.
    expect(records.map((r) => [r.path, r.record.answer_origin, r.record.correction])).toEqual([
      [api.savenonPracticalExercise, '6', '0'],
      [api.recordSelfExercise, '7', '1'],
      [api.recordSelfExercise, '7', '1'],
      [api.savenonPracticalExercise, '6', '0'],
      [api.saveDiaryWrong, '4', '0'],
      [api.savenonPracticalExercise, '3', '0'],
    ]);
    expect(JSON.parse(String(records[0]!.record.exercise_result))).toEqual(rows);
  });

  it('a record without the answer, or with another correction code, is refused', async () => {
    await run(loaders.getTopaic(api.getSyncStudyExercise, {}));
    const record = getBasicRecordData('6', structuredClone(topics()[2]!), user, false, rows, 0, '11', 'u1', 'l1', 'K1');
    // Both outcomes are folded into one value: a reply gives its code, a rejection its message. An
    // accepted record would give a number, on which toContain fails.
    const post = (body: Topic) => httpClient.post(api.savenonPracticalExercise, body).then((r) => r.data.err_code, (r) => r.data.err_msg);
    const { exercise_result: _dropped, ...withoutAnswer } = record;
    expect(await post(withoutAnswer)).toContain('exercise_result');
    expect(await post({ ...record, correction: '2' })).toContain('correction');
    // The message names is_element_exercise although only record_times was changed.
    expect(await post({ ...record, record_times: '2' })).toContain('is_element_exercise');
  });
});
