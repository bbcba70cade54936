import { map, type Observable } from 'rxjs';

import { isJsonObject, tryParseJson } from '../../platform/json/json_codec';
import { DioInstance } from '../../service/request/dio_instance';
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

/** One opened address sheet: the tree, what the sheet lists and the entries chosen on each level. */
export class KDAddressSelectorViewModel {
  provinceList: KDProvinceModel[] = [];
  currentList: KDAddressList = NOTHING;
  selectedProvince: KDProvinceModel | undefined;
  selectedCity: KDCityModel | undefined;
  selectedArea: KDAreaModel | undefined;

  /** Asks the back end for the whole tree; the stream's one event is the reply, read. */
  requestAddressData(): Observable<KDAddressResponse> {
    return new DioInstance()
      .getDio()
      .get(PROVINCE_LIST_PATH, {}, { printLog: true })
      .pipe(
        map((reply) => {
          const response = KDAddressResponse.fromJson(reply);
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
