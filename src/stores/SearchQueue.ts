/**
 * Sends a search list's requests one at a time. A search asked for while a request is out runs once
 * that request has answered, with the text the list holds by then; searches asked for meanwhile
 * make one request together. The list's own progress flags cannot keep this order: a clear turns
 * them off while its request is still out.
 */
export class SearchQueue {
  private isRunning = false;
  private isWanted = false;

  constructor(private readonly runSearch: () => Promise<void>) {}

  /** Searches now, or once the request under way has answered. */
  search(): Promise<void> {
    this.isWanted = true;
    return this.drain();
  }

  /**
   * Sends another request of the list (a next page) unless one is out; a search asked for meanwhile
   * follows it.
   */
  async runAlone(request: () => Promise<void>): Promise<void> {
    if (this.isRunning) {
      return;
    }
    this.isRunning = true;
    await request();
    this.isRunning = false;
    await this.drain();
  }

  /** Forgets a search still waiting; the request under way answers as usual. */
  drop(): void {
    this.isWanted = false;
  }

  private async drain(): Promise<void> {
    if (this.isRunning) {
      return;
    }
    this.isRunning = true;
    while (this.isWanted) {
      this.isWanted = false;
      await this.runSearch();
    }
    this.isRunning = false;
  }
}
