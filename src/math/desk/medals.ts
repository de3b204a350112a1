// The twelve homework medals; a medal's code is its position in the table.

export type MedalPicture = 'progress' | 'leap' | 'shining' | 'crown' | 'king';

export interface Medal {
  label: string;
  des: string;
  color: string;
  bg: string;
  picture: MedalPicture;
}

const STAR = { color: '#F88C2C', bg: '#FFF9BF' };
const CROWN = { color: '#F47300', bg: '#FFEEDF', picture: 'crown' as const };
const crown = (n: number): Medal => ({ label: `${n}冠王`, des: `连续${n}次作业全对。`, ...CROWN });

const MEDALS: readonly Medal[] = Object.freeze([
  { label: '进步之星', des: '与前一次作业相比，准确率有提升。', ...STAR, picture: 'progress' },
  { label: '飞跃之星', des: '与前一次作业相比，准确率提高超过30%。', ...STAR, picture: 'leap' },
  { label: '闪亮之星', des: '作业全对即可获得该徽章。', color: '#2AC367', bg: '#E3FFEE', picture: 'shining' },
  ...[3, 4, 5, 6, 7, 8, 9, 10].map(crown),
  { label: '连胜之王', des: '连续11次及以上作业全对即可获得该徽章。', ...CROWN, picture: 'king' },
]);

export type MedalCount = Medal & { count: number };

/** The medal of a code; undefined for a code outside the table. */
export function medalOf(code: unknown): Medal | undefined {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Number.isInteger(n) ? MEDALS[n] : undefined;
}

/** A count as a whole number; text, decimals and junk from the server give their whole part or 0. */
const wholeCount = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The medal table with the counts of the reply by position (a missing entry counts 0), and their sum. */
export function medalStatistics(reply: unknown): { rows: MedalCount[]; all_count: number } {
  const entries = Array.isArray(reply) ? reply : [];
  const rows = MEDALS.map((medal, i) => {
    const entry: unknown = entries[i];
    const count = entry !== null && typeof entry === 'object' ? wholeCount((entry as { count?: unknown }).count) : 0;
    return { ...medal, count };
  });
  return { rows, all_count: rows.reduce((sum, row) => sum + row.count, 0) };
}

export const initialMedalStatistics = () => medalStatistics([]);
