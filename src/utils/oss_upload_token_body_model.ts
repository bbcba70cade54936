import type { JsonObject } from '../platform/json/json_codec';
import { lenient as r } from '../platform/json/model_reader';

/** The put-token reply: the pre-signed upload URL and the name the storage gave the file. */
export class OSSUploadTokenBodyModel {
  tokenUrl: string;
  uuidFileName: string;

  constructor(init: Partial<Omit<OSSUploadTokenBodyModel, 'toJson'>> = {}) {
    this.tokenUrl = init.tokenUrl ?? '';
    this.uuidFileName = init.uuidFileName ?? '';
  }

  /** Each field only when its value is a text. */
  static fromJson(json: JsonObject): OSSUploadTokenBodyModel {
    const m = new OSSUploadTokenBodyModel();
    m.tokenUrl = r.readText(json, 'tokenUrl', m.tokenUrl);
    m.uuidFileName = r.readText(json, 'uuidFileName', m.uuidFileName);
    return m;
  }

  toJson(): JsonObject {
    return { tokenUrl: this.tokenUrl, uuidFileName: this.uuidFileName };
  }
}
