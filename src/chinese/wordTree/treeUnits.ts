// Where each unit sits on the tree picture of the character tree's home.

type TreeUnitPlace = { label: string; top: number; left: number; order: number };
export type TreeUnitTile = TreeUnitPlace & { unit_code: string };

const treeUnitPlaces: Readonly<Record<string, TreeUnitPlace>> = {
  '01': { label: '第一单元', top: 310, left: 0, order: 1 },
  '02': { label: '第二单元', top: -20, left: 170, order: 2 },
  '03': { label: '第三单元', top: 140, left: 630, order: 3 },
  '04': { label: '第四单元', top: 640, left: 400, order: 4 },
  '05': { label: '第五单元', top: 540, left: 930, order: 5 },
  '06': { label: '第六单元', top: 30, left: 1150, order: 6 },
  '07': { label: '第七单元', top: 590, left: 1400, order: 7 },
  '08': { label: '第八单元', top: 180, left: 1600, order: 8 },
};

/** The tiles of the reply's unit codes in unit order; a code the tree has no place for is left out. */
export function treeUnitTiles(codes: unknown): TreeUnitTile[] {
  if (!Array.isArray(codes)) return [];
  return codes
    .flatMap((code) => {
      const place = treeUnitPlaces[String(code)];
      return place ? [{ ...place, unit_code: String(code) }] : [];
    })
    .sort((a, b) => a.order - b.order);
}
