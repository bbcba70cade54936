import { map, Subscription, type Observable } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import { PagedList } from '../refresh/paged_list';
import type { JsonObject } from '../../platform/json/json_codec';
import { DioInstance } from '../../service/request/dio_instance';
import { readReply, WITHOUT_MESSAGE } from '../../service/request/read_reply';
import { ChooseBuyerResModel, type ChooseBuyerItem } from '../../models/enterprise/choose_buyer_res_model';

export const ENTERPRISE_PAGE_LIST_PATH = '/b2bmember/enterprisevisa/app/pageList';

export const ENTERPRISE_PAGE_SIZE = 10;

/** How one page reply ended, for the list to end its indicators and toast by. */
export interface EnterprisePageResult {
  /** False when a newer first-page load made this reply stale: it changed nothing. */
  applied: boolean;
  /** False when the request failed or its reply could not be read. */
  ok: boolean;
  /** The failed reply's message; none for an unreadable reply. */
  msg?: string;
  /** True when the rows held stop short of full pages: the footer shows there is no more. */
  noMore: boolean;
}

/** The reply read strictly; one that cannot be read counts as a failed request without a message (no code, no message). */
function readPage(reply: JsonObject): ChooseBuyerResModel {
  return readReply(ENTERPRISE_PAGE_LIST_PATH, reply, ChooseBuyerResModel.fromJson, () => new ChooseBuyerResModel(), WITHOUT_MESSAGE);
}

/**
 * A paged list of enterprise certification records, ten a page, over the module's paged list: the
 * footer ends when the rows held stop short of full pages, and a failed later page keeps the rows and
 * what the list shows.
 */
export abstract class EnterprisePageList {
  readonly pageSize = ENTERPRISE_PAGE_SIZE;
  /** What the list listens to; `dispose` ends it when the list goes, so later replies show nothing. */
  readonly subscriptions = new Subscription();
  private _list: PagedList<ChooseBuyerItem> | undefined;

  /** The request body for `pageNum`, keys in the order the back-end expects. */
  protected abstract body(pageNum: number): JsonObject;

  /** The state a successful first page with no rows leaves. */
  protected abstract readonly emptyState: KDPageState;

  /** Made on first use: the empty state is the subclass's. */
  private get list(): PagedList<ChooseBuyerItem> {
    this._list ??= new PagedList({ pageSize: ENTERPRISE_PAGE_SIZE, endBy: 'held', emptyState: this.emptyState, noMoreState: KDPageState.success });
    return this._list;
  }

  /** The page last asked for. */
  get pageNum(): number {
    return this.list.pageNum;
  }

  get pageState(): KDPageState {
    return this.list.pageState;
  }

  get dataList(): ChooseBuyerItem[] {
    return this.list.rows;
  }

  setPageState(state: KDPageState): void {
    this.list.setPageState(state);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.list.close();
  }

  /** Page 1, or the page after the last one asked for. */
  protected requestPage(loadMore: boolean): Observable<EnterprisePageResult> {
    const send = (page: number) => new DioInstance().getDio().post(ENTERPRISE_PAGE_LIST_PATH, this.body(page), { printLog: true });
    const read = (json: JsonObject) => {
      const reply = readPage(json);
      const ok = reply.code === 0;
      return { ok, rows: reply.body?.list ?? [], msg: ok ? undefined : (reply.msg ?? '') };
    };
    return this.list.load(loadMore, send, read).pipe(
      map(({ applied, ok, msg, noMore }) => (applied && !ok ? { applied, ok, msg, noMore } : { applied, ok, noMore })),
    );
  }
}
