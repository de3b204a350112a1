// A run screen that finishes tells the page behind it, by "refreshPage", to read its figures again.
import { deviceEvents } from '../platform/deviceEvents';
import { loadRead } from './loadRead';

/**
 * A page that loads as it opens and again on every "refreshPage" until it closes; `closed` then
 * tells a reply still on its way that the page is gone.
 */
export class PageReload {
  private stopListening: (() => void) | undefined;
  private shut = false;

  /** `refresh` hears the event's payload; without one the page loads again as it did on opening. */
  constructor(
    private readonly load: () => void,
    private readonly refresh: (payload: unknown) => void = load,
  ) {}

  get closed(): boolean {
    return this.shut;
  }

  open(): void {
    this.load();
    this.stopListening = deviceEvents.addListener('refreshPage', (payload) => this.refresh(payload));
  }

  /** The pupil's "重新加载": the page is read again, as it was on opening. */
  readonly again = (): void => this.load();

  close(): void {
    this.shut = true;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

/**
 * Sends `request`: what `read` makes of the reply's body reaches `show` while `open()` holds; a failed
 * request, or a body `read` cannot use, tells `failed` (by default it leaves things as they were).
 */
export function showRead<T>(what: string, request: Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, show: (value: T) => void, open: () => boolean, failed: () => void = () => undefined): void {
  loadRead(request, read, { gone: () => !open(), then: show, failed }, what);
}

/** A page that shows one read, asked for as it opens and on every "refreshPage". */
export function pageRead<T>(what: string, request: () => Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, show: (value: T) => void, failed?: () => void): PageReload {
  const page: PageReload = new PageReload(() => showRead(what, request(), read, show, () => !page.closed, failed));
  return page;
}
