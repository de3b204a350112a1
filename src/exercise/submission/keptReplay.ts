// At start the screens are not loaded, so what they kept goes again from the recorded requests,
// through the outbox: the records of the pupil signed in now, and those of each pupil who signs in
// later, under that pupil's own session. Nobody else's are ever sent. The sender (and the request
// layer with it) is loaded only once something of the pupil signed in is kept.
import { pick, store } from '../../store/store';
import { keptSaves, type KeptSaves } from './keptSaves';
import { lateCode } from '../../navigation/lateCode';

const loadOutbox = lateCode(() => import('./outbox'));
const flushOutbox = () => loadOutbox().then(({ outbox }) => outbox.flush());

/**
 * Sends the signed-in pupil's kept saves now and at every sign-in: a change of pupil, or a new session
 * of the same pupil (after one expired, what it failed on goes under the new one); hands back the end
 * of that watch.
 */
export function sendKeptOfEachPupil(
  saves: KeptSaves = keptSaves,
  flush: () => Promise<unknown> = flushOutbox,
  watch: (changed: () => void) => () => void = (changed) => store.subscribe(changed),
  session: () => unknown = () => pick(store.getState(), 'userInfo', 'token'),
): () => void {
  let pupil: string | undefined;
  let token: unknown;
  const send = () => {
    const now = saves.signedIn;
    const sessionNow = session();
    // a session cleared as it expired sends nothing: the next sign-in does
    const renewed = Boolean(sessionNow) && sessionNow !== token;
    token = sessionNow;
    if (now === pupil && !renewed) return;
    pupil = now;
    if (saves.list().length > 0) void flush().catch(() => undefined);
  };
  send();
  return watch(send);
}
