import type { JsonObject } from '../../platform/json/json_codec';
import { optionalRecords, optionalText } from './address_json_readers';
import { KDAddressProtocol } from './kd_address_protocol';
import { KDCityModel } from './kd_city_model';

/** A province with its cities; the position service spells the list "cites". */
export class KDProvinceModel extends KDAddressProtocol {
  id: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  cites: KDCityModel[] | undefined = undefined;

  static fromJson(json: JsonObject): KDProvinceModel {
    const model = new KDProvinceModel();
    model.id = optionalText(json, 'id');
    model.provinceCode = optionalText(json, 'provinceCode');
    model.provinceName = optionalText(json, 'provinceName');
    model.cites = optionalRecords(json, 'cites', KDCityModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, provinceCode: this.provinceCode, provinceName: this.provinceName };
    if (this.cites !== undefined) json.cites = this.cites.map((city) => city.toJson());
    return json;
  }
}
