import { map, of, switchMap, zip, type Observable } from 'rxjs';

import { PagedList, type PageOutcome, type PageRead } from '../../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../../components/refresh/paged_view_model';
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
  /** The message of a failed load, for the screen's toast. */
  msg?: string;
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
export class InformationFlashViewModel extends PagedViewModel<InformationFlashItemModel> {
  /** A first page is never "no more data"; an empty later page is the end. */
  readonly list = new PagedList<InformationFlashItemModel>({
    pageSize: INFORMATION_FLASH_PAGE_SIZE,
    endBy: ({ page, received }) => page > 1 && received === 0,
  });
  readonly pageSize = INFORMATION_FLASH_PAGE_SIZE;
  /** The search word, sent as "content". */
  keyword = '';
  /** The channel the next first page asks for; its name is sent as "channelCategory". */
  currentChannel: InformationFlashTitleItemModel = emptyFlashChannel();
  /** The channels of the last first page, shown in the bar. */
  channelList: InformationFlashTitleItemModel[] = [];

  /** The "channelCategory" the shown list's first page was asked with. */
  private _listChannelName = '';

  /** The rows shown. */
  get flashList(): InformationFlashItemModel[] {
    return this.list.rows;
  }

  /** The screen closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }

  /** The first page with the channel list, or the next page; yields how the load ended. */
  getFlashNewsList(nextPage: boolean): Observable<FlashLoadResult> {
    return nextPage ? this._nextPage() : this._firstPage();
  }

  private _nextPage(): Observable<FlashLoadResult> {
    const read = (reply: InformationFlashResModel): PageRead<InformationFlashItemModel> => ({ ok: reply.code === 0, rows: reply.body?.list ?? [], msg: reply.msg });
    return this.list.load(true, (page) => this._getFlashDataList(page, this._listChannelName), read).pipe(map((outcome) => this._ended(outcome)));
  }

  private _firstPage(): Observable<FlashLoadResult> {
    const chosen = this.currentChannel;
    // A chosen channel is known at once, so both requests run together; the default channel is known
    // only from the channel list, so the flashes wait for it.
    const send = (page: number, current: () => boolean): Observable<FirstPageReplies> => {
      const channels = this._getTitleList();
      if (chosen.flashChannelId !== '') {
        return zip(channels, this._getFlashDataList(page, chosen.channelName)).pipe(map(([titles, flashes]) => [titles, flashes, chosen] as const));
      }
      return channels.pipe(
        switchMap((titles) => {
          if (titles.code !== 0 || !current()) return of([titles, undefined, chosen] as const);
          const channel = defaultChannelOf(titles.body ?? []) ?? chosen;
          return this._getFlashDataList(page, channel.channelName).pipe(map((flashes) => [titles, flashes, channel] as const));
        }),
      );
    };
    const read = ([titles, flashes, channel]: FirstPageReplies): PageRead<InformationFlashItemModel> => {
      if (titles.code !== 0 || flashes === undefined) return { ok: false, rows: [], msg: titles.msg };
      if (flashes.code !== 0) return { ok: false, rows: [], msg: flashes.msg };
      this.channelList = titles.body ?? [];
      this.currentChannel = channel;
      this._listChannelName = channel.channelName;
      return { ok: true, rows: flashes.body?.list ?? [] };
    };
    return this.list.load(false, send, read).pipe(map((outcome) => this._ended(outcome)));
  }

  private _ended(outcome: PageOutcome<unknown>): FlashLoadResult {
    if (!outcome.applied) return STALE;
    return { applied: true, state: outcome.state, failed: !outcome.ok, ...(outcome.ok ? {} : { msg: outcome.msg }) };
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
