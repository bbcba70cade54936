import type { JsonObject } from '../../platform/json/json_codec';
import { optionalText } from './address_json_readers';

/** The outcome block of the back end's second reply style: a result code, the user's message and a diagnostic. */
export class KDResponseInfoModel {
  code: string | null = null;
  tips: string | null = null;
  debugInfo: string | null = null;

  static fromJson(json: JsonObject): KDResponseInfoModel {
    const model = new KDResponseInfoModel();
    model.code = optionalText(json, 'code');
    model.tips = optionalText(json, 'tips');
    model.debugInfo = optionalText(json, 'debugInfo');
    return model;
  }

  toJson(): JsonObject {
    return { code: this.code, tips: this.tips, debugInfo: this.debugInfo };
  }
}
