import { httpClient } from '../../net/httpClient';
import { NewestOnly } from '../../util/newestOnly';
import { PageReload } from '../../util/pageReload';
import { takeNewest } from './homeParts';

/**
 * One read a math home shows: asked for as the page mounts and again on every "refreshPage" (a
 * finished exercise elsewhere); only the newest reply's data reaches `apply`, and none once stopped.
 */
export class RefreshedRead<T = unknown> {
  private readonly requests = new NewestOnly();
  private readonly page = new PageReload(() => this.read());

  constructor(
    private readonly ask: () => { path: string; params: Record<string, unknown> },
    private readonly apply: (data: T) => void,
  ) {}

  start(): void {
    this.page.open();
  }

  stop(): void {
    this.page.close();
    this.requests.dispose();
  }

  private read(): void {
    const { path, params } = this.ask();
    takeNewest<T>(this.requests, httpClient.get(path, { params }), this.apply);
  }
}
