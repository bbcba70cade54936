import { Rx } from '../../platform/reactive/rx';

/** The pull-down header's states. */
export enum RefreshStatus {
  /** Not refreshing; while pulling: not yet far enough. */
  idle = 'idle',
  /** Pulled far enough: letting go refreshes. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  /** Held for a moment after the screen ended the refresh. */
  completed = 'completed',
  failed = 'failed',
}

/** The load-more footer's states. */
export enum LoadStatus {
  idle = 'idle',
  /** Pulled far enough past the end: letting go loads. */
  canLoading = 'canLoading',
  loading = 'loading',
  failed = 'failed',
  noMore = 'noMore',
}

/** How long the header shows that a refresh ended before it closes. */
export const REFRESH_END_HOLD_MS = 600;

/**
 * The list wrapper's controller. The screen owns it and ends refreshing and loading through it; the
 * wrapper starts them. Its states are observable, so the header and footer follow them.
 */
export class RefreshController {
  readonly headerStatus = new Rx<RefreshStatus>(RefreshStatus.idle);
  readonly footerStatus = new Rx<LoadStatus>(LoadStatus.idle);
  private _endTimer: ReturnType<typeof setTimeout> | undefined;

  get isRefresh(): boolean {
    return this.headerStatus.value === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerStatus.value === LoadStatus.loading;
  }

  /** @internal the list is pulled up past its end far enough that letting go loads. */
  get isPulledUp(): boolean {
    return this.footerStatus.value === LoadStatus.canLoading;
  }

  // ---- ended by the screen ----

  /**
   * The reload ended: the header says so for a moment and closes; it does nothing when no reload runs.
   * With `resetFooterState` a footer that said "no more data" offers more again.
   */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this._endRefresh(RefreshStatus.completed);
    if (resetFooterState) this.resetNoData();
  }

  /** The reload failed: the header says so for a moment and closes. Does nothing when no reload runs. */
  refreshFailed(): void {
    this._endRefresh(RefreshStatus.failed);
  }

  /** Closes the header at once. */
  refreshToIdle(): void {
    this._clearEndTimer();
    this.headerStatus.value = RefreshStatus.idle;
  }

  /** A page load ended: the footer is idle again and offers more (this also ends "no more data"). */
  loadComplete(): void {
    this.footerStatus.value = LoadStatus.idle;
  }

  /** A page load failed: the footer offers a retry. */
  loadFailed(): void {
    this.footerStatus.value = LoadStatus.failed;
  }

  /** Nothing more follows: the footer says so and loads nothing until it is set back to idle. */
  loadNoData(): void {
    this.footerStatus.value = LoadStatus.noMore;
  }

  /** Ends "no more data": the footer offers more again. */
  resetNoData(): void {
    if (this.footerStatus.value === LoadStatus.noMore) this.footerStatus.value = LoadStatus.idle;
  }

  /** Releases the controller with its list. */
  dispose(): void {
    this._clearEndTimer();
    this.headerStatus.close();
    this.footerStatus.close();
  }

  // ---- started by the wrapper ----

  /** @internal a pull-down gesture moved: far enough or not. */
  setPulling(farEnough: boolean): void {
    const status = this.headerStatus.value;
    if (status !== RefreshStatus.idle && status !== RefreshStatus.canRefresh) return;
    this.headerStatus.value = farEnough ? RefreshStatus.canRefresh : RefreshStatus.idle;
  }

  /** @internal a pull-up past the end of the list moved: far enough or not (or it ended). */
  setPullingUp(farEnough: boolean): void {
    const status = this.footerStatus.value;
    if (status !== LoadStatus.idle && status !== LoadStatus.canLoading) return;
    this.footerStatus.value = farEnough ? LoadStatus.canLoading : LoadStatus.idle;
  }

  /** @internal the user asked for a reload; true when one starts (none runs or is closing yet). */
  startRefresh(): boolean {
    const status = this.headerStatus.value;
    if (status !== RefreshStatus.idle && status !== RefreshStatus.canRefresh) return false;
    this.headerStatus.value = RefreshStatus.refreshing;
    return true;
  }

  /**
   * @internal the user scrolled to the end, pulled past it and let go, or tapped the failed footer;
   * true when a page load starts.
   * Nothing starts while a load or a reload runs, or when there is no more data.
   */
  startLoading(): boolean {
    const status = this.footerStatus.value;
    if (status !== LoadStatus.idle && status !== LoadStatus.failed && status !== LoadStatus.canLoading) return false;
    if (this.headerStatus.value === RefreshStatus.refreshing) return false;
    this.footerStatus.value = LoadStatus.loading;
    return true;
  }

  private _endRefresh(end: RefreshStatus.completed | RefreshStatus.failed): void {
    if (this.headerStatus.value !== RefreshStatus.refreshing) return;
    this.headerStatus.value = end;
    this._clearEndTimer();
    this._endTimer = setTimeout(() => {
      this._endTimer = undefined;
      if (this.headerStatus.value === end) this.headerStatus.value = RefreshStatus.idle;
    }, REFRESH_END_HOLD_MS);
  }

  private _clearEndTimer(): void {
    if (this._endTimer !== undefined) clearTimeout(this._endTimer);
    this._endTimer = undefined;
  }
}
