// A right redo shows the praise overlay for a second; nothing is reported.

export const PRAISE_MS = 1000;

/** Shows and hides the praise for a host; a newer right answer starts the second again. */
export class Praise {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly show: (visible: boolean) => void) {}

  start(): void {
    clearTimeout(this.timer);
    this.show(true);
    this.timer = setTimeout(() => this.show(false), PRAISE_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
