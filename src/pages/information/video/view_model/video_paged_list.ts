import { map, type Observable } from 'rxjs';

import { PagedList } from '../../../../components/refresh/paged_list';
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
  /**
   * False when a newer first-page load made this reply stale, or when no page was asked for because
   * another load was on its way (the footer then ends with that load): it changed nothing.
   */
  applied: boolean;
  /** False when the request failed or its reply could not be read. */
  ok: boolean;
  /** The failure's message, "" when it had none. */
  msg: string;
  /** The rows held stop short of full pages: the footer shows there is no more. */
  noMore: boolean;
}

/**
 * A paged list of the video screens over the module's paged list: the footer ends when the rows held
 * stop short of full pages, and a failed later page keeps the rows and what the list shows.
 */
export abstract class VideoPagedList<T> {
  abstract readonly pageSize: number;
  /** The state a successful first page without rows leaves. */
  protected abstract readonly emptyState: KDPageState;
  private _list: PagedList<T> | undefined;

  /** Made on first use: the sizes are the subclass's. */
  private get list(): PagedList<T> {
    this._list ??= new PagedList<T>({ pageSize: this.pageSize, endBy: 'held', emptyState: this.emptyState, noMoreState: KDPageState.success });
    return this._list;
  }

  /** The page last asked for. */
  get pageNum(): number {
    return this.list.pageNum;
  }

  get pageState(): KDPageState {
    return this.list.pageState;
  }

  protected get rows(): T[] {
    return this.list.rows;
  }

  setPageState(state: KDPageState): void {
    this.list.setPageState(state);
  }

  /** The screen closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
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
    const failed = (): VideoPageReply<T> => ({ code: undefined, msg: undefined, rows: undefined });
    const readPage = (json: JsonObject) => {
      const reply = readReply(path, json, read, failed);
      return { ok: reply.code === 0, rows: reply.rows ?? [], msg: reply.code === 0 ? '' : reply.msg };
    };
    return this.list
      .load(isLoadMore, send, readPage)
      .pipe(map(({ applied, ok, msg, noMore }) => ({ applied, ok, msg, noMore })));
  }
}
