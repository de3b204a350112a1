// Saves that did not get through, kept on the device so that leaving the screen, a reload or a new
// start cannot lose them: one storage entry per pupil, a record per save. A record belongs to the
// pupil it was made for, fixed when its save started, and is written under that pupil whoever is
// signed in when it fails. Read and written at once, so a screen knows before its first save whether
// an earlier answer waits. Nothing of the session (token, headers) is stored with a record.
import type { SentRequest } from '../../net/requestRecording';
import type { RouteName } from '../../navigation/routeGroups';
import { storageLasts, storageNow, type KeyValueStoreNow } from '../../platform/storage';
import { pupilKey } from '../../store/session';
import { TakenMarks } from './takenMarks';

/** A screen's route name, or `route/part` for one of several submissions on it (a run's steps). */
export type KeptScope = RouteName | `${RouteName}/${string}`;

/**
 * What a kept record is: an item's answer; a redo's report, which clears a wrong record; a set close,
 * step report or hand-in, which goes out only after the answers kept before it.
 */
export type KeptKind = 'answer' | 'report' | 'close';

export type KeptRecord = {
  /** This record among every other, kept for the same item too. */
  id: string;
  /** Whose save it is: the pupil's id, or "guest" (see `pupilKey`). */
  pupil: string;
  /** Empty for a submission that names no screen. */
  scope: KeptScope | '';
  item: string;
  kind: KeptKind;
  /** The body the screen's `send` was given. */
  body: unknown;
  /** The request it made, so it can be sent again without the screen. */
  request?: SentRequest;
  /** The closes its reply decides, filed by whichever road gets it through (see `KeptCloses`). */
  closes?: KeptCloses;
};

/**
 * The closes an answer's reply decides, kept with the answer so that any road decides them (its screen,
 * a reopening, the app's start): filed once the server holds the answer, unless the data of the reply
 * holds `unlessReplyHolds` (the id of a follow-up it pushes, say: the set goes on).
 */
export type KeptCloses = { requests: ReadonlyArray<{ item: string; request: SentRequest }>; unlessReplyHolds: string };

const PREFIX = 'keptSaves:';
const keyOf = (pupil: string) => `${PREFIX}${pupil}`;
const KINDS: readonly string[] = ['answer', 'report', 'close'] satisfies KeptKind[];

let made = 0;
/** A new record's id: unique on this device, whatever was kept before. */
export const newRecordId = (): string => `${Date.now().toString(36)}.${(made += 1).toString(36)}.${Math.random().toString(36).slice(2, 8)}`;

function parse(text: string | null, pupil: string): KeptRecord[] {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(value)) return [];
    return value
      .filter((r: Partial<KeptRecord> | null) => typeof r?.scope === 'string' && typeof r.item === 'string')
      .map((r: KeptRecord, at) => ({
        ...r,
        // records of an older build carry neither: the entry names the pupil, the place names the record
        id: typeof r.id === 'string' ? r.id : `${r.scope}|${r.item}|${at}`,
        pupil,
        kind: KINDS.includes(r.kind) ? r.kind : 'answer',
      }));
  } catch {
    return [];
  }
}

export class KeptSaves {
  /** Items whose kept record the server took while no screen of theirs was open. */
  readonly taken: TakenMarks;

  constructor(
    private readonly kv: KeyValueStoreNow = storageNow,
    private readonly pupil: () => string = pupilKey,
    /** Whether `kv` outlives the run; where it does not, no record is said to stay on the device. */
    private readonly lasts: boolean = storageLasts,
  ) {
    this.taken = new TakenMarks(kv, pupil);
  }

  /** The pupil signed in now, whose records may be sent. */
  get signedIn(): string {
    return this.pupil();
  }

  /** Every kept record of the pupil signed in now, oldest first; `scope` narrows it to one screen's. */
  list(scope?: KeptScope): KeptRecord[] {
    return this.read(this.pupil()).filter((r) => scope === undefined || r.scope === scope);
  }

  /** Whether `record` is still kept on the device. */
  holds(record: KeptRecord): boolean {
    return this.read(record.pupil).some((r) => r.id === record.id);
  }

  /**
   * Keeps `record` under its pupil, in place of itself if kept before; false when storage refused the
   * write or keeps it for this run only (the browser blocks site storage): leaving the app loses it.
   */
  put(record: KeptRecord): boolean {
    const records = this.read(record.pupil);
    const at = records.findIndex((r) => r.id === record.id);
    if (at >= 0) records[at] = record;
    else records.push(record);
    return this.write(record.pupil, records) && this.lasts;
  }

  drop(record: KeptRecord): void {
    const records = this.read(record.pupil);
    if (records.some((r) => r.id === record.id)) this.write(record.pupil, records.filter((r) => r.id !== record.id));
  }

  /** The pupil's account is closed: nothing kept of theirs stays on the device, and nothing can be sent. */
  forget(pupil: string): void {
    this.write(pupil, []);
    this.taken.forget(pupil);
  }

  private read(pupil: string): KeptRecord[] {
    try {
      return parse(this.kv.getItem(keyOf(pupil)), pupil);
    } catch {
      return [];
    }
  }

  private write(pupil: string, records: KeptRecord[]): boolean {
    const key = keyOf(pupil);
    try {
      if (records.length === 0) this.kv.removeItem(key);
      else this.kv.setItem(key, JSON.stringify(records));
      return true;
    } catch {
      // a full or closed store: the save stays kept in the screen's memory only
      return false;
    }
  }
}

/** The device's kept saves. */
export const keptSaves = new KeptSaves();
