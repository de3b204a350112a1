import { ok } from '../router.js';
import { expandCalculationSet } from '../fixtures/mathTopics/calculation.js';

// The clever-calculation record behind a lesson's generated questions ("3"): the app draws the
// questions itself from the record's class, kind and level. A lesson without a record of its own
// gets the shared one, whose kind the generator does not know.
const LESSON_RECORDS = {
  'EC-11': { exercise_id: 3111, first_name: '巧算', second_name: '一个数乘11', exercise_level: '2' },
  'EC-TRIANGLE': { exercise_id: 3121, first_name: '巧数图形', second_name: '数三角形', exercise_level: '1' },
};

export function registerEasyCalc(router) {
  router.add('GET', '/student_blue/sync_expand_exercise', ({ query }) => {
    const record = LESSON_RECORDS[query.lesson_code];
    return ok(record ? { exercise_set_id: `set-3-${query.lesson_code}`, data: { ...record } } : expandCalculationSet());
  });
}
