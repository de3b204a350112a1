// The store's maps: never changed in place. Every change gives a new map and leaves the old one as
// it was, and a change that changes nothing gives back the same map, so a reader can tell by
// identity alone whether anything moved. Keys keep the order in which they came in.

/** What a batch of changes may do to the copy it builds. */
export type MapDraft<V> = {
  set(key: string, value: V): void;
  remove(key: string): void;
};

// NaN is the same as itself, 0 as -0: a value set again changes nothing.
const same = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

export class PersistentMap<V = unknown> {
  readonly #entries: ReadonlyMap<string, V>;

  private constructor(entries: ReadonlyMap<string, V>) {
    this.#entries = entries;
    Object.freeze(this);
  }

  static of<V>(entries: Iterable<readonly [string, V]> = []): PersistentMap<V> {
    return new PersistentMap(new Map(entries));
  }

  get(key: string): V | undefined {
    return this.#entries.get(key);
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  /** Walks down nested maps, and the plain records and lists inside them, by own keys only. */
  getIn(path: readonly (string | number)[]): unknown {
    return path.reduce<unknown>((value, key) => {
      if (value instanceof PersistentMap) return value.get(String(key));
      const own = value !== null && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, key);
      return own ? (value as Record<string | number, unknown>)[key] : undefined;
    }, this);
  }

  keys(): IterableIterator<string> {
    return this.#entries.keys();
  }

  entries(): IterableIterator<[string, V]> {
    return this.#entries.entries();
  }

  set(key: string, value: V): PersistentMap<V> {
    return this.change((draft) => draft.set(key, value));
  }

  merge(values: Readonly<Record<string, V>>): PersistentMap<V> {
    return this.change((draft) => {
      for (const [key, value] of Object.entries(values)) draft.set(key, value);
    });
  }

  /** Several changes at one copy; this same map when none of them changed anything. */
  change(edit: (draft: MapDraft<V>) => void): PersistentMap<V> {
    const source = this.#entries;
    let copy: Map<string, V> | undefined;
    const writable = () => (copy ??= new Map(source));
    edit({
      set(key, value) {
        const current = copy ?? source;
        if (!current.has(key) || !same(current.get(key), value)) writable().set(key, value);
      },
      remove(key) {
        if ((copy ?? source).has(key)) writable().delete(key);
      },
    });
    return copy ? new PersistentMap(copy) : this;
  }
}
