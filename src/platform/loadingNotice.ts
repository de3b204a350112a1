import { observable } from './observable';

// A notice that covers the screen while something runs; AlertHost draws it.
const notice = observable<string | undefined>(undefined);

export const loadingNotice = {
  show(text: string): void {
    notice.set(text);
  },
  hide(): void {
    notice.set(undefined);
  },
  current: notice.get,
  subscribe: notice.subscribe,
};
