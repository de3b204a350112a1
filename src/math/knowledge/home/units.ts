// The knowledge homes' units and elements: display names, reply readers, the params of a tapped point.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';

export type KnowledgeUnit = {
  unit_name?: string;
  language_unit_name?: string;
  origin?: string;
  _unit_name?: string;
  _language_unit_name?: string;
  unit_name_z?: string;
  unit_name_c?: string;
  [field: string]: unknown;
};

type KnowledgePoint = {
  knowledge_code?: string;
  knowledge_name?: string;
  language_knowledge_name?: string;
  status?: number;
  [field: string]: unknown;
};

export type TreeName = { knowledge_name?: string; language_knowledge_name?: string };

export type KnowledgeElement = TreeName & { grandpa?: TreeName; parent?: TreeName; children: KnowledgePoint[] };

export type ShowType = '1' | '2';

const NUMBER_WORDS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四'];

/** The first unit that the early-years home names by its position (index 8, the ninth). */
const EARLY_NUMBERED_FROM = 8;

function cutNames(unit: KnowledgeUnit): { zh: string; en: string } {
  const zh = Array.from(textOf(unit.unit_name) ?? '').slice(0, 4).join('');
  const english = textOf(unit.language_unit_name) ?? '';
  return { zh, en: english.includes('Unit') ? english.slice(0, 6) : english };
}

// Past the fourteenth unit there is no number word: the position in digits stands in.
function numberedNames(index: number): { zh: string; en: string } {
  const position = index + 1;
  return { zh: `第${NUMBER_WORDS[index] ?? String(position)}单元`, en: `Unit ${position}` };
}

/** Every unit with its cut names and the two lines of its button; the early-years home numbers the later units. */
export function withDisplayNames(units: readonly KnowledgeUnit[], showType: ShowType, early = false): KnowledgeUnit[] {
  return units.map((unit, index) => {
    const { zh, en } = early && index >= EARLY_NUMBERED_FROM ? numberedNames(index) : cutNames(unit);
    const [main, second] = showType === '1' ? [zh, en] : [en, zh];
    return { ...unit, _unit_name: zh, _language_unit_name: en, unit_name_z: main, unit_name_c: second };
  });
}

/** The units of a unit reply, or undefined when the reply is not a success with a list. */
export function unitsOf(body: unknown): KnowledgeUnit[] | undefined {
  const data = successData(body);
  return Array.isArray(data) ? recordsOf<KnowledgeUnit>(data) : undefined;
}

function nameOf(value: unknown): TreeName {
  if (!isRecord(value)) return {};
  return { knowledge_name: textOf(value.knowledge_name), language_knowledge_name: textOf(value.language_knowledge_name) };
}

export type UnitElements = { elements: KnowledgeElement[]; medal: number[]; badgeTotal: number };

/** The slides and badge counts of an element reply, or undefined for a reply that is not a success. */
export function unitElementsOf(body: unknown): UnitElements | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const elements = recordsOf(data.data).map((element) => ({
    ...nameOf(element),
    grandpa: nameOf(element.grandpa),
    parent: nameOf(element.parent),
    children: recordsOf<KnowledgePoint>(element.children),
  }));
  const medal = Array.isArray(data.medal) ? data.medal.map((count) => Number(count) || 0) : [];
  return { elements, medal, badgeTotal: medal[2] ?? 0 };
}

export type ModeName = 'ChineseAndEnglish' | 'EnglishAndChinese' | 'Chinese' | 'English';

const MODE_NAMES: Readonly<Record<number, ModeName>> = { 1: 'ChineseAndEnglish', 2: 'EnglishAndChinese', 3: 'Chinese', 4: 'English' };

export const modeName = (type: number): ModeName => MODE_NAMES[type] ?? 'ChineseAndEnglish';

/** The explanation's params for the child at `child` of the slide at `slide`; undefined when there is none. */
export function pointParams(
  elements: readonly KnowledgeElement[],
  slide: number,
  child: number,
  unit: KnowledgeUnit | undefined,
  current_unit: number,
): Record<string, unknown> | undefined {
  const point = elements[slide]?.children[child];
  if (!point) return undefined;
  return { ...point, origin: unit?.origin, swiperIndex: slide, current_unit };
}

export type HomePosition = { current_unit: number; swiperIndex: number };

/**
 * The unit and slide a "refreshPage" asks the home to return to. Other screens send that event
 * without a payload or with another one: those leave the home where it is.
 */
export function homePositionOf(payload: unknown): HomePosition | undefined {
  if (!isRecord(payload)) return undefined;
  const unit = payload.current_unit;
  const slide = payload.swiperIndex;
  if (typeof unit !== 'number' || !Number.isInteger(unit) || unit < 0) return undefined;
  return { current_unit: unit, swiperIndex: typeof slide === 'number' && Number.isInteger(slide) && slide >= 0 ? slide : 0 };
}
