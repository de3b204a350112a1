// Items whose kept answer the server took while no screen of theirs was open (at the app's start, or
// after the pupil left): the next visit of that screen places the pupil past them, since a set list
// that does not mark answered items would offer them again as open, to be stored and paid twice.
// One storage entry per pupil; the visit that opens the screen takes its scope's marks. A screen whose
// set is handed back until it is closed marks every item taken and leaves the marks for each visit.
import type { KeyValueStoreNow } from '../../platform/storage';
import type { ItemKey } from './pressGate';

type Mark = { scope: string; item: ItemKey; body?: unknown };

const PREFIX = 'takenSaves:';
/** Marks a pupil never comes back for are not kept for good: the oldest go first. */
const MOST_MARKS = 100;

function parse(text: string | null): Mark[] {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value) ? value.filter((m: Partial<Mark> | null) => typeof m?.scope === 'string' && typeof m.item === 'string') : [];
  } catch {
    return [];
  }
}

export class TakenMarks {
  constructor(
    private readonly kv: KeyValueStoreNow,
    private readonly pupil: () => string,
  ) {}

  /** The server took `body` for `item`, kept under `scope` for `pupil`. */
  note(mark: Mark & { pupil: string }): void {
    const marks = this.read(mark.pupil).filter((m) => m.scope !== mark.scope || m.item !== mark.item);
    this.write(mark.pupil, [...marks, { scope: mark.scope, item: mark.item, body: mark.body }].slice(-MOST_MARKS));
  }

  /** A screen of `scope` knows it took `item`: no later visit needs the mark. */
  drop(mark: Mark & { pupil: string }): void {
    const marks = this.read(mark.pupil);
    const rest = marks.filter((m) => m.scope !== mark.scope || m.item !== mark.item);
    if (rest.length !== marks.length) this.write(mark.pupil, rest);
  }

  /** The items marked under `scope` for the pupil signed in now, with the bodies taken; they stay marked. */
  list(scope: string): Array<{ item: ItemKey; body: unknown }> {
    return this.read(this.pupil()).filter((m) => m.scope === scope).map((m) => ({ item: m.item, body: m.body }));
  }

  /** No mark of `scope` stays for `pupil`. */
  forgetScope({ scope, pupil }: { scope: string; pupil: string }): void {
    const marks = this.read(pupil);
    const rest = marks.filter((m) => m.scope !== scope);
    if (rest.length !== marks.length) this.write(pupil, rest);
  }

  /** The items marked under `scope` for the pupil signed in now, with the bodies taken; they are no longer marked. */
  takeAll(scope: string): Array<{ item: ItemKey; body: unknown }> {
    const pupil = this.pupil();
    const marks = this.read(pupil);
    const mine = marks.filter((m) => m.scope === scope);
    if (mine.length > 0) this.write(pupil, marks.filter((m) => m.scope !== scope));
    return mine.map((m) => ({ item: m.item, body: m.body }));
  }

  /** The pupil's account is closed: none of their marks stays on the device. */
  forget(pupil: string): void {
    this.write(pupil, []);
  }

  private read(pupil: string): Mark[] {
    try {
      return parse(this.kv.getItem(`${PREFIX}${pupil}`));
    } catch {
      return [];
    }
  }

  private write(pupil: string, marks: Mark[]): void {
    try {
      if (marks.length === 0) this.kv.removeItem(`${PREFIX}${pupil}`);
      else this.kv.setItem(`${PREFIX}${pupil}`, JSON.stringify(marks));
    } catch {
      // a full or closed store: the next visit offers the item again, as the server lists it
    }
  }
}

/**
 * Where a set whose list marks no answers starts: past the last item the submission saw taken (the
 * pupil stood beyond it), else at the first; the length of the list when its last item was taken.
 */
export function firstOpen(keys: readonly ItemKey[], taken: (item: ItemKey) => boolean): number {
  for (let at = keys.length - 1; at >= 0; at -= 1) if (taken(keys[at]!)) return at + 1;
  return 0;
}
