// At start the screens are not loaded, so what they kept is sent again from the recorded request:
// each screen's answers first, its set closes after them, and only what the server took is dropped.
import type { SentRequest } from '../../net/requestRecording';
import { resendRequest } from '../../net/resendRequest';
import { keptSaves, type KeptRecord, type KeptSaves } from './keptSaves';
import { replySaysAlreadyStored, replySaysSuccess } from './submission';

/** Sends the pupil's kept saves again; hands back how many the server took. */
export async function resendKept(store: KeptSaves = keptSaves, send: (request: SentRequest) => Promise<unknown> = resendRequest): Promise<number> {
  const records = store.list();
  const blocked = new Set<string>();
  let taken = 0;
  const ordered = [...records.filter((r) => r.kind === 'answer'), ...records.filter((r) => r.kind === 'close')];
  for (const record of ordered) {
    if (blocked.has(record.scope) && record.kind === 'close') continue;
    if (await takes(record, send)) {
      store.drop(record);
      taken += 1;
    } else {
      blocked.add(record.scope);
    }
  }
  return taken;
}

async function takes({ request }: KeptRecord, send: (request: SentRequest) => Promise<unknown>): Promise<boolean> {
  // kept without a request it can repeat: it waits for its screen
  if (!request) return false;
  try {
    const reply = await send(request);
    return replySaysSuccess(reply) || replySaysAlreadyStored(reply);
  } catch (error) {
    return replySaysAlreadyStored(error);
  }
}
