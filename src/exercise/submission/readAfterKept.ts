// A page that tells what a set's screens saved (a record, marks, a list) reads it once what those
// screens kept on the device is through: a set whose last answer was kept is then told over, not
// offered as open.
import type { KeptScope } from './keptSaves';
import { outbox } from './outbox';

export const readAfterKept = <T>(setScreens: KeptScope | readonly KeptScope[], read: () => Promise<T>): Promise<T> =>
  Promise.all((typeof setScreens === 'string' ? [setScreens] : setScreens).map((screen) => outbox.flush(screen))).then(read);
