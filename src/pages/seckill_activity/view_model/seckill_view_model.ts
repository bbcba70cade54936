import { filter, map, type Observable } from 'rxjs';

import { PagedList, shownPage, type ShownPage } from '../../../components/refresh/paged_list';
import { KDPageState } from '../../../enum/kd_page_state';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { SeckillResponse, type SeckillResultModel } from '../model/seckill_model';

export const SECKILL_PATH = '/b2bgoods/product/app/secKill';

/** The states 1 (running) and 2 make a screening the one shown when nothing names another. */
const DEFAULT_CHOICE_STATES = new Set([1, 2]);

/** The day's screenings, the one shown and the identifier that chooses it again after a reload. */
export class SeckillViewModel {
  /**
   * The day's screenings come as one page. The footer never says "no more data": pulling up only
   * ends it again.
   */
  readonly list = new PagedList<SeckillResultModel>({ pageSize: 1, endBy: () => false });
  selectedScreening: SeckillResultModel | undefined = undefined;
  /** Set from the route, by the first successful load when still absent, and by a tap on the bar. */
  screeningId: string | undefined = undefined;

  get pageState(): KDPageState {
    return this.list.pageState;
  }

  get screenings(): SeckillResultModel[] {
    return this.list.rows;
  }

  /** The screen closed: a reply still on its way changes nothing. */
  dispose(): void {
    this.list.close();
  }

  /**
   * Loads the screenings and emits the one state they give: success, empty or error (with the reply's
   * message for the screen's toast; the last successful data stay). A load overtaken by a newer one
   * applies nothing and completes without an event.
   */
  getSeckillList(): Observable<ShownPage> {
    const send = () =>
      new DioInstance()
        .getDio()
        .get(SECKILL_PATH, {}, { printLog: true })
        .pipe(map((json) => readReply(SECKILL_PATH, json, SeckillResponse.fromJson, () => new SeckillResponse())));
    const read = (reply: SeckillResponse) => ({ ok: reply.code === 0, rows: reply.body ?? [], msg: reply.msg });
    return this.list.load(false, send, read).pipe(
      filter((outcome) => outcome.applied),
      map((outcome) => {
        if (outcome.ok) this.chooseScreening();
        return shownPage(outcome);
      }),
    );
  }

  /** The screen writes each state it shows (and nothing again before a retry). */
  setPageState(state: KDPageState): void {
    this.list.setPageState(state);
  }

  /** Makes `screening` the one shown, as a tap on the screening bar does. */
  select(screening: SeckillResultModel): void {
    for (const item of this.screenings) item.selected = false;
    screening.selected = true;
    this.screeningId = screening.screeningId;
    this.selectedScreening = screening;
  }

  /** The screening the route or the last tap named, else the first running one, else the first. */
  private chooseScreening(): void {
    if (this.screenings.length === 0) return;
    if (this.screeningId === undefined) {
      const eligible = this.screenings.find((item) => item.status !== undefined && DEFAULT_CHOICE_STATES.has(item.status));
      if (eligible) {
        this.screeningId = eligible.screeningId;
        this.selectedScreening = eligible;
      }
    }
    this.screeningId ??= this.screenings[0].screeningId;
    this.selectedScreening ??= this.screenings[0];
    for (const item of this.screenings) {
      item.selected = item.screeningId === this.screeningId;
      if (item.selected) this.selectedScreening = item;
    }
  }
}
