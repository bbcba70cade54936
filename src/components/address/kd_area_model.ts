import type { JsonObject } from '../../platform/json/json_codec';
import { optionalText } from './address_json_readers';
import { KDAddressProtocol } from './kd_address_protocol';

/** A county or district of a city (the position service calls it a "country"). */
export class KDAreaModel extends KDAddressProtocol {
  countryCode: string | null = null;
  countryName: string | null = null;

  static fromJson(json: JsonObject): KDAreaModel {
    const model = new KDAreaModel();
    model.countryCode = optionalText(json, 'countryCode');
    model.countryName = optionalText(json, 'countryName');
    return model;
  }

  toJson(): JsonObject {
    return { countryCode: this.countryCode, countryName: this.countryName };
  }
}
