// Saves that did not get through, kept on the device per pupil so that leaving the screen, a reload
// or a new start cannot lose them: one storage entry per pupil, a record per screen and item. Read
// and written at once, so a screen knows before its first save whether an earlier answer waits.
import type { SentRequest } from '../../net/requestRecording';
import { storageNow, type KeyValueStoreNow } from '../../platform/storage';
import { pupilKey } from '../../store/session';

export type KeptRecord = {
  /** The screen's route name. */
  scope: string;
  item: string;
  /** A set close or step report goes out only after the answers kept before it. */
  kind: 'answer' | 'close';
  /** The body the screen's `send` was given. */
  body: unknown;
  /** The request it made, so it can be sent again without the screen. */
  request?: SentRequest;
};

const keyOf = (pupil: string) => `keptSaves:${pupil}`;
const sameSave = (a: KeptRecord, b: { scope: string; item: string }) => a.scope === b.scope && a.item === b.item;

function parse(text: string | null): KeptRecord[] {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value) ? value.filter((r: KeptRecord) => typeof r?.scope === 'string' && typeof r.item === 'string') : [];
  } catch {
    return [];
  }
}

export class KeptSaves {
  constructor(
    private readonly kv: KeyValueStoreNow = storageNow,
    private readonly pupil: () => string = pupilKey,
  ) {}

  /** Every kept record of the pupil now signed in, oldest first; `scope` narrows it to one screen. */
  list(scope?: string): KeptRecord[] {
    return this.read().filter((r) => scope === undefined || r.scope === scope);
  }

  /** Keeps `record`, in place of one kept before for the same screen and item. */
  put(record: KeptRecord): void {
    this.write([...this.read().filter((r) => !sameSave(r, record)), record]);
  }

  drop(save: { scope: string; item: string }): void {
    this.write(this.read().filter((r) => !sameSave(r, save)));
  }

  private read(): KeptRecord[] {
    try {
      return parse(this.kv.getItem(keyOf(this.pupil())));
    } catch {
      return [];
    }
  }

  private write(records: KeptRecord[]): void {
    const key = keyOf(this.pupil());
    try {
      if (records.length === 0) this.kv.removeItem(key);
      else this.kv.setItem(key, JSON.stringify(records));
    } catch {
      // a full or closed store: the save stays kept in the screen's memory
    }
  }
}

/** The device's kept saves. */
export const keptSaves = new KeptSaves();
