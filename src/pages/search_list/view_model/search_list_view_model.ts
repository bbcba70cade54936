import { from, map, merge, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import { isJsonObject, stringifyJson, tryParseJson } from '../../../platform/json/json_codec';
import { isIos } from '../../../platform/os/os';
import { preferenceStore, type PreferenceStore } from '../../../platform/storage/preference_store';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { UserShareInstance } from '../../../user/user_share_instance';
import { PackageInfoUtils } from '../../../utils/package_info_utils';
import { searchHistoryKey } from '../../../utils/preference_keys';
import { SearchListHotModel, SearchListResModel } from '../model/search_list_res_model';
import { SearchListSectionModel } from '../model/search_list_section_model';
import { SearchListVoiceResModel } from '../model/search_list_voice_res_model';
import { SearchListCellType } from '../search_list_cell_type';

export const HOT_SEARCH_PATH = '/b2binfomation/app/hotSearch/pageList';
export const VOICE_NAVIGATION_PATH = '/b2boperation/app/voicenavigation/getList';
export const DEFAULT_SEARCH_CHANNEL = 'COMMODITY';
/** The history keeps this many words, newest first. */
export const HISTORY_LIMIT = 10;

/** The search history of the signed-in user and the view model's channel, in the store shared with the host. */
export interface SearchListHistory {
  getChannelLocalKey(): string;
  getHistoryData(): Promise<SearchListHotModel[]>;
  saveHistory(word: SearchListHotModel): Promise<boolean>;
  refreshHistory(): Promise<boolean>;
  clearHistory(): void;
}

function enduserId(): string {
  return UserShareInstance.instance.userResModel?.body.enduserId ?? '';
}

/** The stored history; a value that is not a JSON list of word objects reads as no history. */
function readStoredHistory(text: string): SearchListHotModel[] {
  const parsed = tryParseJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  return parsed.value.filter(isJsonObject).map(SearchListHotModel.readWith('lenient'));
}

/**
 * The data of the search entry screen: its sections (the user's search history, then the hot words)
 * and the voice-navigation request. The history is kept per user and channel; without a signed-in user
 * there is none, and nothing is read or written.
 */
export class SearchListViewModel implements SearchListHistory {
  pageState: KDPageState = KDPageState.success;
  /** At most one history section and one hot-words section, the history first. */
  sectionList: SearchListSectionModel[] = [];
  channel = DEFAULT_SEARCH_CHANNEL;

  private readonly _store: Promise<PreferenceStore | undefined>;

  constructor() {
    this._store = Promise.resolve()
      .then(() => preferenceStore())
      .catch(() => undefined);
  }

  /**
   * The history and the hot words, each applied to `sectionList` as it arrives; one page state per
   * result, with the message of failed hot words for the screen's toast.
   */
  getHotSearchList(): Observable<{ state: KDPageState; msg?: string }> {
    const history = from(this.getHistoryData()).pipe(
      map((list) => {
        this._handlerHistory(list);
        return { state: KDPageState.success };
      }),
    );
    const hotWords = new DioInstance()
      .getDio()
      .post(HOT_SEARCH_PATH, { channel: this.channel, pageSize: 10, pageNum: 1 }, { printLog: true })
      .pipe(
        map((reply) => {
          const model = readReply(HOT_SEARCH_PATH, reply, SearchListResModel.fromJson, () => new SearchListResModel());
          if (model.code !== 0) return { state: KDPageState.error, msg: model.msg };
          const words = model.body?.list ?? [];
          if (words.length > 0) {
            words.forEach((word, index) => (word.hotRank = index + 1));
            this.sectionList.push(new SearchListSectionModel(SearchListCellType.hotHeader, words));
          }
          return { state: KDPageState.success };
        }),
      );
    return merge(history, hotWords);
  }

  /** Asks the voice assistant about `words`; a failure arrives as a reply with a negative code. */
  getVoiceHelperData(words: string): Observable<SearchListVoiceResModel> {
    const body = { voiceText: words, platform: isIos() ? 'IOS' : 'android', version: PackageInfoUtils.pageInfo?.version ?? '' };
    return new DioInstance()
      .getDio()
      .post(VOICE_NAVIGATION_PATH, body, { printLog: true })
      .pipe(map((reply) => readReply(VOICE_NAVIGATION_PATH, reply, SearchListVoiceResModel.fromJson, () => new SearchListVoiceResModel())));
  }

  // ---- the history ----

  getChannelLocalKey(): string {
    return searchHistoryKey(enduserId(), this.channel);
  }

  async getHistoryData(): Promise<SearchListHotModel[]> {
    if (enduserId() === '') return [];
    const store = await this._store;
    const text = await store?.getString(this.getChannelLocalKey()).catch(() => undefined);
    return readStoredHistory(text ?? '[]');
  }

  /** Puts `word` first, dropping every entry with its "hotSearchId"; true when the store took it. */
  async saveHistory(word: SearchListHotModel): Promise<boolean> {
    if (enduserId() === '') return false;
    const key = this.getChannelLocalKey();
    const stored = await this.getHistoryData();
    const list = [word, ...stored.filter((entry) => entry.hotSearchId !== word.hotSearchId)].slice(0, HISTORY_LIMIT);
    const store = await this._store;
    if (!store) return false;
    try {
      await store.setString(key, stringifyJson(list.map((entry) => entry.toJson())));
      return true;
    } catch {
      return false;
    }
  }

  async refreshHistory(): Promise<boolean> {
    this._handlerHistory(await this.getHistoryData());
    return true;
  }

  /** Forgets the history at once on screen; the store drops it when it is ready. */
  clearHistory(): void {
    if (enduserId() !== '') {
      const key = this.getChannelLocalKey();
      void this._store.then((store) => store?.remove(key)).catch(() => undefined);
    }
    this.sectionList = this.sectionList.filter((section) => section.cellType !== SearchListCellType.searchHeader);
  }

  /** Puts a non-empty history in place of the history section, or in front of the hot words. */
  private _handlerHistory(list: SearchListHotModel[]): void {
    if (list.length === 0) return;
    const section = new SearchListSectionModel(SearchListCellType.searchHeader, list);
    const at = this.sectionList.findIndex((s) => s.cellType === SearchListCellType.searchHeader);
    if (at >= 0) this.sectionList[at] = section;
    else this.sectionList.unshift(section);
  }
}
