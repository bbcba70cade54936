import { map, of, switchMap, zip, type Observable } from 'rxjs';

import { KDToast } from '../../../../components/toast/kd_toast';
import { KDPageState } from '../../../../enum/kd_page_state';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { ControllerRegistry } from '../../../../platform/reactive/controller_registry';
import { Rx } from '../../../../platform/reactive/rx';
import { DioInstance } from '../../../../service/request/dio_instance';
import { readReply } from '../../../../service/request/read_reply';
import type { InformationFlashItemModel } from '../../../../models/information/information_flash_item_model';
import { INFORMATION_FLASH_LIST_PATH, InformationFlashResModel } from '../model/information_flash_res_model';
import {
  emptyFlashChannel,
  INFORMATION_FLASH_CHANNEL_PATH,
  InformationFlashTitleResModel,
  type InformationFlashTitleItemModel,
} from '../model/information_flash_title_res_model';

export const INFORMATION_FLASH_PAGE_SIZE = 20;

/** What the news-flash pages share: the channel chosen in the bar and the date the badge shows. */
export class InformationFlashMainState {
  /** Set by a tap in the channel bar; the empty channel until then. */
  readonly selectedChannel = new Rx<InformationFlashTitleItemModel>(emptyFlashChannel());
  /** The release time whose month and day the floating badge shows; "" shows none. */
  readonly floatingDate = new Rx('');
}

/**
 * The news-flash pages' shared controller: the page of the information tab and that of the search
 * result read the same chosen channel and floating date.
 */
export class InformationFlashLogic {
  readonly state = new InformationFlashMainState();

  /** The registered instance, registering a new one when there is none. */
  static registered(): InformationFlashLogic {
    return ControllerRegistry.findOrPut(InformationFlashLogic, () => new InformationFlashLogic());
  }
}

/** Whether a channel of the bar is shown as chosen: the selected one, or the default one while none is. */
export function isHighlightedChannel(channel: InformationFlashTitleItemModel, selected: InformationFlashTitleItemModel): boolean {
  return channel.flashChannelId === selected.flashChannelId || (selected.flashChannelId === '' && channel.sort === 0);
}

/** How one load ended. */
export interface FlashLoadResult {
  /** False when a newer first page made this load stale: it changed nothing and showed nothing. */
  applied: boolean;
  /** What the page shows now. */
  state: KDPageState;
  /** True when the request failed; a failed later page leaves the footer ready to load that page again. */
  failed: boolean;
}

/** The channel reply, the flash reply (none when it was not asked for) and the channel it was asked with. */
type FirstPageReplies = readonly [InformationFlashTitleResModel, InformationFlashResModel | undefined, InformationFlashTitleItemModel];

const STALE: FlashLoadResult = { applied: false, state: KDPageState.nothing, failed: false };

function defaultChannelOf(channels: readonly InformationFlashTitleItemModel[]): InformationFlashTitleItemModel | undefined {
  return channels.find((channel) => channel.sort === 0);
}

/**
 * The news flashes of one channel (and one search word), twenty a page, with the channels of the bar.
 * Every page of one list asks for the same channel: the first page asks for the chosen channel, or,
 * while none is chosen, for the default channel once the channel list is in ("" when there is none);
 * later pages ask for the channel their first page asked for. A first page makes every earlier load
 * stale; a failed later page steps the page number back.
 */
export class InformationFlashViewModel {
  /** The page last asked for. */
  pageNum = 0;
  readonly pageSize = INFORMATION_FLASH_PAGE_SIZE;
  pageState: KDPageState = KDPageState.nothing;
  /** The search word, sent as "content". */
  keyword = '';
  /** The channel the next first page asks for; its name is sent as "channelCategory". */
  currentChannel: InformationFlashTitleItemModel = emptyFlashChannel();
  /** The channels of the last first page, shown in the bar. */
  channelList: InformationFlashTitleItemModel[] = [];
  /** The rows shown. */
  flashList: InformationFlashItemModel[] = [];

  private _round = 0;
  private _firstPagePending = false;
  /** The "channelCategory" the shown list's first page was asked with. */
  private _listChannelName = '';

  /** The first page with the channel list, or the next page; yields how the load ended. */
  getFlashNewsList(nextPage: boolean): Observable<FlashLoadResult> {
    return nextPage ? this._nextPage() : this._firstPage();
  }

  private _nextPage(): Observable<FlashLoadResult> {
    // The rows shown are about to be replaced: a later page of them is not asked for.
    if (this._firstPagePending) return of(STALE);
    const round = this._round;
    const page = this.pageNum + 1;
    this.pageNum = page;
    return this._getFlashDataList(page, this._listChannelName).pipe(
      map((reply) => {
        if (round !== this._round) return STALE;
        if (reply.code !== 0) {
          void KDToast.show(reply.msg);
          if (this.pageNum === page) this.pageNum = page - 1;
          return { applied: true, state: this.pageState, failed: true };
        }
        const rows = reply.body?.list ?? [];
        this.flashList = [...this.flashList, ...rows];
        return { applied: true, state: rows.length > 0 ? KDPageState.success : KDPageState.noMore, failed: false };
      }),
    );
  }

  private _firstPage(): Observable<FlashLoadResult> {
    this._round += 1;
    const round = this._round;
    this._firstPagePending = true;
    this.pageNum = 1;
    const chosen = this.currentChannel;
    const channels = this._getTitleList();
    // A chosen channel is known at once, so both requests run together; the default channel is known
    // only from the channel list, so the flashes wait for it.
    const replies: Observable<FirstPageReplies> =
      chosen.flashChannelId !== ''
        ? zip(channels, this._getFlashDataList(1, chosen.channelName)).pipe(map(([titles, flashes]) => [titles, flashes, chosen] as const))
        : channels.pipe(
            switchMap((titles) => {
              if (titles.code !== 0 || round !== this._round) return of([titles, undefined, chosen] as const);
              const channel = defaultChannelOf(titles.body ?? []) ?? chosen;
              return this._getFlashDataList(1, channel.channelName).pipe(map((flashes) => [titles, flashes, channel] as const));
            }),
          );
    return replies.pipe(
      map(([titles, flashes, channel]) => {
        if (round !== this._round) return STALE;
        this._firstPagePending = false;
        if (titles.code !== 0 || flashes === undefined) {
          void KDToast.show(titles.msg);
          return { applied: true, state: KDPageState.error, failed: true };
        }
        if (flashes.code !== 0) {
          void KDToast.show(flashes.msg);
          return { applied: true, state: KDPageState.error, failed: true };
        }
        this.channelList = titles.body ?? [];
        this.currentChannel = channel;
        this._listChannelName = channel.channelName;
        this.flashList = flashes.body?.list ?? [];
        return { applied: true, state: this.flashList.length === 0 ? KDPageState.empty : KDPageState.success, failed: false };
      }),
    );
  }

  private _getFlashDataList(page: number, channelName: string): Observable<InformationFlashResModel> {
    const body: JsonObject = { pageNum: page, pageSize: INFORMATION_FLASH_PAGE_SIZE, channelCategory: channelName, content: this.keyword };
    return new DioInstance()
      .getDio()
      .post(INFORMATION_FLASH_LIST_PATH, body, { printLog: true })
      .pipe(map((json) => readReply(INFORMATION_FLASH_LIST_PATH, json, InformationFlashResModel.fromJson, () => new InformationFlashResModel())));
  }

  private _getTitleList(): Observable<InformationFlashTitleResModel> {
    return new DioInstance()
      .getDio()
      .get(INFORMATION_FLASH_CHANNEL_PATH, {}, { printLog: true })
      .pipe(
        map((json) => readReply(INFORMATION_FLASH_CHANNEL_PATH, json, InformationFlashTitleResModel.fromJson, () => new InformationFlashTitleResModel())),
      );
  }
}
