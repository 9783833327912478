/** One request for a page, handed out by `PageCursor.begin`. */
export interface PageTicket {
  readonly page: number;
}

/**
 * Where a paged list stands: one page request at a time, paging ends when the holder says the
 * last page came, a page that failed is asked for again next time (so no page of rows is
 * skipped), and after a reset the answer of a request begun before it is dropped.
 */
export class PageCursor {
  private _page = 0;
  private _stopped = false;
  private _running: PageTicket | undefined;

  /** The page to ask for now, or undefined while a page is on its way or after the last one. */
  begin(): PageTicket | undefined {
    if (this._stopped || this._running !== undefined) return undefined;
    this._running = { page: this._page + 1 };
    return this._running;
  }

  /** Whether the answer to `ticket` still belongs to the list (no reset or newer request since). */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this._running;
  }

  /**
   * The page of `ticket` arrived; `last` ends paging. False when the answer is stale: the caller
   * drops it.
   */
  loaded(ticket: PageTicket, last: boolean): boolean {
    if (!this.isCurrent(ticket)) return false;
    this._running = undefined;
    this._page = ticket.page;
    if (last) this._stopped = true;
    return true;
  }

  /** The page of `ticket` failed; it is asked for again next time. False when the answer is stale. */
  failed(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this._running = undefined;
    return true;
  }

  /** Starts again from the first page; a request under way no longer counts. */
  reset(): void {
    this._page = 0;
    this._stopped = false;
    this._running = undefined;
  }

  get isBusy(): boolean {
    return this._running !== undefined;
  }

  get isStopped(): boolean {
    return this._stopped;
  }

  /** The page the next `begin` asks for. */
  get nextPage(): number {
    return this._page + 1;
  }
}
