import type { JsonObject } from '../../platform/json/json_codec';
import { optionalRecords, optionalText } from './address_json_readers';
import { KDAddressProtocol } from './kd_address_protocol';
import { KDAreaModel } from './kd_area_model';

/** A city of a province, with its areas. */
export class KDCityModel extends KDAddressProtocol {
  cityCode: string | null = null;
  cityName: string | null = null;
  countries: KDAreaModel[] | undefined = undefined;

  static fromJson(json: JsonObject): KDCityModel {
    const model = new KDCityModel();
    model.cityCode = optionalText(json, 'cityCode');
    model.cityName = optionalText(json, 'cityName');
    model.countries = optionalRecords(json, 'countries', KDAreaModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { cityCode: this.cityCode, cityName: this.cityName };
    if (this.countries !== undefined) json.countries = this.countries.map((area) => area.toJson());
    return json;
  }
}
