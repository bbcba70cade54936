import { filter, map, type Observable } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { SeckillResponse, type SeckillResultModel } from '../model/seckill_model';

export const SECKILL_PATH = '/b2bgoods/product/app/secKill';

/** The states 1 (running) and 2 make a screening the one shown when nothing names another. */
const DEFAULT_CHOICE_STATES = new Set([1, 2]);

/** The day's screenings, the one shown and the identifier that chooses it again after a reload. */
export class SeckillViewModel {
  pageState: KDPageState = KDPageState.nothing;
  screenings: SeckillResultModel[] = [];
  selectedScreening: SeckillResultModel | undefined = undefined;
  /** Set from the route, by the first successful load when still absent, and by a tap on the bar. */
  screeningId: string | undefined = undefined;

  /** Counts the loads: the reply of a load that a newer one overtook is dropped. */
  private _round = 0;

  /**
   * Loads the screenings and emits the one state they give: success, empty or error (after a toast
   * with the reply's message; the last successful data stay). A load overtaken by a newer one applies
   * nothing and completes without an event.
   */
  getSeckillList(): Observable<KDPageState> {
    this._round += 1;
    const round = this._round;
    return new DioInstance()
      .getDio()
      .get(SECKILL_PATH, {}, { printLog: true })
      .pipe(
        map((json) => readReply(SECKILL_PATH, json, SeckillResponse.fromJson, () => new SeckillResponse())),
        filter(() => round === this._round),
        map((reply) => this.apply(reply)),
      );
  }

  /** The screen writes each state it shows (and nothing again before a retry). */
  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /** Makes `screening` the one shown, as a tap on the screening bar does. */
  select(screening: SeckillResultModel): void {
    for (const item of this.screenings) item.selected = false;
    screening.selected = true;
    this.screeningId = screening.screeningId;
    this.selectedScreening = screening;
  }

  private apply(reply: SeckillResponse): KDPageState {
    if (reply.code !== 0) {
      void KDToast.show(reply.msg);
      return KDPageState.error;
    }
    this.screenings = reply.body ?? [];
    if (this.screenings.length > 0) {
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
    return this.screenings.length > 0 ? KDPageState.success : KDPageState.empty;
  }
}
