// A run screen that finishes tells the page behind it, by "refreshPage", to read its figures again.
import { deviceEvents } from '../platform/deviceEvents';
import { ignoreFailure } from './ignoreFailure';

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

  close(): void {
    this.shut = true;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

/**
 * Sends `request`: what `read` makes of the reply's body reaches `show` while `open()` holds; a failed
 * request, or a body `read` cannot use, leaves things as they were.
 */
export function showRead<T>(what: string, request: Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, show: (value: T) => void, open: () => boolean): void {
  request
    .then((reply) => {
      const value = read(reply.data);
      if (open() && value !== undefined) show(value);
    })
    .catch(ignoreFailure(what));
}

/** A page that shows one read, asked for as it opens and on every "refreshPage". */
export function pageRead<T>(what: string, request: () => Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, show: (value: T) => void): PageReload {
  const page: PageReload = new PageReload(() => showRead(what, request(), read, show, () => !page.closed));
  return page;
}
