// @vitest-environment node
// Time per generated question: `npx vitest bench --run src/math/easyCalc`. Each iteration is one
// call, taking the kinds and levels round-robin, so "mean" is the time of one question.
import { bench, describe } from 'vitest';
import { ExtendClassifyCls, extendKinds, type ExtendRequirementDict } from './generator';
import { seededRandom as seeded } from '../testing/seededRandom';

const generator = new ExtendClassifyCls(seeded(2024));
const REQUESTS: ExtendRequirementDict[] = extendKinds.flatMap((kind) =>
  kind.levels.map((level) => ({
    answer_location: '学习', primary_classify: kind.primary, secondary_classify: kind.secondary, diffculty_level: level, user_data: [],
  })),
);
// the same questions again, rebuilt from their replay data as the wrong book asks for them
const REBUILDS: ExtendRequirementDict[] = REQUESTS.map((request) => ({
  ...request, answer_location: '错题集', user_data: JSON.parse(JSON.stringify(generator.MainExtendFunc(request)[2])) as unknown[],
}));

let drawn = 0;
let rebuilt = 0;

describe('clever-calculation generator', () => {
  bench(`a drawn question (${REQUESTS.length} kinds and levels)`, () => {
    generator.MainExtendFunc(REQUESTS[drawn++ % REQUESTS.length]!);
  });
  bench(`a question rebuilt from its replay data (${REBUILDS.length} kinds and levels)`, () => {
    generator.MainExtendFunc(REBUILDS[rebuilt++ % REBUILDS.length]!);
  });
});
