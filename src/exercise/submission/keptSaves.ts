// Saves that did not get through, kept on the device per pupil so that leaving the screen, a reload
// or a new start cannot lose them: one storage entry per pupil, a record per screen and item.
import type { SentRequest } from '../../net/requestRecording';
import { storage, type KeyValueStore } from '../../platform/storage';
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
  /** Writes go one after another, so two screens filing at once cannot overwrite each other. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly kv: KeyValueStore = storage,
    private readonly pupil: () => string = pupilKey,
  ) {}

  /** Every kept record of the pupil now signed in, oldest first; `scope` narrows it to one screen. */
  list(scope?: string): Promise<KeptRecord[]> {
    const pupil = this.pupil();
    return this.serial(async () => (await this.read(pupil)).filter((r) => scope === undefined || r.scope === scope));
  }

  /** Keeps `record`, in place of one kept before for the same screen and item. */
  put(record: KeptRecord): Promise<void> {
    const pupil = this.pupil();
    return this.change(pupil, (all) => [...all.filter((r) => !sameSave(r, record)), record]);
  }

  drop(save: { scope: string; item: string }): Promise<void> {
    const pupil = this.pupil();
    return this.change(pupil, (all) => all.filter((r) => !sameSave(r, save)));
  }

  private change(pupil: string, edit: (all: KeptRecord[]) => KeptRecord[]): Promise<void> {
    return this.serial(async () => {
      const next = edit(await this.read(pupil));
      if (next.length === 0) await this.kv.removeItem(keyOf(pupil));
      else await this.kv.setItem(keyOf(pupil), JSON.stringify(next));
    });
  }

  private async read(pupil: string): Promise<KeptRecord[]> {
    return parse(await this.kv.getItem(keyOf(pupil)));
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** The device's kept saves. */
export const keptSaves = new KeptSaves();
