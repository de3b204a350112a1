// The frames sent to the speech-evaluation service, each one JSON text with its keys in the
// order the service documents.
import type { IsePlan } from './iseText';

/** Base64 characters per audio frame: a multiple of 4, so every slice decodes on its own. */
const SLICE_CHARS = 26000;

/** The Base64 text of the file in slices, from its start. */
export function* makeIterator(base64: string, size = SLICE_CHARS): Generator<string, void, undefined> {
  for (let start = 0; start < base64.length; start += size) yield base64.slice(start, start + size);
}

/** The opening frame; `audio` is the first slice for a client that sends one with it. */
export function firstFrame(appId: string, plan: IsePlan, extra: Readonly<Record<string, string>>, audio?: string): string {
  return JSON.stringify({
    common: { app_id: appId },
    business: {
      sub: 'ise',
      ent: plan.ent,
      category: plan.category,
      aus: 1,
      cmd: 'ssb',
      text: plan.text,
      ttp_skip: true,
      tte: 'utf-8',
      rstcd: 'utf8',
      group: 'pupil',
      aue: 'raw',
      ...extra,
    },
    data: audio === undefined ? { status: 0 } : { status: 0, data: audio },
  });
}

export function audioFrame(slice: string): string {
  return JSON.stringify({ business: { cmd: 'auw', aus: 2 }, data: { status: 1, data: slice } });
}

export function endFrame(): string {
  return JSON.stringify({ business: { cmd: 'auw', aus: 4 }, data: { status: 2, data: '' } });
}
