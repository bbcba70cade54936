import type { JsonObject } from '../../platform/json/json_codec';
import { optionalFlag, optionalNum, optionalRecords } from './address_json_readers';
import { KDProvinceModel } from './kd_province_model';

/** The payload of the division tree: one page holding every province. */
export class KDAddressResult {
  pageNO: number | null = null;
  pageSize: number | null = null;
  countTotal: boolean | null = null;
  count: number | null = null;
  pages: number | null = null;
  list: KDProvinceModel[] | undefined = undefined;

  static fromJson(json: JsonObject): KDAddressResult {
    const model = new KDAddressResult();
    model.pageNO = optionalNum(json, 'pageNO');
    model.pageSize = optionalNum(json, 'pageSize');
    model.countTotal = optionalFlag(json, 'countTotal');
    model.count = optionalNum(json, 'count');
    model.pages = optionalNum(json, 'pages');
    model.list = optionalRecords(json, 'list', KDProvinceModel.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      pageNO: this.pageNO,
      pageSize: this.pageSize,
      countTotal: this.countTotal,
      count: this.count,
      pages: this.pages,
    };
    if (this.list !== undefined) json.list = this.list.map((province) => province.toJson());
    return json;
  }
}
