/** What a next page's answer needs to know about the moment it was asked for. */
export interface NextPageToken {
  readonly ticket: number;
  readonly generation: number;
}

/**
 * Tells a next page's answer whether it is still wanted: a first page may have replaced the list
 * it belongs to, or a newer next page may have started since (a first page clears the load-more
 * flag, so one can).
 */
export class NextPageGuard {
  private generation = 0;
  private ticket = 0;

  /** The list is being or has been replaced: next pages asked for before are dropped. */
  listReplaced(): void {
    this.generation += 1;
  }

  start(): NextPageToken {
    this.ticket += 1;
    return { ticket: this.ticket, generation: this.generation };
  }

  /** Only the newest next page may clear the load-more flag. */
  isNewest(token: NextPageToken): boolean {
    return token.ticket === this.ticket;
  }

  isForCurrentList(token: NextPageToken): boolean {
    return token.generation === this.generation;
  }
}
