import { map, type Observable } from 'rxjs';

import { KDPageState } from '../../../../enum/kd_page_state';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { readReply } from '../../../../service/request/read_reply';

/** A page reply reduced to what the list needs: its code, its message and its rows (none without a body). */
export interface VideoPageReply<T> {
  code: number | undefined;
  msg: string | undefined;
  rows: T[] | undefined;
}

/** How one page reply ended, for the screen to end its indicators and toast by. */
export interface VideoPageResult {
  /** False when a newer first-page load made this reply stale: it changed nothing. */
  applied: boolean;
  /** False when the request failed or its reply could not be read. */
  ok: boolean;
  /** The failure's message, "" when it had none. */
  msg: string;
  /** The rows held stop short of full pages: the footer shows there is no more. */
  noMore: boolean;
}

/**
 * A paged list of the video screens. Each reply is put in place against the page it asked for; a
 * first-page load makes every earlier load stale; a failed later page steps the page number back and
 * keeps the rows, so that the footer asks for the same page again.
 */
export abstract class VideoPagedList<T> {
  /** The page last asked for. */
  pageNum = 1;
  abstract readonly pageSize: number;
  pageState: KDPageState = KDPageState.nothing;
  protected rows: T[] = [];
  /** The state a successful first page without rows leaves. */
  protected abstract readonly emptyState: KDPageState;
  private round = 0;

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /**
   * Page 1, or the page after the last one asked for: `send` asks the back end for it and `read` reads
   * the reply strictly (an unreadable reply is a failed request).
   */
  protected requestPage(
    isLoadMore: boolean,
    path: string,
    send: (pageNum: number) => Observable<JsonObject>,
    read: (json: JsonObject) => VideoPageReply<T>,
  ): Observable<VideoPageResult> {
    const page = isLoadMore ? this.pageNum + 1 : 1;
    if (!isLoadMore) this.round += 1;
    const round = this.round;
    this.pageNum = page;
    const failed = (): VideoPageReply<T> => ({ code: undefined, msg: undefined, rows: undefined });
    return send(page).pipe(map((json) => this.apply(page, round, readReply(path, json, read, failed))));
  }

  private apply(page: number, round: number, reply: VideoPageReply<T>): VideoPageResult {
    if (round !== this.round) return { applied: false, ok: true, msg: '', noMore: false };
    if (reply.code !== 0) {
      if (page === 1) this.pageState = KDPageState.error;
      else if (this.pageNum === page) this.pageNum = page - 1;
      return { applied: true, ok: false, msg: reply.msg ?? '', noMore: false };
    }
    const rows = reply.rows ?? [];
    this.rows = page === 1 ? rows : [...this.rows, ...rows];
    this.pageState = this.rows.length > 0 ? KDPageState.success : this.emptyState;
    return { applied: true, ok: true, msg: '', noMore: this.rows.length < page * this.pageSize };
  }
}
