import { finalize, map, of, type Observable } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import type { RefreshController } from './refresh_controller';

/** One page reply as the list needs it: did it succeed, its rows, the back-end's total when it gives one. */
export interface PageRead<T> {
  ok: boolean;
  /** The rows of this page; none for a failed reply or one without a list. */
  rows: T[];
  /** The message of a failed reply ("" when it had none). */
  msg?: string;
  /** How many rows the whole list holds, for lists that end by total. */
  total?: number;
}

/** What an end-of-list rule is given after a page was put in place. */
export interface PageEnd {
  page: number;
  pageSize: number;
  /** Rows this page brought. */
  received: number;
  /** Rows the list holds now. */
  held: number;
  total: number | undefined;
}

/**
 * When nothing more follows: `pageSize` when a page shorter than a full one is the last; `held` when the
 * rows held stop short of full pages; `total` when the list holds as many rows as the back-end's total;
 * or the screen's own rule.
 */
export type EndRule = 'pageSize' | 'held' | 'total' | ((end: PageEnd) => boolean);

export interface PagedListOptions {
  pageSize: number;
  /** Default `pageSize`. */
  endBy?: EndRule;
  /** What a successful first page without rows shows; default `empty`. */
  emptyState?: KDPageState;
  /** What a successful page after which nothing follows shows; default `noMore`. */
  noMoreState?: KDPageState;
  /** What a failed later page shows; by default the list keeps what it showed. */
  laterFailureState?: KDPageState;
}

/** How one load ended. Exactly one outcome comes of each `load`. */
export interface PageOutcome<R> {
  /**
   * False when the load changed nothing: a newer first-page load made it stale, it was refused (a
   * first page, or another page, was still on its way), or the list was closed before it answered.
   */
  applied: boolean;
  /** The load asked for nothing: a first page, or another page, was still on its way, or the list was closed. */
  refused: boolean;
  /** The page this load asked for (none when it was refused). */
  page: number;
  /** The reply as sent, when one arrived. */
  reply: R | undefined;
  /** False for a failed reply; true for loads not applied. */
  ok: boolean;
  msg: string;
  /** Nothing more follows this page. */
  noMore: boolean;
  /** Rows this page brought. */
  received: number;
  /** The list's page state after this load. */
  state: KDPageState;
}

/**
 * The paging of one list: which page each request asks for, which replies still count, and what the
 * list holds and shows.
 *
 * - Each request carries its page number and its reply is put in place against that page.
 * - A first-page load (pull-down, sort, filter, tab switch, retry) makes every earlier load stale: its
 *   reply changes nothing.
 * - No later page is asked for while a first page, or another later page, is on its way: when page 2
 *   could answer before page 1, page 1 would wipe it and the next pull would skip a page.
 * - A failed page steps the page number back: rows and footer stay as they were, ready to load again.
 *   A failure is never shown as "no more data".
 * - After `close` nothing is applied any more.
 */
export class PagedList<T> {
  /** The page last asked for; a failed page steps it back. */
  pageNum = 1;
  /** The rows loaded so far, in page order; the screen may take rows out (a removal). */
  rows: T[] = [];
  pageState: KDPageState = KDPageState.nothing;
  readonly pageSize: number;

  private readonly options: PagedListOptions;
  /** Counts first-page loads (and the close): a reply of an older count is stale. */
  private generation = 0;
  private pending: 'first' | 'later' | undefined;
  private closed = false;

  constructor(options: PagedListOptions) {
    this.options = options;
    this.pageSize = options.pageSize;
  }

  /** A load is on its way. */
  get loading(): boolean {
    return this.pending !== undefined;
  }

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /**
   * Page 1, or with `nextPage` the page after the last one asked for: `send` asks the back-end for that
   * page and `read` reads its reply. Yields one outcome. `current` tells `send` whether this load still
   * counts, for what it puts in place by itself before the page answers.
   */
  load<R>(
    nextPage: boolean,
    send: (page: number, current: () => boolean) => Observable<R>,
    read: (reply: R) => PageRead<T>,
  ): Observable<PageOutcome<R>> {
    if (this.closed || (nextPage && this.pending !== undefined)) return of({ ...this.unchanged<R>(0, undefined), refused: true });
    if (!nextPage) this.generation += 1;
    const generation = this.generation;
    const page = nextPage ? this.pageNum + 1 : 1;
    const kind = nextPage ? 'later' : 'first';
    this.pageNum = page;
    this.pending = kind;
    const current = () => generation === this.generation && !this.closed;
    const settle = () => {
      if (generation === this.generation && this.pending === kind) this.pending = undefined;
    };
    return send(page, current).pipe(
      map((reply) => {
        if (!current()) return this.unchanged(page, reply);
        settle();
        return this.apply(page, reply, read(reply));
      }),
      // A request that ended without a reply (the screen let go of it) holds up no later page.
      finalize(settle),
    );
  }

  /** The screen closed: replies still on their way change nothing. */
  close(): void {
    this.closed = true;
    this.generation += 1;
    this.pending = undefined;
  }

  private apply<R>(page: number, reply: R, read: PageRead<T>): PageOutcome<R> {
    const msg = read.msg ?? '';
    if (!read.ok) {
      this.pageNum = page - 1;
      if (page === 1) this.pageState = KDPageState.error;
      else if (this.options.laterFailureState !== undefined) this.pageState = this.options.laterFailureState;
      return { applied: true, refused: false, page, reply, ok: false, msg, noMore: false, received: 0, state: this.pageState };
    }
    const received = read.rows;
    this.rows = page === 1 ? received : [...this.rows, ...received];
    const noMore = this.isEnd({ page, pageSize: this.pageSize, received: received.length, held: this.rows.length, total: read.total });
    const noMoreState = this.options.noMoreState ?? KDPageState.noMore;
    if (this.rows.length === 0) this.pageState = page === 1 ? (this.options.emptyState ?? KDPageState.empty) : noMoreState;
    else this.pageState = noMore ? noMoreState : KDPageState.success;
    return { applied: true, refused: false, page, reply, ok: true, msg, noMore, received: received.length, state: this.pageState };
  }

  private isEnd(end: PageEnd): boolean {
    const rule = this.options.endBy ?? 'pageSize';
    if (typeof rule === 'function') return rule(end);
    if (rule === 'held') return end.held < end.page * end.pageSize;
    if (rule === 'total') return end.total === undefined || end.held >= end.total;
    return end.received < end.pageSize;
  }

  private unchanged<R>(page: number, reply: R | undefined): PageOutcome<R> {
    return { applied: false, refused: false, page, reply, ok: true, msg: '', noMore: false, received: 0, state: this.pageState };
  }
}

/** What a screen reads of one load: the state its body shows and what the load did. */
export type ShownPage = Pick<PageOutcome<unknown>, 'applied' | 'ok' | 'msg' | 'noMore' | 'page'> & { state: KDPageState };

/**
 * The state a screen shows after `outcome`: a failed first page shows the error placeholder, a failed
 * later page the list as it was; the message of a failure is the screen's to toast.
 */
export function shownPage(outcome: PageOutcome<unknown>): ShownPage {
  if (!outcome.applied || outcome.ok) return outcome;
  return { ...outcome, state: outcome.page === 1 ? KDPageState.error : KDPageState.success };
}

/** How a screen's list ends its indicators where its rule differs from the usual one. */
export interface FooterRule {
  /** A failed later page leaves the footer idle ("上拉加载") instead of offering a retry. */
  laterFailure?: 'retry' | 'idle';
  /** A failed first page ends the pull-down with its failed state instead of its completed one. */
  refreshFailure?: boolean;
}

/**
 * The list wrapper's indicators after one load: the pull-down ends; a failed later page leaves the
 * footer offering the same page again (never "no more data"); a page after which nothing follows says
 * so. A load that changed nothing only ends the pull-down. True when the load was applied.
 */
export function endPage(
  controller: RefreshController,
  outcome: { applied: boolean; ok: boolean; noMore: boolean },
  nextPage: boolean,
  rule: FooterRule = {},
): boolean {
  if (rule.refreshFailure && outcome.applied && !outcome.ok && !nextPage) controller.refreshFailed();
  else controller.refreshCompleted();
  if (!outcome.applied) return false;
  if (!outcome.ok && nextPage && rule.laterFailure !== 'idle') controller.loadFailed();
  else controller.loadComplete();
  if (outcome.ok && outcome.noMore) controller.loadNoData();
  return true;
}
