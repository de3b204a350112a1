/** Tickets for requests of which only the latest counts: a reply whose ticket is no longer current is dropped. */
export class LatestOnly {
  private counter = 0;

  next(): number {
    this.counter += 1;
    return this.counter;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.counter;
  }
}
