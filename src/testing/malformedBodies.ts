// Bad reply bodies for trying what the screens make of a reply: the whole body or any one field
// replaced by something a broken server or a cut-off transfer can send. Seeded, so a failure repeats.
import { seededRandom } from '../engines/testing/seededRandom';

export type Malformed = { label: string; body: unknown };

function nested(depth: number, list: boolean): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = list ? [value] : { a: value };
  return value;
}

const MISSING = Symbol('missing');

/** What may stand where a field was expected. */
const HOSTILE: ReadonlyArray<[string, () => unknown]> = [
  ['missing', () => MISSING],
  ['null', () => null],
  ['text', () => 'x'],
  ['empty text', () => ''],
  ['text of JSON', () => '{"a":[1,'],
  ['number', () => 7],
  ['zero', () => 0],
  ['negative', () => -1],
  ['huge number', () => 1e308],
  ['overflowing number', () => JSON.parse('1e999')],
  ['long digits', () => '123456789012345678901234567890'],
  ['boolean', () => true],
  ['empty list', () => []],
  ['list of odd items', () => [null, 3, 'x', [], true]],
  ['empty record', () => ({})],
  ['record of odd fields', () => ({ data: 'x', list: {}, name: { text: 'x' } })],
  ['unknown enum', () => '__unknown__'],
  ['deep list', () => nested(3000, true)],
  ['deep record', () => nested(3000, false)],
];

/** Bodies that are not JSON: the client hands such a body over as its text. */
const NOT_JSON = ['{"err_code":0,"data":', '<html><body>502 Bad Gateway</body></html>', '', 'undefined'];

type Path = ReadonlyArray<string | number>;

/** The places of a sample's fields, parents before children; lists by their first items only. */
function pathsOf(value: unknown, prefix: Path = [], depth = 0, out: Path[] = []): Path[] {
  if (depth >= 6 || value === null || typeof value !== 'object') return out;
  const keys: Array<string | number> = Array.isArray(value) ? value.slice(0, 2).map((_, i) => i) : Object.keys(value);
  for (const key of keys) {
    const path = [...prefix, key];
    out.push(path);
    pathsOf((value as Record<string | number, unknown>)[key], path, depth + 1, out);
  }
  return out;
}

function put(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value === MISSING ? undefined : value;
  let parent = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (value !== MISSING) parent[last] = value;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return root;
}

const at = (path: Path): string => (path.length ? path.join('.') : 'body');

/**
 * Bad variants of one good sample: the whole body replaced, each field in turn replaced by each
 * kind of bad value, and `mixed` bodies with three fields spoiled at once, drawn from `seed`.
 * Each call builds fresh bodies, since some readers change what they are given.
 */
export function malformedBodies(sample: unknown, seed = 20, mixed = 40): Malformed[] {
  const bodies: Malformed[] = NOT_JSON.map((text) => ({ label: `not JSON: ${JSON.stringify(text)}`, body: text }));
  const paths = [[], ...pathsOf(sample)];
  for (const path of paths) {
    for (const [kind, make] of HOSTILE) bodies.push({ label: `${at(path)}: ${kind}`, body: put(structuredClone(sample), path, make()) });
  }
  const random = seededRandom(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  for (let n = 0; n < mixed && paths.length > 1; n++) {
    let body = structuredClone(sample);
    const labels: string[] = [];
    for (let k = 0; k < 3; k++) {
      // A path may have gone with an earlier change: the body's own paths are drawn afresh.
      const path = pick(pathsOf(body));
      if (!path) break;
      const [kind, make] = pick(HOSTILE);
      body = put(body, path, make());
      labels.push(`${at(path)}: ${kind}`);
    }
    bodies.push({ label: `mixed ${n}: ${labels.join(', ')}`, body });
  }
  return bodies;
}
