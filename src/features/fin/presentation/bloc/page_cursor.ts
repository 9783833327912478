/**
 * Paging of the finance lists: one page request at a time, the first empty page ends paging, and a
 * page that failed is asked for again next time, so no page of rows is skipped.
 */
export class PageCursor {
  private _page = 0;
  private _stopped = false;
  private _busy = false;

  /** The page to ask for now, or undefined while a page is on its way or after the last one. */
  begin(): number | undefined {
    if (this._stopped || this._busy) return undefined;
    this._busy = true;
    return this._page + 1;
  }

  /** The page arrived; `empty` when it held no rows. */
  loaded(page: number, empty: boolean): void {
    this._busy = false;
    this._page = page;
    if (empty) this._stopped = true;
  }

  failed(): void {
    this._busy = false;
  }

  get isStopped(): boolean {
    return this._stopped;
  }
}
