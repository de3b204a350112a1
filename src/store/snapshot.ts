// Values put into the store are copies of their own, frozen so that nobody changes them in place. A
// value frozen all the way down (one the store handed out) passes as it is, so setting a field to
// what it holds changes nothing and its readers see the same state.
export function snapshot<T>(value: T): T {
  return freezeCopy(value) as T;
}

function freezeCopy(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(freezeCopy);
    return Object.isFrozen(value) && items.every((item, i) => item === value[i]) ? value : Object.freeze(items);
  }
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    let same = Object.isFrozen(value);
    for (const key of Object.keys(value)) {
      copy[key] = freezeCopy(value[key]);
      same &&= copy[key] === value[key];
    }
    return same ? value : Object.freeze(copy);
  }
  return value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
