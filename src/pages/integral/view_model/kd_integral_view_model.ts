import { filter, map, type Observable } from 'rxjs';

import { PagedList, shownPage, type ShownPage } from '../../../components/refresh/paged_list';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { requireRecord } from '../../../service/request/required_record';
import { KDIntegralDetailListResModel, type KDIntegralDetailListItemModel } from '../model/kd_integral_detail_list_res_model';
import { KDIntegralTaskListResModel, type KDIntegralTaskListItemModel } from '../model/kd_integral_task_list_res_model';
import { KDIntegralTotalResModel } from '../model/kd_integral_total_res_model';

export const INTEGRAL_TOTAL_PATH = '/b2bmarketing/app/wallet/point';
export const INTEGRAL_TASK_LIST_PATH = '/b2bmarketing/app/pointStrategy/pageList';
export const INTEGRAL_DETAIL_LIST_PATH = '/b2bmarketing/app/wallet/point/flow';

export const INTEGRAL_PAGE_SIZE = 20;

interface PageReply<T> {
  code: number;
  msg: string | undefined;
  body: { list: T[] | undefined } | undefined;
}

/**
 * One paged list of the points wallet. A reply a newer first-page load made stale gives no state (the
 * stream completes without one); a load asked while another is on its way gives the list's state as it is.
 */
class IntegralPages<T> {
  readonly list = new PagedList<T>({ pageSize: INTEGRAL_PAGE_SIZE });

  constructor(
    private readonly path: string,
    private readonly read: (json: JsonObject) => PageReply<T>,
    private readonly failed: () => PageReply<T>,
  ) {}

  request(nextPage: boolean): Observable<ShownPage> {
    const send = (page: number) =>
      new DioInstance()
        .getDio()
        .get(this.path, { pageNum: page, pageSize: INTEGRAL_PAGE_SIZE }, { printLog: true })
        .pipe(map((json) => readReply(this.path, json, this.read, this.failed)));
    const read = (reply: PageReply<T>) => ({ ok: reply.code === 0, rows: reply.body?.list ?? [], msg: reply.msg });
    return this.list.load(nextPage, send, read).pipe(
      filter((outcome) => outcome.applied || outcome.refused),
      map(shownPage),
    );
  }
}

/** The points wallet: the balance, the point tasks and the points flow, each list paged on its own. */
export class KDIntegralViewModel {
  readonly pageSize = INTEGRAL_PAGE_SIZE;
  totalPageState: KDPageState = KDPageState.nothing;
  taskPageState: KDPageState = KDPageState.nothing;
  detailPageState: KDPageState = KDPageState.nothing;
  /** The balance as the back end sends it. */
  totalIntegral = '';

  private readonly tasks = new IntegralPages<KDIntegralTaskListItemModel>(INTEGRAL_TASK_LIST_PATH, KDIntegralTaskListResModel.fromJson, () => new KDIntegralTaskListResModel());
  private readonly details = new IntegralPages<KDIntegralDetailListItemModel>(
    INTEGRAL_DETAIL_LIST_PATH,
    KDIntegralDetailListResModel.fromJson,
    () => new KDIntegralDetailListResModel(),
  );

  get taskPageNum(): number {
    return this.tasks.list.pageNum;
  }

  get detailPageNum(): number {
    return this.details.list.pageNum;
  }

  get taskList(): KDIntegralTaskListItemModel[] {
    return this.tasks.list.rows;
  }

  get detailList(): KDIntegralDetailListItemModel[] {
    return this.details.list.rows;
  }

  /** The screen writes the states the requests emit. */
  setPageStates(states: { total?: KDPageState; task?: KDPageState; detail?: KDPageState }): void {
    if (states.total !== undefined) this.totalPageState = states.total;
    if (states.task !== undefined) this.taskPageState = states.task;
    if (states.detail !== undefined) this.detailPageState = states.detail;
  }

  /** The balance: success keeps its text; a failure gives its message for the screen's toast and keeps the last balance. */
  getUserTotalIntegral(): Observable<{ state: KDPageState; msg?: string }> {
    return new DioInstance()
      .getDio()
      .get(INTEGRAL_TOTAL_PATH, {}, { printLog: true })
      .pipe(
        // The balance's reader gives "" for a missing body: whether the reply had one is read from the reply.
        map((json) =>
          requireRecord(
            INTEGRAL_TOTAL_PATH,
            readReply(INTEGRAL_TOTAL_PATH, json, KDIntegralTotalResModel.fromJson, () => new KDIntegralTotalResModel()),
            () => json.body !== null && json.body !== undefined,
          ),
        ),
        map((reply) => {
          if (reply.code !== 0) return { state: KDPageState.error, msg: reply.msg };
          this.totalIntegral = reply.body;
          return { state: KDPageState.success };
        }),
      );
  }

  /** The screen closed: replies still on their way change nothing. */
  dispose(): void {
    this.tasks.list.close();
    this.details.list.close();
  }

  getUserIntegralTaskList(nextPage = false): Observable<ShownPage> {
    return this.tasks.request(nextPage);
  }

  getUserIntegralDetailList(nextPage = false): Observable<ShownPage> {
    return this.details.request(nextPage);
  }
}
