import type { PreparedStep } from './tokenProgram';

export type GuidePlace = { bigindex: number; litleindex: number };

/** The place of the token after the one at `place`; bigindex -1 once the whole program is entered. */
export function guideAdvance(place: GuidePlace, steps: readonly Pick<PreparedStep, 'name_json'>[]): GuidePlace {
  const count = steps[place.bigindex]?.name_json.length ?? 0;
  if (place.litleindex + 1 < count) return { bigindex: place.bigindex, litleindex: place.litleindex + 1 };
  return { bigindex: place.bigindex >= steps.length - 1 ? -1 : place.bigindex + 1, litleindex: 0 };
}

export const expectedToken = (place: GuidePlace, steps: readonly Pick<PreparedStep, 'name_json'>[]): string =>
  place.bigindex === -1 ? '' : steps[place.bigindex]?.name_json[place.litleindex] ?? '';
