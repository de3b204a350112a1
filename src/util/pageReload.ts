// A run screen that finishes tells the page behind it, by "refreshPage", to read its figures again.
import { deviceEvents } from '../platform/deviceEvents';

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
