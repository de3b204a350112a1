// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildConfigMap, detailSize, layoutGroups, positionNumeral, programCard, readHomepageConfig, titleSize, type ModuleTile } from './homeConfig';
import { buildBoard, KNOWN_MODULES, subjectTag } from './promoBoard';

/**
 * Makes n tiles whose aliases count up from the prefix: tiles(2, 'p') has p0 and p1, named t0 and
 * t1.
 */
const tiles = (n: number, prefix = 'm'): ModuleTile[] => Array.from({ length: n }, (_, i) => ({ alias: `${prefix}${i}`, name: `t${i}` }));

describe('home layout', () => {
  it('maps tab names to groups, a repeated name replacing the earlier one', () => {
    // 语文 comes twice, and the group 'c' of the later entry replaces 'a' instead of joining it. An
    // empty list of children is kept as an empty list.
    const map = buildConfigMap([
      { name: '语文', children: [{ name: 'a' }] },
      { name: '数学', children: [{ name: 'b' }] },
      { name: '语文', children: [{ name: 'c' }] },
      { name: '美术', children: [] },
    ]);
    expect(map).toEqual({ 语文: [{ name: 'c' }], 数学: [{ name: 'b' }], 美术: [] });
  });

  it.each([
    [4, [4, 3]],
    [3, [3, 3, 1]],
  ])('seven tiles in rows of %i make rows of %j', (perRow, lengths) => {
    const [group] = layoutGroups([{ name: 'g', module: tiles(7) }], perRow);
    // The last row holds the remainder and isn't padded: seven tiles make 4 and 3, or 3, 3 and 1.
    expect(group?.rows.map((row) => row.length)).toEqual(lengths);
  });

  it('numbers eleven tiles I to X and gives the eleventh none', () => {
    const [group] = layoutGroups([{ name: 'g', module: tiles(11) }], 4);
    // Positions run on across the rows of a group, so the eleventh tile, third in the third row of
    // four, is past the last numeral and gets an empty text.
    const numerals = group!.rows.flat().map(({ position }) => positionNumeral(position));
    expect(numerals).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', '']);
  });

  it.each([
    [3, 'abcdef', 30],
    [3, 'abcdefgh', 24],
    [3, 'abcde', 36],
    [1, '八个字的标题名称', 36],
  ])('tab %i title %s is %i units', (tab, name, size) => {
    // On tab 3 the size falls with the length of the name: five letters keep 36, six get 30 and
    // eight get 24. Tab 1 keeps 36 even for eight characters.
    expect(titleSize(tab, name)).toBe(size);
  });

  it('detail sizes', () => {
    expect(detailSize('短', true)).toEqual({ size: 20, unit: 'design' });
    // Twenty-nine characters are enough to shrink the text from 20 to 18. The second argument
    // changes the unit too, so 18 and 14 are not on the same scale.
    expect(detailSize('长'.repeat(29), true)).toEqual({ size: 18, unit: 'design' });
    expect(detailSize('长'.repeat(29), false)).toEqual({ size: 14, unit: 'phone' });
  });

  it('the programming card is the first tile of the first group, or none', () => {
    expect(programCard([{ module: tiles(2, 'p') }, { module: tiles(1, 'q') }])?.alias).toBe('p0');
    expect(programCard([])).toBeUndefined();
    // A group without tiles, an empty list and no list at all must each give undefined instead of
    // throwing.
    expect(programCard([{ module: [] }])).toBeUndefined();
    expect(programCard(undefined)).toBeUndefined();
  });
});

describe('promotional board', () => {
  // The modules are fed in reversed, so the expected order has to come from the weights and not
  // from the order in which KNOWN_MODULES declares them.
  const all = Object.keys(KNOWN_MODULES).reverse().map((alias) => ({ alias, name: alias, subject: alias.startsWith('math') ? '02' : '01' }));

  it('orders the eight known modules and the reading tile by weight in rows of three', () => {
    // math_program is not among the known modules and is missing from the expected rows: the board
    // leaves it out. The reading tile is not in the input; buildBoard adds it.
    const rows = buildBoard([{ name: '语文', children: [{ module: [...all, { alias: 'math_program', name: 'x' }] }] }]);
    // The reading tile has no alias, so it is listed here by its type, zunstory.
    expect(rows.map((row) => row.map((tile) => tile.alias || tile.type))).toEqual([
      ['chinese_toDoExercise', 'math_AIPractice', 'zunstory'],
      ['chinese_toChineseDailyWrite', 'chinese_toChooseTextSentence', 'chinese_toReading'],
      ['math_thinkingTraining', 'math_cleverCalculation', 'english_toSelectUnitEn1'],
    ]);
    expect(rows[0]!.map((tile) => tile.kind)).toEqual(['large', 'large', 'reading']);
    expect(rows[0]!.map(subjectTag)).toEqual(['语文', '数学', 'AI智能']);
  });

  it('adds a tile once per group that holds it, keeps the walk order for equal weights, and shows the reading tile alone', () => {
    const twice = buildBoard([
      { children: [{ module: [{ alias: 'chinese_toReading', name: 'first' }] }] },
      { children: [{ module: [{ alias: 'chinese_toReading', name: 'second' }] }] },
    ]);
    // Both groups hold the same alias, and both tiles stay. Their weights are equal, so 'first'
    // keeps its place before 'second'; the added reading tile weighs in ahead of them.
    expect(twice.flat().map((tile) => tile.name)).toEqual(['KET 英语阅读', 'first', 'second']);
    expect(buildBoard(undefined).flat().map((tile) => tile.kind)).toEqual(['reading']);
  });

  it('tags from the subject code, empty for other codes', () => {
    // Index 1 is the English tile, since the added reading tile takes index 0.
    const tile = buildBoard([{ children: [{ module: [{ alias: 'english_toSelectUnitEn1', subject: '09' }] }] }]).flat()[1];
    expect(subjectTag(tile!)).toBe('');
  });
});

describe('reading the home configuration reply', () => {
  it('keeps lists where lists belong and texts where texts belong, dropping what is neither', () => {
    // Each value here has a wrong shape somewhere: a module given as a comma text, a name given as
    // an object, children keyed by number, a bare 7 among the tabs, and a text where examine
    // should be a boolean.
    const config = readHomepageConfig({
      data: [
        { name: '数学', children: [{ name: '同步', module: 'm1,m2' }, { name: { zh: '拓展' }, module: [{ alias: 'a', name: { text: '智能' }, detail: 12 }, null, 'b'] }] },
        { name: '语文', children: { 0: { name: 'x' } } },
        7,
      ],
      examine: 'yes',
    });
    // A wrong list becomes empty and a wrong name is dropped, but the entry around it stays. The
    // number 12 is turned into text, and 'yes' is not true, so examine is false. toEqual treats an
    // undefined property as absent, which is why the tile needs no name here.
    expect(config).toEqual({
      data: [
        { name: '数学', children: [{ name: '同步', module: [] }, { name: undefined, module: [{ alias: 'a', detail: '12' }] }] },
        { name: '语文', children: [] },
      ],
      examine: false,
    });
    // The cleaned result goes through the layout as well: the group whose module list was unusable
    // keeps its place with no rows.
    expect(layoutGroups(buildConfigMap(config?.data)['数学'], 4).map((g) => g.rows.length)).toEqual([0, 1]);
  });

  it.each([[undefined], ['{"err_code":0,"data":'], [{ data: { 0: {} } }], [{ data: null }]])('reads %j as no configuration', (data) => {
    // Without a real list under data the whole reply counts as none, unlike a fault deeper inside,
    // which costs just the faulty part. The cut-off JSON text stands for a reply that arrived
    // unparsed.
    expect(readHomepageConfig(data)).toBeUndefined();
  });
});
