import { map, type Observable } from 'rxjs';

import { isJsonObject, stringifyJson, tryParseJson } from '../../platform/json/json_codec';
import { Rx } from '../../platform/reactive/rx';
import { preferenceStore } from '../../platform/storage/preference_store';
import { DioInstance } from '../../service/request/dio_instance';
import { readReply, WITHOUT_MESSAGE } from '../../service/request/read_reply';
import { PreferenceKeys } from '../../utils/preference_keys';
import { RequestScope } from '../loading/request_scope';
import type { KDAddressProtocol } from './kd_address_protocol';
import { KDAddressResponse } from './kd_address_response';
import type { KDAreaModel } from './kd_area_model';
import type { KDCityModel } from './kd_city_model';
import type { KDProvinceModel } from './kd_province_model';

export const PROVINCE_LIST_PATH = '/commondata/position/queryProvinceList';

/** Which level of the tree the sheet lists. */
export enum KDAddressLevel {
  province = 'province',
  city = 'city',
  area = 'area',
}

/** The entries the sheet lists now; a chosen entry without a sub-list leaves an empty list without a level. */
export interface KDAddressList {
  readonly level: KDAddressLevel | undefined;
  readonly entries: readonly KDAddressProtocol[];
}

const NOTHING: KDAddressList = { level: undefined, entries: [] };

/**
 * The division tree read back from its cache text, or undefined when the text cannot serve the selector:
 * not JSON, not of the reply's shape, or without a single province.
 */
export function readCachedTree(text: string): KDAddressResponse | undefined {
  const parsed = tryParseJson(text);
  if (!parsed.ok || !isJsonObject(parsed.value)) return undefined;
  try {
    const response = KDAddressResponse.fromJson(parsed.value);
    return (response.result?.list?.length ?? 0) > 0 ? response : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One opened address sheet: the tree, what the sheet lists and the entries chosen on each level. The
 * tree comes from the preference store when it is cached there, else from one request whose successful
 * reply is cached for every later opening.
 */
export class KDAddressSelectorViewModel {
  provinceList: KDProvinceModel[] = [];
  currentList: KDAddressList = NOTHING;
  selectedProvince: KDProvinceModel | undefined;
  selectedCity: KDCityModel | undefined;
  selectedArea: KDAreaModel | undefined;
  /** Counts the changes of what the sheet shows, so that the sheet redraws on each. */
  readonly version = new Rx<number>(0);
  /** The sheet's requests: nothing of a reply reaches a sheet that went, and its overlay always goes. */
  private readonly requests = new RequestScope();

  /**
   * Loads the tree when the sheet is first shown: from the cache, else from the back end. A failed
   * request's message goes to `toast`, the sheet's own.
   */
  async initData(toast: (text: string) => void): Promise<void> {
    const store = preferenceStore();
    const cached = await store.getString(PreferenceKeys.addressData).catch(() => undefined);
    if (!this.requests.isOpen) return;
    if (cached !== undefined && cached !== '') {
      const tree = readCachedTree(cached);
      if (tree) {
        this.useTree(tree);
        this._changed();
        return;
      }
      // A text that cannot serve the selector would leave it empty for good: ask for the tree anew.
      await store.remove(PreferenceKeys.addressData).catch(() => undefined);
      if (!this.requests.isOpen) return;
    }
    this.requests.run(
      this.requestAddressData(),
      {
        next: (response) => {
          if (response.successful !== true) {
            toast(response.responseInfo?.tips ?? '');
            this._changed();
            return;
          }
          void store.setString(PreferenceKeys.addressData, stringifyJson(response.toJson())).catch(() => undefined);
          this._changed();
        },
        error: () => {
          // Nothing to list and nothing to keep; the overlay goes all the same.
          toast('');
          this._changed();
        },
      },
      { overlay: true },
    );
  }

  /** The sheet went: a reply still on its way changes nothing, and the overlay goes. */
  close(): void {
    this.requests.close();
    this.version.close();
  }

  /**
   * A tap on row `index` of the current list. Gives back the area when the tap chose one: the sheet
   * then hands the choices over and closes.
   */
  tapRow(index: number): KDAreaModel | undefined {
    let area: KDAreaModel | undefined;
    switch (this.currentList.level) {
      case KDAddressLevel.province:
        this.chooseProvince(index);
        break;
      case KDAddressLevel.city:
        this.chooseCity(index);
        break;
      case KDAddressLevel.area:
        area = this.chooseArea(index);
        break;
      default:
        return undefined;
    }
    this._changed();
    return area;
  }

  /** A tap on the label of `level`: lists that level when its parents are chosen. */
  tapLabel(level: KDAddressLevel): void {
    if (level === KDAddressLevel.province) this.showProvinces();
    else if (level === KDAddressLevel.city) this.showCities();
    else this.showAreas();
    this._changed();
  }

  /**
   * Asks the back end for the whole tree; the stream's one event is the reply, read. A reply of another
   * shape than the tree's is a failed one without tips (the reply style has no "msg"): nothing to list.
   */
  requestAddressData(): Observable<KDAddressResponse> {
    return new DioInstance()
      .getDio()
      .get(PROVINCE_LIST_PATH, {}, { printLog: true })
      .pipe(
        map((reply) => {
          const response = readReply(PROVINCE_LIST_PATH, reply, KDAddressResponse.fromJson, () => new KDAddressResponse(), WITHOUT_MESSAGE);
          this.useTree(response);
          return response;
        }),
      );
  }

  /** Lists the provinces of `response`. */
  useTree(response: KDAddressResponse): void {
    this.provinceList = response.result?.list ?? [];
    this.showProvinces();
  }

  showProvinces(): void {
    this.currentList = { level: KDAddressLevel.province, entries: this.provinceList };
  }

  /** The cities of the chosen province; nothing happens before a province is chosen. */
  showCities(): void {
    if (!this.selectedProvince) return;
    this.currentList = citiesOf(this.selectedProvince);
  }

  /** The areas of the chosen city; nothing happens before a province and a city are chosen. */
  showAreas(): void {
    if (!this.selectedProvince || !this.selectedCity) return;
    this.currentList = areasOf(this.selectedCity);
  }

  /** Chooses province `index`; another province than before drops the city and area chosen. */
  chooseProvince(index: number): void {
    const tapped = this.provinceList[index];
    if (!tapped) return;
    const previous = this.selectedProvince ?? tapped;
    previous.isSelected = false;
    if (tapped.provinceCode !== previous.provinceCode) {
      this._dropCity();
    }
    tapped.isSelected = true;
    this.selectedProvince = tapped;
    this.currentList = citiesOf(tapped);
  }

  /** Chooses city `index` of the chosen province; another city than before drops the area chosen. */
  chooseCity(index: number): void {
    const tapped = this.selectedProvince?.cites?.[index];
    if (!tapped) return;
    const previous = this.selectedCity ?? tapped;
    previous.isSelected = false;
    if (tapped.cityCode !== previous.cityCode) this._dropArea();
    tapped.isSelected = true;
    this.selectedCity = tapped;
    this.currentList = areasOf(tapped);
  }

  /** Chooses area `index` of the chosen city; gives it back when there was one to choose. */
  chooseArea(index: number): KDAreaModel | undefined {
    const tapped = this.selectedCity?.countries?.[index];
    if (!tapped) return undefined;
    const previous = this.selectedArea ?? tapped;
    previous.isSelected = false;
    tapped.isSelected = true;
    this.selectedArea = tapped;
    return tapped;
  }

  private _changed(): void {
    if (this.requests.isOpen) this.version.value += 1;
  }

  private _dropCity(): void {
    if (this.selectedCity) this.selectedCity.isSelected = false;
    this.selectedCity = undefined;
    this._dropArea();
  }

  private _dropArea(): void {
    if (this.selectedArea) this.selectedArea.isSelected = false;
    this.selectedArea = undefined;
  }
}

function citiesOf(province: KDProvinceModel): KDAddressList {
  return province.cites ? { level: KDAddressLevel.city, entries: province.cites } : NOTHING;
}

function areasOf(city: KDCityModel): KDAddressList {
  return city.countries ? { level: KDAddressLevel.area, entries: city.countries } : NOTHING;
}
